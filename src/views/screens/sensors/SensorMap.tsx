/*
 * Draws a Leaflet map that is created once on mount and then kept in step with the props by
 * effects. The effects run in the order written: the first stores the latest props in a ref, the
 * second creates the map and hands out its controller, and the last two read the map and layer
 * group from refs to set the tiles and sync the overlays. Overlays are compared by a string key
 * per id, so unchanged ones stay as they are. On unmount the map ref is emptied before the Leaflet
 * map is removed, which turns later camera calls into no-ops.
 */
import { Box } from "@mui/material";
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import { useEffect, useRef } from "react";
import { buildSettings } from "../../../constants/BuildSettings";
import { colors } from "../../../constants/styles";
import type { MapCamera, SensorMapCircle, SensorMapController, SensorMapMarker, SensorMapPolyline } from "../../../providers/sensorDetail/sensorMapModel";
import type { MapPosition } from "../../../utils/helpers/MapPosition";
import { runUnawaited } from "../../../utils/runUnawaited";
import { DevicePositionLayer } from "../../shared/DevicePositionLayer";
import { mapBackgroundOfStyle } from "../../shared/mapBackgroundOfStyle";
import { mapTileLayer } from "../../shared/mapTileLayer";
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

const latLng = (position: MapPosition): L.LatLngTuple => [position.latitude, position.longitude];

/** A layer kept while what it draws stays the same, so an open info window survives a redraw. */
interface Kept<T extends L.Layer> {
  /**
   * The drawn values as one JSON string; a different key means the layer is replaced, not edited
   * in place.
   */
  readonly key: string;
  readonly layer: T;
}

/**
 * The id and the tap handler stay out of the key, so a new handler alone does not rebuild the
 * marker and close its info window. A field that changes the look has to be listed here, or its
 * change would not show.
 */
function markerKey(marker: SensorMapMarker): string {
  const { position, picture, anchor, opacity, infoWindowTitle } = marker;
  return JSON.stringify([position, picture, anchor, opacity, infoWindowTitle]);
}

/**
 * Gives undefined while the marker has no picture, which makes `syncLayers` drop the layer kept
 * for that id.
 */
function makeMarker(marker: SensorMapMarker, onTap: () => void): L.Marker | undefined {
  if (marker.picture === undefined) return undefined;
  const { width, height } = marker.picture;
  const [ax, ay] = marker.anchor;
  // The anchor is a fraction of the picture's size, turned into pixels: a 40 by 60 picture with
  // anchor [0.5, 1] gets `iconAnchor` [20, 60], so its bottom middle sits on the position, and
  // `popupAnchor` [0, -30], the picture's centre seen from there.
  const icon = L.icon({
    iconUrl: marker.picture.url,
    iconSize: [width, height],
    iconAnchor: [width * ax, height * ay],
    // Info windows open at the picture's centre.
    popupAnchor: [0, height * (0.5 - ay)],
  });
  const title = marker.infoWindowTitle;
  // Without a title there is no info window, so the marker is not interactive and its `onTap` is
  // not wired either.
  const interactive = title !== undefined && title !== "";
  // Taps reach the map below as well: a marker swallows none.
  const made = L.marker(latLng(marker.position), { icon, opacity: marker.opacity, interactive, keyboard: false, bubblingMouseEvents: true, alt: interactive ? title : "" });
  if (interactive) {
    made.bindPopup(title, { closeButton: false, autoPan: false });
    made.on("click", onTap);
  }
  return made;
}

/** Puts the model's layers on the map, keeping those that did not change. */
function syncLayers<T extends L.Layer>(group: L.LayerGroup, kept: Map<string, Kept<T>>, entries: readonly { id: string }[], keyOf: (index: number) => string, make: (index: number) => T | undefined): void {
  const wanted = new Set<string>();
  entries.forEach((entry, index) => {
    wanted.add(entry.id);
    const key = keyOf(index);
    const old = kept.get(entry.id);
    // Same id and same key: the layer stays untouched. With a changed key the old layer comes off
    // before the new one is added.
    if (old !== undefined && old.key === key) return;
    if (old !== undefined) group.removeLayer(old.layer);
    const layer = make(index);
    // Nothing is kept when there is no layer, so the next sync calls `make` again for this id even
    // if the key is the same.
    if (layer === undefined) kept.delete(entry.id);
    else {
      layer.addTo(group);
      kept.set(entry.id, { key, layer });
    }
  });
  for (const [id, old] of kept) {
    if (wanted.has(id)) continue;
    group.removeLayer(old.layer);
    kept.delete(id);
  }
}

/**
 * A map of the sensor detail page: markers, lines and circles from the holder's model, taps handed on, the
 * camera moved through the controller it hands over. It takes every gesture that starts on it. Tiles come from
 * the build settings; without them the map draws its ground colour.
 */
export function SensorMap({ name, initialCamera, markers, polylines, circles, satellite, onCreated, onTap, locateCorner }: SensorMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const device = useRef<DevicePositionLayer | undefined>(undefined);
  const group = useRef<L.LayerGroup | undefined>(undefined);
  const tiles = useRef<L.TileLayer | undefined>(undefined);
  const style = useRef<string | undefined>(undefined);
  const keptMarkers = useRef(new Map<string, Kept<L.Marker>>());
  const keptLines = useRef(new Map<string, Kept<L.Polyline>>());
  const keptCircles = useRef(new Map<string, Kept<L.Circle>>());
  // Gives callbacks created once on mount the latest props; reading the props directly there would
  // freeze the values of the first render.
  const handlers = useRef({ onCreated, onTap, markers, satellite });
  // Read on mount alone: a later `initialCamera` does not move the map, the controller does.
  const camera = useRef(initialCamera);
  useEffect(() => {
    handlers.current = { onCreated, onTap, markers, satellite };
  });

  const ground = () => (handlers.current.satellite ? colors.satelliteGround : mapBackgroundOfStyle(style.current));

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const made = L.map(element, { zoomControl: false, attributionControl: false, zoomSnap: 0, keyboard: false, boxZoom: false, doubleClickZoom: true }).setView(
      latLng(camera.current.target),
      camera.current.zoom,
    );
    map.current = made;
    element.style.backgroundColor = ground();
    group.current = L.layerGroup().addTo(made);
    made.on("click", (event: L.LeafletMouseEvent) => handlers.current.onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng }));
    // Turns false once cleanup empties the ref, so a controller still held after unmount does not
    // touch a removed map.
    const alive = () => map.current === made;
    const controller: SensorMapController = {
      moveCamera: async (next) => {
        if (alive()) made.setView(latLng(next.target), next.zoom, { animate: false });
      },
      moveCameraTo: async (target) => {
        if (alive()) made.setView(latLng(target), made.getZoom(), { animate: false });
      },
      animateCamera: (next) =>
        new Promise<void>((resolve) => {
          if (!alive()) {
            resolve();
            return;
          }
          // Listening starts before `flyTo`, because Leaflet can fall back to an immediate
          // `setView` that fires `moveend` within the call, and the promise would then miss it.
          made.once("moveend", () => resolve());
          made.flyTo(latLng(next.target), next.zoom, { duration: 0.5 });
        }),
      setMapStyle: async (next) => {
        style.current = next;
        element.style.backgroundColor = ground();
      },
    };
    handlers.current.onCreated(controller);
    const ownPosition = new DevicePositionLayer(made);
    device.current = ownPosition;
    runUnawaited("device position", () => ownPosition.showIfGranted());
    // These maps are cleared on cleanup because their layers belong to the map being removed;
    // entries left behind would make a new mount skip adding them to its own group.
    const layerMaps = [keptMarkers.current, keptLines.current, keptCircles.current];
    return () => {
      ownPosition.remove();
      device.current = undefined;
      map.current = undefined;
      for (const kept of layerMaps) kept.clear();
      made.remove();
    };
  }, []);

  useEffect(() => {
    const made = map.current;
    const element = container.current;
    if (made === undefined || element === null) return;
    tiles.current?.remove();
    const template = satellite ? buildSettings.tileUrlSatellite : buildSettings.tileUrl;
    tiles.current = template === "" ? undefined : mapTileLayer(template).addTo(made);
    element.style.backgroundColor = ground();
  }, [satellite]);

  // Has no dependency list, so it runs after each render; an unchanged entry costs a key
  // comparison and no work on the map.
  useEffect(() => {
    const layers = group.current;
    if (layers === undefined) return;
    syncLayers(layers, keptLines.current, polylines, (index) => JSON.stringify(polylines[index]), (index) => {
      const line = polylines[index];
      if (line === undefined) return undefined;
      return L.polyline(line.points.map(latLng), { color: line.color, weight: line.width, opacity: 1, lineCap: line.cap, lineJoin: "miter", interactive: false });
    });
    syncLayers(layers, keptCircles.current, circles, (index) => JSON.stringify(circles[index]), (index) => {
      const circle = circles[index];
      // A hidden circle, or one with a radius of 0 or less, yields no layer, so a circle drawn
      // earlier is taken off the map.
      if (circle === undefined || !circle.visible || circle.radius <= 0) return undefined;
      const stroke = circle.strokeWidth > 0;
      return L.circle(latLng(circle.center), { radius: circle.radius, fillColor: circle.fillColor, fillOpacity: 1, stroke, color: circle.strokeColor, weight: circle.strokeWidth, interactive: false });
    });
    syncLayers(layers, keptMarkers.current, markers, (index) => {
      const marker = markers[index];
      return marker === undefined ? "" : markerKey(marker);
    }, (index) => {
      const marker = markers[index];
      // The tap handler is looked up when the tap comes, so a kept marker calls the latest one.
      return marker === undefined ? undefined : makeMarker(marker, () => handlers.current.markers.find((entry) => entry.id === marker.id)?.onTap?.());
    });
  });

  return (
    <Box data-sensor-map={name} sx={{ position: "absolute", inset: 0 }}>
      <Box ref={container} data-map-surface sx={{ position: "absolute", inset: 0, touchAction: "none", backgroundColor: colors.mapWater, "& .leaflet-container": { background: "transparent" } }} />
      <MyLocationButton layer={device} corner={locateCorner} />
    </Box>
  );
}
