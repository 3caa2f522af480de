/*
 * Builds the camera views of the home page: a card with a picture and a menu, and a full-screen
 * layout with a camera list. These are plain functions returning elements and keep no state; the
 * selected index, the player control and the still address come in as arguments, and taps go out
 * through `select` or `leave`. A changed choice shows only when the caller draws again with the
 * new index.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import FullscreenIcon from "@mui/icons-material/Fullscreen";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase } from "@mui/material";
import type { MouseEvent, ReactNode } from "react";
import { colors, fonts, safeAreaPadding, sizes } from "../../../constants/styles";
import type { CameraData } from "../../../models/CameraData";
import type { CameraListData } from "../../../models/CameraListData";
import type { PlayerControl } from "../../../controllers/PlayerControl";
import { OutsideImage } from "../../shared/OutsideImage";
import { VideoSurface } from "./VideoSurface";
import { a11y } from "../../../localization/a11yLabels";

/**
 * Takes a position in the camera list, counted from 0.
 */
type Select = (index: number) => void;

/** A tap on a button of a card does not also count as a tap on the card. */
function only(action: () => void) {
  // Bubbling is stopped before the action runs, so a click handler further up does not fire as
  // well, whatever the action does.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/**
 * A single element used wherever a player control is absent. It fills its parent, so the parent
 * has to set the height.
 */
const dash = (
  <Box sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", color: colors.white, fontFamily: fonts.title, fontSize: 18 }}>-</Box>
);

/** The camera card, its menu, the full-screen view and their buttons. */
export const CameraWidgets = {
  // `still` decides first: when true, the picture at `address` is drawn and `control` is not
  // looked at. An undefined list removes the whole card, while an empty list keeps the picture and
  // drops only the menu.
  homeWidget(select: Select, control: PlayerControl | undefined, list: CameraListData | undefined, still: boolean, address: string, selected: number): ReactNode {
    if (list === undefined) return null;
    return (
      <Box data-camera-card sx={{ pl: `${sizes.homeCardIndent}px`, pr: `${sizes.homeCardEndGap}px`, pt: "24px" }}>
        <Box sx={{ borderRadius: "8px", overflow: "hidden", boxShadow: "0 2px 6px rgba(0, 0, 0, 0.25)", backgroundColor: colors.black }}>
          {still ? CameraWidgets.staticImageView(address) : CameraWidgets.cameraVideoPlayer(control)}
        </Box>
        <Box sx={{ mx: "8px" }}>{CameraWidgets.homeWidgetMenu(select, list, selected)}</Box>
      </Box>
    );
  },

  homeWidgetMenu(select: Select, list: CameraListData | undefined, selected: number): ReactNode {
    const cameras = list?.list;
    if (cameras === undefined || cameras.length === 0) return null;
    const count = cameras.length;
    // A lone camera has nothing to step to. Blank boxes as wide as the arrows take their place, so
    // the name stays centred.
    const arrows = count >= 2;
    const arrow = (direction: "left" | "right") => {
      // With three cameras, index 0 has only the right arrow active, index 1 both, and index 2
      // only the left.
      const active = direction === "left" ? selected > 0 : selected < count - 1;
      const Icon = direction === "left" ? ChevronLeftIcon : ChevronRightIcon;
      return (
        <ButtonBase
          data-camera-arrow={direction}
          data-active={active}
          aria-label={direction === "left" ? a11y.current.previousCamera : a11y.current.nextCamera}
          onClick={only(() => {
            // An inactive arrow is not disabled, only grey. Its tap is still caught by `only`, so
            // it does nothing instead of reaching the card behind it.
            if (active) select(direction === "left" ? selected - 1 : selected + 1);
          })}
          sx={{ width: 44, height: 44, flex: "none" }}
        >
          <Icon sx={{ fontSize: 30, color: active ? colors.accentTeal : colors.cameraArrowInactive }} />
        </ButtonBase>
      );
    };
    // An index outside the list, or a camera without a name, leaves the name empty but keeps the
    // bar at its height.
    return (
      <Box data-camera-menu sx={{ height: 44, backgroundColor: colors.white, borderRadius: "0 0 8px 8px", display: "flex", alignItems: "center" }}>
        {arrows ? arrow("left") : <Box sx={{ width: 44, flex: "none" }} />}
        <Box data-camera-name sx={{ flex: 1, minWidth: 0, textAlign: "center", fontFamily: fonts.title, fontWeight: 700, fontSize: 14, color: colors.darkText, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {cameras[selected]?.name ?? ""}
        </Box>
        {arrows ? arrow("right") : <Box sx={{ width: 44, flex: "none" }} />}
      </Box>
    );
  },

  // The fixed column on the left holds the camera list between its two step buttons; `minHeight:
  // 0` on the middle box makes a long list scroll there instead of pushing the lower button out.
  // On the right a still picture goes before the player, and the dash stands in when there is
  // neither. The leave button comes after them in the same box, so it lies on top.
  fullscreenWidget(select: Select, control: PlayerControl | undefined, list: CameraListData | undefined, leave: () => void, still: boolean, address: string, selected: number): ReactNode {
    return (
      // Padded by the phone's insets: the camera list and the leave button stay out of the notch and the home indicator.
      <Box data-camera-fullscreen sx={{ position: "absolute", inset: 0, backgroundColor: colors.black, display: "flex", boxSizing: "border-box", p: safeAreaPadding }}>
        <Box sx={{ width: 110, flex: "none", backgroundColor: colors.white, borderRadius: "0 8px 8px 0", display: "flex", flexDirection: "column", p: "8px", boxSizing: "border-box" }}>
          {CameraWidgets.arrowButton(select, selected, true)}
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: "8px" }}>{CameraWidgets.menuList(select, list, selected)}</Box>
          {CameraWidgets.arrowButton(select, selected, false)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, position: "relative" }}>
          {still ? CameraWidgets.staticImageFullscreenView(address) : control === undefined ? dash : <VideoSurface control={control} controls fit="contain" />}
          <Box sx={{ position: "absolute", right: 16, bottom: 16 }}>{CameraWidgets.fullscreenButton(leave)}</Box>
        </Box>
      </Box>
    );
  },

  // The position is at once the React key, the value given to `select` and the mark of the chosen
  // entry, so cameras with equal names stay apart. An empty list gives no buttons.
  menuList(select: Select, list: CameraListData | undefined, selected: number): ReactNode {
    const cameras = list?.list;
    if (cameras === undefined) return null;
    return cameras.map((camera, index) => (
      <Box key={index} sx={{ mb: "8px" }}>
        {CameraWidgets.cameraButton(select, camera, index, index === selected)}
      </Box>
    ));
  },

  cameraButton(select: Select, camera: CameraData | undefined, index: number, selected: boolean): ReactNode {
    // "?" stands for a missing camera and "-" for one without a name. An empty name stays empty,
    // since `??` replaces only null and undefined.
    const label = camera === undefined ? "?" : (camera.name ?? "-");
    return (
      <ButtonBase
        data-camera-button={index}
        data-selected={selected}
        onClick={() => select(index)}
        sx={{
          width: "100%",
          height: 42,
          borderRadius: "6px",
          border: `1px solid ${colors.cameraButtonBorder}`,
          backgroundColor: selected ? colors.cameraButtonSelected : colors.white,
          color: selected ? colors.white : colors.cameraButtonText,
          fontFamily: fonts.title,
          fontSize: 12,
          fontWeight: 600,
          px: "4px",
        }}
      >
        <Box component="span" sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {label}
        </Box>
      </ButtonBase>
    );
  },

  // The list runs downwards from index 0, so up means a lower index: from 2, up asks for 1. The
  // spoken labels are the same as those of the card's left and right arrows.
  arrowButton(select: Select, selected: number, up: boolean): ReactNode {
    const Icon = up ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
    return (
      <ButtonBase data-camera-step={up ? "up" : "down"} aria-label={up ? a11y.current.previousCamera : a11y.current.nextCamera} onClick={() => select(up ? selected - 1 : selected + 1)} sx={{ height: 40, width: "100%", flex: "none" }}>
        <Icon sx={{ fontSize: 32, color: colors.accentTeal }} />
      </ButtonBase>
    );
  },

  // The tap goes through `only`, so leaving does not also count as a tap on whatever surrounds the
  // button.
  fullscreenButton(onTap: () => void): ReactNode {
    return (
      <ButtonBase
        data-camera-leave-fullscreen
        aria-label={a11y.current.leaveFullScreen}
        onClick={only(onTap)}
        sx={{ width: 32, height: 32, borderRadius: "6px", backgroundColor: colors.fullscreenButton, border: `1px solid ${colors.cameraButtonBorder}` }}
      >
        <FullscreenIcon sx={{ fontSize: 24, color: colors.accentTeal }} />
      </ButtonBase>
    );
  },

  // The fixed 16:9 shape keeps the card's height steady whether the dash or the video is inside.
  // "cover" fills the box and crops: a 4:3 video in a 320 by 180 box is scaled to 320 by 240 and
  // loses 60 of its height. The full-screen view asks for "contain" instead, which shows the whole
  // picture.
  cameraVideoPlayer(control: PlayerControl | undefined): ReactNode {
    return (
      <Box sx={{ aspectRatio: "16 / 9", borderRadius: "8px", overflow: "hidden", backgroundColor: colors.black }}>
        {control === undefined ? dash : <VideoSurface control={control} controls fit="cover" />}
      </Box>
    );
  },

  // No height is set here, unlike the 16:9 box of the video.
  staticImageView(address: string): ReactNode {
    return <OutsideImage data-camera-still address={address} use="camera picture" alt="" sx={{ display: "block", width: "100%", borderRadius: "8px" }} />;
  },

  // Takes the full width and height of its area, and "contain" keeps the whole picture visible,
  // with black left over where the proportions differ.
  staticImageFullscreenView(address: string): ReactNode {
    return <OutsideImage data-camera-still address={address} use="camera picture" alt="" sx={{ display: "block", width: "100%", height: "100%", objectFit: "contain" }} />;
  },
};
