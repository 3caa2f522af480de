import { Box } from "@mui/material";
import { colors, popupText } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { assetUrl } from "../../utils/assetUrl";
import { Gap } from "./Gap";

/** The card in the middle of the saving veil. */
export function SavingChangesContent({ customText, smallText }: { customText: string | undefined; smallText: boolean }) {
  return (
    <Box
      data-saving-card
      // Announced as it appears: nothing else tells a screen reader that the page is busy.
      role="status"
      sx={{ width: "72vw", boxSizing: "border-box", backgroundColor: colors.white, borderRadius: "8px", p: "24px", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <Box data-saving-text={smallText ? "body" : "title"} sx={smallText ? popupText.body : popupText.title}>
        {customText ?? S.current.savingChanges}
      </Box>
      <Gap height={24} />
      <Box component="img" src={assetUrl("assets/design_icons/sail-boat.png")} alt="" sx={{ height: 100, maxWidth: "100%", objectFit: "contain" }} />
      <Gap height={24} />
      <Box sx={popupText.body}>{S.current.savingChangesPleaseWait}</Box>
      <Gap height={10} />
    </Box>
  );
}

/** The saving veil a page lays over itself while a save runs; it takes every touch meant for the page. */
export function SavingChangesPopup({ customText, smallText = false }: { customText?: string; smallText?: boolean }) {
  return (
    <Box
      data-saving-veil
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{ position: "absolute", inset: 0, zIndex: 20, backgroundColor: colors.veil, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <SavingChangesContent customText={customText} smallText={smallText} />
    </Box>
  );
}
