import { afterEach, describe, expect, it, vi } from "vitest";
import { MeasurementValue } from "../../../../models/MeasurementValue";
import { StringHelper } from "../../../../utils/helpers/StringHelper";
import { columnPoints, measuredPoints, type ChartPoint, type ChartSeries } from "./chartModel";
import { zoomLevel } from "./TimeChart";
import { sampledView } from "./timeChartOption";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The lowest and highest value, and the first and last point, of each column of width `width` from `from`. */
function columnSummary(points: readonly ChartPoint[], from: number, width: number) {
  const columns = new Map<number, { first: ChartPoint; last: ChartPoint; min: number; max: number }>();
  for (const point of points) {
    const [x, y] = point;
    if (y === null) continue;
    const at = Math.floor((x - from) / width);
    const known = columns.get(at);
    if (known === undefined) columns.set(at, { first: point, last: point, min: y, max: y });
    else columns.set(at, { first: known.first, last: point, min: Math.min(known.min, y), max: Math.max(known.max, y) });
  }
  return [...columns.entries()];
}

describe("lines drawn a few points per pixel column", () => {
  // 2,000 points over 0..1999 with a sharp spike and dip a plain thinning would miss.
  const long: ChartPoint[] = Array.from({ length: 2000 }, (_, x) => [x, x === 777 ? 90 : x === 1301 ? -40 : Math.sin(x / 30) * 10]);

  it("keeps each column's first, last, lowest and highest point, in their order, and at most those four", () => {
    const drawn = columnPoints(long, 50, 0, 2000);
    const perColumn = new Map<number, number>();
    for (const [x] of drawn) perColumn.set(Math.floor(x / 40), (perColumn.get(Math.floor(x / 40)) ?? 0) + 1);
    expect(Math.max(...perColumn.values())).toBeLessThanOrEqual(4);
    expect(columnSummary(drawn, 0, 40)).toEqual(columnSummary(long, 0, 40));
    expect(drawn.map(([x]) => x)).toEqual([...drawn.map(([x]) => x)].sort((a, b) => a - b));
    expect(drawn).toContainEqual([777, 90]);
    expect(drawn).toContainEqual([1301, -40]);
    // The line still starts and ends where the series does.
    expect([drawn[0], drawn.at(-1)]).toEqual([long[0], long.at(-1)]);
  });

  it("keeps a gap inside a column as a gap, with the points on both sides of it", () => {
    const gapped: ChartPoint[] = [[0, 1], [1, 5], [2, 2], [3, null], [4, 3], [5, 9], [6, 4], [7, 6], [8, 7], [9, 8]];
    // Two columns of five: the gap at 3 splits the first one.
    expect(columnPoints(gapped, 2, 0, 10)).toEqual([[0, 1], [1, 5], [2, 2], [3, null], [4, 3], [5, 9], [6, 4], [9, 8]]);
  });

  it.each([
    ["no more points than columns", [[0, 1], [1, null], [2, 3]] as ChartPoint[], 3],
    ["a single point", [[5, 1]] as ChartPoint[], 1],
  ])("leaves a series of %s untouched", (_, points, columns) => {
    expect(columnPoints(points, columns, 0, 10)).toBe(points);
  });

  it("draws lines thinned and bars whole, while the y range spans every point in the zoom window", () => {
    const line: ChartSeries = { id: "temperature", kind: "spline", color: "#EB4B33", points: long };
    const bars: ChartSeries = { id: "charging", kind: "column", color: "#81BADE", points: long.slice(0, 300) };
    let zoom = { start: 0, end: 100 };
    const view = sampledView([line, bars], 20, () => zoom);
    expect(view.drawn(line).length).toBeLessThanOrEqual(80);
    expect(view.drawn(bars)).toBe(bars.points);
    // The library reports the extent of what it drew; the range is laid around the whole series instead.
    expect(view.valueExtent({ min: 0, max: 1 })).toEqual({ min: -40, max: 90 });
    // The first 30 % of the span holds the spike at 777 but not the dip at 1301.
    zoom = { start: 0, end: 30 };
    expect(view.valueExtent({ min: 0, max: 1 })).toEqual({ min: expect.closeTo(-10, 2), max: expect.closeTo(10, 2) });
    zoom = { start: 35, end: 45 };
    expect(view.valueExtent({ min: 0, max: 1 }).max).toBe(90);
  });
});

describe("the columns of a zoomed chart", () => {
  // Columns are counted across the whole span: zoomed in k times, at least k times the width, so none is wider than a pixel.
  it.each([
    [0, 100, 1],
    [0, 50, 2],
    [10, 50, 4],
    [40, 60, 8],
    [20, 70.1, 2],
  ])("a window from %s %% to %s %% draws %s columns per pixel", (start, end, level) => {
    expect(zoomLevel(start, end)).toBe(level);
  });
});

describe("an answer's times", () => {
  const answer = () => [new MeasurementValue("2026-06-14 08:00:00.000", "12.5", 12.5), new MeasurementValue("2026-06-14 09:00:00.000", "n/a", undefined)];

  it("are read once per answer, however often the chart is drawn", () => {
    const read = vi.spyOn(StringHelper, "toGraphMillis");
    const first = answer();
    const points = measuredPoints(first);
    expect(measuredPoints(first)).toBe(points);
    expect(measuredPoints(first)).toBe(points);
    expect(read).toHaveBeenCalledTimes(2);
    // A new answer, even with the same values, is read afresh.
    expect(measuredPoints(answer())).toEqual(points);
    expect(read).toHaveBeenCalledTimes(4);
  });
});
