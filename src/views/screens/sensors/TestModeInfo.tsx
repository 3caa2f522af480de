/*
 * Draws the fixed-height test-mode banner from a title and an optional text; a missing text leaves
 * its line empty.
 */
import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { TintedIcon } from "../../shared/TintedIcon";

/**
 * WebKit's line clamp needs all four properties together to cut a text after two lines with an
 * ellipsis. Title and text take at most 4 lines of 13 × 1.25 = 16.25 px, so 65 px, which fits the
 * 87 px left of 95 after the bottom padding of 8.
 */
const twoLines = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/** The banner of active test mode: the gears, a title and a text over an amber strip. */
export function TestModeInfo({ text, title }: { text: string | undefined; title: string }) {
  return (
    <Box data-test-mode-banner sx={{ position: "relative", width: "100%", height: 95, boxSizing: "border-box", backgroundColor: colors.testModeBanner, borderRadius: "10px", display: "flex", alignItems: "center", pl: "16px", pr: "12px", pb: "8px", overflow: "hidden" }}>
      <TintedIcon asset="assets/design_icons/gears.png" color={colors.white} width={35} height={35} />
      <Box sx={{ width: 12, flex: "none" }} />
      <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", color: colors.white, fontSize: 13, lineHeight: 1.25 }}>
        <Box sx={{ fontFamily: fonts.title, fontWeight: 800, ...twoLines }}>{title}</Box>
        <Box sx={{ fontFamily: fonts.body, ...twoLines }}>{text ?? ""}</Box>
      </Box>
      <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 8, backgroundColor: colors.warningAmber, borderRadius: "0 0 8px 8px" }} />
    </Box>
  );
}
