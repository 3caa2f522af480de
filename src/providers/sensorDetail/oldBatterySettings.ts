/*
 * Moves an older battery's thresholds and details from the loaded settings onto the provider's
 * flat fields, and puts the threshold values back to the recommended ones. Both ways go through
 * the `oldBatteryChannels` table: a channel's position in the server's list picks the row, and the
 * row names the provider properties to write. Neither function notifies listeners; for a reset,
 * `resetNotifications` does so afterwards.
 */
import type { OldBatterySensorNotifications } from "../../models/OldBatterySensorNotifications";
import type { SensorNotification } from "../../models/SensorNotification";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { OLD_BATTERY_LEVELS, oldBatteryChannels, type OldBatteryChannelFields } from "./settingFields";
import { loadedNotify } from "./smartBatterySettings";
import { thresholdBounds } from "./thresholdRules";

function copyChannel(p: SensorDetailProvider, fields: OldBatteryChannelFields, channel: OldBatterySensorNotifications): void {
  for (const level of OLD_BATTERY_LEVELS) {
    const info = channel[level];
    // A threshold the channel lacks leaves its provider fields as they were; the show flag is not
    // cleared here either.
    if (info === undefined) continue;
    const target = fields[level];
    p[target.show] = true;
    p[target.notification] = loadedNotify(info);
    p[target.value] = info.value ?? "";
    const bounds = thresholdBounds(info);
    p[target.min] = bounds.min;
    p[target.max] = bounds.max;
  }
  const info = channel.info;
  if (info !== undefined) {
    p[fields.typeController].text = info.type ?? "";
    p[fields.descriptionController].text = info.description ?? "";
    p[fields.labelController].text = info.label ?? "";
    p[fields.year] = info.yyyy ?? "";
    p[fields.month] = info.mm ?? "";
    // Status 1 alone counts as on; 0 or an absent status gives false.
    p[fields.active] = info.status === 1;
  }
}

/** The first server channel fills the fields ending in 1, the second those ending in 2. */
export function copyOldBatterySettings(p: SensorDetailProvider, settings: SensorNotification): void {
  const channels = settings.channel ?? [];
  oldBatteryChannels.forEach((fields, index) => {
    const channel = channels[index];
    if (channel !== undefined) copyChannel(p, fields, channel);
  });
}

/** `id` 1 resets the second channel; any other id the first. */
export function resetOldBatterySettings(p: SensorDetailProvider, settings: SensorNotification, id: number | undefined): void {
  const index = id === 1 ? 1 : 0;
  const channel = settings.channel?.[index];
  const fields = oldBatteryChannels[index];
  if (channel === undefined || fields === undefined) return;
  for (const level of OLD_BATTERY_LEVELS) {
    const info = channel[level];
    // A missing recommendation empties the value, while a missing threshold leaves it alone.
    if (info !== undefined) p[fields[level].value] = info.recomended ?? "";
  }
}
