import { Box, ButtonBase } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";

/** The cell that adds a sensor: a light strip at its top with the link; the whole cell takes the tap. */
export function AddSensorTile({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase data-add-sensor-tile onClick={onTap} sx={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "stretch", borderRadius: "8px" }}>
      <Box sx={{ backgroundColor: colors.addTileStrip, borderRadius: "8px", py: "12px", textAlign: "center" }}>
        <Box component="span" sx={{ fontFamily: fonts.title, fontSize: 11, fontWeight: 700, textDecoration: "underline", color: colors.addSensorLink }}>
          {S.current.addSensorLink}
        </Box>
      </Box>
    </ButtonBase>
  );
}
