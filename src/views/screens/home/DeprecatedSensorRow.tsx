import { Box } from "@mui/material";
import { colors } from "../../../constants/styles";
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { SensorTile } from "./SensorTile";

const COMBINED = 14;

/**
 * One row of the wide list: the combined sensor as one joined tile (channel 1 left, channel 0 right), any
 * other sensor as its channels 0 and 1 side by side with a link between them.
 */
export function DeprecatedSensorRow({ onTap, sensor }: { onTap: (sensor: DashsboardSensorData) => void; sensor: DashsboardSensorData | undefined }) {
  if (sensor === undefined) return <Box />;
  if (sensor.sensorTypeId === COMBINED) {
    return (
      <Box data-wide-row={sensor.id ?? ""} sx={{ display: "flex", width: "100%", height: "100%" }}>
        <Box sx={{ flex: "1 1 0", minWidth: 0 }}>
          <SensorTile onTap={onTap} channel={1} sensor={sensor} doubleWidget viewid={0} />
        </Box>
        <Box sx={{ flex: "1 1 0", minWidth: 0 }}>
          <SensorTile onTap={onTap} channel={0} sensor={sensor} doubleWidget viewid={1} />
        </Box>
      </Box>
    );
  }
  return (
    <Box data-wide-row={sensor.id ?? ""} sx={{ display: "flex", width: "100%", height: "100%", alignItems: "center" }}>
      <Box sx={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
        <SensorTile onTap={onTap} channel={0} sensor={sensor} />
      </Box>
      <Box data-tile-link sx={{ width: 16, height: 60, flex: "none", backgroundColor: colors.tileLink }} />
      <Box sx={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
        <SensorTile onTap={onTap} channel={1} sensor={sensor} />
      </Box>
    </Box>
  );
}
