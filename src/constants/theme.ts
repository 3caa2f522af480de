import { createTheme, type Theme } from "@mui/material/styles";
import { Flavor } from "./Flavor";
import { colors } from "./styles";

/** The app's theme: the flavour's swatch (blue for DEV, red otherwise) over the light page background. */
export function appTheme(flavor: Flavor): Theme {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: flavor === Flavor.DEV ? colors.devSwatch : colors.prodSwatch },
      background: { default: colors.pageBackground },
    },
    typography: { htmlFontSize: 16, fontSize: 14 },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // The system font size never changes the app's texts.
          html: { WebkitTextSizeAdjust: "100%", textSizeAdjust: "100%" },
          "html, body, #root": { height: "100%", overscrollBehavior: "none" },
          body: { userSelect: "none", WebkitTapHighlightColor: "transparent" },
          "input, textarea": { userSelect: "text" },
        },
      },
    },
  });
}
