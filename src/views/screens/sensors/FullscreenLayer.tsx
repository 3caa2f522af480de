/*
 * Covers the page with one enlarged view, chosen from two flags on the provider. A chart is picked
 * by the sensor's type and drawn by its usual card in fullscreen form, while the map has its own
 * component.
 */
import { Box } from "@mui/material";
import { SensorType } from "../../../models/enumerations";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { FullscreenLocationMap } from "./GpsCards";
import { MultiBatteryGraphCard, SingleBatteryGraphCard, TemperatureGraphCard } from "./GraphCards";

function FullscreenGraphContent({ provider }: { provider: SensorDetailProvider }) {
  // A sensor type without a case here gets an empty box, so the layer would still cover the page
  // but show no chart.
  switch (provider.sensorType) {
    case SensorType.THERMOETER:
      return <TemperatureGraphCard provider={provider} fullscreen />;
    case SensorType.BATTERY:
      return <SingleBatteryGraphCard provider={provider} fullscreen />;
    case SensorType.BATTERY_OLD:
      return <MultiBatteryGraphCard provider={provider} fullscreen />;
    default:
      return <Box />;
  }
}

/** Above the page: the chart card alone, else the location map alone, else nothing; the chart wins. */
export function FullscreenLayer({ provider }: { provider: SensorDetailProvider }) {
  // Tested before the map flag, so with both flags set the map is not mounted.
  if (provider.fullscreenGraph) {
    return (
      <Box
        data-fullscreen-graph
        sx={{
          position: "absolute",
          inset: 0,
          zIndex: 30,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          boxSizing: "border-box",
          p: "calc(env(safe-area-inset-top) + 12px) env(safe-area-inset-right) calc(env(safe-area-inset-bottom) + 12px) env(safe-area-inset-left)",
        }}
      >
        <FullscreenGraphContent provider={provider} />
      </Box>
    );
  }
  // No padding here, as FullscreenLocationMap insets itself by the safe area.
  if (provider.fullscreenLocationMap) {
    return (
      <Box sx={{ position: "absolute", inset: 0, zIndex: 30 }}>
        <FullscreenLocationMap provider={provider} />
      </Box>
    );
  }
  return null;
}
