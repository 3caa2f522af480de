/*
 * Frames a detail page: background, a scrolling column holding the children, and the tab bar
 * beneath it. The column reports its scrolling to the provider's scroll controller, and the
 * provider's bottomTabBarVisible decides whether the bar shows. Both back links and the back rule
 * go through the same goBack, so they leave the page in the same way.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, sizes } from "../../constants/styles";
import type { TabBarPageProvider } from "../../providers/TabBarPageProvider";
import { NavigatorExtension } from "../../route/NavigatorExtension";
import { navigator } from "../../route/navigatorKey";
import { useBackRule } from "../../route/RouteScope";
import { prefs } from "../../services/Prefs";
import { log } from "../../utils/log";
import { AppWidgets } from "./AppWidgets";
import { BackLink } from "./BackLink";
import { MainMenuBox } from "./MainMenuBox";
import { scrollReporting } from "./reportScroll";
import { Gap, TopGap } from "./Gap";

interface TabDetailPageProps {
  /** Names the page for tests and styles: `data-<name>-page`. */
  name: string;
  provider: TabBarPageProvider;
  /** The list page this one belongs to, opened afresh when the detail is the only page. */
  listRoute: string;
  backLabel: string;
  tabIndex: number;
  children: ReactNode;
}

/** One item of a tab's list in full, between two links back to the list. */
export function TabDetailPage({ name, provider, listRoute, backLabel, tabIndex, children }: TabDetailPageProps) {
  // Pops when there is a route underneath, for example the list that opened this page. When this
  // is the only route, popping is not possible, so the list route is set instead, and a failure
  // there is logged rather than left as an unhandled rejection.
  const goBack = () => {
    const nav = navigator();
    if (nav.canPop()) nav.pop();
    else NavigatorExtension.setNamed(listRoute).catch((error: unknown) => log.error(`setNamed ${listRoute}`, error));
  };
  // Returning "handled" reports that goBack has already done the navigation.
  useBackRule(() => {
    goBack();
    return "handled";
  });
  // One element placed twice, above and below the children.
  const backLink = <BackLink label={backLabel} onTap={goBack} />;
  return (
    <Box {...{ [`data-${name}-page`]: "" }} sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box
          data-scroll-content
          role="main"
          {...scrollReporting(provider.scrollController)}
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden", display: "flex", flexDirection: "column", overscrollBehaviorY: "contain" }}
        >
          <TopGap height={45} />
          <Gap height={28} />
          {backLink}
          <Gap height={16} />
          {children}
          <Gap height={16} />
          {backLink}
          <Gap height={32} />
          <Gap height={60} />
        </Box>
        <Box sx={{ backgroundColor: colors.white }}>
          <MainMenuBox visible={provider.bottomTabBarVisible} height={sizes.detailTabBarBox}>
            {AppWidgets.appNavigationBar(tabIndex)}
          </MainMenuBox>
        </Box>
      </Box>
    </Box>
  );
}
