import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import { log } from "../utils/log";
import { isDevice } from "./device";

/**
 * Leads the user to allow notifications: the app's notification settings on a device; in a browser, which
 * has no such page, the browser's own permission question.
 */
export async function openNotificationSettings(): Promise<void> {
  try {
    if (isDevice()) {
      await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification });
      return;
    }
    if (typeof Notification !== "undefined") await Notification.requestPermission();
  } catch (error) {
    log.error("openNotificationSettings", error);
  }
}
