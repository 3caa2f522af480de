import { parseDecimal } from "../../models/numbers";
import type { SensorNotificationInfo } from "../../models/SensorNotificationInfo";
import { formatFixed } from "../../utils/formatFixed";

// Thresholds are held and sent as texts; only their bounds are numbers.

export const VOLT_DECIMALS = 1;
export const DEGREE_DECIMALS = 0;

function finiteNumber(text: string | undefined): number | undefined {
  const value = parseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** The lower and upper bound of a threshold: its `min` and `max` texts, 0 and 100 when they are no number. */
export function thresholdBounds(info: SensorNotificationInfo): { min: number; max: number } {
  return { min: finiteNumber(info.min) ?? 0, max: finiteNumber(info.max) ?? 100 };
}

/** A chosen value as the threshold's text: volts with one decimal, degrees with none. */
export function thresholdText(value: number, decimals: number): string {
  return formatFixed(value, decimals);
}

/**
 * Where a threshold sheet opens for a held text: the text's number clamped into the bounds, and the minimum
 * when the text is no number (empty, "-"), so the sheet never starts at NaN.
 */
export function thresholdSheetStart(text: string | undefined, min: number, max: number): number {
  const value = finiteNumber(text);
  if (value === undefined || value < min) return min;
  return value > max ? max : value;
}
