import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors } from "../../constants/styles";
import type { TabBarPageProvider } from "../../providers/TabBarPageProvider";
import { useBackRule } from "../../route/RouteScope";
import { prefs } from "../../services/Prefs";
import { log } from "../../utils/log";
import { AppWidgets } from "./AppWidgets";
import { MainMenuBox } from "./MainMenuBox";
import { PullToRefresh } from "./PullToRefresh";
import { Gap } from "./Gap";
import { Routes } from "../../route/Routes";

interface TabListPageProps {
  /** Names the page and its list for tests and styles: `data-<name>-page`, `data-<name>-list`. */
  name: string;
  provider: TabBarPageProvider & { readonly isLoading: boolean };
  titleIcon: string;
  title: string;
  tabIndex: number;
  /** Starts a new request; the pull's own spinner ends at once, the veil shows the request. */
  onPull: () => void;
  items: readonly ReactNode[];
}

/** A tab page listing cards under its title, refreshed by a pull, with the tab bar folding away while reading down. */
export function TabListPage({ name, provider, titleIcon, title, tabIndex, onPull, items }: TabListPageProps) {
  useBackRule(() => "refuse");
  const pullRefresh = () => {
    log.debug("_pullRefresh");
    onPull();
    return Promise.resolve();
  };
  return (
    <Box {...{ [`data-${name}-page`]: "" }} sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box role="main" sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          <PullToRefresh onRefresh={pullRefresh} color={colors.accentTeal} strokeWidth={2.5} reportTo={provider.scrollController}>
            <Box sx={{ display: "flex", flexDirection: "column" }}>
              <Gap height={75} />
              {AppWidgets.pageTitleWidget(titleIcon, title, { callback: Routes.navigateToDashboard })}
              <Gap height={28} />
              <Box {...{ [`data-${name}-list`]: "" }}>
                {items.map((item, index) => (
                  <Box key={index}>
                    {item}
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
          <MainMenuBox visible={provider.bottomTabBarVisible}>{AppWidgets.appNavigationBar(tabIndex)}</MainMenuBox>
        </Box>
      </Box>
    </Box>
  );
}
