/*
 * Lets the user pick a language and confirm it. The drop-down writes the name to LanguageProvider
 * and shows what the provider hands back; Continue calls saveData, which stores the code, loads
 * the locale and moves on to the login page. With nothing chosen, a warning sheet opens instead.
 */
import { Box } from "@mui/material";
import { colors } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
// The catalogues this page can load come with it: choosing a language fetches nothing.
import "../../../generated/intl/otherCatalogues";
import { LanguageConfig } from "../../../localization/LanguageConfig";
import { LanguageProvider } from "../../../providers/LanguageProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { assetUrl } from "../../../utils/assetUrl";
import { log } from "../../../utils/log";
import { AppButtons } from "../../shared/AppButtons";
import { ButtonType } from "../../shared/ButtonType";

/** The language page: the logo, the language drop-down and Continue. */
export function LanguageScreen() {
  const provider = useProvider(LanguageProvider);

  // Changes the provider's name only; nothing is stored until Continue.
  const languageChanged = (name: string) => provider.setLanguageName(name);
  const continuePressed = () => {
    // Nothing waits for the outcome; a failed load leaves the page as it is.
    provider.saveData().catch((error: unknown) => log.error("LanguageProvider saveData", error));
  };

  // A sixth of the width is left free on each side: at 360 px that is 60 px twice, so the column
  // is 240 px wide and the logo, inset by another 10 px per side, 220 px.
  return (
    <Box role="main" sx={{ height: "100%", bgcolor: colors.pageBackground, display: "flex", alignItems: "center", px: "calc(100% / 6)", overflowY: "auto" }}>
      <Box sx={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <Box sx={{ px: "10px" }}>
          <Box component="img" src={assetUrl("assets/branding/quaybit_logo_black.png")} alt="Quaybit" sx={{ display: "block", width: "100%" }} />
        </Box>
        <Box sx={{ height: 50 }} />
        {AppButtons.defaultDropdown(
          LanguageConfig.languageList,
          S.current.languageChooseLanguage,
          S.current.languagePreferedLanugage,
          languageChanged,
          provider.currentLanguageName,
        )}
        <Box sx={{ height: 50 }} />
        {AppButtons.defaultButton(continuePressed, Number.POSITIVE_INFINITY, S.current.continue_button, {
          height: 54,
          outline: true,
          type: ButtonType.normal,
        })}
      </Box>
    </Box>
  );
}
