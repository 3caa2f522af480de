/*
 * Draws a status card from plain strings. The status text is first turned into a status value, and
 * two flags taken from that value choose the shield, the wording beside it and the sizes, while
 * the helper supplies the title and its colour.
 */
import { Box } from "@mui/material";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { BerthwiseStatus } from "../../../models/enumerations";
import { assetUrl } from "../../../utils/assetUrl";
import { BerthwiseStatusHelper } from "../../../utils/helpers/BerthwiseStatusHelper";
import { ShrinkToFitText } from "../../shared/ShrinkToFitText";

const medium = { fontFamily: fonts.title, fontWeight: 500 } as const;

/** The Moorcast card: the status in its colour, the shield and the label or the provider. */
export function ActiveCareCard({ label, title, statusText, providerName }: { label: string; title: string; statusText: string; providerName: string }) {
  // The choices below rest on this value, not on the raw text, so a new status has to be
  // considered in both flags.
  const status = BerthwiseStatusHelper.status(statusText);
  const connected = status === BerthwiseStatus.ACTIVE || status === BerthwiseStatus.SAILING;
  // The flags overlap. SAILING has the checked shield with the "learn more" text, ACTIVE the
  // checked shield with `label`, INACTIVE the unchecked shield with "learn more", and any other
  // status the unchecked shield with `label`. When "learn more" shows, `label` is not drawn.
  const learnMore = status === BerthwiseStatus.INACTIVE || status === BerthwiseStatus.SAILING;
  const icon = connected ? "assets/design_icons/shield_check.png" : "assets/design_icons/shield_unchecked.png";
  // The halves share the width 6 to 4, and `minWidth: 0` lets them get narrower than their text,
  // which the ellipsis needs. An empty provider name adds no line. The blue strip is positioned
  // absolutely, so it takes no room from the content.
  return (
    <Box
      data-moorcast-card={status}
      sx={{ position: "relative", width: "100%", height: "100%", boxSizing: "border-box", backgroundColor: colors.moorcastCard, borderRadius: "8px", overflow: "hidden", px: "16px", py: "10px", display: "flex", alignItems: "center" }}
    >
      <Box sx={{ flex: "6 1 0", minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <Box sx={{ ...medium, fontSize: 13, color: colors.darkText, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{title}</Box>
        <ShrinkToFitText
          text={BerthwiseStatusHelper.statusTitle(status)}
          maxSize={26}
          minSize={12}
          maxLines={2}
          sx={{ fontFamily: fonts.title, fontWeight: 800, color: BerthwiseStatusHelper.statusColor(status) }}
        />
      </Box>
      <Box sx={{ flex: "4 1 0", minWidth: 0, display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
        <Box component="img" src={assetUrl(icon)} alt="" data-moorcast-icon={icon} sx={{ height: learnMore ? 24 : 20, width: "auto", flex: "none" }} />
        <Box sx={{ width: 14, flex: "none" }} />
        <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", textAlign: "right" }}>
          <ShrinkToFitText text={learnMore ? S.current.berthWiseLearnMore : label} maxSize={learnMore ? 11 : 12} minSize={8} maxLines={2} sx={{ ...medium, color: colors.darkText }} />
          {providerName !== "" && <ShrinkToFitText text={providerName} maxSize={12} minSize={8} maxLines={2} sx={{ ...medium, color: colors.moorcastProviderName }} />}
        </Box>
      </Box>
      <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 5, backgroundColor: colors.statusBarBlue, borderRadius: "0 0 8px 8px" }} />
    </Box>
  );
}
