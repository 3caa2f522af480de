import { S } from "../../generated/l10n";
import { PageRoute, type AppRoute } from "../../route/AppRoute";
import { showDialog } from "../../route/showDialog";
import { log } from "../../utils/log";
import { AppPopups } from "../popups";
import type { SensorDetailProvider } from "../SensorDetailProvider";

// The popups the holder opens itself, over the page it keeps (`setContext`) or else the page an action was
// started from. An answer that comes after the page was left opens none.

function pageIsGone(p: SensorDetailProvider, given: AppRoute | undefined): boolean {
  if (p.pageIsGone) return true;
  return p.context === undefined && given instanceof PageRoute && given.isRemoved;
}

function open(p: SensorDetailProvider, given: AppRoute | undefined, title: string, text: string, onOk?: () => void): void {
  if (pageIsGone(p, given)) {
    log.debug("sensor detail popup not shown, the page was left: ", title);
    return;
  }
  const popup = AppPopups.simplePopup(S.current.ok.toUpperCase(), text, title, { cancelCallback: onOk });
  void showDialog(popup, { barrierDismissible: false, debugName: "sensorDetailPopup" });
}

export function showErrorPopup(p: SensorDetailProvider, message: string, given?: AppRoute): void {
  open(p, given, S.current.error, message);
}

/** Its button takes the app back to the dashboard. */
export function showRemovedPopup(p: SensorDetailProvider, given?: AppRoute): void {
  open(p, given, S.current.deleteSensorSuccessfulTitle, S.current.deleteSensorSuccessfulText, () => p.navigateToDashboard());
}
