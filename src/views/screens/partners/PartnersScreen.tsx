import { Box } from "@mui/material";
import { colors } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { PartnersProvider } from "../../../providers/PartnersProvider";
import { useProvider } from "../../../providers/useNotifier";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { RouteNames } from "../../../route/RouteNames";
import { useBackRule } from "../../../route/RouteScope";
import { prefs } from "../../../services/Prefs";
import { log } from "../../../utils/log";
import { runUnawaited } from "../../../utils/runUnawaited";
import { AppWidgets } from "../../shared/AppWidgets";
import { MainMenuBox } from "../../shared/MainMenuBox";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { reportScroll } from "../../shared/reportScroll";
import { PartnersWidgets } from "./PartnersWidgets";

const Gap = ({ height }: { height: number }) => <Box sx={{ height, flex: "none" }} />;

function navigateToDashboard(): void {
  NavigatorExtension.setNamed(RouteNames.home).catch((error: unknown) => log.error("navigateToDashboard", error));
}

/** The partner list page. */
export function PartnersScreen() {
  const provider = useProvider(PartnersProvider);
  useBackRule(() => "refuse");
  // The pull's own spinner ends at once; the veil shows the request.
  const pullRefresh = () => {
    log.debug("_pullRefresh");
    runUnawaited("fetchPartners", () => provider.fetchPartners());
    return Promise.resolve();
  };
  const partners = provider.partnersListData?.partners ?? [];
  return (
    <Box data-partners-page sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          <PullToRefresh onRefresh={pullRefresh} color={colors.accentTeal} strokeWidth={2.5} onScroll={(_offset, scroller) => reportScroll(provider.scrollController, scroller)}>
            <Box sx={{ display: "flex", flexDirection: "column" }}>
              <Gap height={75} />
              {AppWidgets.pageTitleWidget("assets/design_icons/tab_partners.png", S.current.tabPartners, { callback: navigateToDashboard })}
              <Gap height={28} />
              <Box data-partners-list>
                {partners.slice(0, provider.partnersCount).map((partner, index) => (
                  <Box key={index}>
                    {PartnersWidgets.listItem(partner, false)}
                    <Gap height={32} />
                  </Box>
                ))}
              </Box>
              <Gap height={32} />
              <Gap height={150} />
            </Box>
          </PullToRefresh>
          {provider.isLoading && AppWidgets.loadingOverlay()}
        </Box>
        <Box sx={{ backgroundColor: colors.white }}>
          <MainMenuBox visible={provider.bottomTabBarVisible}>{AppWidgets.appNavigationBar(3)}</MainMenuBox>
        </Box>
      </Box>
    </Box>
  );
}
