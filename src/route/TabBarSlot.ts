import { createContext } from "react";

/** How a page's tab bar is drawn while pages move: in its place, held still above both pages, or hidden. */
export type TabBarMode = "none" | "hold" | "hide";

/** What the navigator tells the tab bar box of the page it draws, and how that box says it is there. */
export interface TabBarSlot {
  readonly mode: TabBarMode;
  /** Where a held bar is drawn, above the moving page. */
  readonly layer: HTMLElement | null;
  /** The page takes no touches (it is leaving or covered); neither does its held bar. */
  readonly inert: boolean;
  /** The page carries a tab bar from now until the answered release is called. */
  readonly carries: () => () => void;
}

export const TabBarSlotContext = createContext<TabBarSlot | null>(null);
