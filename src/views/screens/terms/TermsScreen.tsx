import { startLoadingFirstPageFaces } from "../../../constants/fontFaces";
import { sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { TermsProvider } from "../../../providers/TermsProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { prefs } from "../../../services/Prefs";
import { assetUrl } from "../../../utils/assetUrl";
import { warmPicture } from "../../../utils/pictureCache";
import { AppWidgets } from "../../shared/AppWidgets";
import { EmbeddedPage } from "../../shared/EmbeddedPage";
import { Gap, TopGap } from "../../shared/Gap";
import frame from "../../shared/pageFrame.module.css";
import "../../shared/sheetVariables";
import styles from "./termsPage.module.css";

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
    <div data-terms-page className={frame.page}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <div role="main" className={frame.column}>
        <TopGap height={sizes.pageTopGap} />
        {AppWidgets.pageTitleWidget(TERMS_ICON, S.current.screenTermsAndConditions)}
        <Gap height={24} />
        <div data-terms-card className={styles.card}>
          <img src={assetUrl(TERMS_PICTURE)} alt="" className={styles.picture} />
          <Gap height={16} />
          <div className={styles.document}>
            <EmbeddedPage url={S.current.termsAndConditionsWebViewURL} title={S.current.screenTermsAndConditions} />
          </div>
          <Gap height={16} />
          <div className={styles.action}>{AppWidgets.buttonWithIcon(() => provider.acceptTerms(), S.current.termsAndConditionsAcceptButton, { outline: false })}</div>
          <Gap height={16} />
        </div>
        <Gap height={16} />
      </div>
    </div>
  );
}
