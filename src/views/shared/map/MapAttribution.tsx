/*
 * Draws the credit text that belongs to the current tile choice, as a small strip that ignores
 * pointer events and cuts a long credit with an ellipsis.
 */
import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import type { TileChoice } from "./mapTiles";

/** The tile source's credit in the map's lower left corner, while tiles of that source are drawn. */
export function MapAttribution({ tiles }: { tiles: TileChoice }) {
  // Both parts are needed: without a tile template the credit stays hidden even if its text is
  // set, and an empty text would leave a bare strip.
  if (tiles.template === undefined || tiles.attribution === "") return null;
  return (
    <Box
      data-map-attribution
      sx={{
        position: "absolute",
        left: 0,
        bottom: 0,
        zIndex: 2,
        maxWidth: "70%",
        px: "4px",
        py: "1px",
        borderTopRightRadius: "4px",
        backgroundColor: colors.mapAttributionVeil,
        color: colors.mapAttributionText,
        fontFamily: fonts.body,
        fontSize: 10,
        lineHeight: "13px",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        pointerEvents: "none",
      }}
    >
      {tiles.attribution}
    </Box>
  );
}
