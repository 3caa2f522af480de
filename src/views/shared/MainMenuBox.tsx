import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { sizes } from "../../constants/styles";
import { navigationBarHeight } from "./AppNavigationBar";

/** The box that holds a page's tab bar ("mainmenu"): it folds away and back over 500 ms, to the bar's height unless told. */
export function MainMenuBox({ visible, height, children }: { visible: boolean; height?: number; children: ReactNode }) {
  return (
    <Box
      data-hero="mainmenu"
      data-visible={visible}
      sx={{ height: visible ? (height ?? navigationBarHeight()) : 0, overflow: "hidden", transition: `height ${sizes.tabBarAnimationMs}ms ease`, flex: "none" }}
    >
      {children}
    </Box>
  );
}
