import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, ButtonBase } from "@mui/material";
import { colors, fonts } from "../../constants/styles";

/** The back link of a detail page: a left arrow and its label in white, not underlined. */
export function BackLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase data-back-link onClick={onTap} sx={{ alignSelf: "flex-start", display: "flex", alignItems: "center", gap: "8px", px: "24px", color: colors.white }}>
      <ArrowBackIcon sx={{ fontSize: 32, color: colors.white }} />
      <Box component="span" sx={{ fontFamily: fonts.title, fontSize: 16, fontWeight: 700, color: colors.white }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
