import { S } from "../../../generated/l10n";
import type { SensorDetailProvider } from "../../../providers/SensorDetailProvider";
import type { AppRoute, BackDecision } from "../../../route/AppRoute";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { navigator } from "../../../route/navigatorKey";
import { RouteNames } from "../../../route/RouteNames";
import { Routes } from "../../../route/Routes";
import { showDialog } from "../../../route/showDialog";
import { log } from "../../../utils/log";
import { runUnawaited } from "../../../utils/runUnawaited";
import { AppPopups } from "../../shared/AppPopups";

// What the detail page does when the owner saves, asks for help, removes the sensor or leaves.

/** A help address shorter than this is no address. */
const HELP_URL_MIN_LENGTH = 5;

export function helpUrlOf(provider: SensorDetailProvider): string | undefined {
  const url = provider.sensorDetailData?.sensor?.helpUrl;
  return url !== undefined && url.length >= HELP_URL_MIN_LENGTH ? url : undefined;
}

/** Starts the save and does not wait for it; the holder shows the veil and the outcome. */
export function saveChanges(provider: SensorDetailProvider): void {
  runUnawaited("saveData", () => provider.saveData());
}

/** Opens the help address outside the app; one that is not a web address only reaches the error log. */
export function launchHelp(url: string): void {
  AppPopups._launchInBrowser(url).catch((error: unknown) => log.error("_launchInBrowser", error));
}

export function showDeletePopup(provider: SensorDetailProvider, page: AppRoute): void {
  provider.setContext(page);
  const popup = AppPopups.simplePopup(S.current.cancel, S.current.deleteSensorPopupText, S.current.deleteSensorPopupTitle, {
    actionCallback: () => runUnawaited("deleteSensor", () => provider.deleteSensor(page)),
    actionLabel: S.current.deleteSensorPopupActionButtonLabel,
    destructiveAction: true,
  });
  void showDialog(popup, { debugName: "deleteSensorPopup" });
}

/**
 * Saves, then goes to the tab. A refused save keeps the owner on the page with the edits and the error the
 * holder shows; only an accepted save moves on.
 */
export async function saveAndNavigate(provider: SensorDetailProvider, target: number): Promise<void> {
  const accepted = await provider.saveData();
  if (accepted) Routes.navigateToSelected(target);
}

/** "You've made some changes": SAVE saves and moves on, CANCEL moves on without saving, a tap beside it stays. */
export function showDataNotSavedInfo(provider: SensorDetailProvider, target = 0): void {
  const popup = AppPopups.simplePopup(S.current.unsavedChangesPopupStay, S.current.unsavedChangesPopupText, S.current.unsavedChangesPopupTitle, {
    actionCallback: () => runUnawaited("saveAndNavigate", () => saveAndNavigate(provider, target)),
    actionLabel: S.current.unsavedChangesPopupLeave,
    cancelCallback: () => Routes.navigateToSelected(target),
  });
  void showDialog(popup, { debugName: "unsavedChangesPopup" });
}

/** A tab of the bottom bar: straight there, unless there are changes to ask about. */
export function navigationReroute(provider: SensorDetailProvider, index: number): void {
  provider.updateDataChangedFlag();
  if (provider.dataChanged) showDataNotSavedInfo(provider, index);
  else Routes.navigateToSelected(index);
}

/** The back key: out of full screen first, then the unsaved-changes question, then back to the page below. */
export function backAction(provider: SensorDetailProvider): BackDecision {
  provider.updateDataChangedFlag();
  if (provider.fullscreenGraph) {
    provider.toggleFullscreenGraph();
  } else if (provider.fullscreenLocationMap) {
    provider.toggleFullscreenLocationMap();
  } else if (provider.dataChanged) {
    showDataNotSavedInfo(provider, 0);
  } else if (navigator().canPop()) {
    navigator().pop();
  } else {
    void NavigatorExtension.setNamed(RouteNames.home);
  }
  return "handled";
}
