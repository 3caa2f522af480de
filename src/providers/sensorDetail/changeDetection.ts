/*
 * Decides whether the sensor detail page holds edits by comparing the provider's editor values
 * with the server settings it last loaded. Control enters at updateDataChangedFlag, which clears
 * the flag, hands over to kindChanged to pick the comparison for the sensor type, and stores the
 * answer in dataChanged. GPS, bilge, smoke and thermometer comparisons stop at the first
 * difference, while the two battery kinds run all of theirs through one ChangeLog so that the log
 * names each differing field. The sensor name is compared against sensorData, the other editors
 * against sensorDetailData.
 */
import { SensorType } from "../../models/enumerations";
import type { SensorNotification } from "../../models/SensorNotification";
import type { SensorNotificationInfo } from "../../models/SensorNotificationInfo";
import { mapPosition } from "../../utils/helpers/MapPosition";
import { log } from "../../utils/log";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { batteryTypeCode } from "./batteryTypeCode";
import { DEFAULT_GEOFENCE_RADIUS, DEFAULT_LOCATION_FREQUENCY } from "./gpsSettings";
import { OLD_BATTERY_LEVELS, oldBatteryChannels, smartBatteryLevels, thermometerLevels, type OldBatteryChannelFields } from "./settingFields";
import { loadedNotify } from "./smartBatterySettings";

// Each editor is compared with what the load itself would have put there, so a page nobody edited never asks
// about changes: an absent server text the load shows as "" equals "", and texts are compared exactly
// ("12" and "12.0" differ).

const loadedText = (text: string | undefined) => text ?? "";

function nameChanged(p: SensorDetailProvider): boolean {
  return p.sensorNameController.text !== loadedText(p.sensorData?.name);
}

/** Runs every comparison and logs each difference, as the battery kinds report them. */
class ChangeLog {
  /**
   * Goes from false to true and is not set back, so a later field that matches cannot hide an
   * earlier difference. Each run needs a new instance.
   */
  changed = false;

  /**
   * The caller has already evaluated the comparison, so one difference does not cut the later
   * checks short.
   */
  check(differs: boolean, field: string): void {
    if (!differs) return;
    this.changed = true;
    log.debug("dataChanged true: ", field);
  }
}

/**
 * Without a geofence from the server the page is measured against the load's defaults: switch off,
 * default radius, centre 0,0. The update frequency has its own default, since it comes from the
 * other settings block.
 */
function gpsChanged(p: SensorDetailProvider, settings: SensorNotification): boolean {
  const geofence = settings.geofence;
  // Comparing with true makes a missing geofence and a missing flag both count as off.
  if (p.geofenceNotification !== (geofence?.geofenceActive === true)) return true;
  if (nameChanged(p)) return true;
  if (p.geofenceRadius !== (geofence?.geofenceRadius ?? DEFAULT_GEOFENCE_RADIUS)) return true;
  const lat = geofence?.geofenceLat;
  const lon = geofence?.geofenceLon;
  // Both coordinates must be present; a latitude without a longitude falls back to 0,0 as a pair.
  // The values go through mapPosition, as a tapped centre does, so both sides of the comparison
  // are built the same way.
  const serverCenter = lat !== undefined && lon !== undefined ? mapPosition(lat, lon) : mapPosition(0.0, 0.0);
  // A provider without any centre gives undefined here, which differs from a number and counts as
  // a change.
  if (p.geofenceCenter?.latitude !== serverCenter.latitude) return true;
  if (p.geofenceCenter?.longitude !== serverCenter.longitude) return true;
  return p.locFreq !== (settings.other?.updateFreq ?? DEFAULT_LOCATION_FREQUENCY);
}

/**
 * Without loaded settings the two switches are passed over and the name alone decides.
 */
function bilgeSmokeChanged(p: SensorDetailProvider, settings: SensorNotification | undefined): boolean {
  // The load leaves a switch the server did not send off.
  if (settings !== undefined && p.fatalNotification !== (settings.fatal ?? false)) return true;
  if (settings !== undefined && p.warningNotification !== (settings.warning ?? false)) return true;
  return nameChanged(p);
}

function thermometerChanged(p: SensorDetailProvider, settings: SensorNotification | undefined): boolean {
  if (nameChanged(p)) return true;
  if (settings === undefined) return false;
  // No default is applied: a level the server did not send gives undefined, which equals the held
  // value only if that is undefined too.
  if (thermometerLevels.some((fields) => p[fields.value] !== settings[fields.level]?.value)) return true;
  return thermometerLevels.some((fields) => p[fields.notification] !== settings[fields.level]?.notify);
}

/**
 * Names of provider fields, used here for the log text; the values themselves come in through the
 * held argument.
 */
type ThresholdFields = { readonly value: string; readonly notification: string };

/**
 * The caller reads the held pair from the provider, which lets smart battery levels and old
 * battery channels share this check although their fields are named differently.
 */
function checkThreshold(
  changes: ChangeLog,
  held: { value: string; notification: boolean },
  fields: ThresholdFields,
  info: SensorNotificationInfo,
): void {
  changes.check(held.notification !== loadedNotify(info), fields.notification);
  changes.check(held.value !== loadedText(info.value), fields.value);
}

/**
 * The name is compared even before any settings arrive. After that, a block or level the server
 * left out is skipped, because there is nothing to compare its editors with.
 */
function smartBatteryChanges(p: SensorDetailProvider, changes: ChangeLog): void {
  changes.check(nameChanged(p), "sensorData.name");
  const settings = p.sensorDetailData?.sensorNotifications;
  if (settings === undefined) return;
  const info = settings.info;
  if (info !== undefined) {
    changes.check(p.batteryInfoInputController.text !== loadedText(info.label), "batteryInfoInputController");
    changes.check(p.oldBatteryDescription1InputController.text !== loadedText(info.description), "oldBatteryDescription1InputController");
    changes.check(p.selectedYear !== loadedText(info.yyyy), "selectedYear");
    changes.check(p.selectedMonth !== loadedText(info.mm), "selectedMonth");
    changes.check(p.voltage !== loadedText(info.voltage), "voltage");
  }
  for (const level of ["critical", "charging", "low", "nominal", "temperature"] as const) {
    const server = settings[level];
    const fields = smartBatteryLevels[level];
    if (server !== undefined) checkThreshold(changes, { value: p[fields.value], notification: p[fields.notification] }, fields, server);
  }
  const list = p.batteryTypes?.list;
  // The type is judged only with a loaded, non-empty type list, because the dropdown choice is
  // turned into a code through that list. With an empty list a different choice does not raise the
  // flag.
  if (info !== undefined && list !== undefined && list.length > 0) {
    const code = batteryTypeCode(p.batteryTypes, p.dropdownSelectedBatteryType, info.type, "exact");
    changes.check(code !== loadedText(info.type), "batteryType");
  }
}

/**
 * The index ties one entry of oldBatteryChannels to the server channel at the same position. If
 * the server sent one channel, index 1 finds undefined and its editors are not compared.
 */
function oldChannelChanges(p: SensorDetailProvider, changes: ChangeLog, fields: OldBatteryChannelFields, index: number): void {
  const channel = p.sensorDetailData?.sensorNotifications?.channel?.[index];
  if (channel === undefined) return;
  for (const level of OLD_BATTERY_LEVELS) {
    const server = channel[level];
    const target = fields[level];
    if (server !== undefined) checkThreshold(changes, { value: p[target.value], notification: p[target.notification] }, target, server);
  }
  const info = channel.info;
  if (info === undefined) return;
  changes.check(p[fields.typeController].text !== loadedText(info.type), fields.typeController);
  changes.check(p[fields.descriptionController].text !== loadedText(info.description), fields.descriptionController);
  changes.check(p[fields.labelController].text !== loadedText(info.label), fields.labelController);
  changes.check(p[fields.year] !== loadedText(info.yyyy), fields.year);
  changes.check(p[fields.month] !== loadedText(info.mm), fields.month);
  // The load switches a channel on exactly when its status is 1.
  const active = p[fields.active];
  // At most one of these two checks can fire, and the suffix tells the direction: 1 for switched
  // on against the server, 2 for switched off. A channel held off with server status 1 logs 2; a
  // missing status counts as not 1.
  changes.check(active && info.status !== 1, `${fields.active} 1`);
  changes.check(!active && info.status === 1, `${fields.active} 2`);
}

/**
 * Both dropdowns are resolved through the same type list, the first against channel 0 and the
 * second against channel 1. Unlike the smart battery, the lookup is asked for "anyCase".
 */
function oldBatteryTypeChanges(p: SensorDetailProvider, changes: ChangeLog): void {
  const channels = p.sensorDetailData?.sensorNotifications?.channel ?? [];
  const list = p.batteryTypes?.list;
  log.debug("SAVE dropdownSelectedBatteryType: ", p.dropdownSelectedBatteryType);
  if (list === undefined || list.length === 0) return;
  list.forEach((entry, index) => log.debug(`batteryTypes.list[${index}].type: `, entry.type ?? "null"));
  const first = channels[0]?.info;
  if (first !== undefined) {
    const code = batteryTypeCode(p.batteryTypes, p.dropdownSelectedBatteryType, first.type, "anyCase");
    if (code !== loadedText(first.type)) {
      // Set directly instead of through check, because two log lines follow, one with the resolved
      // code and one with the server's own text.
      changes.changed = true;
      log.debug("dataChanged true: batteryType: ", code);
      log.debug("dataChanged true: batteryType: sensorDetailData.sensorNotifications.channel.first.info.type: ", first.type ?? "null");
    }
  }
  const second = channels[1]?.info;
  if (second !== undefined) {
    const code = batteryTypeCode(p.batteryTypes, p.dropdownSelectedBattery2Type, second.type, "anyCase");
    if (code !== loadedText(second.type)) {
      changes.changed = true;
      log.debug("dataChanged true: batteryType2: ", code);
      log.debug("dataChanged true: batteryType2:sensorDetailData.sensorNotifications.channel[1].info.type: ", second.type ?? "null");
    }
  }
}

function oldBatteryChanges(p: SensorDetailProvider, changes: ChangeLog): void {
  changes.check(nameChanged(p), "sensorData.name");
  if (p.sensorDetailData?.sensorNotifications === undefined) return;
  oldBatteryChannels.forEach((fields, index) => oldChannelChanges(p, changes, fields, index));
  oldBatteryTypeChanges(p, changes);
}

/**
 * GPS is compared only once settings are loaded, while the bilge, smoke, thermometer and battery
 * kinds compare the name without them. There is no default branch, so a kind added to the
 * enumeration needs a case here or the function ends without a boolean.
 */
function kindChanged(p: SensorDetailProvider, kind: SensorType): boolean {
  const settings = p.sensorDetailData?.sensorNotifications;
  switch (kind) {
    case SensorType.GPS:
      return settings !== undefined && gpsChanged(p, settings);
    case SensorType.BILGE:
    case SensorType.SMOKE:
      return bilgeSmokeChanged(p, settings);
    case SensorType.THERMOETER:
      return thermometerChanged(p, settings);
    case SensorType.PW_COMBINED:
      return nameChanged(p);
    case SensorType.BATTERY:
    case SensorType.BATTERY_OLD: {
      const changes = new ChangeLog();
      if (kind === SensorType.BATTERY) smartBatteryChanges(p, changes);
      else oldBatteryChanges(p, changes);
      return changes.changed;
    }
    case SensorType.HUMIDITY:
    case SensorType.UNKNOWN:
      return false;
  }
}

/** Whether the page holds edits the server does not have; the page asks before it is left. */
export function updateDataChangedFlag(p: SensorDetailProvider): void {
  // Cleared first, so the early return for a missing sensor or kind leaves false and not the
  // result of an earlier run.
  p.dataChanged = false;
  const kind = p.sensorType;
  if (p.sensorData === undefined || kind === undefined) return;
  p.dataChanged = kindChanged(p, kind);
  log.debug("updateDataChangedFlag(): ", p.dataChanged);
}
