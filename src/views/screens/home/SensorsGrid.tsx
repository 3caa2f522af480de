import { Box } from "@mui/material";
import { sizes } from "../../../constants/styles";
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import type { HomeProvider } from "../../../providers/HomeProvider";
import { log } from "../../../utils/log";
import { showSensorDetail, showSensorDialog } from "./homeSensorActions";
import { HomeWidgets } from "./HomeWidgets";
import { getSensorsList, narrowCells } from "./sensorGridCells";

const indent = { ml: `${sizes.homeCardIndent}px`, mr: `${sizes.homeCardEndGap}px` } as const;

/** The sensor area: the wide rows of the two-channel kinds above the two-column grid that ends with the add tile. */
export function SensorsGrid({ provider }: { provider: HomeProvider }) {
  const sensors = provider.sensorsList;
  const wide = getSensorsList(sensors, true);
  const narrow = getSensorsList(sensors, false);
  const detail = (sensor: DashsboardSensorData) => showSensorDetail(provider, sensor);
  const addSensor = () => showSensorDialog(provider);
  if (wide.length > 0) log.debug("deprecated sensors len: ", wide.length);
  return (
    <Box data-sensor-area sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box sx={{ height: 36 }} />
      {wide.length > 0 && (
        <>
          <Box data-wide-grid sx={{ ...indent, display: "grid", gridTemplateColumns: "1fr", gap: "16px" }}>
            {wide.map((sensor, index) => (
              <Box key={`${sensor.id ?? "x"}-${index}`} sx={{ aspectRatio: "2.5", position: "relative" }}>
                {HomeWidgets.deprecatedSensor(detail, sensor)}
              </Box>
            ))}
          </Box>
          <Box sx={{ height: 16 }} />
        </>
      )}
      <Box data-narrow-grid sx={{ ...indent, display: "grid", gridTemplateColumns: "1fr 1fr", gap: "12px" }}>
        {narrowCells(narrow).map((cell, index) => (
          <Box key={cell.kind === "sensor" ? `s-${cell.sensor.id ?? "x"}-${index}` : `${cell.kind}-${index}`} data-cell={cell.kind} sx={{ aspectRatio: "1.18", position: "relative", minWidth: 0 }}>
            {cell.kind === "sensor" && HomeWidgets.oneSensorStack(detail, 0, cell.sensor, { pairSensorCallback: addSensor })}
            {cell.kind === "add" && HomeWidgets.addSensor(addSensor)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
