import { S } from "../../../generated/l10n";
import { MeasurementStatus } from "../../../models/enumerations";
import { sensorIcons } from "../../../utils/helpers/SensorHelper";
import { StringHelper } from "../../../utils/helpers/StringHelper";
import type { SensorViewModel } from "../../../displayModels/SensorViewModel";

// The rules of the detail page's overview tiles: which parts of the display model each kind shows.

/** "last change 5 minutes ago"; only the words when the time is missing or does not parse. */
export function lastChangeText(timestamp: string | undefined): string {
  return `${S.current.lastChange} ${StringHelper.timeAgo(timestamp)}`;
}

/** The thermometer's headline: the value with its unit, a bare "C" written as a degree unit. */
export function heatValueText(value: string, unit: string | undefined): string {
  const shownUnit = unit ?? "";
  const degreeUnit = shownUnit.toLowerCase() === "c" ? `°${shownUnit}` : shownUnit;
  return value === "" ? "" : `${value}${degreeUnit}`;
}

/** The smart battery's headline: the value with its unit as sent. */
export function batteryValueText(value: string, unit: string | undefined): string {
  return value === "" ? "" : `${value}${unit ?? ""}`;
}

export interface SwapLayout {
  /** The value beside the description; otherwise the description beside the icon. */
  readonly showValue: boolean;
  /** The last-change line has a time to tell. */
  readonly showTime: boolean;
}

/** The thermometer and smart-battery tiles show their value only while it means something. */
export function swapLayout(model: SensorViewModel): SwapLayout {
  const connected = model.connectionActive !== false;
  const emptyWarning = model.measurementStatus === MeasurementStatus.WARNING && model.value === "";
  return { showValue: connected && model.active !== false && !emptyWarning, showTime: connected };
}

export interface ShorePowerChoice {
  /** The channel whose colours and texts the tile shows. */
  readonly chosen: SensorViewModel;
  /** The chosen channel is the second one. */
  readonly second: boolean;
  readonly barOpacity: number;
  readonly icon: string | undefined;
}

const isAlert = (model: SensorViewModel | undefined) => model?.measurementStatus === MeasurementStatus.ALERT;
const isWarning = (model: SensorViewModel | undefined) => model?.measurementStatus === MeasurementStatus.WARNING;

/**
 * The shore-power tile shows one channel: an alert on either channel comes first, then a warning, else the
 * first channel; a channel picked for its status hides the status bar. Its icon names the channel in trouble,
 * or the whole sensor when neither or both are.
 */
export function shorePowerChoice(first: SensorViewModel, other: SensorViewModel | undefined): ShorePowerChoice {
  let chosen = first;
  let second = false;
  let barOpacity = first.barOpacity;
  if (isAlert(first)) {
    barOpacity = 0.0;
  } else if (other !== undefined && isAlert(other)) {
    chosen = other;
    second = true;
    barOpacity = 0.0;
  } else if (isWarning(first)) {
    barOpacity = 0.0;
  } else if (other !== undefined && isWarning(other)) {
    chosen = other;
    second = true;
    barOpacity = 0.0;
  }
  const bothBadges = first.showBadge && (other?.showBadge ?? false);
  let icon: string | undefined;
  if (!chosen.showBadge || bothBadges) icon = sensorIcons.pwCombined;
  else icon = second || other === undefined ? chosen.secondIconPath : chosen.iconPath;
  return { chosen, second, barOpacity, icon };
}
