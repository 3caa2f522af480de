// The anchor of the tiles figure: after the splash's 2,000 ms, the stored dashboard read from IndexedDB (the
// app's own store, so the page is served on the app's origin) and drawn as nine plain MUI cards.
import { Card, CardContent, CssBaseline, Typography } from "@mui/material";
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { documentsDirectory } from "../../src/platform/documentsDirectory";
import { BoxNames, DATA_KEY } from "../../src/services/Database";
import { markAfterNextPaint } from "../../src/utils/markAfterPaint";
import { RecordStore } from "../../src/services/store/RecordStore";
import { recordAdapters } from "../../src/services/store/recordAdapters";
import type { DashboardData } from "../../src/models/DashboardData";

function Cards({ dashboard }: { dashboard: DashboardData | undefined }) {
  useLayoutEffect(() => {
    markAfterNextPaint("qb:dashboard-tiles-painted");
  }, []);
  const sensors = (dashboard?.sensors ?? []).slice(0, 9);
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, padding: "36px 28px 0 70px" }}>
      {sensors.map((sensor, index) => (
        <Card key={index}>
          <CardContent>
            <Typography variant="subtitle2">{(sensor.name ?? "").toUpperCase()}</Typography>
            <Typography variant="h4">{sensor.measurements?.[0]?.value ?? ""}</Typography>
          </CardContent>
        </Card>
      ))}
    </div>
  );
}

const root = createRoot(document.getElementById("root") as HTMLElement);
const store = new RecordStore();
void (async () => {
  // Opened at start, as the app opens its store before the splash.
  await store.init(await documentsDirectory());
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
  setTimeout(() => {
    performance.mark("qb:splash-decision");
    void store.openBox(BoxNames.dashboard).then((box) => {
      root.render(
        <>
          <CssBaseline />
          <Cards dashboard={box.get(DATA_KEY) as DashboardData | undefined} />
        </>,
      );
    });
  }, 2000);
})();
