/*
 * Draws one tracker's card from two sources: a SensorViewModel built afresh on each render for
 * texts and colours, and a GpsTileController that lives as long as the card and holds position,
 * markers, track line and camera. The controller changes its own fields and then calls back to
 * have the card drawn again. Each render first hands it the newest measurement, then reads the
 * position and camera from it. An inactive sensor gets a plain card without a map.
 */
import { Box, ButtonBase } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { colors, fonts, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { formatFixed } from "../../../utils/formatFixed";
import { log } from "../../../utils/log";
import { barFill } from "../../shared/barFill";
import { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { TintedIcon } from "../../shared/TintedIcon";
import { TrackMap } from "../../shared/TrackMap";
import { GpsTileController } from "./GpsTileController";

export interface GpsSensorWidgetProps {
  readonly onTap: (sensor: DashsboardSensorData) => void;
  readonly sensor: DashsboardSensorData;
  readonly mapStyle: string | undefined;
  readonly satelliteMapTypeEnabled: boolean;
}

const titleShadow = "0 1px 3px rgba(0, 0, 0, 0.6)";

/** The home page's card of a GPS tracker: the 24-hour track on a small map, the last position and its time. */
export function GpsSensorWidget({ onTap, sensor, mapStyle, satelliteMapTypeEnabled }: GpsSensorWidgetProps) {
  // The number itself is never read. Raising it makes React render again, which is needed because
  // the controller's fields are plain ones that React does not watch.
  const [, setVersion] = useState(0);
  // The initializer form creates the controller on the first render and keeps it, so the fetched
  // track and the marker pictures survive redraws.
  const [tile] = useState(() => new GpsTileController(() => setVersion((version) => version + 1)));
  const started = useRef(false);

  // The ref keeps this effect to one request. The map asks for the track as well, through
  // attachMap, and the controller then shares the request under way or redraws the track it holds.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    tile.fetchGpsTrack(sensor.id).catch((error: unknown) => log.error("fetchGpsTrack", error));
  }, [tile, sensor.id]);
  useEffect(() => () => tile.release(), [tile]);

  const viewModel = SensorViewModel.fromData(sensor, { channel: 0 });
  const first = sensor.measurements?.[0];
  // Done while rendering, so that the camera is already on the reported position when TrackMap
  // takes it as its initial one below. It does not call the redraw callback, which would set state
  // in the middle of a render. Without a measurement the controller keeps its earlier position and
  // time.
  if (first !== undefined) {
    tile.readFirstMeasurement(first.value, first.timestamp);
  }
  const title = sensor.name === undefined ? S.current.gpsLocationCardTitle : sensor.name.toUpperCase();
  // Only an explicit false empties the text; an undefined state still shows the position. The
  // empty text also takes its box out of the card.
  const infoText =
    viewModel.connectionActive === false || viewModel.active === false
      ? ""
      : `lat. ${formatFixed(tile.latitude, 3)}, lon. ${formatFixed(tile.longitude, 3)} | ${tile.positionTime}`;
  const inactive = viewModel.active === false;

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (inactive) {
    return (
      <ButtonBase data-gps-tile={sensor.id ?? ""} data-gps-inactive onClick={() => onTap(sensor)} sx={{ width: "100%", display: "block", textAlign: "left", borderRadius: "8px" }}>
        <Box sx={{ backgroundColor: viewModel.bgColor, borderRadius: "8px", p: "12px", display: "flex", flexDirection: "column", gap: "8px" }}>
          <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 13, color: colors.white }}>{title}</Box>
          {viewModel.iconPath !== undefined && <TintedIcon asset={viewModel.iconPath} color={viewModel.valueColor} width={38} height={38} label={S.current.sensorTypeGPS} />}
          <Box sx={{ fontFamily: fonts.body, fontSize: 13, color: viewModel.valueColor }}>{viewModel.description ?? ""}</Box>
        </Box>
      </ButtonBase>
    );
  }

  // The map's box takes no pointer events, so a tap on the map lands on the button and opens the
  // sensor instead of panning.
  return (
    <ButtonBase data-gps-tile={sensor.id ?? ""} onClick={() => onTap(sensor)} sx={{ width: "100%", display: "block", textAlign: "left", borderRadius: "8px" }}>
      <Box sx={{ backgroundColor: colors.white, borderRadius: "8px", overflow: "hidden" }}>
        <Box sx={{ position: "relative", height: sizes.gpsMapHeight, pointerEvents: "none" }}>
          <TrackMap
            key={`map_${sensor.id ?? ""}`}
            initialCamera={tile.cameraPosition}
            markers={[...tile.markers.values()]}
            polylines={[...tile.polylines.values()]}
            satellite={satelliteMapTypeEnabled}
            mapStyle={mapStyle}
            onCreated={(map) => tile.attachMap(map, sensor.id)}
            onDestroyed={() => tile.attachMap(undefined, sensor.id)}
          />
          <Box data-gps-title sx={{ position: "absolute", top: 10, left: 12, right: 12, zIndex: 500, fontFamily: fonts.title, fontWeight: 700, fontSize: 13, color: colors.white, textShadow: titleShadow, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            {title}
          </Box>
        </Box>
        <Box sx={{ position: "relative", backgroundColor: viewModel.bgColor, px: "12px", pt: "10px", pb: "15px", textAlign: "center", color: viewModel.valueColor }}>
          <Box sx={{ fontFamily: fonts.title, fontWeight: 600, fontSize: 13 }}>{viewModel.description ?? ""}</Box>
          {infoText !== "" && (
            <Box data-gps-info sx={{ fontFamily: fonts.body, fontSize: 12, mt: "2px" }}>
              {infoText}
            </Box>
          )}
          <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 5, backgroundColor: barFill(viewModel) }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
