import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import { buildSettings } from "../constants/BuildSettings";
import { isDevice } from "./device";

export type PushPermission = "granted" | "provisional" | "denied" | "undetermined";

/** The hosted push service as the app uses it: the device's token and the notification permission. */
export interface PushService {
  /** The device's push token, asked afresh each time; absent where the device has none. */
  token(): Promise<string | undefined>;
  requestPermission(): Promise<PushPermission>;
}

const devicePush: PushService = {
  async token() {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  },
  async requestPermission() {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === "granted" ? "granted" : receive === "denied" ? "denied" : "undetermined";
  },
};

// A browser has no push token of the push service, except the fixed one a local build is given.
const browserPush: PushService = {
  async token() {
    return buildSettings.devPushToken === "" ? undefined : buildSettings.devPushToken;
  },
  async requestPermission() {
    if (typeof Notification === "undefined") return "denied";
    const answer = await Notification.requestPermission();
    return answer === "granted" ? "granted" : answer === "denied" ? "denied" : "undetermined";
  },
};

let active: PushService = isDevice() ? devicePush : browserPush;

export function pushService(): PushService {
  return active;
}

/** Tests only. */
export function setPushServiceForTest(service: PushService): void {
  active = service;
}
