/*
 * Checks that labels on a time chart do not cover each other, both on the y axis and on the
 * trackball. The drawn cases go through draw, which lays out a chart at a given height and returns
 * it with the boxes of its texts; those boxes are compared with each other or with the pixel a
 * data point converts to. The last table skips drawing and passes pixel points straight to the
 * offset calculation. Chart parts must be registered before the first draw.
 */
import { BarChart, LineChart } from "echarts/charts";
import { DataZoomInsideComponent, GridSimpleComponent, MarkLineComponent, MarkPointComponent } from "echarts/components";
import { init, use as registerChartParts, type EChartsType } from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import { afterEach, describe, expect, it } from "vitest";
import { makeTrackballBehavior, makeZoomPanBehavior } from "../../../../providers/sensorDetail/chartBehaviors";
import type { ChartContent, ChartPoint } from "./chartModel";
import { drawTimeChart } from "./timeChartOption";
import { TRACKBALL_LABEL, trackballLabelOffsets } from "./trackballLabels";

// The charts as the library lays them out and draws them (its server-side renderer, no browser needed), read
// back from its drawn text elements.
registerChartParts([LineChart, BarChart, GridSimpleComponent, DataZoomInsideComponent, MarkLineComponent, MarkPointComponent, SVGRenderer]);

interface DrawnText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface DrawnElement {
  readonly type: string;
  readonly ignore?: boolean;
  readonly style: { readonly text?: string };
  readonly transform?: number[];
  getBoundingRect(): { clone(): { applyTransform(transform?: number[]): void; x: number; y: number; width: number; height: number } };
}

/**
 * Charts stay alive until their test ends, since a test may still convert values to pixels after
 * drawing. The splice empties the list as it hands the charts over, so none is disposed twice.
 */
const charts: EChartsType[] = [];
afterEach(() => {
  for (const chart of charts.splice(0)) chart.dispose();
});

/**
 * With no page element to measure, the size must be given here. No view is passed on, so every
 * point is drawn.
 */
function draw(content: ChartContent, height: number, touchedX?: number): { chart: EChartsType; texts: DrawnText[] } {
  const chart = init(null, null, { renderer: "svg", ssr: true, width: 342, height });
  charts.push(chart);
  drawTimeChart(chart, content, makeTrackballBehavior(), makeZoomPanBehavior(), touchedX);
  const texts: DrawnText[] = [];
  // Passing true refreshes the display list before it is returned.
  for (const element of chart.getZr().storage.getDisplayList(true) as unknown as DrawnElement[]) {
    if (element.type !== "tspan" || element.ignore === true) continue;
    // The transform changes the rectangle in place, so it is applied to a copy and not to the one
    // the element holds. It turns local coordinates into chart pixels, which makes boxes
    // comparable.
    const rect = element.getBoundingRect().clone();
    rect.applyTransform(element.transform);
    texts.push({ text: element.style.text ?? "", x: rect.x, y: rect.y, width: rect.width, height: rect.height });
  }
  return { chart, texts };
}

/**
 * Boxes count as overlapping until the gap between them reaches `room` on at least one axis: with
 * a room of 2, a vertical gap of 1 px still overlaps and one of 2 px does not.
 */
const overlap = (a: DrawnText, b: DrawnText, room = 0) => a.x < b.x + b.width + room && b.x < a.x + a.width + room && a.y < b.y + b.height + room && b.y < a.y + a.height + room;

/** A wave between `low` and `low + span`, one point a second. */
function wave(low: number, span: number): ChartPoint[] {
  return Array.from({ length: 50 }, (_, index) => [1000 * index, low + span * (0.5 + 0.5 * Math.sin(index / 3))] as const);
}

const degrees = (points: ChartPoint[]): ChartContent => ({ series: [{ id: "batteryTemperature", kind: "spline", color: "#EFB031", points }], yLabel: (value) => `${value.toFixed(1)}°C` });

describe("the y axis labels", () => {
  // The unit suffix keeps the time axis texts out, and sorting by y puts neighbouring labels next
  // to each other, top first.
  const yLabels = (texts: DrawnText[]) => texts.filter((text) => text.text.endsWith("°C")).sort((a, b) => a.y - b.y);

  it.each([
    // The padded range ends a degree past the library's last round tick: 8.0 °C drawn just under 9.0 °C.
    ["an end label crowding its neighbour", wave(10, 8.31), 220],
    ["labels crowding each other all along a short chart", wave(15.7, 8.6), 120],
  ])("never stand within each other's room: %s", (_label, points, height) => {
    const labels = yLabels(draw(degrees(points), height).texts);
    // With fewer than two labels the loop below would compare nothing and the test would pass
    // empty.
    expect(labels.length).toBeGreaterThanOrEqual(2);
    for (let index = 1; index < labels.length; index += 1) {
      const [above, below] = [labels[index - 1] as DrawnText, labels[index] as DrawnText];
      expect(overlap(above, below, 2), `${above.text} and ${below.text}`).toBe(false);
    }
  });

  it("leave out every other one where they would overlap, and all stay where they have room", () => {
    // Round ticks every 3 °C, top down.
    expect(yLabels(draw(degrees(wave(15.7, 8.6)), 120).texts).map((label) => label.text)).toEqual(["27.0°C", "21.0°C", "15.0°C"]);
    // The values run from about 15.7 to 24.3, so the padding works in steps of 2 and gives an axis
    // from 12 to 28. Multiples of 3 within it are 12 to 27, six labels.
    expect(yLabels(draw(degrees(wave(15.7, 8.6)), 220).texts).map((label) => label.text)).toEqual(["27.0°C", "24.0°C", "21.0°C", "18.0°C", "15.0°C", "12.0°C"]);
  });
});

describe("the trackball labels", () => {
  // Two batteries a few hundredths of a volt apart at the touched time.
  const batteries: ChartContent = {
    series: [
      { id: "battery1", kind: "spline", color: "#81BADE", points: [[0, 12.7], [1000, 12.73], [2000, 12.74], [3000, 12.9]] },
      { id: "battery2", kind: "spline", color: "#B372D5", points: [[0, 14.2], [1000, 12.78], [2000, 12.6], [3000, 12.1]] },
    ],
    yLabel: (value) => `${value.toFixed(1)}V`,
  };

  it("move apart, each beside its own point, when they would cover each other", () => {
    // At 1000 the values differ by 0.05 V on an axis from 11.5 to 15, less than 3 px at this
    // height, so labels at the default offset would cover each other.
    const { chart, texts } = draw(batteries, 220, 1000);
    const first = texts.find((text) => text.text === "12.73");
    const second = texts.find((text) => text.text === "12.78");
    if (first === undefined || second === undefined) throw new Error("the trackball labels are not drawn");
    expect(overlap(first, second)).toBe(false);
    for (const [label, value] of [[first, 12.73], [second, 12.78]] as const) {
      const [x = 0, y = 0] = chart.convertToPixel({ gridIndex: 0 }, [1000, value]);
      expect(Math.abs(label.x + label.width / 2 - x)).toBeLessThan(1);
      // The outer absolute value allows for either side: a label may sit above or below its point,
      // but its centre must keep the set distance.
      expect(Math.abs(Math.abs(label.y + label.height / 2 - y) - TRACKBALL_LABEL.distance)).toBeLessThan(2);
    }
  });

  it("stay above their points while they have room", () => {
    const { chart, texts } = draw(batteries, 220, 0);
    for (const [text, value] of [["12.7", 12.7], ["14.2", 14.2]] as const) {
      const label = texts.find((drawn) => drawn.text === text);
      const [, y = 0] = chart.convertToPixel({ gridIndex: 0 }, [0, value]);
      // Pixel y grows downwards, so the signed difference is positive only for a label above its
      // point. A label that was not drawn gives undefined and fails.
      expect(label === undefined ? undefined : y - (label.y + label.height / 2)).toBeCloseTo(TRACKBALL_LABEL.distance, 0);
    }
  });

  it.each([
    ["apart", [{ id: "a", x: 100, y: 50 }, { id: "b", x: 100, y: 120 }], { a: -20, b: -20 }],
    ["close, the lower one below its point", [{ id: "a", x: 100, y: 60 }, { id: "b", x: 102, y: 50 }], { a: 20, b: -20 }],
    ["level, side by side far enough", [{ id: "a", x: 100, y: 60 }, { id: "b", x: 160, y: 60 }], { a: -20, b: -20 }],
    ["three on one spot, the third further down", [{ id: "a", x: 100, y: 60 }, { id: "b", x: 100, y: 60 }, { id: "c", x: 100, y: 60 }], { a: -20, b: 20, c: 44 }],
  ])("are placed %s", (_label, points, offsets) => {
    // Negative offsets move a label up, in pixels. In the close case both labels would sit at 40
    // and 30, so the lower point's label goes to 80 instead.
    expect(Object.fromEntries(trackballLabelOffsets(points))).toEqual(offsets);
  });
});
