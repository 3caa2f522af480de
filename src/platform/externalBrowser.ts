import { Browser } from "@capacitor/browser";
import { log } from "../utils/log";
import { cannotOpen, outsideAddress } from "../utils/outsideAddress";
import { isDevice } from "./device";

/**
 * Opens `url` outside the app: the system browser on a device, a new tab in a browser. Fails with
 * "Could not launch " + the address when it is not an absolute http or https address.
 */
export async function openInBrowser(url: string): Promise<void> {
  // Any other scheme could run inside the app or open another app.
  const address = outsideAddress(url);
  if (address === undefined) throw cannotOpen(url);
  if (isDevice()) {
    await Browser.open({ url: address });
    return;
  }
  window.open(address, "_blank", "noopener,noreferrer");
}

/** Starts opening `url` without waiting; a failure reaches only the error log. */
export function launchInBrowser(url: string): void {
  openInBrowser(url).catch((error: unknown) => log.error("launchInBrowser", error));
}
