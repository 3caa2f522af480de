import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { log } from "../../../utils/log";
import { AppButtons } from "../../shared/AppButtons";

/** The label and the ACTIVE / INACTIVE box; a tap calls back even while the box is drawn as not enabled. */
export function ChangeStatusRow({ onTap, enabled, active, label }: { onTap: () => void; enabled: boolean; active: boolean; label: string }) {
  log.debug("Redraw changeStatus");
  return (
    <Box data-change-status sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "12px" }}>
      <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 15, color: colors.popupText }}>{label}</Box>
      {AppButtons.selectionMenu(onTap, enabled, active)}
    </Box>
  );
}
