// Which holder fields hold each threshold and each battery channel. Loading, resetting, change detection and
// saving walk these tables, and the change log names the fields by these same names.

export const thermometerLevels = [
  { level: "rapid", value: "thermometerRapidValue", min: "thermometerRapidValueMin", max: "thermometerRapidValueMax", notification: "thermometerRapidNotification" },
  { level: "severe", value: "thermometerExtremeValue", min: "thermometerExtremeValueMin", max: "thermometerExtremeValueMax", notification: "thermometerExtremeNotification" },
  { level: "high", value: "thermometerHighValue", min: "thermometerHighValueMin", max: "thermometerHighValueMax", notification: "thermometerHighNotification" },
  { level: "low", value: "thermometerLowValue", min: "thermometerLowValueMin", max: "thermometerLowValueMax", notification: "thermometerLowNotification" },
] as const;

/**
 * The smart battery's thresholds by level, each naming the provider properties for its value,
 * bounds, switch and show flag. The temperature row names no `recommended` property, so code that
 * walks the levels must not count on one being there. `as const` keeps the names as literal types,
 * which lets an access such as `p[row.value]` be checked against the provider's own properties;
 * widened to plain strings, a misspelt name would no longer be told from a right one.
 */
export const smartBatteryLevels = {
  critical: {
    value: "criticalBatteryValue",
    min: "criticalBatteryValueMin",
    max: "criticalBatteryValueMax",
    notification: "criticalBatteryNotification",
    show: "showCriticalBattery",
    recommended: "criticalBatteryRecommended",
  },
  charging: {
    value: "chargingBatteryValue",
    min: "chargingBatteryValueMin",
    max: "chargingBatteryValueMax",
    notification: "chargingBatteryNotification",
    show: "showChargingBattery",
    recommended: "chargingBatteryRecommended",
  },
  low: {
    value: "lowBatteryValue",
    min: "lowBatteryValueMin",
    max: "lowBatteryValueMax",
    notification: "lowBatteryNotification",
    show: "showLowBattery",
    recommended: "lowBatteryRecommended",
  },
  nominal: {
    value: "nominalBatteryValue",
    min: "nominalBatteryValueMin",
    max: "nominalBatteryValueMax",
    notification: "nominalBatteryNotification",
    show: "showNominalBattery",
    recommended: "nominalBatteryRecommended",
  },
  temperature: {
    value: "temperatureBatteryValue",
    min: "temperatureBatteryValueMin",
    max: "temperatureBatteryValueMax",
    notification: "temperatureBatteryNotification",
    show: "showTemperatureBattery",
  },
} as const;

/**
 * Row order is channel order: index 0 goes with the first server channel, index 1 with the second,
 * and swapping the rows would put each battery's values into the other's fields. The names follow
 * no single pattern, so look them up here instead of building them from an index:
 * `oldCriticalBatteryValue1` has its minimum in `criticalOldBatteryValueMin1`, and
 * `battery0Active` belongs to the fields ending in 1. `smartBatterySaveData` reads the first row's
 * label, description, month, year and type name fields too, so renaming or repurposing one of them
 * touches both battery kinds.
 */
export const oldBatteryChannels = [
  {
    critical: {
      value: "oldCriticalBatteryValue1",
      min: "criticalOldBatteryValueMin1",
      max: "criticalOldBatteryValueMax1",
      notification: "oldCriticalBatteryNotification1",
      show: "showOldCriticalBattery1",
    },
    charging: {
      value: "oldChargingBatteryValue1",
      min: "chargingOldBatteryValueMin1",
      max: "chargingOldBatteryValueMax1",
      notification: "oldChargingBatteryNotification1",
      show: "showOldChargingBattery1",
    },
    low: { value: "oldLowBatteryValue1", min: "oldLowBatteryValueMin1", max: "oldLowBatteryValueMax1", notification: "oldLowBatteryNotification1", show: "showOldLowBattery1" },
    typeController: "oldBatteryType1InputController",
    descriptionController: "oldBatteryDescription1InputController",
    labelController: "batteryInfoInputController",
    year: "selectedYear",
    month: "selectedMonth",
    active: "battery0Active",
    typeName: "dropdownSelectedBatteryType",
  },
  {
    critical: {
      value: "oldCriticalBatteryValue2",
      min: "criticalOldBatteryValueMin2",
      max: "criticalOldBatteryValueMax2",
      notification: "oldCriticalBatteryNotification2",
      show: "showOldCriticalBattery2",
    },
    charging: {
      value: "oldChargingBatteryValue2",
      min: "chargingOldBatteryValueMin2",
      max: "chargingOldBatteryValueMax2",
      notification: "oldChargingBatteryNotification2",
      show: "showOldChargingBattery2",
    },
    low: { value: "oldLowBatteryValue2", min: "oldLowBatteryValueMin2", max: "oldLowBatteryValueMax2", notification: "oldLowBatteryNotification2", show: "showOldLowBattery2" },
    typeController: "oldBatteryType2InputController",
    descriptionController: "oldBatteryDescription2InputController",
    labelController: "batteryInfoInput2Controller",
    year: "selectedYear2",
    month: "selectedMonth2",
    active: "battery1Active",
    typeName: "dropdownSelectedBattery2Type",
  },
] as const;

/**
 * Either row of the table, so one function can serve both channels. A key has to exist in both
 * rows to be read through this type, and a property added to one row belongs in the other as well.
 */
export type OldBatteryChannelFields = (typeof oldBatteryChannels)[number];

/** The three thresholds of an older-battery channel, in the order they are loaded and compared. */
export const OLD_BATTERY_LEVELS = ["critical", "charging", "low"] as const;
