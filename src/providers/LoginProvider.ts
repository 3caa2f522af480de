import { MIN_PASSWORD_LENGTH } from "../constants/accountRules";
import { colors } from "../constants/styles";
import { S } from "../generated/l10n";
import { navigator } from "../route/navigatorKey";
import { RouteNames } from "../route/RouteNames";
import { showDialog } from "../route/showDialog";
import { API } from "../services/api/API";
import { FirebaseAuthErrorState } from "../services/FirebaseAuthErrorState";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { StringHelper } from "../utils/helpers/StringHelper";
import { log } from "../utils/log";
import { AppPopups, showSimpleDialog } from "./popups";
import { TextEditingController } from "../controllers/TextEditingController";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

/** The sign-in page's state: the two fields, their checks, the error strip and the sign-in sequence. */
export class LoginProvider extends ChangeNotifier {
  isPasswordObscured = true;
  isLoading = false;
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isEmailValid = false;
  isPasswordValid = false;
  emailText = "";
  passwordText = "";
  inputErrorString = "";

  constructor() {
    super();
    this.onInit().catch((error: unknown) => log.error("LoginProvider onInit", error));
  }

  /** The e-mail field starts with the identity user's address, else the remembered one; no strip at first. */
  async onInit(): Promise<void> {
    this.emailController.text = FirebaseService.userEmail ?? "";
    if (this.emailController.text === "") {
      const remembered = await prefs.email();
      // What the user typed meanwhile stays.
      if (remembered !== undefined && this.emailController.text === "") this.emailController.text = remembered;
    }
    this.updateEmail();
    this.updatePassword();
    this.inputErrorString = "";
  }

  updateEmail(): void {
    const text = this.emailController.text;
    this.isEmailValid = StringHelper.isValidEmail(text);
    this.emailText = text;
    this.updateInputErrorString();
    this.notifyListeners();
  }

  updatePassword(): void {
    const text = this.passwordController.text;
    this.isPasswordValid = text.length >= MIN_PASSWORD_LENGTH;
    this.passwordText = text;
    this.updateInputErrorString();
    this.notifyListeners();
  }

  updateInputErrorString(): void {
    if (this.emailText === "") this.inputErrorString = S.current.validationEmptyEmail;
    else if (!this.isEmailValid) this.inputErrorString = S.current.validationInvalidEmail;
    else if (this.passwordText === "") this.inputErrorString = S.current.validationEmptyPassword;
    else if (this.isPasswordValid) this.inputErrorString = "";
    else this.inputErrorString = S.current.validationPasswordCriteriaError;
  }

  togglePasswordVisibility(): void {
    log.debug("Login togglePasswordVisibility");
    this.isPasswordObscured = !this.isPasswordObscured;
    this.notifyListeners();
  }

  /** The sign-in button: invalid input never reaches the identity service. */
  login(): void {
    this.isLoading = true;
    this.notifyListeners();
    this.updateEmail();
    this.updatePassword();
    if (this.isEmailValid && this.isPasswordValid) {
      // The veil stays up until the sign-in has its answer.
      void this.signInWithEmailAndPassword(this.emailText, this.passwordText);
      return;
    }
    let message: string;
    if (!this.isEmailValid && !this.isPasswordValid) message = S.current.invalidEmailAndPassword;
    else if (!this.isEmailValid) message = S.current.validationInvalidEmail;
    else message = S.current.validationInvalidPassword;
    this.showErrorDialog(message);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Signs in and, for a verified user, registers user and push token at the back end, then opens the home page. */
  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await FirebaseService.signInWithEmailAndPassword(email, password);
      this.isLoading = false;
      this.notifyListeners();
      await this.takeAnswer(answer);
    } catch (error) {
      // No answer at all (the token fetch or the back end out of reach): the user may try again.
      log.error("Login signInWithEmailAndPassword", error);
      this.showErrorDialog(S.current.unknownError);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async takeAnswer(answer: FirebaseAuthErrorState): Promise<void> {
    if (answer !== FirebaseAuthErrorState.NONE) {
      this.showErrorDialog(FirebaseService.stateToString(answer));
      return;
    }
    if (FirebaseService.loggedIn && FirebaseService.emailVerified) {
      // Their answers do not decide the outcome; only an error without an answer stops the way home.
      await API.registerFirebaseUser();
      await API.registerPushToken();
      prefs.setUserValidated().catch((error: unknown) => log.error("Login setUserValidated", error));
      if (!this.isDisposed) void navigator().pushNamed(RouteNames.home);
      return;
    }
    if (!FirebaseService.emailVerified) this.showVerifyEmailDialog();
    else this.showErrorDialog(FirebaseService.stateToString(answer));
  }

  showErrorDialog(message: string): void {
    // An answer that arrives after the page was left opens nothing over another page.
    if (this.isDisposed) return;
    this.inputErrorString = message;
    this.notifyListeners();
    void showSimpleDialog({ title: S.current.error, text: message, buttonLabel: S.current.ok.toUpperCase(), debugName: "errorDialog" });
  }

  showVerifyEmailDialog(): void {
    if (this.isDisposed) return;
    this.inputErrorString = S.current.verifyYourEmail;
    this.notifyListeners();
    const popup =
      FirebaseService.firebaseUser === undefined
        ? AppPopups.simplePopup(S.current.ok.toUpperCase(), S.current.verifyYourEmail, S.current.warning)
        : AppPopups.simplePopup(undefined, S.current.verifyYourEmail, S.current.warning, {
            actionLabel: S.current.resendVerificationEmailButton,
            actionCallback: () => this.resendVarificationEmail(),
          });
    void showDialog(popup, { barrierDismissible: false, barrierColor: colors.strongBarrier, debugName: "verifyEmailPopup" });
  }

  /** Sends the verification e-mail again; nothing waits for it and nothing is shown. */
  resendVarificationEmail(): void {
    log.debug("resendVarificationEmail");
    const user = FirebaseService.firebaseUser;
    if (user === undefined) return;
    FirebaseService.sendVerificationEmail(user).catch((error: unknown) => log.error("resendVarificationEmail", error));
  }

  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
