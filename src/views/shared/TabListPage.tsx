import type { ReactNode } from "react";
import { colors } from "../../constants/styles";
import type { TabBarPageProvider } from "../../providers/TabBarPageProvider";
import { useBackRule } from "../../route/RouteScope";
import { prefs } from "../../services/Prefs";
import { log } from "../../utils/log";
import { AppWidgets } from "./AppWidgets";
import { MainMenuBox } from "./MainMenuBox";
import { PullToRefresh } from "./PullToRefresh";
import { Gap, TopGap } from "./Gap";
import frame from "./pageFrame.module.css";
import "./sheetVariables";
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
    <div {...{ [`data-${name}-page`]: "" }} className={frame.page}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <div className={frame.column}>
        <div role="main" className={frame.body}>
          <PullToRefresh onRefresh={pullRefresh} color={colors.accentTeal} strokeWidth={2.5} reportTo={provider.scrollController}>
            <div className={frame.stack}>
              <TopGap height={75} />
              {AppWidgets.pageTitleWidget(titleIcon, title, { callback: Routes.navigateToDashboard })}
              <Gap height={28} />
              <div {...{ [`data-${name}-list`]: "" }}>
                {items.map((item, index) => (
                  <div key={index}>
                    {item}
                    <Gap height={32} />
                  </div>
                ))}
              </div>
              <Gap height={32} />
              <Gap height={150} />
            </div>
          </PullToRefresh>
          {provider.isLoading && AppWidgets.loadingOverlay()}
        </div>
        <div className={frame.barBox}>
          <MainMenuBox visible={provider.bottomTabBarVisible}>{AppWidgets.appNavigationBar(tabIndex)}</MainMenuBox>
        </div>
      </div>
    </div>
  );
}
