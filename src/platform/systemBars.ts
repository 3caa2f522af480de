import { StatusBar } from "@capacitor/status-bar";
import { log } from "../utils/log";
import { isDevice } from "./device";

// A browser has no system bars of its own, so every operation here does nothing there.

/** A transparent status bar over the page, with the system bars shown. */
export async function showTransparentSystemBars(): Promise<void> {
  if (!isDevice()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.show();
  } catch (error) {
    // A platform without the control keeps its own bars; the page works the same.
    log.error("showTransparentSystemBars", error);
  }
}

let hidden = false;

/** Hides the system bars for an immersive view. */
export function hideSystemBars(): void {
  if (!isDevice() || hidden) return;
  hidden = true;
  void StatusBar.hide().catch(() => {
    hidden = false;
  });
}

/** Shows the system bars again; cheap to call on every drawing. */
export function showSystemBars(): void {
  if (!isDevice() || !hidden) return;
  hidden = false;
  void StatusBar.show().catch(() => {
    hidden = true;
  });
}
