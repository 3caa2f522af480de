// Only the parts of the chart library the sensor pages draw with; this module is loaded when a chart first
// shows, so the library stays out of the start of the app.
import { BarChart, LineChart } from "echarts/charts";
// The grid without the axis pointer: the trackball is drawn as marks, and the pointer's listeners would run on
// every touch move and leave.
import { DataZoomInsideComponent, GridSimpleComponent, MarkLineComponent, MarkPointComponent } from "echarts/components";
// Renamed: the lint takes a bare `use` for the React hook.
import { init, use as registerChartParts } from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

registerChartParts([LineChart, BarChart, GridSimpleComponent, DataZoomInsideComponent, MarkLineComponent, MarkPointComponent, CanvasRenderer]);

export { init };
