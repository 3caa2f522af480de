import { CssBaseline, ThemeProvider } from "@mui/material";
import { createRoot } from "react-dom/client";
import { App } from "./App";
import { Flavor } from "./constants/Flavor";
import { appTheme } from "./constants/theme";
import { main } from "./startUp";
import { LoadFailure } from "./views/LoadFailure";

const container = document.getElementById("root");
if (container === null) throw new Error("index.html lacks #root");
const root = createRoot(container);

main({
  showApp: () => root.render(<App />),
  // With the start-up code: a start that failed may have nothing more to fetch.
  showFailure: (retry) =>
    root.render(
      <ThemeProvider theme={appTheme(Flavor.PROD)}>
        <CssBaseline />
        <LoadFailure onRetry={retry} />
      </ThemeProvider>,
    ),
});
