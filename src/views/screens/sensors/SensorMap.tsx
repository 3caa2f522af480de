import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { colors, fonts } from "../../../constants/styles";
import type { MapCamera, SensorMapCircle, SensorMapController, SensorMapMarker, SensorMapPolyline } from "../../../providers/sensorDetail/sensorMapModel";
import type { MapPosition } from "../../../utils/helpers/MapPosition";
import { runUnawaited } from "../../../utils/runUnawaited";
import { DevicePositionLayer } from "../../shared/DevicePositionLayer";
import { MapAttribution } from "../../shared/map/MapAttribution";
import type { SurfaceMarker } from "../../shared/map/MapSurface";
import type { MapCircle } from "../../../types/mapTypes";
import { mapTiles } from "../../shared/map/mapTiles";
import { useMapSurface } from "../../shared/map/useMapSurface";
import { mapBackgroundOfStyle } from "../../shared/mapBackgroundOfStyle";
import { MyLocationButton } from "../../shared/MyLocationButton";

export interface SensorMapProps {
  readonly name: string;
  readonly initialCamera: MapCamera;
  readonly markers: readonly SensorMapMarker[];
  readonly polylines: readonly SensorMapPolyline[];
  readonly circles: readonly SensorMapCircle[];
  readonly satellite: boolean;
  readonly onCreated: (controller: SensorMapController) => void;
  readonly onTap: (position: MapPosition) => void;
  /** Where the device-position button sits; the page's own buttons take the other corner. */
  readonly locateCorner: "top" | "bottom";
}

/** Markers without a picture are not drawn; a tap on one reaches the map below as well. */
function drawnMarkers(markers: readonly SensorMapMarker[]): SurfaceMarker[] {
  return markers.flatMap((marker) => {
    if (marker.picture === undefined) return [];
    const title = marker.infoWindowTitle === "" ? undefined : marker.infoWindowTitle;
    return [{ id: marker.id, position: marker.position, picture: marker.picture, anchor: marker.anchor, opacity: marker.opacity, title, onTap: title === undefined ? undefined : marker.onTap }];
  });
}

function drawnCircles(circles: readonly SensorMapCircle[]): MapCircle[] {
  return circles.filter((circle) => circle.visible && circle.radius > 0);
}

/**
 * A map of the sensor detail page: markers, lines and circles from the holder's model, taps handed on, the
 * camera moved through the controller it hands over. It takes every gesture that starts on it, turning and
 * tilting with two fingers included. Tiles come from the build settings; without them the map draws its
 * ground colour.
 */
export function SensorMap({ name, initialCamera, markers, polylines, circles, satellite, onCreated, onTap, locateCorner }: SensorMapProps) {
  const [style, setStyle] = useState<string | undefined>(undefined);
  const ground = satellite ? colors.satelliteGround : mapBackgroundOfStyle(style);
  const { container, surface } = useMapSurface(() => ({ camera: initialCamera, gestures: true, ground, tiles: mapTiles(satellite).template }));
  const device = useRef<DevicePositionLayer | undefined>(undefined);
  const handlers = useRef({ onCreated, onTap });
  useEffect(() => {
    handlers.current = { onCreated, onTap };
  });

  useEffect(() => {
    let alive = true;
    const stopTaps = surface.onTap((position) => handlers.current.onTap(position));
    handlers.current.onCreated({
      moveCamera: async (next) => {
        if (alive) surface.moveCamera(next);
      },
      moveCameraTo: async (target) => {
        if (alive) surface.moveTarget(target);
      },
      animateCamera: (next) => (alive ? surface.animateCamera(next) : Promise.resolve()),
      setMapStyle: async (next) => {
        if (alive) setStyle(next);
      },
    });
    const ownPosition = new DevicePositionLayer(surface);
    device.current = ownPosition;
    runUnawaited("device position", () => ownPosition.showIfGranted());
    return () => {
      alive = false;
      stopTaps();
      ownPosition.remove();
      device.current = undefined;
    };
  }, [surface]);

  useEffect(() => surface.setTiles(mapTiles(satellite).template), [surface, satellite]);
  useEffect(() => surface.setGround(ground), [surface, ground]);
  useEffect(() => {
    surface.setLines(polylines);
    surface.setCircles(drawnCircles(circles));
    surface.setMarkers(drawnMarkers(markers));
  });

  return (
    <Box data-sensor-map={name} sx={{ position: "absolute", inset: 0, "& .maplibregl-popup-content": { fontFamily: fonts.body, fontSize: 13, color: colors.popupText } }}>
      <Box ref={container} data-map-surface sx={{ width: "100%", height: "100%", touchAction: "none" }} />
      <MapAttribution tiles={mapTiles(satellite)} />
      <MyLocationButton layer={device} corner={locateCorner} />
    </Box>
  );
}
