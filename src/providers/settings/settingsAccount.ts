import { S } from "../../generated/l10n";
import type { AppRoute } from "../../route/AppRoute";
import { NavigatorExtension } from "../../route/NavigatorExtension";
import { RouteNames } from "../../route/RouteNames";
import { showDialog } from "../../route/showDialog";
import { API } from "../../services/api/API";
import { isSuccess } from "../../services/api/backend";
import { FirebaseService } from "../../services/FirebaseService";
import { prefs } from "../../services/Prefs";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import { AppPopups, showErrorAlert } from "../popups";
import type { SettingsProvider } from "../SettingsProvider";

/** A user action that got no answer at all says so, unless its page is gone. */
function showUnknownError(holder: SettingsProvider, context?: AppRoute): void {
  if (!holder.isPageGone(context)) void showErrorAlert(S.current.unknownError);
}

export const settingsAccount = {
  /** Asks for test mode; the banner follows the dashboard that is fetched afterwards. */
  async enableTestMode(holder: SettingsProvider, context: AppRoute | undefined): Promise<void> {
    let status: number;
    try {
      status = await API.enableTestModeForIcustomer();
    } catch (error) {
      log.error("SettingsProvider enableTestMode", error);
      showUnknownError(holder, context);
      return;
    }
    log.debug("SettingsProvider enable test mode statusCode: ", status);
    // Refused, or no push token (-1): nothing shows and nothing changes.
    if (!isSuccess(status)) return;
    runUnawaited("setTestMode", () => prefs.setTestMode(true));
    runUnawaited("getDashboardData", () => holder.getDashboardData());
    if (holder.isPageGone(context)) return;
    void showDialog(AppPopups.simplePopup(S.current.ok.toUpperCase(), S.current.testModeInformation, S.current.testModeActivated), {
      debugName: "testModeActivatedPopup",
    });
  },

  /**
   * Signs out. The stores' sign-out is started, not awaited; the identity service's answer decides. When it
   * does not confirm, the error alert shows and the veil goes once the alert is closed.
   */
  async logout(holder: SettingsProvider, context: AppRoute | undefined): Promise<void> {
    holder.context = context;
    holder.isLoading = true;
    runUnawaited("SettingsProvider prefs.logout", () => prefs.logout());
    holder.notifyListeners();
    let signedOut = false;
    try {
      signedOut = await FirebaseService.signOut();
    } catch (error) {
      log.error("SettingsProvider signOut", error);
    }
    log.debug("logout success: ", signedOut);
    if (signedOut) {
      void NavigatorExtension.setNamed(RouteNames.login);
      return;
    }
    if (!holder.isPageGone(context)) await showErrorAlert(S.current.errorOcurredTryLater);
    holder.isLoading = false;
    holder.notifyListeners();
  },

  /** Picks a boat photo and uploads it; the page then shows the photo as the back end has it. */
  async pickNewImage(holder: SettingsProvider): Promise<void> {
    // Two quick taps open the picker once.
    if (holder.isPickingImage) return;
    holder.isPickingImage = true;
    try {
      const file = await holder.imagePicker.pickImage();
      if (file === undefined) {
        log.debug("No image selected.");
        return;
      }
      holder.imageFile = file;
      const status = await API.updateCustomerImage(file);
      if (isSuccess(status)) {
        runUnawaited("fetchUser", () => holder.fetchUser());
        runUnawaited("fetchProfileImage", () => holder.fetchProfileImage());
      }
    } catch (error) {
      log.error("SettingsProvider pickNewImage", error);
      showUnknownError(holder);
    } finally {
      holder.isPickingImage = false;
      holder.notifyListeners();
    }
  },
};
