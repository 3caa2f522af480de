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
  return StringHelper.toGraphMillis(timestamp);
}

// An answer's value list is never changed once it has arrived, so its times are read once, not on every draw.
const readLists = new WeakMap<readonly object[], ChartPoint[]>();

function readOnce<T extends object>(values: readonly T[], timeText: (value: T) => string | undefined, number: (value: T) => number | undefined): ChartPoint[] {
  const known = readLists.get(values);
  if (known !== undefined) return known;
  const points: ChartPoint[] = [];
  for (let index = 0; index < values.length; index += 1) {
    const value = values[index] as T;
    const x = timeOf(timeText(value));
    const y = number(value);
    if (x !== undefined) points.push([x, y !== undefined && Number.isFinite(y) ? y : null]);
  }
  readLists.set(values, points);
  return points;
}

/** A series of measured texts; a point whose time does not read has nowhere to go and is left out. */
export function measuredPoints(values: readonly MeasurementValue[] | undefined): readonly ChartPoint[] | undefined {
  return values === undefined ? undefined : readOnce(values, (value) => value.measuredTimestamp, (value) => value.measuredValueDouble);
}

export function numberPoints(values: readonly MeasurementDoubleValue[] | undefined): readonly ChartPoint[] | undefined {
  return values === undefined ? undefined : readOnce(values, (value) => value.measuredTimestamp, (value) => value.measuredValue);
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

/**
 * The points drawn of a series cut into `columns` equal columns of [from, to]: in each column its first, last,
 * lowest and highest point, in their order, so the line looks as it would with every point. A point without a
 * value is kept (the gap stays) and starts the column afresh. A series of no more points than columns is drawn whole.
 */
export function columnPoints(points: readonly ChartPoint[], columns: number, from: number, to: number): readonly ChartPoint[] {
  if (points.length <= columns || !(to > from)) return points;
  const width = (to - from) / columns;
  const drawn: ChartPoint[] = [];
  let column = Number.NaN;
  let first = -1;
  let last = -1;
  let low = -1;
  let high = -1;
  const flush = () => {
    if (first < 0) return;
    let previous = -1;
    for (const index of [first, low, high, last].sort((a, b) => a - b)) {
      if (index !== previous) drawn.push(points[index] as ChartPoint);
      previous = index;
    }
    first = -1;
  };
  for (let index = 0; index < points.length; index += 1) {
    const point = points[index] as ChartPoint;
    const y = point[1];
    if (y === null) {
      flush();
      if (drawn.at(-1)?.[1] !== null) drawn.push(point);
      continue;
    }
    const at = Math.floor((point[0] - from) / width);
    if (first >= 0 && at !== column) flush();
    column = at;
    if (first < 0) {
      first = last = low = high = index;
      continue;
    }
    last = index;
    if (y < ((points[low] as ChartPoint)[1] as number)) low = index;
    if (y > ((points[high] as ChartPoint)[1] as number)) high = index;
  }
  flush();
  return drawn;
}

/** The time span of all the series, or none without a point. */
export function timeSpan(all: readonly ChartSeries[]): { from: number; to: number } | undefined {
  let from = Infinity;
  let to = -Infinity;
  for (const entry of all) {
    const points = entry.points;
    for (let index = 0; index < points.length; index += 1) {
      const x = (points[index] as ChartPoint)[0];
      if (x < from) from = x;
      if (x > to) to = x;
    }
  }
  return from <= to ? { from, to } : undefined;
}

/** The lowest and highest value of every series between two times, or none when no value lies there. */
export function valueExtent(all: readonly ChartSeries[], from: number, to: number): { min: number; max: number } | undefined {
  let min = Infinity;
  let max = -Infinity;
  for (const entry of all) {
    const points = entry.points;
    for (let index = 0; index < points.length; index += 1) {
      const point = points[index] as ChartPoint;
      const y = point[1];
      if (y === null || point[0] < from || point[0] > to) continue;
      if (y < min) min = y;
      if (y > max) max = y;
    }
  }
  return min <= max ? { min, max } : undefined;
}
