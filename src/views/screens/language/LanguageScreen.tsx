import { Box } from "@mui/material";
import { colors } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { LanguageConfig } from "../../../localization/LanguageConfig";
import { LanguageProvider } from "../../../localization/LanguageProvider";
import { useProvider } from "../../../providers/useNotifier";
import { assetUrl } from "../../../utils/assetUrl";
import { log } from "../../../utils/log";
import { ContinueButton } from "./ContinueButton";
import { LanguageDropdown } from "./LanguageDropdown";

/** The language page: the logo, the language drop-down and Continue. */
export function LanguageScreen() {
  const provider = useProvider(LanguageProvider);

  const languageChanged = (name: string) => provider.setLanguageName(name);
  const continuePressed = () => {
    // Nothing waits for the outcome; a failed load leaves the page as it is.
    provider.saveData().catch((error: unknown) => log.error("LanguageProvider saveData", error));
  };

  return (
    <Box sx={{ height: "100%", bgcolor: colors.pageBackground, display: "flex", alignItems: "center", px: "calc(100% / 6)", overflowY: "auto" }}>
      <Box sx={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Box sx={{ px: "10px", width: "100%", boxSizing: "border-box" }}>
          <Box component="img" src={assetUrl("assets/branding/quaybit_logo_black.png")} alt="Quaybit" sx={{ display: "block", width: "100%" }} />
        </Box>
        <Box sx={{ height: 50 }} />
        <LanguageDropdown
          items={LanguageConfig.languageList}
          hint={S.current.languageChooseLanguage}
          label={S.current.languagePreferedLanugage}
          onChanged={languageChanged}
          selected={provider.currentLanguageName}
        />
        <Box sx={{ height: 50 }} />
        <ContinueButton label={S.current.continue_button} onPressed={continuePressed} />
      </Box>
    </Box>
  );
}
