/*
 * Draws the small square buttons that lie over a chart or map. Both exported buttons pass their
 * label, glyph name and icon to one shared square, which sets size, colours and tap handling.
 * Neither keeps state: the caller passes the current mode in and changes it in `onTap`.
 */
import CloseFullscreenIcon from "@mui/icons-material/CloseFullscreen";
import LayersIcon from "@mui/icons-material/Layers";
import OpenInFullIcon from "@mui/icons-material/OpenInFull";
import { ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { colors } from "../../../constants/styles";
import { a11y } from "../../../localization/a11yLabels";

/**
 * `pressed` is for toggles; left undefined, React omits `aria-pressed` and the square is announced
 * as a plain button.
 */
function Square({ onTap, label, glyph, pressed, children }: { onTap: () => void; label: string; glyph: string; pressed?: boolean; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      data-glyph={glyph}
      onClick={(event) => {
        // Keeps the tap from also running click handlers of the React elements around the button.
        event.stopPropagation();
        onTap();
      }}
      sx={{ width: 34, height: 34, flex: "none", borderRadius: "4px", backgroundColor: colors.mapButton, boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)" }}
    >
      {children}
    </ButtonBase>
  );
}

/** The small square that enlarges a chart or map, or shrinks it back. */
export function FullscreenButton({ expand, onTap }: { expand: boolean; onTap: () => void }) {
  const Glyph = expand ? OpenInFullIcon : CloseFullscreenIcon;
  return (
    <Square onTap={onTap} label={expand ? a11y.current.fullScreen : a11y.current.leaveFullScreen} glyph={expand ? "expand" : "compress"}>
      <Glyph sx={{ fontSize: 18, color: colors.accentTeal }} />
    </Square>
  );
}

/** Switches the map's imagery; amber while the satellite imagery is on. */
export function SatelliteButton({ satelliteOff, onTap }: { satelliteOff: boolean; onTap: () => void }) {
  return (
    <Square onTap={onTap} label={a11y.current.satelliteView} glyph="layers" pressed={!satelliteOff}>
      <LayersIcon data-satellite={satelliteOff ? "off" : "on"} sx={{ fontSize: 20, color: satelliteOff ? colors.accentTeal : colors.warningAmber }} />
    </Square>
  );
}
