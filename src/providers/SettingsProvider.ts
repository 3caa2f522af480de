/*
 * Keeps the settings page's mutable state in one object and hands most operations to modules under
 * ./settings/, passing the object itself as the first argument. Those modules can read and write
 * the public fields directly, so a field's name, type and starting value form a contract with
 * them. The few changes made in the class itself, such as a dropdown choice or a new recipient
 * row, assign a field and then notify the listeners. Loading starts from the constructor and
 * nobody awaits it, so answers can arrive late; `isPageGone` tells whether they may still act on
 * the page, and `dispose` releases what is pending.
 */
import type { BoatTypesListData } from "../models/BoatTypesListData";
import type { CurrencyListData } from "../models/CurrencyListData";
import type { DashboardData } from "../models/DashboardData";
import type { MarinaTypesListData } from "../models/MarinaTypesListData";
import type { UserData } from "../models/UserData";
import { platformImagePicker, type ImagePicker } from "../platform/imagePicker";
import type { PositionFix } from "../platform/position";
import type { AppRoute } from "../route/AppRoute";
import { Completer } from "../utils/Completer";
import type { MapPosition } from "../utils/helpers/MapPosition";
import { MinimumVeil } from "../utils/MinimumVeil";
import { runUnawaited } from "../utils/runUnawaited";
import type { MapHandle, MapMarker, MarkerPicture } from "../types/mapTypes";
import { TextEditingController } from "../controllers/TextEditingController";
import { TabBarPageProvider } from "./TabBarPageProvider";
import { developerSwitch } from "./settings/developerSwitch";
import type { DevicePositionRecord } from "./settings/DevicePositionRecord";
import { FormBaseline } from "./settings/FormBaseline";
import { settingsAccount } from "./settings/settingsAccount";
import { START_CAMERA, type SettingsCamera } from "./settings/SettingsCamera";
import { settingsChanges } from "./settings/settingsChanges";
import { settingsLoading } from "./settings/settingsLoading";
import { settingsMap } from "./settings/settingsMap";
import { settingsRecipients } from "./settings/settingsRecipients";
import { settingsSave } from "./settings/settingsSave";
import { settingsValidation } from "./settings/settingsValidation";
import { settingsViewModel } from "./settings/settingsViewModel";

/** However fast the back end answers a save, the saving veil stays this long from the press. */
export const SAVING_VEIL_MS = 2000;

/**
 * The settings page's state: the owner's profile and the form filled from it, the type and currency lists,
 * the recipient rows, the boat length, the map's camera and pin, test mode, the user code and the boat
 * photo. Its construction starts the loading; the operations live by area in ./settings/.
 */
export class SettingsProvider extends TabBarPageProvider {
  /** The page handed to `logout`. */
  context: AppRoute | undefined;
  isLoading = false;
  isLoadingCurrencyList = false;
  isSaving = false;
  user: UserData | undefined;
  marinaTypesListData: MarinaTypesListData | undefined;
  boatTypesListData: BoatTypesListData | undefined;
  currencyListData: CurrencyListData | undefined;
  /**
   * Chooses the unit on screen. `boatLength` stays in metres whichever unit is chosen, so code
   * that shows or reads a length has to convert between the two.
   */
  meters = true;
  yearsList: string[] = [];
  dropdownSelectedYear: string | undefined;
  dataChanged = false;
  userEmail: string | undefined;
  userPhone: string | undefined;
  userCode = "";
  canEditCurrency = true;
  readonly aboutNameController = new TextEditingController();
  readonly aboutPhoneController = new TextEditingController();
  readonly myBoatModelController = new TextEditingController();
  readonly myBoatNameController = new TextEditingController();
  /** The length as shown, written only by `updateBoatLengthController`. */
  readonly myBoatLengthController = new TextEditingController();
  /**
   * The selected dropdown values are undefined until a choice or the form model sets them, which
   * differs from the text controllers, where an unfilled field is an empty controller.
   */
  dropdownSelectedBoatType: string | undefined;
  dropdownBoatTypesList: string[] = [];
  dropdownCurrencyList: string[] = [];
  dropdownSelectedCurrency: string | undefined;
  readonly myMarinaNameController = new TextEditingController();
  readonly myMarinaBerthController = new TextEditingController();
  dropdownSelectedMarinaType: string | undefined;
  dropdownMarinaTypesList: string[] = [];
  /**
   * One controller per recipient row, in row order. The array is replaced when a row is added or
   * removed, so don't keep a reference to it across such a change; read the field again.
   */
  emailAlertsControllers: TextEditingController[] = [];
  phoneAlertsControllers: TextEditingController[] = [];
  readonly imagePicker: ImagePicker = platformImagePicker();
  isPickingImage = false;
  imageFile: Blob | undefined;
  profileImage: Uint8Array | undefined;
  /**
   * Lets code wait for a map that may not exist yet. The value can be undefined because `dispose`
   * completes it without a map, so whoever awaits it must check the result before using it.
   */
  readonly mapControllerCompleter = new Completer<MapHandle | undefined>();
  tappedPosition: DevicePositionRecord | undefined;
  /**
   * A Set compares objects by identity, so a second marker object for the same place would stand
   * beside the first and not replace it.
   */
  markers = new Set<MapMarker>();
  markerLatLng: MapPosition | undefined;
  /**
   * Begins as the imported START_CAMERA value itself and not a copy, so changing its members in
   * place would also alter the start of the next provider. Assign a new value to move the camera.
   */
  cameraPosition: SettingsCamera = START_CAMERA;
  mapController: MapHandle | undefined;
  markerIcon: MarkerPicture | undefined;
  showMap = false;
  /** When the version line was last tapped, on the monotonic clock (ms). */
  versionTappedAt: number | undefined;
  versionTapCount = 0;
  dashboardData: DashboardData | undefined;
  isTestMode = false;
  testExpiresAt = "";
  gpsPosition: PositionFix | undefined;
  gpsCameraSet = false;
  /** Metres. */
  boatLength = 10.0;

  /** What the profile put into each form field (untouched fields, change detection). */
  readonly formBaseline = new FormBaseline({
    displayName: "",
    phoneNumber: "",
    currency: undefined,
    boatType: undefined,
    boatModel: "",
    boatName: "",
    boatYear: undefined,
    boatLength: 10.0,
    marinaType: undefined,
    marinaName: "",
    berth: "",
    emailRecipients: [],
    phoneRecipients: [],
  });
  readonly savingVeil = new MinimumVeil(SAVING_VEIL_MS);
  /**
   * Goes from false to true in `leftPage` and is not set back, so a provider whose page has left
   * cannot be used again for a new page.
   */
  private pageLeft = false;

  constructor() {
    // Field initialisers of this class run right after `super()` returns. Loading therefore has to
    // start below this line, and not from a base constructor, where the controllers, lists and
    // baseline would still be undefined.
    super();
    // A constructor cannot await, so the promise goes to `runUnawaited` under a label. The
    // provider is handed out while loading is still going on, and a page drawn at that moment sees
    // the starting values declared above.
    runUnawaited("SettingsProvider onInit", () => this.onInit());
  }

  // Loading (start-up, the profile, the dashboard, the lists, the photo).

  onInit(): Promise<void> {
    return settingsLoading.onInit(this);
  }

  initUserData(): Promise<void> {
    return settingsLoading.initUserData(this);
  }

  fetchUser(): Promise<void> {
    return settingsLoading.fetchUser(this);
  }

  /**
   * The cache steps return nothing, unlike the init and fetch steps around them, so a caller has
   * no promise by which to learn that the caching is done.
   */
  cacheUserData(): void {
    settingsLoading.cacheUserData(this);
  }

  initDashboardData(): Promise<void> {
    return settingsLoading.initDashboardData(this);
  }

  getDashboardData(): Promise<void> {
    return settingsLoading.getDashboardData(this);
  }

  parseDashboardData(): void {
    settingsLoading.parseDashboardData(this);
  }

  initBoatTypes(): Promise<void> {
    return settingsLoading.initBoatTypes(this);
  }

  initMarinaTypes(): Promise<void> {
    return settingsLoading.initMarinaTypes(this);
  }

  initCurrencyList(): Promise<void> {
    return settingsLoading.initCurrencyList(this);
  }

  fetchBoatTypes(): Promise<void> {
    return settingsLoading.fetchBoatTypes(this);
  }

  fetchMarinaTypes(): Promise<void> {
    return settingsLoading.fetchMarinaTypes(this);
  }

  fetchCurrencyList(): Promise<void> {
    return settingsLoading.fetchCurrencyList(this);
  }

  cacheBoatTypes(): void {
    settingsLoading.cacheBoatTypes(this);
  }

  cacheMarinaTypes(): void {
    settingsLoading.cacheMarinaTypes(this);
  }

  cacheCurrencList(): void {
    settingsLoading.cacheCurrencList(this);
  }

  fetchProfileImage(): Promise<void> {
    return settingsLoading.fetchProfileImage(this);
  }

  // The form model.

  setViewModel(): Promise<void> {
    return settingsViewModel.setViewModel(this);
  }

  /**
   * The type and currency lists each have a form step of their own beside `setViewModel`, so one
   * list can be put into the form without running the whole form model again.
   */
  setBoatTypeViewModel(): void {
    settingsViewModel.setBoatTypeViewModel(this);
  }

  setMarinaTypeViewModel(): void {
    settingsViewModel.setMarinaTypeViewModel(this);
  }

  setCurrencyListViewModel(): void {
    settingsViewModel.setCurrencyListViewModel(this);
  }

  initYearsList(): void {
    // The last year comes from the device's clock in local time and is read at the call, so a page
    // left open over New Year keeps its old list until this runs again. It doesn't notify; the
    // list is drawn with the next notification from elsewhere.
    this.yearsList = settingsViewModel.yearsUntil(new Date().getFullYear());
  }

  setMarinaType(typeName: string): void {
    // The name is stored as given, with no check against `dropdownMarinaTypesList`. `dataChanged`
    // isn't touched either; change detection is a separate call to `updateDataChangedFlag`. The
    // three setters below work the same way.
    this.dropdownSelectedMarinaType = typeName;
    this.notifyListeners();
  }

  setBoatType(typeName: string): void {
    this.dropdownSelectedBoatType = typeName;
    this.notifyListeners();
  }

  setCurrency(isoCode: string): void {
    this.dropdownSelectedCurrency = isoCode;
    this.notifyListeners();
  }

  setBoatYear(year: string): void {
    this.dropdownSelectedYear = year;
    this.notifyListeners();
  }

  // The length and the map camera that the form model moves.

  updateBoatLengthController(): void {
    settingsMap.updateBoatLengthController(this);
  }

  setNullCameraPosition(): Promise<void> {
    return settingsMap.setNullCameraPosition(this);
  }

  setGpsCameraPosition(position: MapPosition): Promise<void> {
    return settingsMap.setGpsCameraPosition(this, position);
  }

  setMeters(meters: boolean): Promise<void> {
    return settingsMap.setMeters(this, meters);
  }

  /** A length in the unit on screen. */
  saveBoatLength(value: number): void {
    settingsMap.saveBoatLength(this, value);
  }

  setGoogleMapController(controller: MapHandle): void {
    settingsMap.setGoogleMapController(this, controller);
  }

  onMapCreated(): Promise<void> {
    return settingsMap.onMapCreated(this);
  }

  /**
   * The position may be undefined and is passed on as it is, so the case of a tap without a
   * position is left to `settingsMap`.
   */
  onMapTap(position: MapPosition | undefined): void {
    settingsMap.onMapTap(this, position);
  }

  // Validation.

  isValidUserName(): boolean {
    return settingsValidation.isValidUserName(this);
  }

  isValidUserPhone(): boolean {
    return settingsValidation.isValidUserPhone(this);
  }

  /**
   * The index is optional and goes on unchanged. Row 0 is a real index, so code that handles it
   * has to test for undefined and not for a falsy value.
   */
  isValidPhone(index?: number): boolean {
    return settingsValidation.isValidPhone(this, index);
  }

  isValidEmail(index?: number): boolean {
    return settingsValidation.isValidEmail(this, index);
  }

  isValidCurrency(): boolean {
    return settingsValidation.isValidCurrency(this);
  }

  isValidBoatType(): boolean {
    return settingsValidation.isValidBoatType(this);
  }

  isValidBoatModel(): boolean {
    return settingsValidation.isValidBoatModel(this);
  }

  isValidBoatName(): boolean {
    return settingsValidation.isValidBoatName(this);
  }

  isValidBoatYear(): boolean {
    return settingsValidation.isValidBoatYear(this);
  }

  isValidBoatLength(): boolean {
    return settingsValidation.isValidBoatLength(this);
  }

  isValidMarinaType(): boolean {
    return settingsValidation.isValidMarinaType(this);
  }

  isValidMarinaName(): boolean {
    return settingsValidation.isValidMarinaName(this);
  }

  isValidMarinaBerth(): boolean {
    return settingsValidation.isValidMarinaBerth(this);
  }

  allEmailsValid(): boolean {
    return settingsValidation.allEmailsValid(this);
  }

  allPhonesValid(): boolean {
    return settingsValidation.allPhonesValid(this);
  }

  /**
   * This class has no field for validity. The validators are asked again with the provider's
   * current state, which is why a plain notification, as in `validateUserPhone`, is enough to
   * refresh the error texts.
   */
  allInputsValid(): boolean {
    return settingsValidation.allInputsValid(this);
  }

  /** The page calls it on every edit of its fields, so that every error text is drawn afresh. */
  validateUserPhone(): void {
    this.notifyListeners();
  }

  // Recipient rows and change detection.

  addEmailAlertReciepent(): void {
    // Builds a new array and keeps the existing controllers in it, so text already typed stays.
    // With two rows, the result holds the same two controllers followed by an empty third one.
    this.emailAlertsControllers = [...this.emailAlertsControllers, new TextEditingController()];
    this.notifyListeners();
  }

  addPhoneAlertReciepent(): void {
    this.phoneAlertsControllers = [...this.phoneAlertsControllers, new TextEditingController()];
    this.notifyListeners();
  }

  removeEmailReciepent(index?: number): void {
    // The shortened list comes back from `withoutRow` and is assigned here; without the assignment
    // the row would stay on the page. The optional index is passed on, so the meaning of a missing
    // one is decided there.
    this.emailAlertsControllers = settingsRecipients.withoutRow(this.emailAlertsControllers, index);
    this.notifyListeners();
  }

  removePhoneReciepent(index?: number): void {
    this.phoneAlertsControllers = settingsRecipients.withoutRow(this.phoneAlertsControllers, index);
    this.notifyListeners();
  }

  /**
   * Works from its two arguments alone: the provider isn't passed, so the result cannot depend on
   * the form's state, and no listener is notified here.
   */
  reciepentOperation(recipient: string | undefined, type: string): string {
    return settingsRecipients.reciepentOperation(recipient, type);
  }

  updateDataChangedFlag(): void {
    settingsChanges.updateDataChangedFlag(this);
  }

  // Saving and the account.

  /** Answers whether the back end took the profile. */
  saveUserDataToServer(thenOnPage?: () => void): Promise<boolean> {
    // The outcome arrives as a boolean, so awaiting the call without looking at the result would
    // treat a refused save like a successful one. `thenOnPage` is handed over and not called here.
    return settingsSave.saveUserDataToServer(this, thenOnPage);
  }

  enableTestMode(context: AppRoute | undefined): Promise<void> {
    return settingsAccount.enableTestMode(this, context);
  }

  logout(context: AppRoute | undefined): Promise<void> {
    return settingsAccount.logout(this, context);
  }

  pickNewImage(): Promise<void> {
    return settingsAccount.pickNewImage(this);
  }

  // The developer back-end switch.

  /** Counts a tap on the version line; answers true on the tap that opens the switch's dialog. */
  versionTapped(): boolean {
    // The count and the time of the last tap live on this provider, in `versionTapCount` and
    // `versionTappedAt`, so a newly opened settings page starts counting from zero.
    return developerSwitch.versionTapped(this);
  }

  switchFlavor(context: AppRoute | undefined): Promise<void> {
    return developerSwitch.switchFlavor(this, context);
  }

  // The page's life.

  /** The page has left the stack: late answers open nothing over another page. */
  leftPage(): void {
    // Separate from `dispose` because a page can leave the stack before its provider is disposed.
    // It only sets the flag; work already running goes on until it asks `isPageGone`.
    this.pageLeft = true;
  }

  /** Whether the page an answer belongs to is gone, so that the answer opens and moves nothing. */
  isPageGone(context?: AppRoute): boolean {
    // One true condition is enough. Without a context the last part compares undefined with true
    // and gives false, so `isPageGone()` on a live page answers false, while a removed route
    // passed as context makes it true even before `leftPage` has run. Ask again after each await,
    // since the page can go in between.
    return this.pageLeft || this.isDisposed || context?.isRemoved === true;
  }

  override dispose(): void {
    // Releases code still waiting for a map that was not created in time. Left incomplete, the
    // promise would keep those waiters pending for good.
    this.mapControllerCompleter.complete(undefined);
    // Rows come and go while the page lives, so the controllers to dispose are those in the two
    // lists at this moment.
    for (const row of [...this.emailAlertsControllers, ...this.phoneAlertsControllers]) row.dispose();
    // Emptied after the loop, so that a late reader of the lists finds no disposed controller in
    // them.
    this.emailAlertsControllers = [];
    this.phoneAlertsControllers = [];
    // A save may still be inside its 2000 ms veil when the page is disposed; cancelling keeps that
    // wait from outliving the provider.
    this.savingVeil.cancel();
    // The base class goes last, once this class has released its own rows and veil.
    super.dispose();
  }
}
