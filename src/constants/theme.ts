import { createTheme, type Theme } from "@mui/material/styles";
import { Flavor } from "./Flavor";
import { colors, fonts } from "./styles";

// The root size the theme's rem sizes are worked out from; fixed (the app's baseline sets it on the page), so the
// browser's default font size changes no text.
const ROOT_FONT_PX = 16;

/** The app's theme: the flavour's swatch (blue for DEV, red otherwise) over the light page background. */
export function appTheme(flavor: Flavor): Theme {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: flavor === Flavor.DEV ? colors.devSwatch : colors.prodSwatch },
      background: { default: colors.pageBackground },
    },
    typography: {
      htmlFontSize: ROOT_FONT_PX,
      fontSize: 14,
      // Titles, labels and buttons use "SegoeUI"; body texts "SourceSansPro".
      fontFamily: fonts.title,
      body1: { fontFamily: fonts.body },
      body2: { fontFamily: fonts.body },
      caption: { fontFamily: fonts.body },
      // A label reads as its text is written; the few drawn in upper case are written so.
      button: { fontFamily: fonts.title, textTransform: "none" },
    },
  });
}
