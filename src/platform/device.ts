import { App as CapacitorApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { log } from "../utils/log";

/** The platform's name in lower case: "android", "ios", or "web" in a browser. */
export function platformName(): string {
  return Capacitor.getPlatform();
}

export function isDevice(): boolean {
  return Capacitor.isNativePlatform();
}

/** Portrait only; a platform that refuses (most browsers) keeps its own orientation. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: "portrait" });
  } catch {
    // Browsers outside full screen refuse the lock; nothing to do about it.
  }
}

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The app's package information: the native app's on a device, the bundle's own in a browser. */
export async function packageInfo(): Promise<PackageInfo> {
  if (isDevice()) {
    const info = await CapacitorApp.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
}

/**
 * Wires the system back action to the navigator: the device's back button, or the browser's back, which
 * never leaves the app (a guard entry in the history is put back each time).
 */
export function listenToSystemBack(onBack: () => void): () => void {
  if (isDevice()) {
    const handle = CapacitorApp.addListener("backButton", () => onBack());
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }
  const guard = { quaybit: "guard" };
  const onGuard = () => (window.history.state as { quaybit?: unknown } | null)?.quaybit === "guard";
  // Safari and Chrome skip, on their back action, a history entry that a page added without a tap or key
  // press (so pages cannot trap the back button), and with it the app's own entry: the guard put in place at
  // start or after a back is put once more during the owner's next tap or key press, which they honour.
  let putByOwner = false;
  const onOwnerInput = () => {
    if (putByOwner) return;
    putByOwner = true;
    window.history.pushState(guard, "");
  };
  window.history.pushState(guard, "");
  const onPopState = () => {
    putByOwner = false;
    if (!onGuard()) window.history.pushState(guard, "");
    onBack();
  };
  window.addEventListener("popstate", onPopState);
  window.addEventListener("click", onOwnerInput, true);
  window.addEventListener("keydown", onOwnerInput, true);
  return () => {
    window.removeEventListener("popstate", onPopState);
    window.removeEventListener("click", onOwnerInput, true);
    window.removeEventListener("keydown", onOwnerInput, true);
  };
}

/** What the back action on a root page that lets it go does: a device leaves the app, a browser stays. */
export function leaveApp(): void {
  if (isDevice() && platformName() === "android") {
    void CapacitorApp.exitApp();
    return;
  }
  log.debug("back on the root page: staying");
}
