/*
 * Draws a banner with a bold title above a description, both passed in by the caller, centred
 * between two coloured stripes.
 */
import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";

/** A configuration waits for the sensor: a dark box between two yellow stripes. */
export function NewConfigurationBanner({ description, title }: { description: string; title: string }) {
  // Both stripes share this style. flex "none" keeps them 8px wide when the text is long, and the
  // outer box's overflow "hidden" clips their corners to its rounded edge.
  const stripe = { width: 8, flex: "none", backgroundColor: colors.configurationYellow } as const;
  return (
    <Box data-new-configuration sx={{ display: "flex", alignItems: "stretch", minHeight: 64, borderRadius: "6px", overflow: "hidden", backgroundColor: colors.configurationBanner }}>
      <Box sx={stripe} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", px: "12px", py: "10px", color: colors.white, gap: "2px" }}>
        <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 15 }}>{title}</Box>
        <Box sx={{ fontFamily: fonts.body, fontSize: 13 }}>{description}</Box>
      </Box>
      <Box sx={stripe} />
    </Box>
  );
}
