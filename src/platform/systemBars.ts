import { StatusBar } from "@capacitor/status-bar";
import { log } from "../utils/log";
import { isDevice } from "./device";

/**
 * A transparent status bar over the page, with the system bars shown. A browser has no system bars, so
 * there it does nothing.
 */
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
