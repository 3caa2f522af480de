/*
 * Turns a tap on a threshold into the slider sheet that edits it. An entry of thresholdSheets
 * reads the bounds and the present text from the holder, binds the matching save call, and packs
 * them into a plain ThresholdSheet, which openAlertValueDialog passes to the shared modal sheet.
 * Volt entries give a sheet in every case; degree entries give undefined while a bound is missing,
 * and then nothing opens. The numbers are a snapshot that does not follow the holder, so a sheet
 * should be built and opened in the same tap.
 */
import { S } from "../../../generated/l10n";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { DEGREE_DECIMALS, thresholdSheetStart, VOLT_DECIMALS } from "../../../providers/sensorDetail/thresholdRules";
import { log } from "../../../utils/log";
import { runUnawaited } from "../../../utils/runUnawaited";
import { showAlertModalSheet } from "../../dialogs/AlertModalSheet";

/** What one threshold sheet is opened with. */
export interface ThresholdSheet {
  readonly title: string;
  readonly subtitle: string;
  readonly unit: string;
  readonly min: number;
  readonly max: number;
  /** Already clamped into min..max, and the minimum for a text that is no number. */
  readonly start: number;
  /**
   * How many steps the slider has between min and max, not the size of a step. The builders here
   * give at least 1 for finite bounds.
   */
  readonly divisions: number;
  readonly decimals: number;
  /**
   * Gets the slider's number in the sheet's own unit. The old battery entries bind their channel
   * into it, so the code that opens the sheet need not know of channels.
   */
  readonly save: (value: number) => void;
}

// Steps of 0.01 V and of 1 degree; the whole part is cut, not rounded (2.1 to 2.8 V gives 69 steps). A slider
// needs at least one step, so bounds that give none still make one.
export const voltDivisions = (min: number, max: number) => Math.max(1, Math.trunc((max - min) * 100));
/**
 * A span of 3.4 degrees gives 3 divisions; equal or reversed bounds give 1.
 */
export const degreeDivisions = (min: number, max: number) => Math.max(1, Math.trunc(max - min));

/**
 * The two texts travel as a pair so that a builder can spread them into the sheet in one go.
 */
type Texts = { readonly title: string; readonly subtitle: string };

/**
 * Takes its bounds as plain numbers, so unlike degreeSheet it has no case without a sheet; only
 * the text may be missing.
 */
function voltSheet(texts: Texts, min: number, max: number, text: string | undefined, save: (value: number) => void): ThresholdSheet {
  return { ...texts, unit: "V", min, max, start: thresholdSheetStart(text, min, max), divisions: voltDivisions(min, max), decimals: VOLT_DECIMALS, save };
}

/** A thermometer sheet; none while the bounds are not known (the details have not loaded). */
function degreeSheet(texts: Texts, unit: string, min: number | undefined, max: number | undefined, text: string | undefined, save: (value: number) => void): ThresholdSheet | undefined {
  // Compared with undefined and not tested for truth, since 0 degrees is a usable bound: 0 to 40
  // must open a sheet with 40 divisions.
  if (min === undefined || max === undefined) return undefined;
  return { ...texts, unit, min, max, start: thresholdSheetStart(text, min, max), divisions: degreeDivisions(min, max), decimals: DEGREE_DECIMALS, save };
}

/**
 * These are functions and not constants so that S.current is read when a sheet is built; a
 * constant would keep the texts from the moment the module loaded. The single battery and the old
 * battery channels share them.
 */
const critical = (): Texts => ({ title: S.current.criticalBattery, subtitle: S.current.criticalBatteryDescription });
const low = (): Texts => ({ title: S.current.lowBattery, subtitle: S.current.lowBatteryDescription });
const charging = (): Texts => ({ title: S.current.chargingVoltage, subtitle: S.current.chargingVoltageDescription });

/** The sheet of each editable threshold, read from the holder at the moment of the tap. */
export const thresholdSheets = {
  // The save callback closes over p, so OK writes to the same holder the bounds and the text were
  // read from.
  changeBatteryCriticalValue: (p: SensorDetailProvider) =>
    voltSheet(critical(), p.criticalBatteryValueMin, p.criticalBatteryValueMax, p.criticalBatteryValue, (value) => p.saveBatteryCriticalValue(value)),
  changeBatteryLowValue: (p: SensorDetailProvider) => voltSheet(low(), p.lowBatteryValueMin, p.lowBatteryValueMax, p.lowBatteryValue, (value) => p.saveBatteryLowValue(value)),
  changeBatteryChargingValue: (p: SensorDetailProvider) =>
    voltSheet(charging(), p.chargingBatteryValueMin, p.chargingBatteryValueMax, p.chargingBatteryValue, (value) => p.saveBatteryChargingValue(value)),
  changeBatteryNominalValue: (p: SensorDetailProvider) =>
    voltSheet(
      { title: S.current.nominalBatteryVoltage, subtitle: S.current.nominalBatteryVoltageDescription },
      p.nominalBatteryValueMin,
      p.nominalBatteryValueMax,
      p.nominalBatteryValue,
      (value) => p.saveBatteryNominalValue(value),
    ),
  // Bounds, start and saved value are all a rate here, so one whole step of the slider is 1 °C/min
  // and not 1 °C.
  changeHeatRapidTemperatureValue: (p: SensorDetailProvider) =>
    degreeSheet(
      { title: S.current.thermometerRapidNotificationLabel, subtitle: S.current.thermometerRapidNotificationLabelDescription },
      "°C/min",
      p.thermometerRapidValueMin,
      p.thermometerRapidValueMax,
      p.thermometerRapidValue,
      (value) => p.saveHeatRapidTempereatureValue(value),
    ),
  changeHeatExtremeTemperatureValue: (p: SensorDetailProvider) =>
    degreeSheet(
      { title: S.current.thermometerExtremeNotificationLabel, subtitle: S.current.thermometerExtremeNotificationLabelDescription },
      "°C",
      p.thermometerExtremeValueMin,
      p.thermometerExtremeValueMax,
      p.thermometerExtremeValue,
      (value) => p.saveHeatExtremeTempereatureValue(value),
    ),
  // Like the other degree entries this may give undefined; the result can go straight to
  // openAlertValueDialog, which accepts that.
  changeHeatHighTemperatureValue: (p: SensorDetailProvider) =>
    degreeSheet(
      { title: S.current.thermometerHighNotificationLabel, subtitle: S.current.thermometerHighNotificationLabelDescription },
      "°C",
      p.thermometerHighValueMin,
      p.thermometerHighValueMax,
      p.thermometerHighValue,
      (value) => p.saveHeatHighTempereatureValue(value),
    ),
  changeHeatLowTemperatureValue: (p: SensorDetailProvider) =>
    degreeSheet(
      { title: S.current.thermometerLowNotificationLabel, subtitle: S.current.thermometerLowNotificationLabelDescription },
      "°C",
      p.thermometerLowValueMin,
      p.thermometerLowValueMax,
      p.thermometerLowValue,
      (value) => p.saveHeatLowTempereatureValue(value),
    ),
  // Channels count from 0 but the holder's fields end in 1 and 2: channel 0 reads the fields
  // ending in 1 and saves with 0. Any other number takes the second branch, reads the fields
  // ending in 2 and saves with 1.
  changeOldBatteryCriticalValue: (p: SensorDetailProvider, channel: number) =>
    channel === 0
      ? voltSheet(critical(), p.criticalOldBatteryValueMin1, p.criticalOldBatteryValueMax1, p.oldCriticalBatteryValue1, (value) => p.saveOldBatteryCriticalValue(value, 0))
      : voltSheet(critical(), p.criticalOldBatteryValueMin2, p.criticalOldBatteryValueMax2, p.oldCriticalBatteryValue2, (value) => p.saveOldBatteryCriticalValue(value, 1)),
  // Bounds, text and save index must belong to the same channel within a branch; mixed up, the
  // slider would show one channel's limits and write to the other.
  changeOldBatteryLowValue: (p: SensorDetailProvider, channel: number) =>
    channel === 0
      ? voltSheet(low(), p.oldLowBatteryValueMin1, p.oldLowBatteryValueMax1, p.oldLowBatteryValue1, (value) => p.saveOldBatteryLowValue(value, 0))
      : voltSheet(low(), p.oldLowBatteryValueMin2, p.oldLowBatteryValueMax2, p.oldLowBatteryValue2, (value) => p.saveOldBatteryLowValue(value, 1)),
  changeOldBatteryChargingValue: (p: SensorDetailProvider, channel: number) =>
    channel === 0
      ? voltSheet(charging(), p.chargingOldBatteryValueMin1, p.chargingOldBatteryValueMax1, p.oldChargingBatteryValue1, (value) => p.saveOldBatteryChargingValue(value, 0))
      : voltSheet(charging(), p.chargingOldBatteryValueMin2, p.chargingOldBatteryValueMax2, p.oldChargingBatteryValue2, (value) => p.saveOldBatteryChargingValue(value, 1)),
} as const;

/** Opens the threshold sheet over the page; only its OK saves, with the value on the slider. */
export function openAlertValueDialog(sheet: ThresholdSheet | undefined): void {
  // Logged ahead of the test below, so a tap that opens nothing still leaves a trace.
  log.debug("> openAlertValueDialog");
  // Undefined comes from a degree entry whose bounds are not known yet; the tap then does nothing.
  if (sheet === undefined) return;
  // Not awaited, so the tap handler returns while the sheet is still open. The chosen value comes
  // back only through onSave.
  runUnawaited("openAlertValueDialog", () =>
    showAlertModalSheet({
      title: sheet.title,
      subtitle: sheet.subtitle === "" ? S.current.changeNotificationAlertValue : sheet.subtitle,
      unit: sheet.unit,
      min: sheet.min,
      max: sheet.max,
      value: sheet.start,
      divisions: sheet.divisions,
      decimals: sheet.decimals,
      onSave: sheet.save,
    }),
  );
}
