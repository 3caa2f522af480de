import type { BarSeriesOption, LineSeriesOption } from "echarts/charts";
import type { DataZoomComponentOption, GridComponentOption, MarkLineComponentOption, MarkPointComponentOption } from "echarts/components";
import type { ComposeOption, EChartsType } from "echarts/core";
import { colors, fonts } from "../../../../constants/styles";
import type { TrackballBehavior, ZoomPanBehavior } from "../../../../providers/sensorDetail/chartBehaviors";
import { columnPoints, paddedRange, timeSpan, trackballPoints, valueExtent, type ChartContent, type ChartPoint, type ChartSeries } from "./chartModel";
import { TRACKBALL_LABEL, trackballLabelOffsetsIn } from "./trackballLabels";

export type TimeChartOption = ComposeOption<LineSeriesOption | BarSeriesOption | GridComponentOption | DataZoomComponentOption | MarkLineComponentOption | MarkPointComponentOption>;

type Extent = { min: number; max: number };

/** The clear room (CSS px) above and below each y axis label that no other label may take. */
const Y_LABEL_ROOM = 2;

/** How a chart is drawn at its size and zoom: which points of a series it draws, and the values its y range spans. */
export interface ChartView {
  readonly drawn: (entry: ChartSeries) => readonly ChartPoint[];
  /** Given the extent of the drawn points in view, the extent the y range is laid around. */
  readonly valueExtent: (drawn: Extent) => Extent;
}

const everyPoint: ChartView = { drawn: (entry) => entry.points, valueExtent: (drawn) => drawn };

/**
 * Lines drawn from a few points per pixel column (`columns` across the whole time span); bars are few and drawn
 * whole. The y range spans every point in the zoom window (percent of the span, read when the range is laid).
 */
export function sampledView(all: readonly ChartSeries[], columns: number, zoomWindow: () => { start: number; end: number }): ChartView {
  const span = timeSpan(all);
  if (span === undefined) return everyPoint;
  const length = span.to - span.from;
  let last: { start: number; end: number; extent: Extent | undefined } | undefined;
  return {
    drawn: (entry) => (entry.kind === "spline" ? columnPoints(entry.points, columns, span.from, span.to) : entry.points),
    valueExtent: (drawn) => {
      const { start, end } = zoomWindow();
      // The library asks several times for one layout; the window rarely changes between them.
      if (last === undefined || last.start !== start || last.end !== end) {
        last = { start, end, extent: valueExtent(all, span.from + (length * start) / 100, span.from + (length * end) / 100) };
      }
      return last.extent ?? drawn;
    },
  };
}

/** The y range follows the points in view (the zoom filters the rest out) and keeps a step of room each side. */
const yBound = (end: "min" | "max", view: ChartView) => (drawn: Extent) => {
  const extent = view.valueExtent(drawn);
  return Number.isFinite(extent.min) && Number.isFinite(extent.max) ? paddedRange(extent.min, extent.max)[end] : end === "min" ? 0 : 1;
};

/** The trackball's points: on each series, the one nearest the touched time; none without a touch. */
export function trackballMarks(content: ChartContent, trackball: TrackballBehavior, touchedX: number | undefined): ReturnType<typeof trackballPoints> {
  return trackball.enable && touchedX !== undefined ? trackballPoints(content.series, touchedX) : [];
}

/**
 * The whole chart for the library: axes without lines, the series, the time-only zoom and the trackball at
 * `touchedX`, its labels above their points unless `labelOffsets` (by series id, px) says otherwise.
 */
export function timeChartOption(
  content: ChartContent,
  trackball: TrackballBehavior,
  zoom: ZoomPanBehavior,
  touchedX: number | undefined,
  view: ChartView = everyPoint,
  labelOffsets?: ReadonlyMap<string, number>,
): TimeChartOption {
  const marks = trackballMarks(content, trackball, touchedX);
  const axisText = { color: colors.chartAxisText, fontFamily: fonts.body, fontSize: 11 };
  return {
    animation: false,
    grid: { left: 6, right: 14, top: 28, bottom: 6, outerBoundsMode: "same", outerBoundsContain: "axisLabel" },
    xAxis: { type: "time", axisLine: { show: false }, axisTick: { show: false }, splitLine: { show: false }, axisLabel: { ...axisText, hideOverlap: true } },
    yAxis: {
      type: "value",
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: colors.chartGrid } },
      // Labels closer than their own height and a little room read as one: every other one is left out then.
      axisLabel: { ...axisText, hideOverlap: true, textMargin: [Y_LABEL_ROOM, 0], formatter: (value: number) => content.yLabel(value) },
      min: yBound("min", view),
      max: yBound("max", view),
    },
    dataZoom: [
      {
        type: "inside",
        xAxisIndex: 0,
        filterMode: "filter",
        zoomOnMouseWheel: zoom.enableMouseWheelZooming,
        moveOnMouseWheel: false,
        moveOnMouseMove: zoom.enablePanning,
        zoomLock: !zoom.enablePinching,
      },
    ],
    series: content.series.map((entry, index) => {
      const mark = marks.find((found) => found.seriesId === entry.id);
      const markPoint: MarkPointComponentOption | undefined =
        mark === undefined
          ? undefined
          : {
              silent: true,
              animation: false,
              symbol: "roundRect",
              symbolSize: [TRACKBALL_LABEL.width, TRACKBALL_LABEL.height],
              symbolOffset: [0, labelOffsets?.get(entry.id) ?? -TRACKBALL_LABEL.distance],
              itemStyle: { color: colors.trackballLabel },
              label: { color: colors.white, fontFamily: fonts.title, fontSize: 11, fontWeight: 700 },
              data: [{ name: entry.id, coord: [mark.point[0], mark.point[1]], value: mark.point[1] }],
            };
      const markLine: MarkLineComponentOption | undefined =
        index === 0 && trackball.lineVisible && touchedX !== undefined && marks.length > 0
          ? { silent: true, animation: false, symbol: ["none", "none"], label: { show: false }, lineStyle: { color: colors.trackballLine, type: "solid", width: 1 }, data: [{ xAxis: marks[0]?.point[0] ?? touchedX }] }
          : undefined;
      // The library copies what it is given into its own store, so the points go to it as they are.
      const data = view.drawn(entry) as unknown as (number | null)[][];
      if (entry.kind === "column") {
        const bar: BarSeriesOption = { type: "bar", id: entry.id, data, itemStyle: { color: entry.color }, markPoint, markLine };
        return bar;
      }
      const line: LineSeriesOption = {
        type: "line",
        id: entry.id,
        data,
        smooth: true,
        smoothMonotone: "x",
        connectNulls: false,
        showSymbol: false,
        lineStyle: { color: entry.color, width: 2 },
        itemStyle: { color: entry.color },
        markPoint,
        markLine,
      };
      return line;
    }),
  };
}

/** Draws the chart on `chart`, keeping the zoom the owner set (only the series are replaced). */
export function drawTimeChart(
  chart: Pick<EChartsType, "setOption" | "convertToPixel">,
  content: ChartContent,
  trackball: TrackballBehavior,
  zoom: ZoomPanBehavior,
  touchedX: number | undefined,
  view: ChartView = everyPoint,
): void {
  chart.setOption(timeChartOption(content, trackball, zoom, touchedX, view), { replaceMerge: ["series"] });
  // Where the trackball's points are drawn is known once the chart is laid out: labels that would cover each
  // other are drawn again, apart.
  const marks = trackballMarks(content, trackball, touchedX);
  if (marks.length < 2) return;
  const offsets = trackballLabelOffsetsIn((value) => chart.convertToPixel({ gridIndex: 0 }, value), marks);
  if ([...offsets.values()].every((offset) => offset === -TRACKBALL_LABEL.distance)) return;
  chart.setOption(timeChartOption(content, trackball, zoom, touchedX, view, offsets), { replaceMerge: ["series"] });
}
