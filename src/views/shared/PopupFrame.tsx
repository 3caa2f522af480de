import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors } from "../../constants/styles";

export interface PopupFrameProps {
  readonly children: ReactNode;
  /** The inner margin of the white card. */
  readonly padding?: number;
  /** The distance kept from the screen's edges: the dialog default, or the same on every side. */
  readonly inset?: number;
  readonly label?: string;
  /** Where the card's scrolling rests: at its top, or at its bottom end, so a short window takes the top away first. */
  readonly scrollAnchor?: "top" | "bottom";
}

// The screen less the phone's insets, which the popup layer keeps clear.
const SAFE_WIDTH = "(100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px))";
const SAFE_HEIGHT = "(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))";

/** The frame every dialog popup shares: a transparent dialog holding the content on a white card. */
export function PopupFrame({ children, padding = 24, inset, label, scrollAnchor = "top" }: PopupFrameProps) {
  const horizontal = inset ?? 40;
  const vertical = inset ?? 24;
  return (
    <Box
      data-popup={label}
      sx={{
        borderRadius: "24px",
        background: "transparent",
        boxShadow: "none",
        boxSizing: "border-box",
        width: inset === undefined ? "fit-content" : `calc(${SAFE_WIDTH} - ${2 * horizontal}px)`,
        minWidth: inset === undefined ? `min(280px, calc(${SAFE_WIDTH} - ${2 * horizontal}px))` : undefined,
        maxWidth: `calc(${SAFE_WIDTH} - ${2 * horizontal}px)`,
        maxHeight: `calc(${SAFE_HEIGHT} - ${2 * vertical}px)`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box
        data-popup-card
        sx={{
          backgroundColor: colors.white,
          borderRadius: "8px",
          p: `${padding}px`,
          overflow: "auto",
          minHeight: 0,
          display: "flex",
          // A reversed column starts its scrolling at the bottom and keeps it there as the window shrinks,
          // while what no longer fits above can still be scrolled back into view.
          flexDirection: scrollAnchor === "bottom" ? "column-reverse" : "column",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A fixed vertical gap. */
