import { Box } from "@mui/material";
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import { useEffect, useRef } from "react";
import { buildSettings } from "../../../constants/BuildSettings";
import { colors } from "../../../constants/styles";
import type { MapPosition } from "../../../utils/helpers/MapPosition";
import type { CameraPosition, MapHandle, MapMarker } from "../../../types/mapTypes";
import { runUnawaited } from "../../../utils/runUnawaited";
import { DevicePositionLayer } from "../../shared/DevicePositionLayer";
import { mapBackgroundOfStyle } from "../../shared/mapBackgroundOfStyle";
import { mapTileLayer } from "../../shared/mapTileLayer";
import { MyLocationButton } from "../../shared/MyLocationButton";

export interface MarinaMapProps {
  readonly initialCamera: CameraPosition;
  readonly markers: ReadonlySet<MapMarker>;
  readonly onCreated: (map: MapHandle) => void;
  readonly onTap: (position: MapPosition) => void;
}

/** Leaflet's longitudes of a tap may run past ±180 after panning round the globe. */
function wrapped(latLng: L.LatLng): MapPosition {
  const wrappedLatLng = latLng.wrap();
  return { latitude: wrappedLatLng.lat, longitude: wrappedLatLng.lng };
}

/**
 * The map of the boat's place: satellite tiles with labels where the build has them, every gesture, and a tap
 * that reports where it fell. A drag that starts on the map moves the map, not the page.
 */
export function MarinaMap({ initialCamera, markers, onCreated, onTap }: MarinaMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const device = useRef<DevicePositionLayer | undefined>(undefined);
  const layers = useRef<L.LayerGroup | undefined>(undefined);
  const latest = useRef({ onCreated, onTap });
  const camera = useRef(initialCamera);
  useEffect(() => {
    latest.current = { onCreated, onTap };
  });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const made = L.map(element, { zoomControl: false, attributionControl: false, zoomSnap: 0 }).setView(
      [camera.current.target.latitude, camera.current.target.longitude],
      camera.current.zoom,
    );
    const template = buildSettings.tileUrlSatellite !== "" ? buildSettings.tileUrlSatellite : buildSettings.tileUrl;
    if (template !== "") mapTileLayer(template).addTo(made);
    layers.current = L.layerGroup().addTo(made);
    const ownPosition = new DevicePositionLayer(made);
    device.current = ownPosition;
    runUnawaited("device position", () => ownPosition.showIfGranted());
    made.on("click", (event: L.LeafletMouseEvent) => latest.current.onTap(wrapped(event.latlng)));
    latest.current.onCreated({
      moveCamera: async (next) => {
        made.setView([next.target.latitude, next.target.longitude], next.zoom, { animate: false });
      },
      animateCamera: async (next) => {
        made.flyTo([next.target.latitude, next.target.longitude], next.zoom, { duration: 0.5 });
      },
    });
    return () => {
      ownPosition.remove();
      made.remove();
      device.current = undefined;
      layers.current = undefined;
    };
  }, []);

  useEffect(() => {
    const group = layers.current;
    if (group === undefined) return;
    group.clearLayers();
    for (const marker of markers) {
      const at: L.LatLngTuple = [marker.position.latitude, marker.position.longitude];
      if (marker.picture === undefined) {
        // Tapped before the boat picture was made: a plain dot marks the place.
        L.circleMarker(at, { radius: 7, color: colors.white, weight: 2, fillColor: colors.accentTeal, fillOpacity: 1, interactive: false }).addTo(group);
        continue;
      }
      const { width, height, url } = marker.picture;
      const icon = L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [width * marker.anchor[0], height * marker.anchor[1]] });
      L.marker(at, { icon, opacity: marker.opacity, interactive: false, keyboard: false, alt: "" }).addTo(group);
    }
  });

  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <Box
        ref={container}
        data-marina-map
        sx={{ position: "absolute", inset: 0, touchAction: "none", backgroundColor: mapBackgroundOfStyle(undefined), "& .leaflet-container": { background: "transparent" } }}
      />
      <MyLocationButton layer={device} />
    </Box>
  );
}
