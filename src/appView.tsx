import { ThemeProvider } from "@mui/material";
import type { createRoot } from "react-dom/client";
import { App } from "./App";
import { Flavor } from "./constants/Flavor";
import { appTheme } from "./constants/theme";
import type { StartView } from "./startUp";
import { AppBaseline } from "./views/AppBaseline";
import { LoadFailure } from "./views/LoadFailure";

/** The app's view on the page's #root: the app once start-up has run, or the failure view. */
export function appView(makeRoot: typeof createRoot): StartView {
  const container = document.getElementById("root");
  if (container === null) throw new Error("index.html lacks #root");
  const root = makeRoot(container);
  return {
    showApp: () => root.render(<App />),
    // With the start-up code: a start that failed may have nothing more to fetch.
    showFailure: (retry) =>
      root.render(
        <ThemeProvider theme={appTheme(Flavor.PROD)}>
          <AppBaseline />
          <LoadFailure onRetry={retry} />
        </ThemeProvider>,
      ),
  };
}
