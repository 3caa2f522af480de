import { App as CapacitorApp } from "@capacitor/app";
import { isDevice } from "./device";

/** The app's lifecycle states as the pages see them. */
export type AppLifecycleState = "resumed" | "inactive" | "paused";

/**
 * Tells `listener` of every change of the app's lifecycle: the native app's resume and pause on a device,
 * the page becoming visible or hidden in a browser. Answers the unsubscription.
 */
export function listenToAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (isDevice()) {
    const handles = [
      CapacitorApp.addListener("resume", () => listener("resumed")),
      CapacitorApp.addListener("pause", () => listener("paused")),
    ];
    return () => {
      for (const handle of handles) void handle.then((registered) => registered.remove());
    };
  }
  const onVisibility = () => listener(document.visibilityState === "visible" ? "resumed" : "paused");
  document.addEventListener("visibilitychange", onVisibility);
  return () => document.removeEventListener("visibilitychange", onVisibility);
}
