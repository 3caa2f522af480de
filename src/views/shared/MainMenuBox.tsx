import { useContext, useLayoutEffect, type CSSProperties, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { sizes } from "../../constants/styles";
import { TabBarSlotContext } from "../../route/TabBarSlot";
import { aboveHomeIndicator, navigationBarHeight } from "./AppNavigationBar";

const FOLD_TRANSITION = `height ${sizes.tabBarAnimationMs}ms ease`;

/**
 * The box that holds a page's tab bar ("mainmenu"): it folds away and back over 500 ms, to the bar's height
 * unless told. While the page moves over or away from another page with a bar, the navigator has the bar
 * drawn still above both, so the owner sees one bar that stays in place.
 */
export function MainMenuBox({ visible, height, children }: { visible: boolean; height?: number; children: ReactNode }) {
  const slot = useContext(TabBarSlotContext);
  const carries = slot?.carries;
  useLayoutEffect(() => carries?.(), [carries]);
  const shownHeight = visible ? aboveHomeIndicator(height ?? navigationBarHeight()) : 0;
  const fold: CSSProperties = { height: shownHeight, overflow: "hidden", transition: FOLD_TRANSITION, flex: "none" };
  if (slot?.mode === "hold" && slot.layer !== null) {
    return (
      <>
        <div data-hero-place style={fold} />
        {createPortal(
          <div data-hero="mainmenu" data-visible={visible} inert={slot.inert || undefined} style={{ ...fold, position: "absolute", left: 0, right: 0, bottom: 0, pointerEvents: "auto" }}>
            {children}
          </div>,
          slot.layer,
        )}
      </>
    );
  }
  return (
    <div data-hero="mainmenu" data-visible={visible} style={{ ...fold, visibility: slot?.mode === "hide" ? "hidden" : undefined }}>
      {children}
    </div>
  );
}
