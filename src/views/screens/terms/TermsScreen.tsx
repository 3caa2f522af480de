import { Box } from "@mui/material";
import { startLoadingFirstPageFaces } from "../../../constants/fontFaces";
import { colors, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { TermsProvider } from "../../../providers/TermsProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { prefs } from "../../../services/Prefs";
import { assetUrl } from "../../../utils/assetUrl";
import { warmPicture } from "../../../utils/pictureCache";
import { AppWidgets } from "../../shared/AppWidgets";
import { EmbeddedPage } from "../../shared/EmbeddedPage";
import { Gap, TopGap } from "../../shared/Gap";

const TERMS_PICTURE = "assets/terms/terms_and_conditions.jpg";
const TERMS_ICON = "assets/design_icons/terms.png";

// Fetched with the page's code while the splash waits (a first start opens here), so the first frame draws its
// text in its own faces and its pictures at once: no second layout when each arrives.
startLoadingFirstPageFaces();
for (const picture of ["assets/graphics/background.png", "assets/branding/quaybit_logo.png", TERMS_PICTURE]) warmPicture(assetUrl(picture));
// The title's icon is drawn as a mask.
warmPicture(assetUrl(TERMS_ICON), { forMask: true });

/** The terms gate: the terms document in a card and one ACCEPT button. */
export function TermsScreen() {
  const provider = useProvider(TermsProvider);
  return (
    <Box data-terms-page sx={{ position: "absolute", inset: 0, bgcolor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box role="main" sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <TopGap height={sizes.pageTopGap} />
        {AppWidgets.pageTitleWidget(TERMS_ICON, S.current.screenTermsAndConditions)}
        <Gap height={24} />
        <Box
          data-terms-card
          sx={{ flex: "1 1 0", minHeight: 0, mx: "28px", bgcolor: colors.white, borderRadius: "6px", display: "flex", flexDirection: "column", overflow: "hidden" }}
        >
          <Box
            component="img"
            src={assetUrl(TERMS_PICTURE)}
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
