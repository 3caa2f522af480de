import type { MeasurementDoubleValue } from "../../../../models/MeasurementDoubleValue";
import type { MeasurementValue } from "../../../../models/MeasurementValue";
import { StringHelper } from "../../../../utils/helpers/StringHelper";

// The charts as plain data: series of (time, value) points, the y range and the trackball's points.

/** x in milliseconds of local time; y null where the value is no number, which leaves a gap in the line. */
export type ChartPoint = readonly [number, number | null];

export interface ChartSeries {
  readonly id: string;
  readonly kind: "spline" | "column";
  readonly color: string;
  readonly points: readonly ChartPoint[];
}

export interface ChartContent {
  readonly series: readonly ChartSeries[];
  /** The y axis label of a value ("12.5V"). */
  readonly yLabel: (value: number) => string;
}

function timeOf(timestamp: string | undefined): number | undefined {
  return StringHelper.toGraphDateTime(timestamp)?.getTime();
}

/** A series of measured texts; a point whose time does not read has nowhere to go and is left out. */
export function measuredPoints(values: readonly MeasurementValue[] | undefined): ChartPoint[] | undefined {
  if (values === undefined) return undefined;
  const points: ChartPoint[] = [];
  for (const value of values) {
    const x = timeOf(value.measuredTimestamp);
    const y = value.measuredValueDouble;
    if (x !== undefined) points.push([x, y !== undefined && Number.isFinite(y) ? y : null]);
  }
  return points;
}

export function numberPoints(values: readonly MeasurementDoubleValue[] | undefined): ChartPoint[] | undefined {
  if (values === undefined) return undefined;
  const points: ChartPoint[] = [];
  for (const value of values) {
    const x = timeOf(value.measuredTimestamp);
    const y = value.measuredValue;
    if (x !== undefined) points.push([x, y !== undefined && Number.isFinite(y) ? y : null]);
  }
  return points;
}

/** The series as drawn: one whose list is absent is not drawn at all. */
export function series(id: string, kind: ChartSeries["kind"], color: string, points: readonly ChartPoint[] | undefined): ChartSeries[] {
  return points === undefined ? [] : [{ id, kind, color, points }];
}

/** A round step of about a fifth of `span`: 1, 2 or 5 times a power of ten. */
export function niceStep(span: number): number {
  const raw = span / 5;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const normal = raw / magnitude;
  const factor = normal <= 1 ? 1 : normal <= 2 ? 2 : normal <= 5 ? 5 : 10;
  return factor * magnitude;
}

/** The y range: the data's range on whole steps, widened by one more step below and above. */
export function paddedRange(min: number, max: number): { min: number; max: number } {
  let span = max - min;
  if (!(span > 0)) span = Math.abs(max) > 0 ? Math.abs(max) / 2 : 1;
  const step = niceStep(span);
  // Rounding keeps 0.1-steps from drifting to 11.700000000000001.
  const tidy = (value: number) => Number(value.toPrecision(12));
  return { min: tidy((Math.floor(min / step) - 1) * step), max: tidy((Math.ceil(max / step) + 1) * step) };
}

/** Where the trackball stands on each series: the point nearest the touched time that has a value. */
export function trackballPoints(all: readonly ChartSeries[], x: number): { seriesId: string; point: readonly [number, number] }[] {
  const found: { seriesId: string; point: readonly [number, number] }[] = [];
  for (const entry of all) {
    let best: readonly [number, number] | undefined;
    for (const [px, py] of entry.points) {
      if (py === null) continue;
      if (best === undefined || Math.abs(px - x) < Math.abs(best[0] - x)) best = [px, py];
    }
    if (best !== undefined) found.push({ seriesId: entry.id, point: best });
  }
  return found;
}
