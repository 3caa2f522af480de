import MyLocationIcon from "@mui/icons-material/MyLocation";
import { ButtonBase } from "@mui/material";
import type { RefObject } from "react";
import { colors } from "../../constants/styles";
import { runUnawaited } from "../../utils/runUnawaited";
import type { DevicePositionLayer } from "./DevicePositionLayer";
import { a11y } from "../../localization/a11yLabels";

interface MyLocationButtonProps {
  /** The device-position layer of the map the button belongs to; a map made again later brings its own. */
  readonly layer: RefObject<DevicePositionLayer | undefined>;
  readonly corner?: "top" | "bottom";
}

/** The map's device-location button: the device's place as a dot, and the map moved there. */
export function MyLocationButton({ layer, corner = "top" }: MyLocationButtonProps) {
  return (
    <ButtonBase
      aria-label={a11y.current.myLocation}
      data-my-location
      onClick={() => runUnawaited("my location", async () => layer.current?.locate())}
      sx={{ position: "absolute", right: 10, [corner]: 10, zIndex: 1000, width: 34, height: 34, borderRadius: "4px", backgroundColor: colors.mapButton, boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)" }}
    >
      <MyLocationIcon sx={{ fontSize: 18, color: colors.popupText }} />
    </ButtonBase>
  );
}
