import { Browser } from "@capacitor/browser";
import { log } from "../utils/log";
import { isDevice } from "./device";

/** Only absolute web addresses leave the app; any other scheme could run inside it or open another app. */
export function canOpenExternally(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Opens `url` outside the app: the system browser on a device, a new tab in a browser. Fails with
 * "Could not launch " + the address when it is not an absolute http or https address.
 */
export async function openInBrowser(url: string): Promise<void> {
  if (!canOpenExternally(url)) throw new Error(`Could not launch ${url}`);
  if (isDevice()) {
    await Browser.open({ url });
    return;
  }
  window.open(url, "_blank", "noopener,noreferrer");
}

/** Starts opening `url` without waiting; a failure reaches only the error log. */
export function launchInBrowser(url: string): void {
  openInBrowser(url).catch((error: unknown) => log.error("launchInBrowser", error));
}
