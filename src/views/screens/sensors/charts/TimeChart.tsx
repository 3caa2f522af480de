import { Box } from "@mui/material";
import type { EChartsType } from "echarts/core";
import { useEffect, useRef, useState } from "react";
import type { TrackballBehavior, ZoomPanBehavior } from "../../../../providers/sensorDetail/chartBehaviors";
import { log } from "../../../../utils/log";
import type { ChartContent } from "./chartModel";
import { drawTimeChart, sampledView } from "./timeChartOption";
import { splitTouches, type TouchSplit } from "../../../shared/touchGestures";

export interface TimeChartProps {
  readonly content: ChartContent;
  /** The chosen period; a new one takes the trackball away, as new series do. */
  readonly period: number;
  readonly trackball: TrackballBehavior;
  readonly zoom: ZoomPanBehavior;
  /** A fixed height in the page; a CSS length in the full-screen view. */
  readonly height: number | string;
}

/** The same series (the very same point lists) with the same labels: nothing to draw again. */
export function sameContent(a: ChartContent, b: ChartContent): boolean {
  if (a.yLabel !== b.yLabel || a.series.length !== b.series.length) return false;
  return a.series.every((entry, index) => {
    const other = b.series[index];
    return other !== undefined && other.id === entry.id && other.kind === entry.kind && other.color === entry.color && other.points === entry.points;
  });
}

/** The zoom factor rounded up to a power of two, so the drawn points change only now and then during a pinch. */
export function zoomLevel(startPercent: number, endPercent: number): number {
  const factor = 100 / Math.max(endPercent - startPercent, 1e-6);
  return 2 ** Math.max(0, Math.ceil(Math.log2(factor) - 1e-9));
}

interface ZoomEvent {
  readonly start?: number;
  readonly end?: number;
  readonly batch?: readonly { readonly start?: number; readonly end?: number }[];
}

/**
 * A chart over time. The chart library is loaded with the first chart and the chart made once its box has a
 * width; a tap puts the trackball at the tapped time. Long series are drawn a few points per pixel column of
 * the zoomed width; the trackball and the y range read every point.
 */
export function TimeChart({ content, period, trackball, zoom, height }: TimeChartProps) {
  const container = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const zoomWindow = useRef({ start: 0, end: 100 });
  const painting = useRef<{ content: ChartContent | undefined; points: number | undefined }>({ content: undefined, points: undefined });
  const [made, setMade] = useState(false);
  const [width, setWidth] = useState(0);
  const [level, setLevel] = useState(1);
  const [touched, setTouched] = useState<number | undefined>(undefined);
  // The trackball belongs to the series and period it was set on; new ones take it away.
  const [shown, setShown] = useState({ content, period });
  const same = sameContent(shown.content, content);
  if (shown.period !== period || !same) {
    // A new period alone keeps the series drawn until its own arrive.
    setShown({ content: same ? shown.content : content, period });
    setTouched(undefined);
  }
  const current = shown.content;

  useEffect(() => {
    const host = container.current;
    let cancelled = false;
    let observer: ResizeObserver | undefined;
    let gestures: TouchSplit | undefined;
    import("./echartsRuntime")
      .then((runtime) => {
        const element = container.current;
        if (cancelled || element === null) return;
        const make = () => {
          if (chart.current !== undefined) {
            chart.current.resize();
            setWidth(chart.current.getWidth());
            return;
          }
          if (element.clientWidth === 0) return;
          const instance = runtime.init(element, undefined, { renderer: "canvas" });
          chart.current = instance;
          gestures = splitTouches(element);
          const split = gestures;
          instance.getZr().on("click", (event) => {
            if (split.gesture() !== "tap") return;
            const pixel = [event.offsetX, event.offsetY];
            if (!instance.containPixel({ gridIndex: 0 }, pixel)) return;
            const [x] = instance.convertFromPixel({ gridIndex: 0 }, pixel) as number[];
            if (x !== undefined && Number.isFinite(x)) setTouched(x);
          });
          instance.on("datazoom", (event) => {
            const range = (event as ZoomEvent).batch?.[0] ?? (event as ZoomEvent);
            if (range.start === undefined || range.end === undefined) return;
            zoomWindow.current = { start: range.start, end: range.end };
            element.dataset.zoomWindow = `${range.start.toFixed(1)} ${range.end.toFixed(1)}`;
            setLevel(zoomLevel(range.start, range.end));
          });
          instance.on("finished", () => {
            const points = painting.current.points;
            if (points === undefined) return;
            painting.current.points = undefined;
            performance.mark("qb:chart-painted", { detail: { points } });
          });
          element.dataset.zoomWindow = "0.0 100.0";
          setWidth(instance.getWidth());
          setMade(true);
        };
        make();
        if (typeof ResizeObserver !== "undefined") {
          observer = new ResizeObserver(make);
          observer.observe(element);
        }
      })
      .catch((error: unknown) => log.error("chart library", error));
    return () => {
      cancelled = true;
      observer?.disconnect();
      gestures?.release();
      const instance = chart.current;
      chart.current = undefined;
      // A chart that left with its page is let go after the frame that removes the page, which has enough to do.
      if (host?.isConnected === false) setTimeout(() => instance?.dispose(), 0);
      else instance?.dispose();
    };
  }, []);

  useEffect(() => {
    const instance = chart.current;
    if (!made || instance === undefined) return;
    const view = sampledView(current.series, Math.max(1, Math.round(width)) * level, () => zoomWindow.current);
    if (painting.current.content !== current) {
      const points = current.series.reduce((sum, entry) => sum + entry.points.length, 0);
      painting.current = { content: current, points: current.series.length > 0 ? points : undefined };
    }
    drawTimeChart(instance, current, trackball, zoom, touched, view);
  }, [made, current, trackball, zoom, touched, width, level]);

  return (
    <Box
      ref={container}
      data-time-chart
      data-chart-made={made}
      data-trackball={touched !== undefined}
      data-series={content.series.map((entry) => `${entry.id}:${entry.points.length}`).join(" ")}
      sx={{ width: "100%", height, touchAction: "pan-y" }}
    />
  );
}
