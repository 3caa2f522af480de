import { StatusBar } from "@capacitor/status-bar";
import { isDevice } from "./device";

let hidden = false;

/** Hides the system bars for an immersive view (a device only; a browser shows none of its own). */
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
