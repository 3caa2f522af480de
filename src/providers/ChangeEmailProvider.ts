import { sendEmailVerification } from "firebase/auth";
import { S } from "../generated/l10n";
import { NavigatorExtension } from "../route/NavigatorExtension";
import { navigator } from "../route/navigatorKey";
import { RouteNames } from "../route/RouteNames";
import { showDialog } from "../route/showDialog";
import { API } from "../services/api/API";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { StringHelper } from "../utils/helpers/StringHelper";
import { log } from "../utils/log";
import { runUnawaited } from "../utils/runUnawaited";
import { MinimumVeil } from "../utils/MinimumVeil";
import { AppPopups, showErrorAlert, showSimpleDialog } from "./popups";
import { TextEditingController } from "../controllers/TextEditingController";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

/** However fast both services answer, the saving veil stays this long from the press. */
export const CHANGE_VEIL_MS = 2000;
const REQUIRES_RECENT_LOGIN = "requires-recent-login";

/** How a change ended: taken by both services, or refused with the identity service's status. */
type ChangeOutcome = { readonly success: true } | { readonly success: false; readonly status: string; readonly thrown?: boolean };

/** The change-e-mail page: the new address typed twice, changed at the identity service, then at the back end. */
export class ChangeEmailProvider extends ChangeNotifier {
  readonly emailController = new TextEditingController();
  readonly emailController2 = new TextEditingController();
  emailText = "";
  email2Text = "";
  isEmailValid = false;
  isEmail2Valid = false;
  inputErrorString = "";
  currentEmail: string | undefined = "";
  initialEmail: string | undefined = "";
  isLoading = false;
  private readonly veil = new MinimumVeil(CHANGE_VEIL_MS);
  isLoggingOut = false;

  constructor() {
    super();
    this.onInit();
  }

  onInit(): void {
    this.readFields();
    // A fresh page shows no strip, so SUBMIT starts enabled.
    this.inputErrorString = "";
    this.initialEmail = this.currentEmail;
    this.notifyListeners();
  }

  updateEmail(): void {
    this.readFields();
    this.notifyListeners();
  }

  updateInputErrorString(): void {
    if (this.emailText === "" || this.email2Text === "") this.inputErrorString = S.current.validationEmptyEmail;
    else if (this.isEmailValid && this.isEmail2Valid) this.inputErrorString = this.emailText === this.email2Text ? "" : S.current.validationEmailMustMatch;
    else this.inputErrorString = S.current.validationInvalidEmail;
  }

  async changeEmail(): Promise<void> {
    this.veil.start();
    this.isLoading = true;
    this.notifyListeners();
    // Only the first field is sent: the second takes part through the error text that enables SUBMIT.
    const newEmail = this.emailController.text;
    const outcome = await this.changeAtBothServices(newEmail);
    this.veil.settle(
      () => {
        this.isLoading = false;
      },
      () => this.notifyListeners(),
    );
    if (outcome.success) {
      // Both services hold the new address: the change is completed even when its page was left meanwhile.
      runUnawaited("CHANGE EMAIL PROVIDER setEmail", () => prefs.setEmail(newEmail));
      const user = FirebaseService.firebaseUser;
      if (user !== undefined) runUnawaited("CHANGE EMAIL PROVIDER sendEmailVerification", () => sendEmailVerification(user));
    }
    // The page was left while the change ran: no dialog over another page, and nobody is moved.
    if (this.isDisposed) return;
    if (outcome.success) {
      this.showRegisteredDialog();
    } else {
      this.isLoading = false;
      if (outcome.thrown === true) this.showErrorDialog(S.current.unknownError, S.current.error);
      else if (outcome.status === "") this.showErrorDialog(S.current.errorOcuredPleaseTryAgain, S.current.error);
      else if (outcome.status === REQUIRES_RECENT_LOGIN) this.showSecurityDialog(S.current.securityNoteText);
      else this.showErrorDialog(outcome.status, S.current.error);
    }
    this.notifyListeners();
  }

  showErrorDialog(message: string, title: string): void {
    this.inputErrorString = message;
    this.notifyListeners();
    void showSimpleDialog({ title, text: message, buttonLabel: S.current.ok.toUpperCase(), debugName: "errorDialog" });
  }

  showSecurityDialog(text: string): void {
    this.inputErrorString = text;
    this.notifyListeners();
    void showDialog(
      () =>
        AppPopups.simplePopup(undefined, S.current.securityNoteText, S.current.securityNoteTitle, {
          actionLabel: S.current.logoutButton.toUpperCase(),
          actionCallback: () => void this.logoutNow(),
        }),
      { debugName: "securityNotePopup" },
    );
  }

  /** Its OK leads to sign-in over the dialog, which stays beneath; the strip is left as it is. */
  showRegisteredDialog(): void {
    void showSimpleDialog({ title: S.current.emailChangedTitle, text: S.current.emailChangedText, buttonLabel: S.current.ok.toUpperCase(), onPressed: () => void navigator().pushNamed(RouteNames.login),
      debugName: "emailChangedDialog" });
  }

  async logoutNow(): Promise<void> {
    this.isLoggingOut = true;
    // Nobody waits for the preferences' sign-out; it logs its own failures.
    runUnawaited("CHANGE EMAIL PROVIDER prefs.logout", () => prefs.logout());
    this.notifyListeners();
    // The sign-in page then offers the address the account had when this page opened.
    const initialEmail = this.initialEmail;
    if (initialEmail !== undefined && initialEmail !== "") runUnawaited("CHANGE EMAIL PROVIDER setEmail", () => prefs.setEmail(initialEmail));
    let signedOut = false;
    try {
      signedOut = await FirebaseService.signOut();
    } catch (error) {
      log.error("CHANGE EMAIL PROVIDER signOut", error);
    }
    if (this.isDisposed) return;
    if (signedOut) {
      void NavigatorExtension.setNamed(RouteNames.login);
      return;
    }
    await showErrorAlert(S.current.errorOcurredTryLater);
    // The page stays usable once the alert is gone.
    this.isLoggingOut = false;
    this.notifyListeners();
  }

  private async changeAtBothServices(newEmail: string): Promise<ChangeOutcome> {
    if (!StringHelper.isValidEmail(newEmail)) return { success: false, status: "" };
    try {
      const status = await FirebaseService.changeEmail(newEmail);
      if (status !== "") return { success: false, status };
      const code = await API.editEmail(newEmail);
      if (code !== 200 && code !== 201) return { success: false, status: "" };
      runUnawaited("CHANGE EMAIL PROVIDER setNeedsProfileUpdate", () => prefs.setNeedsProfileUpdate(true));
      return { success: true };
    } catch (error) {
      // No answer at all (no network, a refused token): the page says so and its veil goes.
      log.error("CHANGE EMAIL PROVIDER changeEmail", error);
      return { success: false, status: "", thrown: true };
    }
  }

  private readFields(): void {
    this.currentEmail = FirebaseService.userEmail;
    this.emailText = this.emailController.text;
    this.email2Text = this.emailController2.text;
    this.isEmailValid = StringHelper.isValidEmail(this.emailText);
    this.isEmail2Valid = StringHelper.isValidEmail(this.email2Text);
    this.updateInputErrorString();
  }

  override dispose(): void {
    this.veil.cancel();
    super.dispose();
  }
}
