import { S } from "../generated/l10n";
import { navigator } from "../route/navigatorKey";
import { NavigatorExtension } from "../route/NavigatorExtension";
import { RouteNames } from "../route/RouteNames";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { StringHelper } from "../utils/helpers/StringHelper";
import { log } from "../utils/log";
import { MinimumVeil } from "../utils/MinimumVeil";
import { showSimpleDialog } from "./popups";
import { TextEditingController } from "../controllers/TextEditingController";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

/** However fast the reset mail is sent, the veil stays this long from the press. */
export const RESET_VEIL_MS = 3000;

/** The password-reset page: one e-mail field, the reset request and its dialogs. */
export class ForgotPasswordProvider extends ChangeNotifier {
  readonly emailController = new TextEditingController();
  isEmailValid = false;
  inputErrorString = "";
  isLoading = false;
  private readonly veil = new MinimumVeil(RESET_VEIL_MS);
  email = "";
  /** Settles when the remembered address is in the field. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this.onInit().catch((error: unknown) => log.error("FORGOT PASSWORD PROVIDER onInit", error));
  }

  async onInit(): Promise<void> {
    let remembered: string | undefined;
    try {
      remembered = await prefs.email();
    } catch (error) {
      log.error("FORGOT PASSWORD PROVIDER prefs.email", error);
    }
    if (remembered !== undefined) this.emailController.text = remembered;
    this.readEmail();
    // The page opens without an error text, even for an empty or invalid remembered address.
    this.inputErrorString = "";
    this.notifyListeners();
  }

  updateEmail(): void {
    this.readEmail();
    this.notifyListeners();
  }

  updateInputErrorString(): void {
    this.inputErrorString = "";
    if (this.email === "") this.inputErrorString = S.current.validationEmptyEmail;
    else if (!this.isEmailValid) this.inputErrorString = S.current.validationInvalidEmail;
  }

  async requestPasswordReset(): Promise<void> {
    this.veil.start();
    this.isLoading = true;
    this.notifyListeners();
    const text = this.emailController.text;
    log.debug("FORGOT PASSWORD PROVIDER -> requestPasswordReset ", text);
    let answer = "";
    if (StringHelper.isValidEmail(text)) {
      try {
        answer = await FirebaseService.requestPasswordReset(text);
      } catch (error) {
        // No answer at all (the identity service unreachable): said like any other failure.
        log.error("FORGOT PASSWORD PROVIDER requestPasswordReset", error);
        answer = S.current.unknownError;
      }
      log.debug("FirebaseService.requestPasswordReset email: ", this.email);
    }
    this.veil.settle(
      () => {
        this.isLoading = false;
      },
      () => this.notifyListeners(),
    );
    this.notifyListeners();
    // The page was left while the request ran: its dialog would open over another page.
    if (this.isDisposed) return;
    if (answer !== "") this.showErrorDialog(answer);
    else this.showSuccessDialog();
    this.notifyListeners();
  }

  showSuccessDialog(): void {
    void showSimpleDialog({ title: S.current.forgotPasswordResetSuccessPopupTitle, text: S.current.forgotPasswordResetSuccessPopupText, buttonLabel: S.current.ok.toUpperCase(), barrierDismissible: false,
      onPressed: () => this.navigateToLogin(),
      debugName: "resetSentDialog" });
  }

  showErrorDialog(message: string): void {
    void showSimpleDialog({ title: S.current.error, text: message, buttonLabel: S.current.ok.toUpperCase(), debugName: "errorDialog" });
  }

  /** Over the dialog and this page, which stay beneath. */
  navigateToLogin(): void {
    void navigator().pushNamed(RouteNames.login);
  }

  /** The cancel button: back to the page beneath, or to sign-in when there is none. */
  goBack(): void {
    const appNavigator = navigator();
    if (appNavigator.canPop()) appNavigator.pop();
    else void NavigatorExtension.setNamed(RouteNames.login);
  }

  private readEmail(): void {
    const text = this.emailController.text;
    this.isEmailValid = StringHelper.isValidEmail(text);
    this.email = text;
    this.updateInputErrorString();
  }

  override dispose(): void {
    this.veil.cancel();
    super.dispose();
  }
}
