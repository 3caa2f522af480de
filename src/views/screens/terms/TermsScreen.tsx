import { Box } from "@mui/material";
import { colors, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { TermsProvider } from "../../../providers/TermsProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { prefs } from "../../../services/Prefs";
import { assetUrl } from "../../../utils/assetUrl";
import { AppWidgets } from "../../shared/AppWidgets";
import { EmbeddedPage } from "../../shared/EmbeddedPage";
import { Gap, TopGap } from "../../shared/Gap";

/** The terms gate: the terms document in a card and one ACCEPT button. */
export function TermsScreen() {
  const provider = useProvider(TermsProvider);
  return (
    <Box data-terms-page sx={{ position: "absolute", inset: 0, bgcolor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box role="main" sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <TopGap height={sizes.pageTopGap} />
        {AppWidgets.pageTitleWidget("assets/design_icons/terms.png", S.current.screenTermsAndConditions)}
        <Gap height={24} />
        <Box
          data-terms-card
          sx={{ flex: "1 1 0", minHeight: 0, mx: "28px", bgcolor: colors.white, borderRadius: "6px", display: "flex", flexDirection: "column", overflow: "hidden" }}
        >
          <Box
            component="img"
            src={assetUrl("assets/terms/terms_and_conditions.jpg")}
            alt=""
            sx={{ display: "block", width: "100%", flex: "none", objectFit: "cover", borderRadius: "8px 8px 24px 0" }}
          />
          <Gap height={16} />
          <Box sx={{ flex: "1 1 0", minHeight: 0, mx: "16px" }}>
            <EmbeddedPage url={S.current.termsAndConditionsWebViewURL} title={S.current.screenTermsAndConditions} />
          </Box>
          <Gap height={16} />
          <Box sx={{ mx: "16px" }}>{AppWidgets.buttonWithIcon(() => provider.acceptTerms(), S.current.termsAndConditionsAcceptButton, { outline: false })}</Box>
          <Gap height={16} />
        </Box>
        <Gap height={16} />
      </Box>
    </Box>
  );
}
