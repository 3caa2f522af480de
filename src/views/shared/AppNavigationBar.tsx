import { Box, ButtonBase } from "@mui/material";
import { colors, fonts, sizes } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { platformName } from "../../platform/device";
import { Routes } from "../../route/Routes";
import { TabUnderline } from "./TabUnderline";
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

/** The height the bar takes on this platform: taller on iOS for the home indicator. */
export function navigationBarHeight(): number {
  return platformName() === "ios" ? sizes.tabBarHeightIos : sizes.tabBarHeight;
}

const TAB_ROW_HEIGHT = 56;

export interface AppNavigationBarProps {
  readonly index: number;
  readonly navigationChangeCallback?: (index: number) => void;
  /** Kept for the callers; it changes nothing about a tap. */
  readonly navigationEnabled?: boolean;
}

/** The bottom tab bar of the five main pages; −1 selects no tab, any index outside −1..4 draws nothing. */
export function AppNavigationBar({ index, navigationChangeCallback }: AppNavigationBarProps) {
  if (!Number.isInteger(index) || index < -1 || index > 4) return <Box data-navigation-bar="empty" sx={{ height: 0 }} />;
  const onTap = (tab: number) => {
    if (navigationChangeCallback !== undefined) navigationChangeCallback(tab);
    else Routes.navigateToSelected(tab);
  };
  return (
    <Box data-navigation-bar={index} role="navigation" sx={{ height: navigationBarHeight(), display: "flex", flexDirection: "column", backgroundColor: colors.white }}>
      <Box
        role="tablist"
        sx={{ height: TAB_ROW_HEIGHT, display: "flex", backgroundColor: colors.white, boxShadow: "0 -2px 5px rgba(0, 0, 0, 0.12)", position: "relative" }}
      >
        {TABS.map((tab, tabIndex) => {
          const selected = tabIndex === index;
          const color = selected ? colors.tabSelected : colors.tabUnselected;
          return (
            <ButtonBase
              key={tab.icon}
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(tabIndex)}
              sx={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", gap: "4px" }}
            >
              <TintedIcon asset={tab.icon} color={color} width={28} height={24} />
              <Box component="span" sx={{ fontFamily: fonts.title, fontSize: 10, lineHeight: 1.2, color, whiteSpace: "nowrap" }}>
                {tab.label()}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ flex: 1, display: "flex", backgroundColor: colors.white }}>
        {TABS.map((tab, tabIndex) => (
          <TabUnderline key={tab.icon} selected={tabIndex === index} />
        ))}
      </Box>
    </Box>
  );
}
