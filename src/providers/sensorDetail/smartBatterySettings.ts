/*
 * Moves smart-battery settings from the server's model into the provider's editor fields, and puts
 * recommended values back on a reset. Loading goes through copyLevel for each threshold that was
 * sent, using the field names in smartBatteryLevels, and fills the battery form from the channel
 * information. A reset of the four voltage levels relies on the recommended values that loading
 * stored on the provider, so loading has to come first.
 */
import { sensorActivityStatusOf } from "../../models/enumerations";
import type { SensorNotification } from "../../models/SensorNotification";
import type { SensorNotificationInfo } from "../../models/SensorNotificationInfo";
import { log } from "../../utils/log";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { smartBatteryLevels } from "./settingFields";
import { thresholdBounds } from "./thresholdRules";

type SmartLevel = (typeof smartBatteryLevels)[keyof typeof smartBatteryLevels];

/** The value the editors show for a sent switch: a threshold sent without one does not notify. */
export function loadedNotify(info: SensorNotificationInfo): boolean {
  return info.notify ?? false;
}

/**
 * Marks the row as shown and fills its fields. An absent value becomes an empty text, while absent
 * bounds become 0 and 100: no value with "10.0" and "12.5" gives "", 10 and 12.5.
 */
function copyLevel(p: SensorDetailProvider, fields: SmartLevel, info: SensorNotificationInfo): void {
  p[fields.show] = true;
  p[fields.notification] = loadedNotify(info);
  p[fields.value] = info.value ?? "";
  const bounds = thresholdBounds(info);
  p[fields.min] = bounds.min;
  p[fields.max] = bounds.max;
  // Not every level has a field for its recommended value, and the check also narrows the union
  // type so that the assignment compiles.
  if ("recommended" in fields) p[fields.recommended] = info.recomended;
}

/** The server's smart-battery settings into the editors and the battery form, in the server's order. */
export function copySmartBatterySettings(p: SensorDetailProvider, settings: SensorNotification): void {
  const { critical, charging, low, nominal, temperature, info } = settings;
  if (critical !== undefined) copyLevel(p, smartBatteryLevels.critical, critical);
  if (charging !== undefined) {
    copyLevel(p, smartBatteryLevels.charging, charging);
    log.debug("chargingBatteryRecommended: ", p.chargingBatteryRecommended ?? "null");
  }
  if (low !== undefined) copyLevel(p, smartBatteryLevels.low, low);
  // Cleared before the channel information is read, so that an install date from an earlier load
  // does not survive settings that come without it.
  p.selectedMonth = "";
  p.selectedYear = "";
  if (info !== undefined) {
    p.batteryInfoInputController.text = info.label ?? "";
    p.oldBatteryDescription1InputController.text = info.description ?? "";
    p.selectedYear = info.yyyy ?? "";
    p.selectedMonth = info.mm ?? "";
    p.voltage = info.voltage ?? "";
  }
  if (nominal !== undefined) copyLevel(p, smartBatteryLevels.nominal, nominal);
  // Without channel information or a status in it, the status is reset to undefined instead of
  // keeping the earlier one.
  p.batteryStatus = info?.status === undefined ? undefined : sensorActivityStatusOf(info.status);
  log.debug("Battery status: ", p.batteryStatus ?? "null");
  // The temperature's recommended value is read from the server's settings when it is reset.
  if (temperature !== undefined) copyLevel(p, smartBatteryLevels.temperature, temperature);
}

/**
 * Temperature takes its recommended value from the given settings and becomes empty when there is
 * none. The other levels use the value stored on the provider, and an absent or empty one leaves
 * the current value alone.
 */
export function resetSmartBatterySettings(p: SensorDetailProvider, settings: SensorNotification): void {
  if (settings.temperature !== undefined) p.temperatureBatteryValue = settings.temperature.recomended ?? "";
  for (const fields of [smartBatteryLevels.critical, smartBatteryLevels.charging, smartBatteryLevels.low, smartBatteryLevels.nominal]) {
    const recommended = p[fields.recommended];
    if (recommended !== undefined && recommended !== "") p[fields.value] = recommended;
  }
}
