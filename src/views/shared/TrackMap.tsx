import { Box } from "@mui/material";
import { useEffect, useRef } from "react";
import type { CameraPosition, MapHandle, MapMarker, MapPolyline } from "../../types/mapTypes";
import { MapAttribution } from "./map/MapAttribution";
import type { SurfaceMarker } from "./map/MapSurface";
import { mapTiles } from "./map/mapTiles";
import { useMapSurface } from "./map/useMapSurface";
import { mapBackgroundOfStyle } from "./mapBackgroundOfStyle";

export interface TrackMapProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly satellite: boolean;
  readonly mapStyle: string | undefined;
  readonly onCreated: (map: MapHandle) => void;
  readonly onDestroyed?: () => void;
}

/** Markers without a picture yet are left out until it comes. */
const drawnMarkers = (markers: readonly MapMarker[]): SurfaceMarker[] => markers.filter((marker) => marker.picture !== undefined);

/**
 * A map that shows markers and lines and takes no gestures. Tiles come from the build settings; without a
 * tile address the map draws on the water colour of its style.
 */
export function TrackMap({ initialCamera, markers, polylines, satellite, mapStyle, onCreated, onDestroyed }: TrackMapProps) {
  const { container, surface } = useMapSurface(() => ({ camera: initialCamera, gestures: false, ground: mapBackgroundOfStyle(mapStyle), tiles: mapTiles(satellite).template }));
  const created = useRef(onCreated);
  const destroyed = useRef(onDestroyed);
  useEffect(() => {
    created.current = onCreated;
    destroyed.current = onDestroyed;
  });

  useEffect(() => {
    created.current({
      moveCamera: async (next) => surface.moveCamera(next),
      animateCamera: (next) => surface.animateCamera(next),
    });
    return () => destroyed.current?.();
  }, [surface]);

  useEffect(() => surface.setTiles(mapTiles(satellite).template), [surface, satellite]);
  useEffect(() => surface.setGround(mapBackgroundOfStyle(mapStyle)), [surface, mapStyle]);
  useEffect(() => {
    surface.setLines(polylines);
    surface.setMarkers(drawnMarkers(markers));
  });

  return (
    // It takes no gestures: a picture, whose place the position line beside it gives in words.
    <Box data-track-map aria-hidden sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <Box ref={container} data-map-surface sx={{ width: "100%", height: "100%" }} />
      <MapAttribution tiles={mapTiles(satellite)} />
    </Box>
  );
}
