import { ThemeProvider } from "@mui/material";
import { useEffect, useMemo, useState, type MouseEvent } from "react";
import { FlavorConfig } from "./constants/FlavorConfig";
import { appTheme } from "./constants/theme";
import { LocalizationsScope } from "./generated/LocalizationsScope";
import { leaveApp, listenToSystemBack, lockPortrait } from "./platform/device";
import { AppNotifiersScope } from "./providers/AppNotifiers";
import { AppNavigator } from "./route/AppNavigator";
import { navigatorKey } from "./route/navigatorKey";
import { NavigatorView } from "./route/NavigatorView";
import { RouteGenerator } from "./route/RouteGenerator";
import { RouteNames } from "./route/RouteNames";
import { prefetchPagesWhenIdle } from "./routePages";
import { exposeTestHooks } from "./testHooks";
import { AppBaseline } from "./views/AppBaseline";

// A text field's frame (its fill, padding and adornments) counts as the field: a tap there keeps the keyboard.
const CONTROLS = "input, textarea, select, button, a, label, [role='button'], [contenteditable='true'], .MuiInputBase-root";

/** A tap that no control takes closes the keyboard by releasing the focus. */
function releaseFocusOnTap(event: MouseEvent) {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The app's root: theme, app-wide notifiers, the navigator starting on "/splash". */
export function App() {
  const [navigator] = useState(() => {
    const made = new AppNavigator(RouteGenerator.generate, RouteNames.splash, { leave: leaveApp });
    navigatorKey.currentState = made;
    exposeTestHooks(made);
    return made;
  });
  const theme = useMemo(() => appTheme(FlavorConfig.current.flavor), []);

  useEffect(() => {
    void lockPortrait();
  });
  useEffect(() => listenToSystemBack(() => navigator.handleSystemBack()), [navigator]);
  useEffect(() => {
    // Once the splash has made way, the other pages' code follows in idle time.
    const beyondSplash = () => {
      if (navigator.top.debugName === RouteNames.splash) return;
      navigator.removeListener(beyondSplash);
      prefetchPagesWhenIdle();
    };
    navigator.addListener(beyondSplash);
    return () => navigator.removeListener(beyondSplash);
  }, [navigator]);

  return (
    <ThemeProvider theme={theme}>
      <AppBaseline />
      <AppNotifiersScope>
        <div onClick={releaseFocusOnTap} style={{ height: "100%" }}>
          <LocalizationsScope>
            <NavigatorView navigator={navigator} />
          </LocalizationsScope>
        </div>
      </AppNotifiersScope>
    </ThemeProvider>
  );
}
