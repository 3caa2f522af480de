import { Box, ButtonBase } from "@mui/material";
import { useEffect, useState } from "react";
import { colors } from "../../../constants/styles";
import { a11y } from "../../../localization/a11yLabels";
import type { MapSurface } from "./MapSurface";

const turnedBy = (surface: MapSurface) => Math.abs(surface.bearing) >= 0.1 || surface.tilt >= 0.1;

/**
 * The compass of a map: shown while the map is turned or tilted, its needle pointing north; a tap turns the
 * map back to north and level, and the compass goes.
 */
export function MapCompass({ surface }: { surface: MapSurface }) {
  const [bearing, setBearing] = useState<number | undefined>(undefined);
  useEffect(() => surface.onCameraChange(() => setBearing(turnedBy(surface) ? surface.bearing : undefined)), [surface]);
  if (bearing === undefined) return null;
  return (
    <ButtonBase
      aria-label={a11y.current.compass}
      data-map-compass
      onClick={() => surface.faceNorth()}
      sx={{ position: "absolute", left: 10, top: 10, zIndex: 3, width: 36, height: 36, borderRadius: "50%", backgroundColor: colors.mapButton, boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)" }}
    >
      <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 26, height: 26, transform: `rotate(${-bearing}deg)` }}>
        <polygon points="12,2 16,12 8,12" fill={colors.compassNorth} />
        <polygon points="12,22 16,12 8,12" fill={colors.compassSouth} />
      </Box>
    </ButtonBase>
  );
}
