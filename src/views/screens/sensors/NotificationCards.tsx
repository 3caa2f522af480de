/*
 * Draws the notification settings of each sensor kind as rows of switches, red rows under the
 * level-one legend and amber rows under the level-two legend. Flags and values are read from the
 * SensorDetailProvider on every draw and nothing is kept here. A switch calls a toggle method of
 * the provider, and the value callbacks open a threshold dialog made for that same provider. The
 * components don't subscribe to the provider, so whoever renders them has to redraw them after a
 * change. The reset links only call the onReset handed in; the resetting happens elsewhere.
 */
import type { ReactNode } from "react";
import { colors } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { log } from "../../../utils/log";
import { LevelOneLegend, LevelTwoLegend, NotificationsTitle, ResetLink, SectionDelimiter, SETTINGS_SECTION_ICON, whiteCard } from "./DetailCardParts";
import { SensorDetailWidgets } from "./SensorDetailWidgets";
import { openAlertValueDialog, thresholdSheets } from "./thresholdSheets";

/** Resets the thresholds of the kind, or of one older-battery channel, and tells the owner. */
export type ResetAction = (channel?: number) => void;

/**
 * The colour is passed to each row by hand and isn't taken from the legend above it, so a row
 * moved from one legend to the other needs its colour changed too.
 */
const RED = colors.alertRed;
const AMBER = colors.warningAmber;

/** The settings have come with the detail. */
const detailsLoaded = (p: SensorDetailProvider) => p.sensorDetailData?.sensorNotifications !== undefined;

/**
 * Gives the cards one common frame and icon. OldBatteryNotificationSection goes without it,
 * because it returns bare rows for a card its caller draws.
 */
function notificationCard(content: ReactNode): ReactNode {
  return whiteCard(content, { iconPath: SETTINGS_SECTION_ICON });
}

/**
 * Both rows carry the same label and text, so only the colour and the legend tell the fatal switch
 * from the warning one. Before the settings have come, the rows are drawn with enabled false,
 * while the flags are passed on just as the provider holds them.
 */
export function BilgeNotifications({ provider: p }: { provider: SensorDetailProvider }) {
  const enabled = detailsLoaded(p);
  const label = S.current.bilgeExcessWater;
  return notificationCard(
    <>
      <NotificationsTitle />
      <LevelOneLegend />
      {SensorDetailWidgets.toggleRow(() => p.toggleFatalNotification(), RED, enabled, p.fatalNotification, S.current.bilgeFloatIsRaised, { label })}
      <LevelTwoLegend />
      {SensorDetailWidgets.toggleRow(() => p.toggleWarningNotification(), AMBER, enabled, p.warningNotification, S.current.bilgeFloatIsRaised, { label })}
    </>,
  );
}

/**
 * Built like the bilge card, but without a label option: the row text alone names the event.
 */
export function SmokeNotifications({ provider: p }: { provider: SensorDetailProvider }) {
  const enabled = detailsLoaded(p);
  return notificationCard(
    <>
      <NotificationsTitle />
      <LevelOneLegend />
      {SensorDetailWidgets.toggleRow(() => p.toggleFatalNotification(), RED, enabled, p.fatalNotification, S.current.smokeDetected)}
      <LevelTwoLegend />
      {SensorDetailWidgets.toggleRow(() => p.toggleWarningNotification(), AMBER, enabled, p.warningNotification, S.current.smokeDetected)}
    </>,
  );
}

/** A thermometer row's text: the value with its unit once the details are there ("-" for a value not sent). */
function degreeText(loaded: boolean, value: string | undefined, unit: string): string {
  // Before loading the unit is left out too, so the row reads "-". Once loaded, "60" with "°C"
  // gives "60 °C" and an undefined value gives "- °C". An empty string is kept as it is, since ??
  // replaces only null and undefined.
  if (!loaded) return "-";
  return `${value ?? "-"} ${unit}`;
}

/**
 * Each of the four rows has its own switch, value and dialog, and the rapid row alone is measured
 * in °C/min. The reset link's callback is wrapped so that no argument from ResetLink can arrive as
 * a channel number.
 */
export function ThermometerNotifications({ provider: p, onReset }: { provider: SensorDetailProvider; onReset: ResetAction }) {
  const loaded = detailsLoaded(p);
  if (loaded) log.debug("provider.sensorDetailData.sensorNotifications: ", JSON.stringify(p.sensorDetailData?.sensorNotifications));
  const extremeText = degreeText(loaded, p.thermometerExtremeValue, "°C");
  log.debug("THERMO extremeValue: ", extremeText);
  // A switch counts as on only when the settings are loaded and the flag is exactly true, so an
  // undefined flag becomes false and toggleRow gets a real boolean.
  const on = (flag: boolean | undefined) => loaded && flag === true;
  return notificationCard(
    <>
      <NotificationsTitle />
      <LevelOneLegend />
      {SensorDetailWidgets.toggleRow(() => p.toggleTempRapid(), RED, loaded, on(p.thermometerRapidNotification), degreeText(loaded, p.thermometerRapidValue, "°C/min"), {
        label: S.current.thermometerRapidNotificationLabel,
        // The sheet is built when the callback runs, not while drawing, so it starts from what the
        // provider holds at that moment.
        valueCallback: () => openAlertValueDialog(thresholdSheets.changeHeatRapidTemperatureValue(p)),
      })}
      {SensorDetailWidgets.toggleRow(() => p.toggleTempExtreme(), RED, loaded, on(p.thermometerExtremeNotification), extremeText, {
        label: S.current.thermometerExtremeNotificationLabel,
        valueCallback: () => openAlertValueDialog(thresholdSheets.changeHeatExtremeTemperatureValue(p)),
      })}
      <LevelTwoLegend />
      {SensorDetailWidgets.toggleRow(() => p.toggleTempHigh(), AMBER, loaded, on(p.thermometerHighNotification), degreeText(loaded, p.thermometerHighValue, "°C"), {
        label: S.current.thermometerHighNotificationLabel,
        valueCallback: () => openAlertValueDialog(thresholdSheets.changeHeatHighTemperatureValue(p)),
      })}
      {SensorDetailWidgets.toggleRow(() => p.toggleTempLow(), AMBER, loaded, on(p.thermometerLowNotification), degreeText(loaded, p.thermometerLowValue, "°C"), {
        label: S.current.thermometerLowNotificationLabel,
        valueCallback: () => openAlertValueDialog(thresholdSheets.changeHeatLowTemperatureValue(p)),
      })}
      <ResetLink onReset={() => onReset()} />
    </>,
  );
}

/**
 * Unlike the other cards, each row here takes its enabled flag from a show... field of its own
 * instead of one shared loaded flag. The values go into the text directly, without the "-"
 * fallback of degreeText, so the provider has to hold something printable. The temperature row is
 * marked as not editable and has no value callback.
 */
export function BatteryNotifications({ provider: p, onReset }: { provider: SensorDetailProvider; onReset: ResetAction }) {
  return notificationCard(
    <>
      <NotificationsTitle />
      <LevelTwoLegend />
      {SensorDetailWidgets.toggleRow(() => p.toggleBatteryCriticalNotification(), AMBER, p.showCriticalBattery, p.criticalBatteryNotification, `${p.criticalBatteryValue} V`, {
        label: S.current.criticalBattery,
        valueCallback: () => openAlertValueDialog(thresholdSheets.changeBatteryCriticalValue(p)),
      })}
      {SensorDetailWidgets.toggleRow(() => p.toggleBatteryLowNotification(), AMBER, p.showLowBattery, p.lowBatteryNotification, `${p.lowBatteryValue} V`, {
        label: S.current.lowBattery,
        valueCallback: () => openAlertValueDialog(thresholdSheets.changeBatteryLowValue(p)),
      })}
      <SectionDelimiter caption={S.current.advancedSettings} />
      {SensorDetailWidgets.toggleRow(() => p.toggleBatteryChargingNotification(), AMBER, p.showChargingBattery, p.chargingBatteryNotification, `${p.chargingBatteryValue} V`, {
        label: S.current.chargingVoltage,
        valueCallback: () => openAlertValueDialog(thresholdSheets.changeBatteryChargingValue(p)),
      })}
      {/* Charging start and end are one setting: both rows show and flip the charging switch. */}
      {SensorDetailWidgets.toggleRow(() => p.toggleBatteryChargingNotification(), AMBER, p.showNominalBattery, p.chargingBatteryNotification, `${p.nominalBatteryValue} V`, {
        label: S.current.nominalBatteryVoltage,
        // Only the switch is shared with the row above. The value is separate, so this dialog
        // changes the nominal voltage and leaves the charging one to its own row.
        valueCallback: () => openAlertValueDialog(thresholdSheets.changeBatteryNominalValue(p)),
      })}
      {SensorDetailWidgets.toggleRow(() => p.toggleBatteryTemperatureNotification(), AMBER, p.showTemperatureBattery, p.temperatureBatteryNotification, `${p.temperatureBatteryValue} °C`, {
        label: S.current.batteryTemperature,
        editable: false,
      })}
      <ResetLink onReset={() => onReset()} />
    </>,
  );
}

/**
 * A geofence alert has no threshold, so this card has neither a value callback nor a reset link,
 * and it gives the level-two legend its own text.
 */
export function GpsNotifications({ provider: p }: { provider: SensorDetailProvider }) {
  log.debug("GPS provider.geofenceNotification: ", p.geofenceNotification);
  return notificationCard(
    <>
      <NotificationsTitle />
      <LevelTwoLegend text={S.current.gpsGeofenceNotificationDescription} />
      {SensorDetailWidgets.toggleRow(() => p.toggleGeofenceNotification(), AMBER, detailsLoaded(p), p.geofenceNotification, S.current.gpsGeofenceNotificationToggleLabel)}
    </>,
  );
}

/** The notification part of an older-battery channel card (channel 0 or 1). */
export function OldBatteryNotificationSection({ provider: p, channel, onReset }: { provider: SensorDetailProvider; channel: number; onReset: ResetAction }) {
  // Channels count from 0 but the provider's fields from 1: channel 0 reads oldLowBatteryValue1
  // and channel 1 reads oldLowBatteryValue2. Any number other than 0 falls to the second set. The
  // toggles, dialogs and reset get the channel number unchanged, so don't add 1 to it here.
  const first = channel === 0;
  return (
    <>
      <NotificationsTitle />
      <LevelTwoLegend />
      {SensorDetailWidgets.toggleRow(
        () => p.toggleOldBatteryCriticalNotification(channel),
        AMBER,
        first ? p.showOldCriticalBattery1 : p.showOldCriticalBattery2,
        first ? p.oldCriticalBatteryNotification1 : p.oldCriticalBatteryNotification2,
        `${first ? p.oldCriticalBatteryValue1 : p.oldCriticalBatteryValue2} V`,
        { label: S.current.criticalBattery, valueCallback: () => openAlertValueDialog(thresholdSheets.changeOldBatteryCriticalValue(p, channel)) },
      )}
      {SensorDetailWidgets.toggleRow(
        () => p.toggleOldBatteryLowNotification(channel),
        AMBER,
        first ? p.showOldLowBattery1 : p.showOldLowBattery2,
        first ? p.oldLowBatteryNotification1 : p.oldLowBatteryNotification2,
        `${first ? p.oldLowBatteryValue1 : p.oldLowBatteryValue2} V`,
        { label: S.current.lowBattery, valueCallback: () => openAlertValueDialog(thresholdSheets.changeOldBatteryLowValue(p, channel)) },
      )}
      <SectionDelimiter caption={S.current.advancedSettings} />
      {SensorDetailWidgets.toggleRow(
        () => p.toggleOldBatteryChargingNotification(channel),
        AMBER,
        first ? p.showOldChargingBattery1 : p.showOldChargingBattery2,
        first ? p.oldChargingBatteryNotification1 : p.oldChargingBatteryNotification2,
        `${first ? p.oldChargingBatteryValue1 : p.oldChargingBatteryValue2} V`,
        { label: S.current.chargingVoltage, valueCallback: () => openAlertValueDialog(thresholdSheets.changeOldBatteryChargingValue(p, channel)) },
      )}
      <ResetLink onReset={() => onReset(channel)} />
    </>
  );
}
