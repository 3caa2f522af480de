/*
 * Checks the plain option object built for the chart library, without drawing anything. Each case
 * passes content, the default behaviours and an optional touched time to timeChartOption, then
 * looks at the axes, the zoom or the series that come back.
 */
import { describe, expect, it } from "vitest";
import { makeTrackballBehavior, makeZoomPanBehavior } from "../../../../providers/sensorDetail/chartBehaviors";
import type { ChartContent } from "./chartModel";
import { timeChartOption } from "./timeChartOption";

/**
 * The two series differ in their times and one has a null, so the nearest point must be found for
 * each series separately.
 */
const content: ChartContent = {
  series: [
    { id: "battery1", kind: "spline", color: "#81BADE", points: [[1000, 12.5], [2000, null], [3000, 12.9]] },
    { id: "battery2", kind: "spline", color: "#B372D5", points: [[1000, 12.1], [2500, 12.2]] },
  ],
  yLabel: (value) => `${value.toFixed(1)}V`,
};

type Options = ReturnType<typeof timeChartOption>;
/**
 * The option type also allows a single series object or none, so this narrows it to a list.
 */
const seriesOf = (option: Options) => (Array.isArray(option.series) ? option.series : []);

describe("the chart handed to the library", () => {
  it("draws monotone splines with gaps where a value is missing, and only the time axis zooms", () => {
    const option = timeChartOption(content, makeTrackballBehavior(), makeZoomPanBehavior(), undefined);
    const [first] = seriesOf(option);
    expect(first).toMatchObject({ type: "line", smooth: true, smoothMonotone: "x", connectNulls: false, data: [[1000, 12.5], [2000, null], [3000, 12.9]] });
    // Comparing the whole list also proves that no second zoom exists for the y axis.
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: "inside", xAxisIndex: 0, zoomOnMouseWheel: false })]);
    expect(option.yAxis).toMatchObject({ axisLine: { show: false } });
    expect(option.xAxis).toMatchObject({ type: "time", axisLine: { show: false }, splitLine: { show: false } });
  });

  it("shows no trackball without a touch, and after one a label on each series at its nearest value and one line", () => {
    const untouched = seriesOf(timeChartOption(content, makeTrackballBehavior(), makeZoomPanBehavior(), undefined));
    expect(untouched.map((entry) => entry.markPoint)).toEqual([undefined, undefined]);
    const touched = seriesOf(timeChartOption(content, makeTrackballBehavior(), makeZoomPanBehavior(), 2100));
    // Battery 1 has no value at 2000, so its nearest point with one is 3000 (or 1000, farther).
    expect(touched.map((entry) => entry.markPoint?.data?.[0])).toEqual([
      expect.objectContaining({ coord: [3000, 12.9], value: 12.9 }),
      expect.objectContaining({ coord: [2500, 12.2], value: 12.2 }),
    ]);
    // The vertical line hangs on the first series alone, at that series' marked time; one on each
    // would draw several lines for one touch.
    expect(touched.map((entry) => entry.markLine !== undefined)).toEqual([true, false]);
  });

  it("draws columns for the charging hours", () => {
    // A column entry becomes a bar series, and without a sampling view its points pass through
    // whole.
    const columns: ChartContent = { series: [{ id: "charging", kind: "column", color: "#81BADE", points: [[1000, 2.5]] }], yLabel: (value) => `${value}h` };
    expect(seriesOf(timeChartOption(columns, makeTrackballBehavior(), makeZoomPanBehavior(), undefined))[0]).toMatchObject({ type: "bar", data: [[1000, 2.5]] });
  });
});
