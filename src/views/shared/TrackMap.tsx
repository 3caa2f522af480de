import { Box } from "@mui/material";
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import { useEffect, useRef } from "react";
import { buildSettings } from "../../constants/BuildSettings";
import type { CameraPosition, MapHandle, MapMarker, MapPolyline } from "../../types/mapTypes";
import { mapBackgroundOfStyle } from "./mapBackgroundOfStyle";
import { mapTileLayer } from "./mapTileLayer";

export interface TrackMapProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly satellite: boolean;
  readonly mapStyle: string | undefined;
  readonly onCreated: (map: MapHandle) => void;
  readonly onDestroyed?: () => void;
}

function latLng(camera: CameraPosition): L.LatLngExpression {
  return [camera.target.latitude, camera.target.longitude];
}

/**
 * A map that shows markers and lines and takes no gestures. Tiles come from the build settings; without a
 * tile address the map draws on the water colour of its style.
 */
export function TrackMap({ initialCamera, markers, polylines, satellite, mapStyle, onCreated, onDestroyed }: TrackMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const layers = useRef<L.LayerGroup | undefined>(undefined);
  const tiles = useRef<L.TileLayer | undefined>(undefined);
  const created = useRef(onCreated);
  const destroyed = useRef(onDestroyed);
  const camera = useRef(initialCamera);
  useEffect(() => {
    created.current = onCreated;
    destroyed.current = onDestroyed;
  });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const made = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: false,
      touchZoom: false,
      doubleClickZoom: false,
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
      zoomSnap: 0,
    }).setView(latLng(camera.current), camera.current.zoom);
    map.current = made;
    layers.current = L.layerGroup().addTo(made);
    created.current({
      moveCamera: async (next) => {
        made.setView(latLng(next), next.zoom, { animate: false });
      },
      animateCamera: async (next) => {
        made.flyTo(latLng(next), next.zoom, { duration: 0.5 });
      },
    });
    return () => {
      destroyed.current?.();
      made.remove();
      map.current = undefined;
      layers.current = undefined;
      tiles.current = undefined;
    };
  }, []);

  useEffect(() => {
    const made = map.current;
    if (made === undefined) return;
    tiles.current?.remove();
    const template = satellite ? buildSettings.tileUrlSatellite : buildSettings.tileUrl;
    tiles.current = template === "" ? undefined : mapTileLayer(template).addTo(made);
  }, [satellite]);

  useEffect(() => {
    const group = layers.current;
    if (group === undefined) return;
    group.clearLayers();
    for (const line of polylines) {
      L.polyline(
        line.points.map((point) => [point.latitude, point.longitude] as L.LatLngTuple),
        { color: line.color, weight: line.width, lineCap: "butt", lineJoin: "miter", interactive: false },
      ).addTo(group);
    }
    for (const marker of markers) {
      if (marker.picture === undefined) continue;
      const { width, height } = marker.picture;
      const icon = L.icon({ iconUrl: marker.picture.url, iconSize: [width, height], iconAnchor: [width * marker.anchor[0], height * marker.anchor[1]] });
      L.marker([marker.position.latitude, marker.position.longitude], { icon, opacity: marker.opacity, interactive: false, keyboard: false }).addTo(group);
    }
  });

  return (
    <Box
      ref={container}
      data-track-map
      // It takes no gestures: a picture, whose place the position line beside it gives in words.
      aria-hidden
      sx={{ position: "absolute", inset: 0, pointerEvents: "none", backgroundColor: mapBackgroundOfStyle(mapStyle), "& .leaflet-container": { background: "transparent" } }}
    />
  );
}
