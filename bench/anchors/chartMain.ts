// The anchor of the chart figures: ECharts with its defaults (canvas, no sampling) given the whole series,
// fetched from the stand-in as the app fetches it. The address and token come in the page's hash.
import * as echarts from "echarts";

interface Answer {
  measuredValues: { measuredTimestamp: string; measuredValue: string }[];
}

const params = new URLSearchParams(location.hash.slice(1));
const chart = echarts.init(document.getElementById("chart") as HTMLElement);

async function show(): Promise<void> {
  const response = await fetch(params.get("url") ?? "", { headers: { authorization: `Bearer ${params.get("token") ?? ""}` } });
  const answer = (await response.json()) as Answer;
  const points = answer.measuredValues.map((value) => [Date.parse(`${value.measuredTimestamp.replace(" ", "T")}Z`), Number(value.measuredValue)]);
  chart.setOption({
    xAxis: { type: "time" },
    yAxis: { type: "value", scale: true },
    dataZoom: [{ type: "inside" }],
    series: [{ type: "line", data: points }],
  });
  chart.getZr().on("rendered", function painted() {
    chart.getZr().off("rendered", painted);
    setTimeout(() => performance.mark("qb:chart-painted", { detail: { points: points.length } }), 0);
  });
}

document.getElementById("tap")?.addEventListener("click", () => void show());
