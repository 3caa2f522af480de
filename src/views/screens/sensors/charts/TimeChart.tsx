import { Box } from "@mui/material";
import type { EChartsType } from "echarts/core";
import { useEffect, useRef, useState } from "react";
import type { TrackballBehavior, ZoomPanBehavior } from "../../../../providers/sensorDetail/chartBehaviors";
import { log } from "../../../../utils/log";
import type { ChartContent } from "./chartModel";
import { timeChartOption } from "./timeChartOption";

export interface TimeChartProps {
  readonly content: ChartContent;
  readonly trackball: TrackballBehavior;
  readonly zoom: ZoomPanBehavior;
  /** A fixed height in the page; a CSS length in the full-screen view. */
  readonly height: number | string;
}

/**
 * A chart over time. The chart library is loaded with the first chart and the chart made once its box has a
 * width; a tap puts the trackball at the tapped time.
 */
export function TimeChart({ content, trackball, zoom, height }: TimeChartProps) {
  const container = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const [made, setMade] = useState(false);
  const [touchedX, setTouchedX] = useState<number | undefined>(undefined);

  useEffect(() => {
    let cancelled = false;
    let observer: ResizeObserver | undefined;
    import("./echartsRuntime")
      .then((runtime) => {
        const element = container.current;
        if (cancelled || element === null) return;
        const make = () => {
          if (chart.current !== undefined) {
            chart.current.resize();
            return;
          }
          if (element.clientWidth === 0) return;
          const instance = runtime.init(element, undefined, { renderer: "svg" });
          chart.current = instance;
          instance.getZr().on("click", (event) => {
            const pixel = [event.offsetX, event.offsetY];
            if (!instance.containPixel({ gridIndex: 0 }, pixel)) return;
            const [x] = instance.convertFromPixel({ gridIndex: 0 }, pixel) as number[];
            if (x !== undefined && Number.isFinite(x)) setTouchedX(x);
          });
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
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  const markedPoints = useRef(0);
  useEffect(() => {
    const instance = chart.current;
    if (instance === undefined) return;
    const points = content.series.reduce((sum, entry) => sum + entry.points.length, 0);
    if (points > 0 && points !== markedPoints.current) {
      markedPoints.current = points;
      // Marks the first frame painted with these points: the chart draws in its frame, the paint follows.
      instance.getZr().on("rendered", function painted() {
        instance.getZr().off("rendered", painted);
        setTimeout(() => performance.mark("qb:chart-painted", { detail: { points } }), 0);
      });
    }
    // Merging keeps the zoom the owner set; only the series are replaced.
    instance.setOption(timeChartOption(content, trackball, zoom, touchedX), { replaceMerge: ["series"] });
  });

  return (
    <Box
      ref={container}
      data-time-chart
      data-chart-made={made}
      data-series={content.series.map((entry) => `${entry.id}:${entry.points.length}`).join(" ")}
      sx={{ width: "100%", height, touchAction: "pan-y" }}
    />
  );
}
