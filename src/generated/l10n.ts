// The message catalogue: one accessor per message key the app asks for, answering the key's text in the
// language in force. Each accessor's built-in text is its English text. Generated from the English
// catalogue; the keys no code asks for stay in the catalogues without an accessor.
import {
  canonicalizedLocale as canonicalName,
  englishAddresses as english,
  initializeMessages,
  lookupMessage,
  setCurrentLocaleName,
} from "./intl/messages_all";

/** A locale of the app: a language code with optional script and country codes. */
export interface Locale {
  /**
   * May be a deprecated code; `languageOf` replaces it before a name is formed, so "iw" ends up as
   * "he".
   */
  readonly languageCode: string;
  /**
   * Missing and empty are treated alike: neither adds a part to the name.
   */
  readonly scriptCode?: string;
  /**
   * Missing and empty differ: a missing country leaves the script in the name, an empty one
   * reduces the name to the language.
   */
  readonly countryCode?: string;
}

// Deprecated language and region codes that the platform replaces by their current ones.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = { in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro" };
/**
 * Matched exactly and in upper case: "DD" becomes "DE", but "dd" would pass through unchanged.
 */
const REPLACED_REGIONS: Readonly<Record<string, string>> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };

/** A locale's language code after the replacement of deprecated codes. */
export function languageOf(locale: Locale): string {
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // replacement. After it the entry exists, so the empty string only satisfies the type of an
  // indexed read.
  return Object.hasOwn(REPLACED_LANGUAGES, locale.languageCode) ? (REPLACED_LANGUAGES[locale.languageCode] ?? "") : locale.languageCode;
}

/**
 * Works as `languageOf` does, for the country part. `localeName` calls it with a non-empty code
 * only; German with "DD" is therefore named "de_DE".
 */
function regionOf(countryCode: string): string {
  return Object.hasOwn(REPLACED_REGIONS, countryCode) ? (REPLACED_REGIONS[countryCode] ?? "") : countryCode;
}

/** "en", "de_AT", "zh_Hant_TW"; a present but empty country gives the language alone. */
export function localeName(locale: Locale): string {
  // Traced for "zh", "Hant" and "TW": the name starts as "zh", grows to "zh_Hant" and ends as
  // "zh_Hant_TW". For "iw" with "IL" it starts as "he" and ends as "he_IL".
  const language = languageOf(locale);
  // Has to come before the script is added: "en" with "Latn" and an empty country must give "en",
  // not "en_Latn".
  if (locale.countryCode === "") return language;
  let name = language;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  // The region is replaced here and not earlier, so the check for an empty country sees the code
  // as the caller gave it.
  if (locale.countryCode) name += `_${regionOf(locale.countryCode)}`;
  return name;
}

/**
 * An instance carries no language and no texts. Each accessor asks `lookupMessage` at the moment
 * it is read, so after a load older instances answer in the new language too, while a string
 * already read from one stays as it was. The accessors must remain getters on the prototype, since
 * the test collects the keys from there. A new key needs its accessor, its entry in the English
 * catalogue and the same English text in both places.
 */
export class S {
  /**
   * Assigned in `load` alone and never cleared, so once a load has completed `current` keeps
   * working. Resetting the message state for tests does not touch it.
   */
  private static currentInstance: S | undefined;

  /** The catalogue of the language in force; set by every completed load. */
  static get current(): S {
    // Reading too early is an error in the caller's order of steps, so it throws instead of
    // creating an instance. Code that may run before the first load can ask `hasCurrent` first.
    if (S.currentInstance === undefined) throw new Error("S.current read before the first load");
    return S.currentInstance;
  }

  /** Registers the language's catalogue (when it has one) and makes it the language in force. */
  static async load(locale: Locale): Promise<S> {
    // `localeName` joins the parts without changing their case; the canonical form then raises a
    // short region. "en" with "us" goes from "en_us" to "en_US", while "de_AT" stays as it is.
    const name = canonicalName(localeName(locale));
    // Awaited before the name is set, so the previous language keeps answering until the new
    // catalogue is registered. The boolean result is dropped on purpose of the flow: for "fr" it
    // is false, and the load still completes with English texts.
    await initializeMessages(name);
    // From here on every accessor answers in the new language. When loads overlap, the one that
    // reaches this line last decides the language.
    setCurrentLocaleName(name);
    // A new object for each load, even for the same language, so whoever compares instances by
    // identity notices that a load took place.
    const instance = new S();
    // Nothing is awaited between setting the name and this assignment, so other code cannot see
    // the new language paired with the old instance.
    S.currentInstance = instance;
    return instance;
  }

  /** Whether a load has completed (before the start loads English, `new S()` answers the built-in texts). */
  static hasCurrent(): boolean {
    // Turns true when the first load completes, not when it starts, and then stays true.
    return S.currentInstance !== undefined;
  }

  /**
   * The pattern of every accessor below: the first argument is the catalogue key and equals the
   * accessor's name, the second is the text returned when no catalogue is in force or the
   * catalogue lacks the key. An empty catalogue text counts as present and is returned as it is.
   * The second argument must match the English catalogue, or the text would change once English is
   * loaded.
   */
  get alerts(): string {
    return lookupMessage("alerts", "alert(s)");
  }

  /**
   * Shows the cases side by side: "CANCEL" before any load, with English and for an unknown
   * language such as "fr", but an empty string in German and Italian, where the key is present
   * without a text.
   */
  get cancel(): string {
    return lookupMessage("cancel", "CANCEL");
  }

  get continue_button(): string {
    return lookupMessage("continue_button", "Continue");
  }

  /**
   * Croatian lacks this key and so shows "created"; German and Italian hold it empty and show
   * nothing.
   */
  get created(): string {
    return lookupMessage("created", "created");
  }

  get days(): string {
    return lookupMessage("days", "days");
  }

  get dismiss(): string {
    return lookupMessage("dismiss", "Dismiss");
  }

  /**
   * Absent from the Croatian, German and Italian catalogues, so "Enable" appears in all four
   * languages.
   */
  get enable(): string {
    return lookupMessage("enable", "Enable");
  }

  /**
   * Croatian has its own entry here, and it reads "Error" as well; the answer comes from that
   * catalogue and not from the built-in text.
   */
  get error(): string {
    return lookupMessage("error", "Error");
  }

  get every(): string {
    return lookupMessage("every", "every");
  }

  get hours(): string {
    return lookupMessage("hours", "hours");
  }

  /**
   * In Croatian the key is absent and the English text appears, while German and Italian answer an
   * empty string.
   */
  get lastChange(): string {
    return lookupMessage("lastChange", "last change");
  }

  /**
   * The space after the colon belongs to the text, so a value can be appended directly: "MAX: "
   * and "30" give "MAX: 30". Trimming it here or in the catalogue breaks that and the test.
   */
  get max(): string {
    return lookupMessage("max", "MAX: ");
  }

  /**
   * Ends in a space for the same reason as `max`; the two should keep the same shape.
   */
  get min(): string {
    return lookupMessage("min", "MIN: ");
  }

  /**
   * Lower case, and fixed so by the test. The capital "OK" of the alert value dialogue is a
   * separate key, `saveAlertValueButton`.
   */
  get ok(): string {
    return lookupMessage("ok", "ok");
  }

  get or(): string {
    return lookupMessage("or", "OR");
  }

  get savingChanges(): string {
    return lookupMessage("savingChanges", "SAVING CHANGES");
  }

  /**
   * Ends in the single ellipsis character, not in three full stops; the test compares the exact
   * character.
   */
  get savingChangesPleaseWait(): string {
    return lookupMessage("savingChangesPleaseWait", "Please wait…");
  }

  /**
   * Reads the same in English as `bilgeStatusLow`, but the keys are separate, so a catalogue can
   * word a switch and a bilge status differently.
   */
  get switchOFF(): string {
    return lookupMessage("switchOFF", "OFF");
  }

  get switchOn(): string {
    return lookupMessage("switchOn", "ON");
  }

  /**
   * "ACTIVE" is the English text of three keys: this one, `berthwiseBoatCareStatusActive` and
   * `warningLevelActive`. Changing one leaves the other two as they are.
   */
  get toggleActive(): string {
    return lookupMessage("toggleActive", "ACTIVE");
  }

  get toggleDeactive(): string {
    return lookupMessage("toggleDeactive", "INACTIVE");
  }

  /**
   * The key speaks of leaving, yet the text is "SAVE". A caller must wire the button by what the
   * user reads: this one saves, the other one cancels.
   */
  get unsavedChangesPopupLeave(): string {
    return lookupMessage("unsavedChangesPopupLeave", "SAVE");
  }

  get unsavedChangesPopupStay(): string {
    return lookupMessage("unsavedChangesPopupStay", "CANCEL");
  }

  /**
   * "Them" refers back to the changes named in `unsavedChangesPopupTitle`, so this sentence
   * depends on the title being shown with it. Its verbs match the two button texts "SAVE" and
   * "CANCEL".
   */
  get unsavedChangesPopupText(): string {
    return lookupMessage("unsavedChangesPopupText", "Do you wish to save or cancel them?");
  }

  get unsavedChangesPopupTitle(): string {
    return lookupMessage("unsavedChangesPopupTitle", "You've made some changes");
  }

  get viewLess(): string {
    return lookupMessage("viewLess", "VIEW LESS");
  }

  /**
   * `newsLinkButtonLabel` has the same English text under its own key, so a new wording here does
   * not reach the news button.
   */
  get viewMore(): string {
    return lookupMessage("viewMore", "VIEW MORE");
  }

  get warning(): string {
    return lookupMessage("warning", "Warning");
  }

  get screenTermsAndConditions(): string {
    return lookupMessage("screenTermsAndConditions", "TERMS AND CONDITIONS");
  }

  /**
   * Same English wording as `settingsCardUserAccountChangeEmail`, and likewise for the password
   * pair. A rename meant for both places needs both keys.
   */
  get tabChangeEmail(): string {
    return lookupMessage("tabChangeEmail", "CHANGE EMAIL");
  }

  get tabChangePassword(): string {
    return lookupMessage("tabChangePassword", "CHANGE PASSWORD");
  }

  get tabForgotPassword(): string {
    return lookupMessage("tabForgotPassword", "FORGOT PASSWORD");
  }

  /**
   * The key says home but the text is "DASHBOARD"; code should recognise the tab by something
   * other than the displayed text, which changes with the language.
   */
  get tabHome(): string {
    return lookupMessage("tabHome", "DASHBOARD");
  }

  /**
   * One word here, two words in `signIn`; the test for equality with the catalogue keeps each in
   * its own form.
   */
  get tabLogin(): string {
    return lookupMessage("tabLogin", "LOGIN");
  }

  get tabNews(): string {
    return lookupMessage("tabNews", "NEWS");
  }

  get tabPartners(): string {
    return lookupMessage("tabPartners", "PARTNERS");
  }

  get tabRegister(): string {
    return lookupMessage("tabRegister", "REGISTER");
  }

  get tabSettings(): string {
    return lookupMessage("tabSettings", "SETTINGS");
  }

  get tabWeather(): string {
    return lookupMessage("tabWeather", "WEATHER");
  }

  get email(): string {
    return lookupMessage("email", "E-mail");
  }

  get emailAddressInputHint(): string {
    return lookupMessage("emailAddressInputHint", "Your email address");
  }

  get forgotPassword(): string {
    return lookupMessage("forgotPassword", "FORGOT PASSWORD?");
  }

  get invalidEmailAndPassword(): string {
    return lookupMessage("invalidEmailAndPassword", "Invalid email and password");
  }

  get loginUserNotFound(): string {
    return lookupMessage("loginUserNotFound", "User not found");
  }

  get loginWithExistingAccount(): string {
    return lookupMessage("loginWithExistingAccount", "LOG IN WITH AN EXISTING ACCOUNT");
  }

  get password(): string {
    return lookupMessage("password", "Password");
  }

  get passwordInputHint(): string {
    return lookupMessage("passwordInputHint", "Your password");
  }

  get resendVerificationEmailButton(): string {
    return lookupMessage("resendVerificationEmailButton", "RESEND EMAIL");
  }

  /**
   * The Croatian catalogue has a text of its own for this key, and it equals the English "LOG IN".
   */
  get signIn(): string {
    return lookupMessage("signIn", "LOG IN");
  }

  /**
   * Its last sentence also closes `registerAccountCreatedInfoText`. The two are separate texts, so
   * a change in the described procedure has to be made in both.
   */
  get verifyYourEmail(): string {
    return lookupMessage("verifyYourEmail", "Please verify your email. After you confirm your e-mail address, you will be able to log in.");
  }

  get wrongPassword(): string {
    return lookupMessage("wrongPassword", "Wrong password!");
  }

  get choosePassword(): string {
    return lookupMessage("choosePassword", "Choose a password");
  }

  get confirmPassword(): string {
    return lookupMessage("confirmPassword", "Confirm password");
  }

  get enterPassword(): string {
    return lookupMessage("enterPassword", "Enter password");
  }

  get passwordStrengthWeak(): string {
    return lookupMessage("passwordStrengthWeak", "Weak");
  }

  get registerAccountCreated(): string {
    return lookupMessage("registerAccountCreated", "ACCOUNT CREATED");
  }

  /**
   * Assumes that the message has already been sent, so it suits the moment after a successful
   * registration; `verifyYourEmail` covers a later login attempt without that claim.
   */
  get registerAccountCreatedInfoText(): string {
    return lookupMessage("registerAccountCreatedInfoText", "We have sent a message to the email address you provided. Please open the message and click on the email confirmation link. After you confirm your e-mail address, you will be able to log in.");
  }

  get registerButtonLabel(): string {
    return lookupMessage("registerButtonLabel", "CREATE ACCOUNT");
  }

  get registerEmailAlreadyInUse(): string {
    return lookupMessage("registerEmailAlreadyInUse", "Email already in use.");
  }

  get registerPageInstructions(): string {
    return lookupMessage("registerPageInstructions", "Please enter your email and password which you wish to use to set up your user account.");
  }

  get registerPageTitle(): string {
    return lookupMessage("registerPageTitle", "CREATE A NEW ACCOUNT");
  }

  get repeatPassword(): string {
    return lookupMessage("repeatPassword", "Repeat password");
  }

  get forgotPasswordButtonText(): string {
    return lookupMessage("forgotPasswordButtonText", "RESET PASSWORD");
  }

  get forgotPasswordEmailLabel(): string {
    return lookupMessage("forgotPasswordEmailLabel", "Your email");
  }

  /**
   * Describes work still under way; `forgotPasswordResetSuccessPopupTitle` is the text that states
   * the link has been sent.
   */
  get forgotPasswordRequestInProgress(): string {
    return lookupMessage("forgotPasswordRequestInProgress", "Sending password reset link");
  }

  get forgotPasswordResetSuccessPopupText(): string {
    return lookupMessage("forgotPasswordResetSuccessPopupText", "Check your email for a link to reset your password. If it doesn't appear within a few minutes, check your spam folder");
  }

  get forgotPasswordResetSuccessPopupTitle(): string {
    return lookupMessage("forgotPasswordResetSuccessPopupTitle", "PASSWORD RESET LINK SENT!");
  }

  /**
   * The apostrophes here are the straight ones, as in most of the texts; `berthwiseCarePinTitle`
   * uses the typographic one. Exact comparison with the catalogue tells the two apart.
   */
  get forgotPasswordScreenText(): string {
    return lookupMessage("forgotPasswordScreenText", "Don't worry! Just fill in your email and we'll send you a link to reset your password.");
  }

  get forgotPasswordScreenTitle(): string {
    return lookupMessage("forgotPasswordScreenTitle", "FORGOT YOUR PASSWORD?");
  }

  /**
   * A key of its own beside `changePasswordActionLabel`, although both read "SUBMIT"; only the
   * password text refers to its button by name.
   */
  get changeEmailActionLabel(): string {
    return lookupMessage("changeEmailActionLabel", "SUBMIT");
  }

  get changeEmailDescription(): string {
    return lookupMessage("changeEmailDescription", "Please enter new email");
  }

  get changeEmailTitle(): string {
    return lookupMessage("changeEmailTitle", "CHANGE YOUR EMAIL");
  }

  get changePasswordActionLabel(): string {
    return lookupMessage("changePasswordActionLabel", "SUBMIT");
  }

  /**
   * Names the SUBMIT button, whose label comes from `changePasswordActionLabel`. If that label is
   * reworded, this sentence must follow in the same catalogue, or it points to a button the user
   * cannot find.
   */
  get changePasswordDescription(): string {
    return lookupMessage("changePasswordDescription", "In order to change your password enter new password twice. The new password must be typed correctly both times for the change to be successful. When you have finished, click the SUBMIT button.");
  }

  get changePasswordRequiresRecentLogin(): string {
    return lookupMessage("changePasswordRequiresRecentLogin", "This operation is sensitive and requires recent authentication. Log in again before retrying this request.");
  }

  get changePasswordTitle(): string {
    return lookupMessage("changePasswordTitle", "CHANGE YOUR PASSWORD");
  }

  get changingPassword(): string {
    return lookupMessage("changingPassword", "UPDATING PASSWORD");
  }

  /**
   * Ends in a colon without a space, unlike `max`, so the caller has to provide the gap before the
   * address.
   */
  get currentEmailLabel(): string {
    return lookupMessage("currentEmailLabel", "Current email:");
  }

  get emailChangedText(): string {
    return lookupMessage("emailChangedText", "Your email address has been successfully changed. Please login with new email");
  }

  get emailChangedTitle(): string {
    return lookupMessage("emailChangedTitle", "E-MAIL CHANGED");
  }

  /**
   * Differs in case from `settingsLogoutButton`, which reads "LOGOUT"; they are two keys for two
   * buttons.
   */
  get logoutButton(): string {
    return lookupMessage("logoutButton", "Logout");
  }

  get newEmailLabel(): string {
    return lookupMessage("newEmailLabel", "New E-mail");
  }

  get repeatEmail(): string {
    return lookupMessage("repeatEmail", "Confirm new E-mail");
  }

  /**
   * The five minutes are plain words in the text. Nothing in this class measures them, so a
   * different limit has to be written into the text of each catalogue that has one.
   */
  get securityNoteText(): string {
    return lookupMessage("securityNoteText", "To protect your account, email address can be changed only within 5 minutes after you log in. Please log out, then log in again to proceed.");
  }

  get securityNoteTitle(): string {
    return lookupMessage("securityNoteTitle", "Security note");
  }

  get yourNewEmailAddress(): string {
    return lookupMessage("yourNewEmailAddress", "Your new email");
  }

  get languageChooseLanguage(): string {
    return lookupMessage("languageChooseLanguage", "CHOOSE A LANGUAGE");
  }

  /**
   * The key's spelling is its identity: accessor name, first argument and catalogue entry must
   * agree letter for letter. Respelling the argument alone makes the lookup miss the entry and
   * return the built-in English in every language.
   */
  get languagePreferedLanugage(): string {
    return lookupMessage("languagePreferedLanugage", "LANGUAGE");
  }

  get pleaseEnterLanguageAndCountry(): string {
    return lookupMessage("pleaseEnterLanguageAndCountry", "Please select your language and country");
  }

  get termsAndConditionsAcceptButton(): string {
    return lookupMessage("termsAndConditionsAcceptButton", "ACCEPT");
  }

  /**
   * The built-in text is computed and not a literal, because the host comes from the build
   * settings. It is the web host with the terms path, or empty when that host is not set.
   * Croatian, German and Italian hold the key empty, so they answer an empty string and not the
   * English address; a caller has to expect that.
   */
  get termsAndConditionsURL(): string {
    return lookupMessage("termsAndConditionsURL", english.termsAndConditionsURL);
  }

  /**
   * Built from the files host, not the web host, so it can be empty while `termsAndConditionsURL`
   * is filled. With only the web host set, that is exactly what happens. The path of the English
   * entry leads to the English document.
   */
  get termsAndConditionsWebViewURL(): string {
    return lookupMessage("termsAndConditionsWebViewURL", english.termsAndConditionsWebViewURL);
  }

  get addSensorLink(): string {
    return lookupMessage("addSensorLink", "ADD SENSOR");
  }

  get noConnectionStatus(): string {
    return lookupMessage("noConnectionStatus", "NO CONNECTION");
  }

  /**
   * Belongs with `notificationPermissionDeniedTitle`: the title states that notifications are off,
   * this text says why to turn them on.
   */
  get notificationPermissionDeniedText(): string {
    return lookupMessage("notificationPermissionDeniedText", "Please enable notifications to get instant alerts");
  }

  get notificationPermissionDeniedTitle(): string {
    return lookupMessage("notificationPermissionDeniedTitle", "Notifications disabled!");
  }

  /**
   * The "#" stands for the end time and is not filled in here; the caller replaces it, so "12:20"
   * gives "Ends at 12:20. See more in Settings". A reworded text must keep the "#", or the time
   * disappears. In Croatian the text is empty, and replacing in it leaves it empty.
   */
  get testModeCardText(): string {
    return lookupMessage("testModeCardText", "Ends at #. See more in Settings");
  }

  get testModeCardTitle(): string {
    return lookupMessage("testModeCardTitle", "TEST MODE IS ACTIVE");
  }

  get userDataMissingButtonLabel(): string {
    return lookupMessage("userDataMissingButtonLabel", "UPDATE INFORMATION");
  }

  /**
   * Uses three separate full stops, where `savingChangesPleaseWait` has the single ellipsis
   * character.
   */
  get userDataMissingTitle(): string {
    return lookupMessage("userDataMissingTitle", "Before you continue...");
  }

  /**
   * The line break at the end is part of the text and is checked by the test. A caller that trims
   * the string or compares it without the break gets something else.
   */
  get userDataMissingTitleDescription(): string {
    return lookupMessage("userDataMissingTitleDescription", "Please update your information before continuing.\n");
  }

  get addNewSenrosPopupPurchaseButton(): string {
    return lookupMessage("addNewSenrosPopupPurchaseButton", "PURCHASE A NEW SENSOR");
  }

  /**
   * The built-in text is the web host with the sensor shop path. Croatian carries this address
   * itself, so it works there too, while German and Italian answer an empty string. The key is
   * spelt the same in `englishAddresses`, and both must change together.
   */
  get addNewSenrosPopupPurchaseButtonLink(): string {
    return lookupMessage("addNewSenrosPopupPurchaseButtonLink", english.addNewSenrosPopupPurchaseButtonLink);
  }

  get addNewSensorPopupHaveSensorButton(): string {
    return lookupMessage("addNewSensorPopupHaveSensorButton", "I ALREADY HAVE THE SENSOR");
  }

  /**
   * A question that goes with the button `addNewSensorPopupHaveSensorButton`;
   * `addNewSensorPopupPurchaseText` covers the opposite answer.
   */
  get addNewSensorPopupHaveSensorText(): string {
    return lookupMessage("addNewSensorPopupHaveSensorText", "Do you already have the sensor you wish to add to your account?");
  }

  /**
   * Says that the sensor can be bought on the website, which holds only where
   * `addNewSenrosPopupPurchaseButtonLink` is not empty.
   */
  get addNewSensorPopupPurchaseText(): string {
    return lookupMessage("addNewSensorPopupPurchaseText", "If you do not have the sensor you wish to add to your account, you can purchase it on our website.");
  }

  get addNewSensorPopupTitle(): string {
    return lookupMessage("addNewSensorPopupTitle", "ADD A NEW SENSOR");
  }

  get addNewSensorScanPopupCodeInpuButton(): string {
    return lookupMessage("addNewSensorScanPopupCodeInpuButton", "PAIR");
  }

  get addNewSensorScanPopupCodeInputHint(): string {
    return lookupMessage("addNewSensorScanPopupCodeInputHint", "Enter code here");
  }

  /**
   * Begins with "Or" because it follows the scan instruction of
   * `addNewSensorScanPopupInstructions`. The hint inside the input field is the separate key
   * without that word.
   */
  get addNewSensorScanPopupCodeInputInstructions(): string {
    return lookupMessage("addNewSensorScanPopupCodeInputInstructions", "Or enter code here");
  }

  get addNewSensorScanPopupInstructions(): string {
    return lookupMessage("addNewSensorScanPopupInstructions", "Scan the QR code you received in the sensor box.");
  }

  get addSensorButtonLabel(): string {
    return lookupMessage("addSensorButtonLabel", "ADD THIS SENSOR");
  }

  get contentIsMandatory(): string {
    return lookupMessage("contentIsMandatory", "Content is mandatory");
  }

  get gdprCheckboxLabel(): string {
    return lookupMessage("gdprCheckboxLabel", "GDPR CHECKBOX");
  }

  get newSensorDiscovered(): string {
    return lookupMessage("newSensorDiscovered", "NEW SENSOR DISCOVERED");
  }

  get sensorIdLabel(): string {
    return lookupMessage("sensorIdLabel", "SENSOR ID");
  }

  get sensorNameLabel(): string {
    return lookupMessage("sensorNameLabel", "SENSOR NAME");
  }

  get sensorNoteSectionLabel(): string {
    return lookupMessage("sensorNoteSectionLabel", "Note");
  }

  /**
   * The hint asks for a choice, while the label beside it names the value as the voltage of the
   * battery system.
   */
  get sensorSubscriptionBatteryVoltageHint(): string {
    return lookupMessage("sensorSubscriptionBatteryVoltageHint", "Select battery voltage");
  }

  get sensorSubscriptionBatteryVoltageLabel(): string {
    return lookupMessage("sensorSubscriptionBatteryVoltageLabel", "BATTERY SYSTEM VOLTAGE");
  }

  get sensorSubscriptionExpiresLabel(): string {
    return lookupMessage("sensorSubscriptionExpiresLabel", "SUBSCRIPTION EXPIRES");
  }

  get sensorTypeLabel(): string {
    return lookupMessage("sensorTypeLabel", "SENSOR TYPE");
  }

  get berthwiseBoatCareConnectionSuccess(): string {
    return lookupMessage("berthwiseBoatCareConnectionSuccess", "YOUR MOORCAST IS NOW ACTIVE");
  }

  /**
   * One of the two keys whose Croatian text differs from the English: "SERVICE PROVIDER" there,
   * "CONNECTED TO" here. The variant with a colon is `berthwiseServiceProviderLabel`.
   */
  get berthwiseBoatCareServiceProvider(): string {
    return lookupMessage("berthwiseBoatCareServiceProvider", "CONNECTED TO");
  }

  get berthwiseBoatCareStatusActive(): string {
    return lookupMessage("berthwiseBoatCareStatusActive", "ACTIVE");
  }

  get berthwiseBoatCareStatusNotActive(): string {
    return lookupMessage("berthwiseBoatCareStatusNotActive", "NOT ACTIVE");
  }

  /**
   * One of four status texts next to active, not active and sailing. The accessor does not choose
   * among them; the caller maps the status to a key.
   */
  get berthwiseBoatCareStatusPending(): string {
    return lookupMessage("berthwiseBoatCareStatusPending", "PENDING");
  }

  get berthwiseBoatCareStatusSailing(): string {
    return lookupMessage("berthwiseBoatCareStatusSailing", "SAILING");
  }

  /**
   * The other key with a Croatian text of its own: "BERTHWISE BOAT CARE" there against "MOORCAST"
   * here. The test fixes both, so a new product name in English does not carry over to Croatian by
   * itself.
   */
  get berthwiseBoatCareTitle(): string {
    return lookupMessage("berthwiseBoatCareTitle", "MOORCAST");
  }

  get berthwiseCareActivateInfo(): string {
    return lookupMessage("berthwiseCareActivateInfo", "Enter a PIN provided to you by your Moorcast provider");
  }

  get berthwiseCareActivatePopupTitle(): string {
    return lookupMessage("berthwiseCareActivatePopupTitle", "ACTIVATE MOORCAST");
  }

  /**
   * Carries the service name inside the sentence instead of inserting `berthwiseBoatCareTitle`. A
   * change of name therefore touches each text that spells it out.
   */
  get berthwiseCareGeneralInfoText(): string {
    return lookupMessage("berthwiseCareGeneralInfoText", "Moorcast provided by Quaybit partners includes services like 24/7 boat monitoring, battery charging, bilge pumping, and many others, all designed to keep your boat safe, and ready to sail when you arrive.");
  }

  get berthwiseCareGeneralInfoTitle(): string {
    return lookupMessage("berthwiseCareGeneralInfoTitle", "What is Moorcast?");
  }

  /**
   * "This" refers to the title "MOORCAST IS ACTIVE", so the text makes sense only beneath it.
   */
  get berthwiseCareIsActiveInfo(): string {
    return lookupMessage("berthwiseCareIsActiveInfo", "This means that your selected Moorcast provider will receive all warnings and alarms you enabled in this app, and react according to your agreement with them.");
  }

  /**
   * Word for word the same English text as `berthwiseCareIsSuspendedInfo2`. They are looked up
   * separately, so correcting one leaves the other popup with the old wording.
   */
  get berthwiseCareIsActiveInfo2(): string {
    return lookupMessage("berthwiseCareIsActiveInfo2", "Deactivating Moorcast means that you will be disconnected from your current provider. Your provider will no longer receive any notifications from the sensors on your boat.");
  }

  get berthwiseCareIsActivePopupTitle(): string {
    return lookupMessage("berthwiseCareIsActivePopupTitle", "MOORCAST IS ACTIVE");
  }

  /**
   * States that alarms still reach the user while sailing and only the forwarding to the provider
   * stops. The accessor merely returns this; it does not switch anything.
   */
  get berthwiseCareIsSuspendedInfo(): string {
    return lookupMessage("berthwiseCareIsSuspendedInfo", "In sailing mode, you will receive all alarms from your sensors, but they will not be forwarded to your Moorcast provider.");
  }

  get berthwiseCareIsSuspendedInfo2(): string {
    return lookupMessage("berthwiseCareIsSuspendedInfo2", "Deactivating Moorcast means that you will be disconnected from your current provider. Your provider will no longer receive any notifications from the sensors on your boat.");
  }

  get berthwiseCareIsSuspendedPopupTitle(): string {
    return lookupMessage("berthwiseCareIsSuspendedPopupTitle", "GLAD TO SEE YOU SAILING, CAPTAIN!");
  }

  /**
   * The apostrophe is the typographic one and the test checks it; typing a straight one here would
   * no longer match the catalogue.
   */
  get berthwiseCarePinTitle(): string {
    return lookupMessage("berthwiseCarePinTitle", "Don’t have a PIN?");
  }

  get berthwiseCareProvidersActivateButtonLabel(): string {
    return lookupMessage("berthwiseCareProvidersActivateButtonLabel", "ACTIVATE");
  }

  /**
   * On one line, in contrast to `berthWiseLearnMore`, which has the same two words with a line
   * break.
   */
  get berthwiseCareProvidersButtonLabel(): string {
    return lookupMessage("berthwiseCareProvidersButtonLabel", "LEARN MORE");
  }

  get berthwiseCareProvidersDectivateButtonLabel(): string {
    return lookupMessage("berthwiseCareProvidersDectivateButtonLabel", "DEACTIVATE");
  }

  get berthwiseCareProvidersInfo(): string {
    return lookupMessage("berthwiseCareProvidersInfo", "There are many available Moorcast providers, here you can find the one which suits you best.");
  }

  /**
   * The line break between the words is part of the text. HTML shows it as a space unless the
   * element's style preserves line breaks.
   */
  get berthWiseLearnMore(): string {
    return lookupMessage("berthWiseLearnMore", "LEARN\nMORE");
  }

  get berthwiseMarinaAproveFailed(): string {
    return lookupMessage("berthwiseMarinaAproveFailed", "Could not connect with your Boat Care provider");
  }

  /**
   * Speaks of a PIN that is not valid; `berthwiseMarinaAproveFailed` is the broader text for a
   * connection that could not be made.
   */
  get berthwiseMarinaCodeError(): string {
    return lookupMessage("berthwiseMarinaCodeError", "Boat Care provider PIN is not valid.");
  }

  get berthwiseMarinaDisconnectFailed(): string {
    return lookupMessage("berthwiseMarinaDisconnectFailed", "Boat Care disconnect error");
  }

  get berthwiseMarinaDisconnectSuccess(): string {
    return lookupMessage("berthwiseMarinaDisconnectSuccess", "Successfully disconnected from your Boat Care provider");
  }

  /**
   * The built-in text joins the scheme, the web host and the providers path. A local build gets
   * plain http and the port here, because both come from the settings. Croatian, German and
   * Italian answer an empty string.
   */
  get berthwiseProvidersUrl(): string {
    return lookupMessage("berthwiseProvidersUrl", english.berthwiseProvidersUrl);
  }

  /**
   * Has the colon in the text, so a caller must not add another one;
   * `berthwiseBoatCareServiceProvider` is the form without it.
   */
  get berthwiseServiceProviderLabel(): string {
    return lookupMessage("berthwiseServiceProviderLabel", "CONNECTED TO:");
  }

  get aboutSensorConnected(): string {
    return lookupMessage("aboutSensorConnected", "Connected");
  }

  get aboutSensorExpired(): string {
    return lookupMessage("aboutSensorExpired", "Expired");
  }

  get aboutSensorID(): string {
    return lookupMessage("aboutSensorID", "Sensor ID");
  }

  get aboutSensorName(): string {
    return lookupMessage("aboutSensorName", "Sensor");
  }

  get aboutSensorNextBilling(): string {
    return lookupMessage("aboutSensorNextBilling", "Next Billing");
  }

  get aboutSensorSensorMode(): string {
    return lookupMessage("aboutSensorSensorMode", "Sensor Mode");
  }

  get aboutSensorSensorModePersonal(): string {
    return lookupMessage("aboutSensorSensorModePersonal", "Personal");
  }

  get aboutSensorSensorModeRented(): string {
    return lookupMessage("aboutSensorSensorModeRented", "BWC");
  }

  get aboutSensorType(): string {
    return lookupMessage("aboutSensorType", "Sensor Type");
  }

  get aboutTheSensor(): string {
    return lookupMessage("aboutTheSensor", "About the sensor");
  }

  /**
   * The keys of this group say delete while the English texts say remove. Button, question and
   * confirmation use the same verb, and a change of wording should cover them together.
   */
  get deleteSensorButtonLabel(): string {
    return lookupMessage("deleteSensorButtonLabel", "REMOVE SENSOR");
  }

  /**
   * The short label for confirming; the exclamation mark sets it apart from "REMOVE SENSOR", which
   * is the text of `deleteSensorButtonLabel`.
   */
  get deleteSensorPopupActionButtonLabel(): string {
    return lookupMessage("deleteSensorPopupActionButtonLabel", "REMOVE!");
  }

  get deleteSensorPopupText(): string {
    return lookupMessage("deleteSensorPopupText", "Are you sure you want to remove this sensor?");
  }

  get deleteSensorPopupTitle(): string {
    return lookupMessage("deleteSensorPopupTitle", "Remove sensor?");
  }

  get deleteSensorSuccessfulText(): string {
    return lookupMessage("deleteSensorSuccessfulText", "The sensor was successfully removed.");
  }

  get deleteSensorSuccessfulTitle(): string {
    return lookupMessage("deleteSensorSuccessfulTitle", "Sensor removed");
  }

  get enterSensorName(): string {
    return lookupMessage("enterSensorName", "Name your sensor");
  }

  get sensorChangeStatus(): string {
    return lookupMessage("sensorChangeStatus", "Change Status");
  }

  /**
   * Missing from the Croatian, German and Italian catalogues, so the lookup finds no entry and
   * returns "Battery sensor" in those languages as well.
   */
  get sensorTypeBattery(): string {
    return lookupMessage("sensorTypeBattery", "Battery sensor");
  }

  get sensorTypeBatteryOld(): string {
    return lookupMessage("sensorTypeBatteryOld", "Old Battery sensor");
  }

  get sensorTypeBilge(): string {
    return lookupMessage("sensorTypeBilge", "Bilge sensor");
  }

  get sensorTypeGPS(): string {
    return lookupMessage("sensorTypeGPS", "GPS sensor");
  }

  get sensorTypeHeat(): string {
    return lookupMessage("sensorTypeHeat", "Heat sensor");
  }

  get sensorTypeHumidity(): string {
    return lookupMessage("sensorTypeHumidity", "Humidity sensor");
  }

  get sensorTypePWCombined(): string {
    return lookupMessage("sensorTypePWCombined", "Humidity & Temp. sensor");
  }

  get sensorTypeSmoke(): string {
    return lookupMessage("sensorTypeSmoke", "Smoke sensor");
  }

  /**
   * The key stands for an unknown type, but the user reads "New sensor"; the text alone does not
   * tell whether the type was recognised.
   */
  get sensorTypeUnknown(): string {
    return lookupMessage("sensorTypeUnknown", "New sensor");
  }

  /**
   * The word "Null" as a text to display, not a null value. Testing the result for null never
   * succeeds. The numbers 0 to 4 in this group of keys rise from the weakest signal to the best.
   */
  get signal0_Null(): string {
    return lookupMessage("signal0_Null", "Null");
  }

  get signal1_Limit(): string {
    return lookupMessage("signal1_Limit", "Limit");
  }

  /**
   * The digit in the name orders the levels for the reader of the code; the accessor takes no
   * number, so turning a measured signal into one of the five keys is the caller's work.
   */
  get signal2_Average(): string {
    return lookupMessage("signal2_Average", "Average");
  }

  get signal3_Good(): string {
    return lookupMessage("signal3_Good", "Good");
  }

  get signal4_Excellent(): string {
    return lookupMessage("signal4_Excellent", "Excellent");
  }

  /**
   * Absent from the three other catalogues, so the heading is English in every language.
   */
  get signalStrength(): string {
    return lookupMessage("signalStrength", "Signal Strength");
  }

  get advancedSettings(): string {
    return lookupMessage("advancedSettings", "ADVANCED SETTINGS");
  }

  get batteryTemperature(): string {
    return lookupMessage("batteryTemperature", "High temperature");
  }

  /**
   * Quotes the notification by the name that `batteryTemperature` shows as its label. The pair
   * `thermometerHighNotificationLabel` and its description has the same English texts under
   * separate keys.
   */
  get batteryTemperatureDescription(): string {
    return lookupMessage("batteryTemperatureDescription", "Above this temperature you will get a High temperature notification");
  }

  get bilgeExcessWater(): string {
    return lookupMessage("bilgeExcessWater", "Excess water in the bilge");
  }

  get bilgeFloatIsRaised(): string {
    return lookupMessage("bilgeFloatIsRaised", "Float is raised");
  }

  get changeNotificationAlertValue(): string {
    return lookupMessage("changeNotificationAlertValue", "Change sensor alert threshold value");
  }

  /**
   * This label and `nominalBatteryVoltage` form a pair: rising above this voltage reports the
   * start of charging, falling below the other reports its end.
   */
  get chargingVoltage(): string {
    return lookupMessage("chargingVoltage", "Charging start voltage");
  }

  get chargingVoltageDescription(): string {
    return lookupMessage("chargingVoltageDescription", "Above this voltage you will get a Charging Started notification");
  }

  get criticalBattery(): string {
    return lookupMessage("criticalBattery", "Critical battery voltage");
  }

  /**
   * The direction matters: this threshold works downwards. At a value of 11.5, a reading of 11.4
   * is below it and falls under this description, 11.6 does not.
   */
  get criticalBatteryDescription(): string {
    return lookupMessage("criticalBatteryDescription", "Below this voltage you will get a Critical Battery warning");
  }

  get lowBattery(): string {
    return lookupMessage("lowBattery", "Low battery");
  }

  /**
   * Also a lower bound, like `criticalBatteryDescription`; the two descriptions differ in the
   * message they announce, a warning there and a notification here.
   */
  get lowBatteryDescription(): string {
    return lookupMessage("lowBatteryDescription", "Below this voltage you will get a Low battery notification");
  }

  get measurementFrequencyLabel(): string {
    return lookupMessage("measurementFrequencyLabel", "Measurement frequency");
  }

  /**
   * In brackets because it continues `newConfigurationScheduledTitle`: the new values are planned
   * and take effect at the sensor's next connection, not at once.
   */
  get newConfigurationScheduledDescription(): string {
    return lookupMessage("newConfigurationScheduledDescription", "(to be applied on next connection with sensor)");
  }

  get newConfigurationScheduledTitle(): string {
    return lookupMessage("newConfigurationScheduledTitle", "NEW CONFIGURATION SCHEDULED");
  }

  /**
   * The text calls this the end of charging although the key calls it nominal. For its meaning to
   * the user go by the text and its description, which announces a Charging Ended notification
   * below the value.
   */
  get nominalBatteryVoltage(): string {
    return lookupMessage("nominalBatteryVoltage", "Charging end voltage");
  }

  get nominalBatteryVoltageDescription(): string {
    return lookupMessage("nominalBatteryVoltageDescription", "Below this voltage you will get a Charging Ended notification");
  }

  get notificationsCardTitle(): string {
    return lookupMessage("notificationsCardTitle", "Notifications");
  }

  get resetDefaultValue(): string {
    return lookupMessage("resetDefaultValue", "Reset values");
  }

  /**
   * Reports a reset that is already done, so it belongs after the action offered by
   * `resetDefaultValue`.
   */
  get resetetToDefaultValues(): string {
    return lookupMessage("resetetToDefaultValues", "Sensor notification values are reset to recommended values.");
  }

  get saveAlertValueButton(): string {
    return lookupMessage("saveAlertValueButton", "OK");
  }

  /**
   * Lists the channels of the first level: voice call, SMS, email and push. It describes them in
   * fixed words, so a change in how alerts are sent needs a change here too.
   */
  get sensorNotificationsInfoTextLevel1(): string {
    return lookupMessage("sensorNotificationsInfoTextLevel1", "Voice call, SMS, email & push to the boat owner and to the Moorcast provider when the service is activated.");
  }

  /**
   * The second level has email and push alone and goes to the owner only;
   * `sensorNotificationsInfoTextLevel1` also names the provider.
   */
  get sensorNotificationsInfoTextLevel2(): string {
    return lookupMessage("sensorNotificationsInfoTextLevel2", "Email & push to boat owner only");
  }

  get smokeDetected(): string {
    return lookupMessage("smokeDetected", "Smoke detected");
  }

  /**
   * Extreme, high and low each have a label and a description that repeats the label's name.
   * Reword both together, or the description announces a notification the user cannot match to a
   * label.
   */
  get thermometerExtremeNotificationLabel(): string {
    return lookupMessage("thermometerExtremeNotificationLabel", "Extreme temperature");
  }

  get thermometerExtremeNotificationLabelDescription(): string {
    return lookupMessage("thermometerExtremeNotificationLabelDescription", "Above this temperature you will get a Extreme temperature notification");
  }

  get thermometerHighNotificationLabel(): string {
    return lookupMessage("thermometerHighNotificationLabel", "High temperature");
  }

  get thermometerHighNotificationLabelDescription(): string {
    return lookupMessage("thermometerHighNotificationLabelDescription", "Above this temperature you will get a High temperature notification");
  }

  get thermometerLowNotificationLabel(): string {
    return lookupMessage("thermometerLowNotificationLabel", "Low temperature");
  }

  /**
   * The one of the four thermometer descriptions that works downwards: the notification comes
   * below the value, not above it.
   */
  get thermometerLowNotificationLabelDescription(): string {
    return lookupMessage("thermometerLowNotificationLabelDescription", "Below this temperature you will get a Low temperature notification");
  }

  get thermometerRapidNotificationLabel(): string {
    return lookupMessage("thermometerRapidNotificationLabel", "Rapid temperature rise");
  }

  /**
   * The threshold here is a rise, not a temperature: with a value of 5, going from 20 to 26
   * degrees is a rise of 6 and lies above it, whatever the final temperature.
   */
  get thermometerRapidNotificationLabelDescription(): string {
    return lookupMessage("thermometerRapidNotificationLabelDescription", "Above this temperature rise you will get a Rapid temperature rise notitication");
  }

  get batteryBankLabel(): string {
    return lookupMessage("batteryBankLabel", "Battery bank");
  }

  get batteryChannelDescriptionLabel(): string {
    return lookupMessage("batteryChannelDescriptionLabel", "Battery description");
  }

  get batteryChannelNameLabel(): string {
    return lookupMessage("batteryChannelNameLabel", "Name");
  }

  get batteryInfoCardTitle(): string {
    return lookupMessage("batteryInfoCardTitle", "Battery info");
  }

  get batteryTypeLabel(): string {
    return lookupMessage("batteryTypeLabel", "Type");
  }

  /**
   * `batteryGraphTitle` shows the same English words over the graph, under a key of its own.
   */
  get batteryVoltageLabel(): string {
    return lookupMessage("batteryVoltageLabel", "Battery voltage");
  }

  get fistUseLabel(): string {
    return lookupMessage("fistUseLabel", "First use");
  }

  /**
   * Ends in a space so that the number can follow directly: with "3" appended it reads "AVG. HOUR
   * PER DAY: 3".
   */
  get averageHoursPerDay(): string {
    return lookupMessage("averageHoursPerDay", "AVG. HOUR PER DAY: ");
  }

  get batteryGraphTitle(): string {
    return lookupMessage("batteryGraphTitle", "Battery voltage");
  }

  get chargingHoursPerDay(): string {
    return lookupMessage("chargingHoursPerDay", "Charging hours per day");
  }

  /**
   * The tabs are numbered from 0 and stand for 3, 7, 30 and 90 days. The periods are words in the
   * texts only, so a tab that loads a different period needs its text changed as well.
   */
  get graphTimeTab0(): string {
    return lookupMessage("graphTimeTab0", "LAST 3 DAYS");
  }

  get graphTimeTab1(): string {
    return lookupMessage("graphTimeTab1", "7 DAYS");
  }

  /**
   * Tab 2 is the third tab and means 30 days; the digit in the key is a position and not a length
   * of time.
   */
  get graphTimeTab2(): string {
    return lookupMessage("graphTimeTab2", "30 DAYS");
  }

  get graphTimeTab3(): string {
    return lookupMessage("graphTimeTab3", "90 DAYS");
  }

  get temperatureGraphBatteryInfo(): string {
    return lookupMessage("temperatureGraphBatteryInfo", "measured at every voltage change");
  }

  get temperatureGraphTitle(): string {
    return lookupMessage("temperatureGraphTitle", "Temperature");
  }

  /**
   * The key mentions hours per day, but the text announces a total, so the value after it should
   * be the whole charging time. The space at the end lets that value follow directly. Croatian
   * lacks the key and shows English; German and Italian show nothing.
   */
  get totalHoursPerDay(): string {
    return lookupMessage("totalHoursPerDay", "TOTAL CHARGING TIME: ");
  }

  get geofenceCenterLabel(): string {
    return lookupMessage("geofenceCenterLabel", "Geofence center");
  }

  get geofenceRadiusLabel(): string {
    return lookupMessage("geofenceRadiusLabel", "Geofence radius");
  }

  /**
   * Refers to a map and a slider on the same card; it suits the state in which both can be used,
   * and `geofenceSettingsCardDisabledDescription` is for the other state.
   */
  get geofenceSettingsCardDescription(): string {
    return lookupMessage("geofenceSettingsCardDescription", "Use the map and the slider to set the geofence centre and radius.");
  }

  /**
   * Says "above", so it relies on the geofence alarm switch standing higher on the page. It also
   * calls that switch by the name shown by `gpsGeofenceNotificationToggleLabel`.
   */
  get geofenceSettingsCardDisabledDescription(): string {
    return lookupMessage("geofenceSettingsCardDisabledDescription", "Turn on the geofence alarm above to enable Geofence settings");
  }

  get geofenceSettingsTitle(): string {
    return lookupMessage("geofenceSettingsTitle", "Geofence settings");
  }

  /**
   * Names both directions, leaving and entering, and includes the emergency contacts, which
   * `sensorNotificationsInfoTextLevel2` does not.
   */
  get gpsGeofenceNotificationDescription(): string {
    return lookupMessage("gpsGeofenceNotificationDescription", "Email & push to boat owner and emergency contacts when your boat leaves or enters the geofence.");
  }

  get gpsGeofenceNotificationToggleLabel(): string {
    return lookupMessage("gpsGeofenceNotificationToggleLabel", "Geofence alarm");
  }

  /**
   * One of the keys that the Croatian, German and Italian catalogues do not contain, so the card
   * is titled "BOAT LOCATION" in each language.
   */
  get gpsLocationCardTitle(): string {
    return lookupMessage("gpsLocationCardTitle", "BOAT LOCATION");
  }

  /**
   * The unit is part of the text, and nothing here converts a distance: the figure shown with it
   * has to be in miles already.
   */
  get gpsStats1Title(): string {
    return lookupMessage("gpsStats1Title", "TOTAL MILES");
  }

  get gpsStats2Title(): string {
    return lookupMessage("gpsStats2Title", "LAST 30 DAYS");
  }

  get alarmStatusUpdate(): string {
    return lookupMessage("alarmStatusUpdate", "ALARM STATUS UPDATE");
  }

  /**
   * A raised level reads "ON" and `bilgeStatusLow` reads "OFF". The English texts equal those of
   * the switches, but the keys are separate.
   */
  get bilgeStatusHigh(): string {
    return lookupMessage("bilgeStatusHigh", "ON");
  }

  get bilgeStatusLow(): string {
    return lookupMessage("bilgeStatusLow", "OFF");
  }

  /**
   * Explains when to choose the active status; `changeAlarmStatusInProgresssButtonInfo` does so
   * for an issue being worked on. Both follow the heading `changeAlarmStatusToLabel`.
   */
  get changeAlarmStatusActiveButtonInfo(): string {
    return lookupMessage("changeAlarmStatusActiveButtonInfo", "If the issue is still active and not being resolved");
  }

  get changeAlarmStatusInProgresssButtonInfo(): string {
    return lookupMessage("changeAlarmStatusInProgresssButtonInfo", "If the issue is in the process of being resolved");
  }

  get changeAlarmStatusToLabel(): string {
    return lookupMessage("changeAlarmStatusToLabel", "CHANGE ALARM STATUS TO:");
  }

  get latestWarningCardTitle(): string {
    return lookupMessage("latestWarningCardTitle", "Latest Warnings");
  }

  /**
   * Says that no warning is active, which leaves room for resolved ones; `noWarningsLabel` says
   * there are none at all. Choosing the wrong one would misinform a user who has a history.
   */
  get noActiveWarningsLabel(): string {
    return lookupMessage("noActiveWarningsLabel", "NO ACTIVE WARNINGS :)");
  }

  get noWarningsLabel(): string {
    return lookupMessage("noWarningsLabel", "NO WARNINGS :)");
  }

  get warningLevelActive(): string {
    return lookupMessage("warningLevelActive", "ACTIVE");
  }

  get warningLevelDeleted(): string {
    return lookupMessage("warningLevelDeleted", "DELETED");
  }

  /**
   * The label of an action, whereas `warningLevelDeleted` is the state that results from it.
   */
  get warningLevelDeletedButtonLabel(): string {
    return lookupMessage("warningLevelDeletedButtonLabel", "DELETE ALARM");
  }

  get warningLevelInProgress(): string {
    return lookupMessage("warningLevelInProgress", "IN PROGRESS");
  }

  get warningLevelResolved(): string {
    return lookupMessage("warningLevelResolved", "RESOLVED");
  }

  get warningsViewHistoryButtonText(): string {
    return lookupMessage("warningsViewHistoryButtonText", "VIEW HISTORY");
  }

  /**
   * A heading without a unit, as are the other weather headings here, so the unit has to come with
   * the value.
   */
  get pressure(): string {
    return lookupMessage("pressure", "PRESSURE");
  }

  get relativeHumidity(): string {
    return lookupMessage("relativeHumidity", "HUMIDITY");
  }

  get temperature(): string {
    return lookupMessage("temperature", "TEMPERATURE");
  }

  get temperatureFeelsLikeGraphTitle(): string {
    return lookupMessage("temperatureFeelsLikeGraphTitle", "FEELS LIKE");
  }

  get weatherDescription(): string {
    return lookupMessage("weatherDescription", "DESCRIPTION");
  }

  get weatherLocation(): string {
    return lookupMessage("weatherLocation", "LOCATION");
  }

  get weatherVisibility(): string {
    return lookupMessage("weatherVisibility", "VISIBILITY");
  }

  get wind(): string {
    return lookupMessage("wind", "WIND");
  }

  get newsLinkButtonLabel(): string {
    return lookupMessage("newsLinkButtonLabel", "VIEW MORE");
  }

  get seeAllNewsTextButton(): string {
    return lookupMessage("seeAllNewsTextButton", "SEE ALL NEWS");
  }

  get backToPartnersList(): string {
    return lookupMessage("backToPartnersList", "BACK TO PARTNERS LIST");
  }

  get contactTitle(): string {
    return lookupMessage("contactTitle", "CONTACT");
  }

  /**
   * Contains the typographic apostrophe, which the test compares exactly.
   */
  get partnersScreenVisitPartnerButtonLabel(): string {
    return lookupMessage("partnersScreenVisitPartnerButtonLabel", "VISIT PARTNER’S WEBSITE");
  }

  /**
   * Croatian has no entry and shows "SERVICES"; German and Italian have an empty one, so the
   * heading is blank there.
   */
  get servicesTitle(): string {
    return lookupMessage("servicesTitle", "SERVICES");
  }

  get settingsCardAboutMeTitle(): string {
    return lookupMessage("settingsCardAboutMeTitle", "About me");
  }

  get settingsCardAboutMeName(): string {
    return lookupMessage("settingsCardAboutMeName", "Name");
  }

  get settingsCardAboutMeNameHint(): string {
    return lookupMessage("settingsCardAboutMeNameHint", "Enter your name");
  }

  get settingsCardAboutMePhone(): string {
    return lookupMessage("settingsCardAboutMePhone", "Phone");
  }

  get settingsCardAboutMePhoneHint(): string {
    return lookupMessage("settingsCardAboutMePhoneHint", "Enter your phone");
  }

  get currencyLabel(): string {
    return lookupMessage("currencyLabel", "Currency");
  }

  /**
   * The hint says "Choose currency", while the message for a missing choice, `currencyError`, says
   * "Select currency"; the two are independent texts.
   */
  get currencyLabelHint(): string {
    return lookupMessage("currencyLabelHint", "Choose currency");
  }

  get settingsCardMyBoatTitle(): string {
    return lookupMessage("settingsCardMyBoatTitle", "My boat");
  }

  get settingsCardMyBoatPhotoHint(): string {
    return lookupMessage("settingsCardMyBoatPhotoHint", "Tap to upload a photo of your boat");
  }

  get settingsCardMyBoatName(): string {
    return lookupMessage("settingsCardMyBoatName", "Name");
  }

  get settingsCardMyBoatNameHint(): string {
    return lookupMessage("settingsCardMyBoatNameHint", "Enter name");
  }

  get settingsCardMyBoatType(): string {
    return lookupMessage("settingsCardMyBoatType", "Type");
  }

  get settingsCardMyBoatTypeHint(): string {
    return lookupMessage("settingsCardMyBoatTypeHint", "Select boat type");
  }

  get settingsCardMyBoatModel(): string {
    return lookupMessage("settingsCardMyBoatModel", "Model");
  }

  get settingsCardMyBoatModelHint(): string {
    return lookupMessage("settingsCardMyBoatModelHint", "Select model");
  }

  get settingsCardMyBoatYear(): string {
    return lookupMessage("settingsCardMyBoatYear", "Year");
  }

  get settingsCardMyBoatYearHint(): string {
    return lookupMessage("settingsCardMyBoatYearHint", "Select year");
  }

  /**
   * Lower case, unlike the hint for the year; the test compares it with the catalogue in exactly
   * this form.
   */
  get settingsCardMyBoatMonthHint(): string {
    return lookupMessage("settingsCardMyBoatMonthHint", "month");
  }

  get settingsCardMyBoatLength(): string {
    return lookupMessage("settingsCardMyBoatLength", "Length");
  }

  get settingsCardMyBoatLengthHint(): string {
    return lookupMessage("settingsCardMyBoatLengthHint", "Enter length");
  }

  get settingsCardMyBoatDimensionUnits(): string {
    return lookupMessage("settingsCardMyBoatDimensionUnits", "Dimension units");
  }

  /**
   * A text to display, not a value to store or compare: in German and Italian it is empty, and so
   * is `METERS`, which would make the two units look equal. In Croatian the key is absent and the
   * text is "FEET".
   */
  get FEET(): string {
    return lookupMessage("FEET", "FEET");
  }

  get METERS(): string {
    return lookupMessage("METERS", "METERS");
  }

  get myBoatLengthTitle(): string {
    return lookupMessage("myBoatLengthTitle", "My boat length");
  }

  get myBoatLengthDescription(): string {
    return lookupMessage("myBoatLengthDescription", "Set your boat length...");
  }

  /**
   * The lower end of the scale in metres: lengths under 6 m are shown with this text. The number
   * is part of the string, so a different limit in the control needs a new text.
   */
  get boatLengthMinMeters(): string {
    return lookupMessage("boatLengthMinMeters", "< 6m");
  }

  get boatLengthMaxMeters(): string {
    return lookupMessage("boatLengthMaxMeters", "> 30m");
  }

  /**
   * The feet texts are not exact conversions of the metre texts: 18 ft is about 5.49 m and not 6
   * m. Treat each unit's limits as its own and do not compute one from the other.
   */
  get boatLengthMinFeets(): string {
    return lookupMessage("boatLengthMinFeets", "< 18ft");
  }

  /**
   * 101 ft is about 30.8 m, so this limit too lies near the metre limit of 30 without being equal
   * to it.
   */
  get boatLengthMaxFeets(): string {
    return lookupMessage("boatLengthMaxFeets", "> 101ft");
  }

  get settingsCardMyMarinaTitle(): string {
    return lookupMessage("settingsCardMyMarinaTitle", "My marina / port / anchorage");
  }

  /**
   * The full stop belongs to the text and distinguishes it from `settingsCardMyBoatType`;
   * `settingsCardMyMarinaName` ends in one as well. The comparison with the catalogue fails if it
   * is dropped here alone.
   */
  get settingsCardMyMarinaType(): string {
    return lookupMessage("settingsCardMyMarinaType", "Type.");
  }

  get settingsCardMyMarinaTypeHint(): string {
    return lookupMessage("settingsCardMyMarinaTypeHint", "Select marina type");
  }

  get settingsCardMyMarinaName(): string {
    return lookupMessage("settingsCardMyMarinaName", "Name.");
  }

  get settingsCardMyMarinaNameHint(): string {
    return lookupMessage("settingsCardMyMarinaNameHint", "Select marina");
  }

  get settingsCardMyMarinaBerth(): string {
    return lookupMessage("settingsCardMyMarinaBerth", "Berth");
  }

  get settingsCardMyMarinaBerthHint(): string {
    return lookupMessage("settingsCardMyMarinaBerthHint", "Enter berth");
  }

  get settingsCardMyMarinaMapLocationLabel(): string {
    return lookupMessage("settingsCardMyMarinaMapLocationLabel", "Map Location");
  }

  /**
   * Error and instruction in one: it states that the position is missing and that a tap on the map
   * sets it.
   */
  get boatLocationMandatory(): string {
    return lookupMessage("boatLocationMandatory", "Boat location is mandatory! Tap on map to select boat location (add marker)");
  }

  get settingsCardAlertsRecipientsTitle(): string {
    return lookupMessage("settingsCardAlertsRecipientsTitle", "Alerts recipients");
  }

  /**
   * Promises three channels: email, SMS and calls. The two lists below it, for email and for phone
   * numbers, supply the recipients.
   */
  get settingsCardAlertsRecipientsDescription(): string {
    return lookupMessage("settingsCardAlertsRecipientsDescription", "Quaybit alerts the listed addresses and phone numbers via email, SMS, and calls.");
  }

  get settingsCardAlertsRecipientsEmailAlerts(): string {
    return lookupMessage("settingsCardAlertsRecipientsEmailAlerts", "Email alerts");
  }

  get settingsCardAlertsRecipientsEmailAlertsHint(): string {
    return lookupMessage("settingsCardAlertsRecipientsEmailAlertsHint", "Enter email...");
  }

  get settingsCardAlertsRecipientsEmailAlertsAddButton(): string {
    return lookupMessage("settingsCardAlertsRecipientsEmailAlertsAddButton", "ADD ANOTHER EMAIL ADDRESS");
  }

  get settingsCardAlertsRecipientsSMSVoiceAlerts(): string {
    return lookupMessage("settingsCardAlertsRecipientsSMSVoiceAlerts", "SMS and Voice alerts");
  }

  get settingsCardAlertsRecipientsSMSVoiceAlertsHint(): string {
    return lookupMessage("settingsCardAlertsRecipientsSMSVoiceAlertsHint", "Enter phone...");
  }

  get settingsCardAlertsRecipientsSMSVoiceAlertsAddButton(): string {
    return lookupMessage("settingsCardAlertsRecipientsSMSVoiceAlertsAddButton", "ADD ANOTHER PHONE NUMBER");
  }

  get settingsCardUserAccountTitle(): string {
    return lookupMessage("settingsCardUserAccountTitle", "User account");
  }

  get settingsCardUserAccountChangeEmail(): string {
    return lookupMessage("settingsCardUserAccountChangeEmail", "CHANGE EMAIL");
  }

  get settingsCardUserAccountChangePassword(): string {
    return lookupMessage("settingsCardUserAccountChangePassword", "CHANGE PASSWORD");
  }

  get userAccountCodeTitle(): string {
    return lookupMessage("userAccountCodeTitle", "QBT client code");
  }

  get userAccountCodeText(): string {
    return lookupMessage("userAccountCodeText", "Use the code below to identify yourself to our partners (insurers, marinas, nautical retailers, and others) who have special offers for QBT clients.");
  }

  get settingsTestModeSectionTitle(): string {
    return lookupMessage("settingsTestModeSectionTitle", "Test mode");
  }

  /**
   * Says that neither the provider nor the contacts are alerted during the test;
   * `testModeInformation` repeats the promise and adds the duration.
   */
  get settingsTestModeSectionText(): string {
    return lookupMessage("settingsTestModeSectionText", "Test mode enables you to test the installed sensors by triggering their alarms, without alerting your Moorcast provider and your alerting contacts.");
  }

  get settingsActivateTestModeButton(): string {
    return lookupMessage("settingsActivateTestModeButton", "ACTIVATE TEST MODE");
  }

  get testModeActivated(): string {
    return lookupMessage("testModeActivated", "TEST MODE ACTIVATED!");
  }

  /**
   * The duration of 1 hour is written in the text and not taken from a setting, so it has to be
   * changed by hand if the mode runs for a different time.
   */
  get testModeInformation(): string {
    return lookupMessage("testModeInformation", "Test mode is used to test the functionality of your sensors without alerting your Moorcast provider or emergency contacts. Once activated, the test mode will be active for 1 hour, after which the system returns to its regular state.");
  }

  /**
   * Has no placeholder and no space at the end, unlike `testModeCardText`, which marks the time
   * with "#"; here the caller adds the space and the time itself.
   */
  get endsAt(): string {
    return lookupMessage("endsAt", "Ends at");
  }

  get settingsCardSaveButton(): string {
    return lookupMessage("settingsCardSaveButton", "SAVE CHANGES");
  }

  get settingsSaveValidationError(): string {
    return lookupMessage("settingsSaveValidationError", "VALIDATION ERROR");
  }

  get settingsInputValidationErrorText(): string {
    return lookupMessage("settingsInputValidationErrorText", "Setting page validation error message");
  }

  get settingsCardHelpButton(): string {
    return lookupMessage("settingsCardHelpButton", "HELP / MANUAL");
  }

  /**
   * The built-in text is the root of the help host, a host setting of its own, so it is empty when
   * only the web host is set. Croatian carries the address as well and answers the same one as
   * English; German and Italian answer an empty string.
   */
  get manualAndHelpUrl(): string {
    return lookupMessage("manualAndHelpUrl", english.manualAndHelpUrl);
  }

  get aboutTheAppLabel(): string {
    return lookupMessage("aboutTheAppLabel", "About the app");
  }

  /**
   * The word alone, without colon, space or number, all of which the caller supplies.
   */
  get version(): string {
    return lookupMessage("version", "Version");
  }

  get settingsLogoutButton(): string {
    return lookupMessage("settingsLogoutButton", "LOGOUT");
  }

  get logoutConfirmationPopupTitle(): string {
    return lookupMessage("logoutConfirmationPopupTitle", "Are you leaving?");
  }

  /**
   * Warns that alerts stop reaching the user after logging out, and completes the question in
   * `logoutConfirmationPopupTitle`.
   */
  get logoutConfirmationPopupText(): string {
    return lookupMessage("logoutConfirmationPopupText", "Are you sure you want to log out? We can't notify you of new alerts if you do.");
  }

  get currencyError(): string {
    return lookupMessage("currencyError", "Select currency");
  }

  /**
   * For two email entries that differ; `validationPasswordsMustMatch` is the counterpart for
   * passwords. It does not say that the address itself is malformed, which
   * `validationInvalidEmail` does.
   */
  get validationEmailMustMatch(): string {
    return lookupMessage("validationEmailMustMatch", "Your email confirmation did not match your new email.");
  }

  get validationEmptyEmail(): string {
    return lookupMessage("validationEmptyEmail", "E-mail cannot be empty. Please enter your email address.");
  }

  get validationEmptyPassword(): string {
    return lookupMessage("validationEmptyPassword", "Password cannot be empty");
  }

  get validationErrorBoatLength(): string {
    return lookupMessage("validationErrorBoatLength", "Enter boat length");
  }

  get validationErrorBoatModel(): string {
    return lookupMessage("validationErrorBoatModel", "Enter boat model");
  }

  get validationErrorBoatName(): string {
    return lookupMessage("validationErrorBoatName", "Enter boat name");
  }

  /**
   * The English text equals the hint `settingsCardMyBoatTypeHint`, so hint and error read alike
   * although they are separate keys.
   */
  get validationErrorBoatType(): string {
    return lookupMessage("validationErrorBoatType", "Select boat type");
  }

  get validationErrorBoatYear(): string {
    return lookupMessage("validationErrorBoatYear", "Select boat year");
  }

  get validationErrorMarinaBerth(): string {
    return lookupMessage("validationErrorMarinaBerth", "Enter marina berth");
  }

  get validationErrorMarinaName(): string {
    return lookupMessage("validationErrorMarinaName", "Enter marina name");
  }

  get validationErrorMarinaType(): string {
    return lookupMessage("validationErrorMarinaType", "Select marina type");
  }

  get validationInvalidEmail(): string {
    return lookupMessage("validationInvalidEmail", "Invalid e-mail");
  }

  get validationInvalidName(): string {
    return lookupMessage("validationInvalidName", "Invalid name");
  }

  get validationInvalidPassword(): string {
    return lookupMessage("validationInvalidPassword", "Invalid password");
  }

  get validationInvalidPhone(): string {
    return lookupMessage("validationInvalidPhone", "Invalid phone number");
  }

  /**
   * The minimum of 6 is part of the sentence: five characters are too few by it, six are enough.
   * The accessor checks nothing, so the text and the rule that triggers it must be kept in step.
   */
  get validationPasswordCriteriaError(): string {
    return lookupMessage("validationPasswordCriteriaError", "Your password must contain at least 6 characters.");
  }

  /**
   * A shorter wording beside `validationPasswordsMustMatch` for the same situation; a change of
   * tone has to consider both.
   */
  get validationPasswordMatch(): string {
    return lookupMessage("validationPasswordMatch", "Passwords do not match");
  }

  get validationPasswordsMustMatch(): string {
    return lookupMessage("validationPasswordsMustMatch", "Your password confirmation did not match your password.");
  }

  get apiCommunicationError(): string {
    return lookupMessage("apiCommunicationError", "Error occured while Communication with Server");
  }

  get apiNoData(): string {
    return lookupMessage("apiNoData", "No data available");
  }

  /**
   * Names the status 400 in the text, so it fits that response alone; `internalServerError` names
   * no number.
   */
  get badRequestException(): string {
    return lookupMessage("badRequestException", "Bad request exception (http status 400)");
  }

  get errorOcuredPleaseTryAgain(): string {
    return lookupMessage("errorOcuredPleaseTryAgain", "An error occurred, try again later");
  }

  /**
   * The test fixes this text letter for letter, both built-in and loaded. A change has to be made
   * here, in the English catalogue and in the test together.
   */
  get errorOcurredTryLater(): string {
    return lookupMessage("errorOcurredTryLater", "Error ocurred. Please try later.");
  }

  get internalServerError(): string {
    return lookupMessage("internalServerError", "Internal Server Error!");
  }

  /**
   * One text for two statuses, 401 and 403, so a user cannot tell from it whether the login is
   * missing or the access is refused.
   */
  get unauthorisedException(): string {
    return lookupMessage("unauthorisedException", "Unathorised exception (http status 401,403)");
  }

  /**
   * The least specific of the error texts, for a failure to which none of the others applies.
   */
  get unknownError(): string {
    return lookupMessage("unknownError", "Unknown error");
  }
}
