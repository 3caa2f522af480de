import type { SensorNotification } from "../../models/SensorNotification";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { thermometerLevels } from "./settingFields";
import { thresholdBounds } from "./thresholdRules";

/** The server's four temperature levels into the editors; a level it did not send leaves its fields. */
export function copyThermometerSettings(p: SensorDetailProvider, settings: SensorNotification): void {
  for (const fields of thermometerLevels) {
    const info = settings[fields.level];
    if (info === undefined) continue;
    // Values and switches stay as the server sent them, absent ones included.
    p[fields.value] = info.value;
    const bounds = thresholdBounds(info);
    p[fields.min] = bounds.min;
    p[fields.max] = bounds.max;
    p[fields.notification] = info.notify;
  }
}

export function resetThermometerSettings(p: SensorDetailProvider, settings: SensorNotification): void {
  for (const fields of thermometerLevels) {
    const info = settings[fields.level];
    if (info !== undefined) p[fields.value] = info.recomended;
  }
}
