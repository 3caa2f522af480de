/*
 * Holds the state of the change-password page and carries out its change. Each update call copies
 * one field, recomputes the error text and notifies the listeners; changePassword then sends the
 * first field and, by the numeric answer, moves to settings, offers a logout or shows an error.
 * isLoading covers the change and isLoggingOut the sign-out. Once the service has answered,
 * isDisposed is checked before the page moves or opens anything.
 */
import { S } from "../generated/l10n";
import { NavigatorExtension } from "../route/NavigatorExtension";
import { RouteNames } from "../route/RouteNames";
import { showDialog } from "../route/showDialog";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { log } from "../utils/log";
import { runUnawaited } from "../utils/runUnawaited";
import { MinimumVeil } from "../utils/MinimumVeil";
import { AppPopups, showErrorAlert, showSimpleDialog } from "./popups";
import { TextEditingController } from "../controllers/TextEditingController";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

/** However fast the identity service answers, the saving veil stays this long from the press. */
export const CHANGE_VEIL_MS = 2000;
/** Counted in UTF-16 code units, untrimmed. */
const MIN_PASSWORD_LENGTH = 6;

/** The answers of `FirebaseService.changePassword`. */
const NO_USER = 0;
/**
 * Only this code and REQUIRES_RECENT_LOGIN are told apart; another number, such as 0 or 2, ends in
 * the general error.
 */
const CHANGED = 1;
const REQUIRES_RECENT_LOGIN = 3;

/** The change-password page: the new password typed twice, the change and the way to a fresh sign-in. */
export class ChangePasswordProvider extends ChangeNotifier {
  readonly passwordController = new TextEditingController();
  readonly password2Controller = new TextEditingController();
  obscurePassword = true;
  isLoggingOut = false;
  isPasswordValid = false;
  isPassword2Valid = false;
  password = "";
  password2 = "";
  inputErrorString = "";
  isLoading = false;
  private readonly veil = new MinimumVeil(CHANGE_VEIL_MS);

  constructor() {
    super();
    // Runs after the field initialisers, so the controllers and the veil exist by the time onInit
    // reads the fields.
    this.onInit();
  }

  onInit(): void {
    this.readPassword();
    this.readPassword2();
    this.updateInputErrorString();
    // The page opens without an error text, so SUBMIT starts enabled.
    this.inputErrorString = "";
    this.notifyListeners();
  }

  updatePassword(): void {
    this.readPassword();
    this.updateInputErrorString();
    this.notifyListeners();
  }

  updatePassword2(): void {
    this.readPassword2();
    this.updateInputErrorString();
    this.notifyListeners();
  }

  updateInputErrorString(): void {
    // The order matters: abc typed twice matches but still reports the length, because equality is
    // looked at last.
    if (this.password === "" || this.password2 === "") this.inputErrorString = S.current.validationEmptyPassword;
    else if (!this.isPasswordValid) this.inputErrorString = S.current.validationPasswordCriteriaError;
    else if (!this.isPassword2Valid) this.inputErrorString = S.current.validationPasswordCriteriaError;
    else if (this.password === this.password2) this.inputErrorString = "";
    else this.inputErrorString = S.current.validationPasswordsMustMatch;
  }

  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  async changePassword(): Promise<void> {
    // Started before the request, so the minimum time counts from the press.
    this.veil.start();
    this.isLoading = true;
    this.notifyListeners();
    // Only the first field is sent: the second takes part through the error text that enables SUBMIT.
    const text = this.passwordController.text;
    // Keeps this value when the text is too short: nothing is sent, and the general error follows.
    let code: number | "thrown" = NO_USER;
    log.debug("CHANGE PASSWORD PROVIDER -> changePassword");
    if (text.length >= MIN_PASSWORD_LENGTH) {
      try {
        code = await FirebaseService.changePassword(text);
      } catch (error) {
        log.error("CHANGE PASSWORD PROVIDER changePassword", error);
        code = "thrown";
      }
      log.debug("SETTINGS PROVIDER Changed password changePasswordCode: ", code);
    }
    // Hands the lowering to the veil whatever the outcome. The two failure branches below also
    // clear isLoading at once, so their dialogs do not wait for the minimum time.
    this.veil.settle(
      () => {
        this.isLoading = false;
      },
      () => this.notifyListeners(),
    );
    // The page was left while the change ran: no move and no dialog over another page.
    if (this.isDisposed) return;
    if (code === CHANGED) {
      void NavigatorExtension.setNamed(RouteNames.settings);
    } else if (code === REQUIRES_RECENT_LOGIN) {
      this.isLoading = false;
      this.showRequiresRecentLogin(S.current.changePasswordRequiresRecentLogin, S.current.error);
    } else {
      this.isLoading = false;
      this.showErrorDialog(code === "thrown" ? S.current.unknownError : S.current.errorOcuredPleaseTryAgain, S.current.error);
    }
    this.notifyListeners();
  }

  showErrorDialog(message: string, title: string): void {
    // The message doubles as the strip's text and so disables SUBMIT; the next update call
    // recomputes it from the fields.
    this.inputErrorString = message;
    this.notifyListeners();
    void showSimpleDialog({ title, text: message, buttonLabel: S.current.ok.toUpperCase(), debugName: "errorDialog" });
  }

  showRequiresRecentLogin(message: string, title: string): void {
    this.inputErrorString = message;
    this.notifyListeners();
    log.debug("showRequiresRecentLogin");
    void showDialog(
      () =>
        AppPopups.simplePopup(undefined, message, title, {
          actionLabel: S.current.settingsLogoutButton,
          actionCallback: () => void this.logoutNow(),
        }),
      { debugName: "requiresRecentLoginPopup" },
    );
  }

  async logoutNow(): Promise<void> {
    log.debug("logoutNow called");
    this.isLoggingOut = true;
    // Nobody waits for the preferences' sign-out; it logs its own failures.
    runUnawaited("CHANGE PASSWORD PROVIDER prefs.logout", () => prefs.logout());
    this.notifyListeners();
    let signedOut = false;
    try {
      // A refusal and a thrown error both leave signedOut false and share the alert below.
      signedOut = await FirebaseService.signOut();
    } catch (error) {
      log.error("CHANGE PASSWORD PROVIDER signOut", error);
    }
    log.debug("logout success: ", signedOut);
    if (this.isDisposed) return;
    if (signedOut) {
      void NavigatorExtension.setNamed(RouteNames.login);
      return;
    }
    // Awaited, so isLoggingOut stays true while the alert is open.
    await showErrorAlert(S.current.errorOcurredTryLater);
    // The page stays usable once the alert is gone.
    this.isLoggingOut = false;
    this.notifyListeners();
  }

  private readPassword(): void {
    const text = this.passwordController.text;
    // Judged from the same read that is stored below, so the flag and the copy agree: 5 code units
    // give false, 6 give true.
    this.isPasswordValid = text.length >= MIN_PASSWORD_LENGTH;
    this.password = text;
  }

  private readPassword2(): void {
    const text = this.password2Controller.text;
    this.isPassword2Valid = text.length >= MIN_PASSWORD_LENGTH;
    this.password2 = text;
  }

  override dispose(): void {
    // Cancelled first, so that a lowering still pending does not notify a disposed holder.
    this.veil.cancel();
    super.dispose();
  }
}
