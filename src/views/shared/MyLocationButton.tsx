import MyLocationIcon from "@mui/icons-material/MyLocation";
import { ButtonBase } from "@mui/material";
import L from "leaflet";
import { useRef, type RefObject } from "react";
import { colors } from "../../constants/styles";
import { GeoService } from "../../services/GeoService";
import { runUnawaited } from "../../utils/runUnawaited";

interface MyLocationButtonProps {
  /** The map the button belongs to; a map made again later is the one the next tap moves. */
  readonly map: RefObject<L.Map | undefined>;
  readonly corner?: "top" | "bottom";
}

/**
 * The map's device-location button: the device's place as a dot, and the map moved there. The position is
 * asked for only on a tap, so opening a map never asks the browser for it.
 */
export function MyLocationButton({ map, corner = "top" }: MyLocationButtonProps) {
  const dot = useRef<L.CircleMarker | undefined>(undefined);
  const showDevice = async () => {
    const fix = await GeoService.positionOrNone("my location");
    const made = map.current;
    if (fix === undefined || made === undefined) return;
    const at: L.LatLngTuple = [fix.latitude, fix.longitude];
    dot.current?.remove();
    dot.current = L.circleMarker(at, { radius: 7, color: colors.white, weight: 2, fillColor: colors.ownPosition, fillOpacity: 1, interactive: false }).addTo(made);
    made.setView(at, made.getZoom(), { animate: true });
  };
  return (
    <ButtonBase
      aria-label="my location"
      data-my-location
      onClick={() => runUnawaited("my location", showDevice)}
      sx={{ position: "absolute", right: 10, [corner]: 10, zIndex: 1000, width: 34, height: 34, borderRadius: "4px", backgroundColor: colors.mapButton, boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)" }}
    >
      <MyLocationIcon sx={{ fontSize: 18, color: colors.popupText }} />
    </ButtonBase>
  );
}
