import { MIN_PASSWORD_LENGTH } from "../constants/accountRules";
import { S } from "../generated/l10n";
import { navigator } from "../route/navigatorKey";
import { RouteNames } from "../route/RouteNames";
import { API } from "../services/api/API";
import { FirebaseAuthErrorState } from "../services/FirebaseAuthErrorState";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { StringHelper } from "../utils/helpers/StringHelper";
import { log } from "../utils/log";
import { showSimpleDialog } from "./popups";
import { TextEditingController } from "../controllers/TextEditingController";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

/** The registration page's state: three fields, their checks, the error strip and the create sequence. */
export class RegistrationProvider extends ChangeNotifier {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly password2Controller = new TextEditingController();
  emailText = "";
  passwordText = "";
  password2Text = "";
  isEmailValid = false;
  isPasswordValid = false;
  isPassword2Valid = false;
  obscurePassword = true;
  isLoading = false;
  inputErrorString = "";

  constructor() {
    super();
    this.onInit();
  }

  /** The flags are computed at once, but a fresh page shows no strip. */
  onInit(): void {
    this.updateEmail();
    this.updatePassword();
    this.updatePassword2();
    this.inputErrorString = "";
  }

  updateEmail(): void {
    this.emailText = this.emailController.text;
    this.isEmailValid = StringHelper.isValidEmail(this.emailText);
    this.updateInputErrorString();
    this.notifyListeners();
  }

  updatePassword(): void {
    this.passwordText = this.passwordController.text;
    this.isPasswordValid = this.passwordText.length >= MIN_PASSWORD_LENGTH;
    this.updateInputErrorString();
    this.notifyListeners();
  }

  updatePassword2(): void {
    this.password2Text = this.password2Controller.text;
    this.isPassword2Valid = this.password2Text.length >= MIN_PASSWORD_LENGTH;
    this.updateInputErrorString();
    this.notifyListeners();
  }

  updateInputErrorString(): void {
    if (this.emailText === "") this.inputErrorString = S.current.validationEmptyEmail;
    else if (!this.isEmailValid) this.inputErrorString = S.current.validationInvalidEmail;
    else if (this.passwordText === "" || this.password2Text === "") this.inputErrorString = S.current.validationEmptyPassword;
    else if (this.isPasswordValid && this.isPassword2Valid) {
      this.inputErrorString = this.passwordText === this.password2Text ? "" : S.current.validationPasswordsMustMatch;
    } else this.inputErrorString = S.current.validationPasswordCriteriaError;
  }

  /** Both password fields show or hide their text together. */
  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  /** The create button. */
  register(): void {
    this.isLoading = true;
    this.notifyListeners();
    this.updateEmail();
    this.updatePassword();
    this.updatePassword2();
    const passwordsEqual = this.passwordText === this.password2Text;
    if (this.isEmailValid && this.isPasswordValid && this.isPassword2Valid && passwordsEqual) {
      // The veil stays up while the account is created.
      void this.createUserWithEmailAndPassword(this.emailText, this.passwordText);
      return;
    }
    let message: string;
    if (!this.isEmailValid && !this.isPasswordValid && passwordsEqual) message = S.current.invalidEmailAndPassword;
    else if (!this.isEmailValid) message = S.current.validationInvalidEmail;
    else if (!this.isPasswordValid) message = S.current.validationInvalidPassword;
    else message = S.current.validationPasswordMatch;
    this.showErrorDialog(message);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Creates the account, registers it at the back end and asks the user to confirm the address. */
  async createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await FirebaseService.createUserWithEmailAndPassword(email, password);
      await this.takeAnswer(answer, email);
    } catch (error) {
      // No answer at all (the token could not be fetched): the user may try again.
      log.error("Registration createUserWithEmailAndPassword", error);
      this.showErrorDialog(S.current.unknownError);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async takeAnswer(answer: FirebaseAuthErrorState, email: string): Promise<void> {
    if (answer !== FirebaseAuthErrorState.NONE) {
      this.showErrorDialog(FirebaseService.stateToString(answer));
      return;
    }
    if (FirebaseService.loggedIn && FirebaseService.emailVerified) {
      this.rememberEmail(email);
      if (!this.isDisposed) void navigator().pushNamed(RouteNames.home);
      return;
    }
    if (!FirebaseService.emailVerified) {
      this.rememberEmail(email);
      // Its answer is not looked at: a refused registration still ends in the success dialog.
      await API.registerFirebaseUser();
      this.showRegisteredDialog();
      return;
    }
    this.showErrorDialog(FirebaseService.stateToString(answer));
  }

  private rememberEmail(email: string): void {
    prefs.setEmail(email).catch((error: unknown) => log.error("Registration setEmail", error));
  }

  showErrorDialog(message: string): void {
    // An answer that arrives after the page was left opens nothing over another page.
    if (this.isDisposed) return;
    this.inputErrorString = message;
    this.notifyListeners();
    void showSimpleDialog({ title: S.current.error, text: message, buttonLabel: S.current.ok.toUpperCase(), debugName: "errorDialog" });
  }

  /** Its OK opens the sign-in page over it; the dialog itself stays beneath. */
  showRegisteredDialog(): void {
    if (this.isDisposed) return;
    void showSimpleDialog({
      title: S.current.registerAccountCreated,
      text: S.current.registerAccountCreatedInfoText,
      buttonLabel: S.current.ok.toUpperCase(),
      onPressed: () => void navigator().pushNamed(RouteNames.login),
      debugName: "registeredDialog",
    });
  }

  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    this.password2Controller.dispose();
    super.dispose();
  }
}
