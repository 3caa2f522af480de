/*
 * Lays out a message sheet as a title above a longer text, both cut off after a fixed number of
 * lines so that the sheet's height stays bounded. The title carries the dialog's label id.
 */
import { Box, Typography } from "@mui/material";
import { colors, fonts } from "../../constants/styles";
import { log } from "../../utils/log";
import type { AppModalSheetType } from "./AppModalSheetType";
import { useDialogLabelId } from "../../route/dialogLabel";

export interface AppModalSheetProps {
  readonly type: AppModalSheetType;
  readonly title: string;
  /**
   * Line breaks in the message are kept, and they count towards its limit of 20 lines.
   */
  readonly text: string;
}

/**
 * The line limit works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow, so these belong together. Text past the limit ends in an ellipsis.
 */
const clampLines = (lines: number) => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical" as const,
  WebkitLineClamp: lines,
  overflow: "hidden",
  textOverflow: "ellipsis",
});

// The sheet keeps a slot for a button; none of its uses fills it.
function ButtonSlot() {
  // Runs at each render of the slot. Nothing is drawn, so the 24-pixel spaces around it join into
  // 48.
  log.debug("modal btnLabel");
  return null;
}

/** A bottom message sheet's content: a title and a message, without a button. */
export function AppModalSheet({ title, text }: AppModalSheetProps) {
  return (
    <Box data-app-modal-sheet sx={{ bgcolor: colors.pageBackground, px: "24px", pb: "24px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Box sx={{ height: 24 }} />
      <Typography
        id={useDialogLabelId()}
        component="h2"
        sx={{ ...clampLines(3), fontFamily: fonts.title, fontWeight: 700, fontSize: 24, lineHeight: 1.25, color: colors.accentTeal, textAlign: "left" }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Typography
        sx={{ ...clampLines(20), fontFamily: fonts.body, fontWeight: 500, fontSize: 17, lineHeight: 1.3, color: colors.darkText, textAlign: "left", whiteSpace: "pre-line" }}
      >
        {text}
      </Typography>
      <Box sx={{ height: 24 }} />
      <ButtonSlot />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
