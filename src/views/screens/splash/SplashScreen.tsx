import { Box } from "@mui/material";
import { useEffect } from "react";
import { colors, splashSpinner } from "../../../constants/styles";
import { appLocale } from "../../../localization/AppLocale";
import { showTransparentSystemBars } from "../../../platform/systemBars";
import { SPLASH_LOGO_TIMING, SplashProvider } from "../../../providers/SplashProvider";
import { useProviderOnce } from "../../../notifier/useNotifier";
import { assetUrl } from "../../../utils/assetUrl";
import { SizeConfig } from "../../../utils/helpers/SizeConfig";
import { ThreeBounce } from "./ThreeBounce";

// The splash's own first paint is read from its logo's element timing (the early fetches wait for it; the bench
// measures it).
const LOGO_TIMING = { elementtiming: SPLASH_LOGO_TIMING } as Record<string, string>;

/** The first page of every run: the logo and the spinner while the splash decides where to go. */
export function SplashScreen() {
  // The route made the holder and started its decision; the page only draws.
  useProviderOnce(SplashProvider);
  void appLocale.init();
  SizeConfig.init();

  useEffect(() => {
    void showTransparentSystemBars();
  }, []);

  return (
    <Box data-splash role="main" sx={{ height: "100%", bgcolor: colors.pageBackground, display: "flex", alignItems: "center", justifyContent: "center", px: "20%" }}>
      <Box sx={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box component="img" src={assetUrl("assets/branding/quaybit_logo_black.png")} alt="Quaybit" {...LOGO_TIMING} sx={{ display: "block", width: "100%" }} />
        <Box sx={{ width: splashSpinner.box, height: splashSpinner.box, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ThreeBounce color={colors.accentTeal} size={splashSpinner.size} cycleMs={splashSpinner.cycleMs} />
        </Box>
      </Box>
    </Box>
  );
}
