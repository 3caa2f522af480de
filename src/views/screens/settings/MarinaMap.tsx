import MapIcon from "@mui/icons-material/Map";
import { Box, ButtonBase } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { buildSettings } from "../../../constants/BuildSettings";
import { colors } from "../../../constants/styles";
import { launchInBrowser } from "../../../platform/externalBrowser";
import { a11y } from "../../../localization/a11yLabels";
import type { CameraPosition, MapHandle, MapMarker } from "../../../types/mapTypes";
import type { MapPosition } from "../../../utils/helpers/MapPosition";
import { mapsAppAddress } from "../../../utils/mapsAppAddress";
import { runUnawaited } from "../../../utils/runUnawaited";
import { DevicePositionLayer } from "../../shared/DevicePositionLayer";
import { MapAttribution } from "../../shared/map/MapAttribution";
import { MapCompass } from "../../shared/map/MapCompass";
import type { SurfaceMarker } from "../../shared/map/MapSurface";
import { imageryTiles } from "../../shared/map/mapTiles";
import { useMapSurface } from "../../shared/map/useMapSurface";
import { mapBackgroundOfStyle } from "../../shared/mapBackgroundOfStyle";
import { MyLocationButton } from "../../shared/MyLocationButton";

export interface MarinaMapProps {
  readonly initialCamera: CameraPosition;
  readonly markers: ReadonlySet<MapMarker>;
  readonly onCreated: (map: MapHandle) => void;
  readonly onTap: (position: MapPosition) => void;
}

/** The map toolbar's button: the pin's place in the phone's maps app. */
function OpenInMapsButton({ place }: { place: MapPosition }) {
  return (
    <ButtonBase
      aria-label={a11y.current.openInMaps}
      data-open-in-maps
      onClick={() => launchInBrowser(mapsAppAddress(buildSettings.mapsAppUrl, place))}
      sx={{ position: "absolute", right: 10, bottom: 22, zIndex: 3, width: 40, height: 40, borderRadius: "4px", backgroundColor: colors.mapButton, boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)" }}
    >
      <MapIcon sx={{ fontSize: 22, color: colors.accentTeal }} />
    </ButtonBase>
  );
}

/**
 * The map of the boat's place: satellite tiles with labels where the build has them, every gesture (turning
 * and tilting with two fingers too), the compass while turned, and a tap that reports where it fell. A tap
 * on the pin shows the toolbar instead, whose button opens the pin's place in the phone's maps app. A drag
 * that starts on the map moves the map, not the page.
 */
export function MarinaMap({ initialCamera, markers, onCreated, onTap }: MarinaMapProps) {
  const tiles = imageryTiles();
  const { container, surface } = useMapSurface(() => ({ camera: initialCamera, gestures: true, ground: mapBackgroundOfStyle(undefined), tiles: tiles.template }));
  const device = useRef<DevicePositionLayer | undefined>(undefined);
  const [toolbar, setToolbar] = useState(false);
  const latest = useRef({ onCreated, onTap });
  useEffect(() => {
    latest.current = { onCreated, onTap };
  });

  useEffect(() => {
    const stopTaps = surface.onTap((position) => {
      setToolbar(false);
      latest.current.onTap(position);
    });
    const ownPosition = new DevicePositionLayer(surface);
    device.current = ownPosition;
    runUnawaited("device position", () => ownPosition.showIfGranted());
    latest.current.onCreated({
      moveCamera: async (next) => surface.moveCamera(next),
      animateCamera: (next) => surface.animateCamera(next),
    });
    return () => {
      stopTaps();
      ownPosition.remove();
      device.current = undefined;
    };
  }, [surface]);

  useEffect(() => {
    const pins = [...markers].map(
      (marker): SurfaceMarker => ({
        id: marker.id,
        position: marker.position,
        // Tapped before the boat picture was made: a plain dot marks the place.
        picture: marker.picture,
        dotColor: colors.accentTeal,
        anchor: marker.picture === undefined ? [0.5, 0.5] : marker.anchor,
        opacity: marker.opacity,
        keepsTap: true,
        onTap: () => setToolbar(true),
      }),
    );
    surface.setMarkers(pins);
  }, [surface, markers]);

  const pin = [...markers][0];
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <Box ref={container} data-marina-map data-map-surface sx={{ width: "100%", height: "100%", touchAction: "none" }} />
      <MapAttribution tiles={tiles} />
      <MapCompass surface={surface} />
      <MyLocationButton layer={device} />
      {toolbar && pin !== undefined && buildSettings.mapsAppUrl !== "" && <OpenInMapsButton place={pin.position} />}
    </Box>
  );
}
