import { colors, sizes } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { platformName } from "../../platform/device";
import { Routes } from "../../route/Routes";
import { TabUnderline } from "./TabUnderline";
import styles from "./tabBar.module.css";
import "./sheetVariables";
import { PlainButton } from "./PlainButton";
import { TintedIcon } from "./TintedIcon";

interface Tab {
  readonly label: () => string;
  readonly icon: string;
}

const TABS: readonly Tab[] = [
  { label: () => S.current.tabHome, icon: "assets/design_icons/tab_dashboard.png" },
  { label: () => S.current.tabNews, icon: "assets/design_icons/tab_news.png" },
  { label: () => S.current.tabWeather, icon: "assets/design_icons/tab_weather.png" },
  { label: () => S.current.tabPartners, icon: "assets/design_icons/tab_partners.png" },
  { label: () => S.current.tabSettings, icon: "assets/design_icons/tab_settings.png" },
];

/** The tabs' pictures, for pages that fetch them ahead of their first frame. */
export const tabIcons: readonly string[] = TABS.map((tab) => tab.icon);

/** The height the bar takes on this platform: taller on iOS for the home indicator. */
export function navigationBarHeight(): number {
  return platformName() === "ios" ? sizes.tabBarHeightIos : sizes.tabBarHeight;
}

/** A height below which the phone's home-indicator zone follows (nothing where the screen has none). */
export function aboveHomeIndicator(height: number): string {
  return `calc(${height}px + env(safe-area-inset-bottom, 0px))`;
}

export interface AppNavigationBarProps {
  readonly index: number;
  readonly navigationChangeCallback?: (index: number) => void;
  /** Kept for the callers; it changes nothing about a tap. */
  readonly navigationEnabled?: boolean;
}

/** The bottom tab bar of the five main pages; −1 selects no tab, any index outside −1..4 draws nothing. */
export function AppNavigationBar({ index, navigationChangeCallback }: AppNavigationBarProps) {
  if (!Number.isInteger(index) || index < -1 || index > 4) return <div data-navigation-bar="empty" style={{ height: 0 }} />;
  const onTap = (tab: number) => {
    if (navigationChangeCallback !== undefined) navigationChangeCallback(tab);
    else Routes.navigateToSelected(tab);
  };
  return (
    <div data-navigation-bar={index} role="navigation" className={styles.bar} style={{ height: aboveHomeIndicator(navigationBarHeight()) }}>
      <div role="tablist" className={styles.row}>
        {TABS.map((tab, tabIndex) => {
          const selected = tabIndex === index;
          const color = selected ? colors.tabSelected : colors.tabUnselected;
          return (
            <PlainButton
              key={tab.icon}
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(tabIndex)}
              className={styles.tab}
            >
              <TintedIcon asset={tab.icon} color={color} width={28} height={24} />
              <span className={styles.label} style={{ color }}>{tab.label()}</span>
            </PlainButton>
          );
        })}
      </div>
      <div className={styles.indicators}>
        {TABS.map((tab, tabIndex) => (
          <TabUnderline key={tab.icon} selected={tabIndex === index} />
        ))}
      </div>
    </div>
  );
}
