/*
 * Lays out settings rows: a category icon on the left and a card on the right, either plain or
 * with a strip of tabs under the card. The builders are plain functions that return elements. The
 * tabbed row sends its three icon paths through MenuIcon, which picks an empty slot, a still
 * picture or a button, and gets its strip from tabMenuChildren. No selection is stored here: the
 * chosen menu and tab come in as arguments and presses go out through callbacks, so a highlight
 * moves only when the caller renders again with new values.
 */
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { colors, sizes } from "../../constants/styles";
import { AppButtons, type TabPressEvents } from "./AppButtons";
import { AppWidgets } from "./AppWidgets";

export interface TabsCardOptions {
  /**
   * Receives 0 for the main icon, 1 or 2 for the sub icons. Left out, the icons are plain pictures
   * that cannot be pressed.
   */
  readonly menuCallback?: (menu: number) => void;
  readonly selectedMenu?: number;
  readonly subIconPath?: string;
  readonly subIconPath2?: string;
  /** What each menu icon shows when chosen, which names it for a screen reader. */
  readonly menuLabels?: readonly [string, string, string];
  /** Hears of a press on a tab before its tap. */
  readonly tabPress?: (tab: number) => TabPressEvents;
}

function EmptySlot() {
  return <Box data-empty-slot sx={{ width: sizes.categoryCircle, height: sizes.categoryCircle, flex: "none" }} />;
}

interface MenuIconProps {
  readonly path: string | undefined;
  /**
   * The icon's place in the column, compared with selectedMenu and handed back on a click.
   */
  readonly menu: number;
  readonly selectedMenu: number;
  readonly menuCallback?: (menu: number) => void;
  readonly label?: string;
}

/**
 * The path is checked before the callback, so a slot without a picture never becomes a button.
 * With a path, menu 1, selectedMenu 0 and a callback, the icon is a button at opacity 0.6 whose
 * click calls menuCallback(1).
 */
function MenuIcon({ path, menu, selectedMenu, menuCallback, label }: MenuIconProps) {
  // Empty slots keep the column aligned and do not react.
  if (path === undefined || path === "") return <EmptySlot />;
  const circle = AppWidgets.categoryCircle(path, { opacity: selectedMenu === menu ? 1.0 : 0.6 });
  if (menuCallback === undefined) return <Box data-menu-icon={menu}>{circle}</Box>;
  return (
    <ButtonBase
      data-menu-icon={menu}
      disableRipple
      aria-label={label}
      aria-pressed={selectedMenu === menu}
      onClick={() => menuCallback(menu)}
      sx={{ display: "block", borderRadius: "50%" }}
    >
      {circle}
    </ButtonBase>
  );
}

export const SettingsWidgets = {
  /** A section row: the round icon (or an empty slot of its width) beside the section's card. */
  contentWidget(child: ReactNode, options: { background?: boolean; iconPath?: string } = {}): ReactNode {
    // Only an omitted background falls back to the white card; an explicit false makes it
    // transparent.
    const { background = true, iconPath } = options;
    return (
      <Box data-section-row sx={{ display: "flex", alignItems: "flex-start" }}>
        <Box sx={{ width: 14, flex: "none" }} />
        {iconPath === undefined || iconPath === "" ? <EmptySlot /> : AppWidgets.categoryCircle(iconPath)}
        <Box sx={{ width: 14, flex: "none" }} />
        <Box data-section-card sx={{ flex: 1, minWidth: 0, borderRadius: "8px", backgroundColor: background ? colors.white : "transparent", overflow: "hidden" }}>
          {child}
        </Box>
        <Box sx={{ width: 24, flex: "none" }} />
      </Box>
    );
  },

  /** A section row with up to three menu icons and a strip of tabs under its card. */
  contentWidgetWithTabs(
    onTabSelected: (tab: number) => void,
    child: ReactNode,
    iconPath: string,
    selectedTab: number | undefined,
    tabLabels: readonly string[],
    options: TabsCardOptions = {},
  ): ReactNode {
    const { menuCallback, selectedMenu = 0, subIconPath, subIconPath2, menuLabels, tabPress } = options;
    // The card keeps a 42px margin below it while the strip is 44px high at the bottom of the same
    // box, so the strip's top 2px lie under the card. The card's zIndex of 1 keeps it and its
    // shadow in front.
    return (
      <Box data-section-row sx={{ display: "flex", alignItems: "flex-start" }}>
        <Box sx={{ width: 14, flex: "none" }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", flex: "none" }}>
          <MenuIcon path={iconPath} menu={0} selectedMenu={selectedMenu} menuCallback={menuCallback} label={menuLabels?.[0]} />
          <MenuIcon path={subIconPath} menu={1} selectedMenu={selectedMenu} menuCallback={menuCallback} label={menuLabels?.[1]} />
          <MenuIcon path={subIconPath2} menu={2} selectedMenu={selectedMenu} menuCallback={menuCallback} label={menuLabels?.[2]} />
        </Box>
        <Box sx={{ width: 14, flex: "none" }} />
        <Box sx={{ flex: 1, minWidth: 0, position: "relative" }}>
          <Box
            data-section-card
            sx={{ position: "relative", zIndex: 1, backgroundColor: colors.white, borderRadius: "8px", boxShadow: "0 2px 2px 1px rgba(0, 0, 0, 0.25)", mb: "42px" }}
          >
            {child}
          </Box>
          <Box
            data-tab-strip
            sx={{
              position: "absolute",
              left: 10,
              right: 10,
              bottom: 0,
              height: 44,
              backgroundColor: colors.white,
              borderBottomLeftRadius: 6,
              borderBottomRightRadius: 6,
              display: "flex",
            }}
          >
            {SettingsWidgets.tabMenuChildren(onTabSelected, selectedTab, tabLabels, tabPress)}
          </Box>
        </Box>
        <Box sx={{ width: 24, flex: "none" }} />
      </Box>
    );
  },

  // Tabs count from 0 in the order of tabLabels, and that index serves the selection test, the tap
  // and the press events alike. With three labels and selectedTab 1 the middle one is selected;
  // undefined selects none. The index in the key keeps two equal labels apart.
  tabMenuChildren(onTabSelected: (tab: number) => void, selectedTab: number | undefined, tabLabels: readonly string[], tabPress?: (tab: number) => TabPressEvents): ReactNode[] {
    return tabLabels.map((label, index) => (
      <Box key={`${index}-${label}`} sx={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
        {AppButtons.tabButton(() => onTabSelected(index), index === selectedTab, label, tabPress?.(index))}
      </Box>
    ));
  },
};
