/*
 * Draws the detail page of one sensor and ties its provider to the route. SensorDetailScreen gets
 * the provider, hands it the route and renders SensorDetailPage, which subscribes to it and
 * redraws on its changes. The page turns provider state into cards, controls, a veil while saving
 * or loading, and the full-screen layer. User actions go back to the provider directly or through
 * the functions of sensorDetailActions. Apart from the scroller reference, only the counter for
 * the reset notice is kept in the page itself.
 */
import { Box, Snackbar } from "@mui/material";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import { useNotifier, useProviderOnce } from "../../../notifier/useNotifier";
import { PageRoute } from "../../../route/AppRoute";
import { useBackRule, useRoute } from "../../../route/RouteScope";
import { prefs } from "../../../services/Prefs";
import { navigationBarHeight } from "../../shared/AppNavigationBar";
import { AppPopups } from "../../shared/AppPopups";
import { AppWidgets } from "../../shared/AppWidgets";
import { MainMenuBox } from "../../shared/MainMenuBox";
import { scrollReporting } from "../../shared/reportScroll";
import { detailCards } from "./detailCards";
import { FullscreenLayer } from "./FullscreenLayer";
import { backAction, helpUrlOf, launchHelp, navigationReroute, saveChanges, showDeletePopup } from "./sensorDetailActions";
import { SensorDetailWidgets } from "./SensorDetailWidgets";
import { Gap, TopGap } from "../../shared/Gap";
import { useNetworkChecker } from "../../../providers/AppNotifiers";

/** The holder of the detail page drawn last. */
export const sensorDetailScreenSlots: { provider: SensorDetailProvider | undefined } = { provider: undefined };

const RESET_NOTICE_MS = 2000;

/**
 * The save button and the remove link are drawn for every sensor, the help button only when
 * helpUrlOf returns an address.
 */
function Controls({ provider, onDelete }: { provider: SensorDetailProvider; onDelete: () => void }) {
  const helpUrl = helpUrlOf(provider);
  return (
    <Box data-detail-controls sx={{ px: "40px", display: "flex", flexDirection: "column", alignItems: "stretch", gap: "16px" }}>
      <Box data-save-button>{AppWidgets.buttonWithIcon(() => saveChanges(provider), S.current.settingsCardSaveButton)}</Box>
      {helpUrl !== undefined && <Box data-help-button>{AppWidgets.buttonWithIcon(() => launchHelp(helpUrl), S.current.settingsCardHelpButton)}</Box>}
      <Box data-remove-link sx={{ display: "flex", justifyContent: "center" }}>
        {AppWidgets.underlineTextLink(onDelete, S.current.deleteSensorButtonLabel)}
      </Box>
    </Box>
  );
}

/**
 * The counter serves as both open flag and key. A second reset while the notice is up takes it
 * from 1 to 2, and the new key mounts a fresh Snackbar whose 2000 ms start over. At 0 the notice
 * is closed.
 */
function ResetNotice({ shown, onClose }: { shown: number; onClose: () => void }) {
  return (
    <Snackbar key={shown} open={shown > 0} autoHideDuration={RESET_NOTICE_MS} onClose={onClose} anchorOrigin={{ vertical: "bottom", horizontal: "center" }} sx={{ left: 0, right: 0, bottom: 0 }}>
      <Box data-reset-notice role="status" sx={{ width: "100%", backgroundColor: colors.resetNotice, color: colors.white, textAlign: "center", fontFamily: fonts.body, fontSize: 15, px: "16px", py: "14px" }}>
        {S.current.resetetToDefaultValues}
      </Box>
    </Snackbar>
  );
}

/** The detail page of one sensor, drawn from the holder it is given. */
export function SensorDetailPage({ provider }: { provider: SensorDetailProvider }) {
  useNotifier(provider);
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const [resetShown, setResetShown] = useState(0);
  // Either full-screen view removes the cards, the controls and the tab bar.
  const fullscreen = provider.fullscreenGraph || provider.fullscreenLocationMap;
  useBackRule(() => backAction(provider));

  // Coming back from full screen, the page stands where the owner left it.
  useLayoutEffect(() => {
    // A layout effect runs once the cards are back in the DOM but before the browser paints, so no
    // jump is seen. The scroller doesn't report while full screen is on; otherwise the emptied box
    // could overwrite the stored offset with 0.
    const element = scroller.current;
    if (!fullscreen && element !== null) element.scrollTop = provider.scrollController.offset;
  }, [fullscreen, provider]);

  // Without a channel the id is undefined, which stands for the whole kind; 0 and 1 name an
  // older-battery bank, so don't test the channel for truthiness.
  const onReset = (channel?: number) => {
    provider.resetNotifications({ id: channel });
    setResetShown((count) => count + 1);
  };

  // Saving comes first: when both flags are set, only the saving popup is shown.
  let veil = null;
  if (provider.isSaving) veil = AppPopups.savingChangesPopup();
  else if (provider.isLoading) veil = AppWidgets.loadingOverlay();

  // In full screen no cards are built at all, not merely hidden.
  const cards = fullscreen ? [] : detailCards(provider, route, onReset);
  return (
    <Box data-detail-page data-kind={provider.sensorType ?? ""} sx={{ position: "absolute", inset: 0, backgroundColor: colors.darkSlate }}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Box role="main" sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          <Box
            ref={scroller}
            data-detail-scroll
            {...(fullscreen ? {} : scrollReporting(provider.scrollController))}
            sx={{ position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden" }}
          >
            {!fullscreen && (
              <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
                <TopGap height={60} />
                {SensorDetailWidgets.header(() => provider.navigateToDashboard(), provider.sensorData)}
                <Gap height={24} />
                <Box data-detail-cards sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
                  {cards.map((card) => (
                    <Box key={card.name} data-card={card.name}>
                      {card.node}
                    </Box>
                  ))}
                </Box>
                <Gap height={32} />
                <Controls provider={provider} onDelete={() => showDeletePopup(provider, route)} />
                <Gap height={navigationBarHeight() + 32} />
              </Box>
            )}
          </Box>
          {veil}
          <FullscreenLayer provider={provider} />
          <ResetNotice shown={resetShown} onClose={() => setResetShown(0)} />
        </Box>
        {!fullscreen && (
          <MainMenuBox visible={provider.bottomTabBarVisible}>{AppWidgets.appNavigationBar(-1, { navigationChangeCallback: (index) => navigationReroute(provider, index) })}</MainMenuBox>
        )}
      </Box>
    </Box>
  );
}

/** The page of "/sensordetail": the route's holder, told where the page is and when it has gone. */
export function SensorDetailScreen() {
  const provider = useProviderOnce(SensorDetailProvider);
  useNetworkChecker();
  const route = useRoute();
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render, so the slot follows the page drawn
    // last even when the provider stays the same.
    sensorDetailScreenSlots.provider = provider;
  });
  useEffect(() => {
    // Only a PageRoute is handed over as context; with any other route the provider gets none from
    // here.
    if (route instanceof PageRoute) provider.setContext(route);
    // leftPage waits for the route's completion and not for the unmount, so there is no cleanup
    // function. The promise is deliberately not awaited, since an effect can't be async.
    void route.completion.then(() => provider.leftPage());
  }, [route, provider]);
  return <SensorDetailPage provider={provider} />;
}
