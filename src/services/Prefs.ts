import { PrefsKeys } from "../constants/PrefsKeys";
import { packageInfo, type PackageInfo } from "../platform/device";
import { capacitorPreferences, type PlainPreferencesBackend } from "../platform/plainPreferences";
import { createSecureStore, type SecureStore } from "../platform/secureStore";
import { log } from "../utils/log";
import { settledWithin } from "../utils/settledWithin";
import { database } from "./Database";
import { loadMapStyleAsset } from "./mapStyleAsset";
import { PlainPreferences } from "./PlainPreferences";
import { signOutServices, type SignOutServices } from "./SignOutServices";

/** A position on the map, in degrees. */
export interface BoatPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PrefsDependencies {
  readonly plainBackend: PlainPreferencesBackend;
  readonly createSecureStore: () => SecureStore;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly loadMapStyle: () => Promise<string>;
  readonly signOutServices: () => SignOutServices | undefined;
  readonly database: { logout(): void };
}

const appDependencies: PrefsDependencies = {
  plainBackend: capacitorPreferences,
  createSecureStore,
  packageInfo,
  loadMapStyle: loadMapStyleAsset,
  signOutServices,
  database,
};

/** The identity sign-out waits this long at most for the back end to answer the push-token unregistration. */
export const UNREGISTER_LIMIT_MS = 5000;

/** Logs the failure of a write nobody waits for, so that it never goes unhandled. */
function started(label: string, operation: () => Promise<unknown> | undefined): void {
  try {
    operation()?.catch((error: unknown) => log.error(label, error));
  } catch (error) {
    log.error(label, error);
  }
}

/**
 * The app's small settings and flags, under fixed keys in two stores: the plain preferences (read into memory,
 * so their reads answer at once) and the platform's secure store (read asynchronously). Four values live in
 * memory only. `logout` is the app's one sign-out sequence.
 */
export class Prefs {
  /** The page background's address from the server's app settings; absent until the home page sets it. */
  currentBackgroundImage?: string;
  /** The boat's last known position; absent until the home or weather page sets it. */
  boatPosition?: BoatPosition;
  /** The app's version, without the build number. */
  appVersion = "";
  /** The map style text; absent until loaded. */
  mapStyle?: string;
  /** How many sign-outs have begun in this run; a page's start-up loads stop once one begins. */
  signOutsBegun = 0;

  /**
   * A check of the account session in force now: it answers false once a sign-out has begun since. An answer
   * that comes after that belongs to the account that left, and none of it is kept on the device.
   */
  sessionCheck(): () => boolean {
    const signOuts = this.signOutsBegun;
    return () => this.signOutsBegun === signOuts;
  }

  readonly plainStore: PlainPreferences;
  private secureHandle?: SecureStore;

  constructor(private readonly deps: PrefsDependencies = appDependencies) {
    this.plainStore = new PlainPreferences(deps.plainBackend);
  }

  async init(): Promise<void> {
    await this.plainStore.open();
    this.secureHandle = this.deps.createSecureStore();
    this.appVersion = (await this.deps.packageInfo()).version;
    // Nobody waits for the map style: the pages that need it load it again when it is missing.
    this.deps.loadMapStyle().then(
      (style) => {
        this.mapStyle = style;
      },
      (error: unknown) => log.error("PREFS map style", error),
    );
  }

  // Plain reads: they answer at once, with their default while the store is not open.

  get isFirstRun(): boolean {
    return this.plainStore.getBool(PrefsKeys.isFirstRun) ?? true;
  }

  get acceptedTerms(): boolean {
    return this.plainStore.getBool(PrefsKeys.acceptedTerms) ?? false;
  }

  get meters(): boolean {
    return this.plainStore.getBool(PrefsKeys.meters) ?? true;
  }

  get currentLanguageCode(): string | undefined {
    return this.plainStore.getString(PrefsKeys.currentLangCode);
  }

  get isSailingMode(): boolean {
    return this.plainStore.getBool(PrefsKeys.sailingMode) ?? false;
  }

  get isTestMode(): boolean {
    return this.plainStore.getBool(PrefsKeys.testMode) ?? false;
  }

  get fetchedGPSWeather(): boolean {
    return this.plainStore.getBool(PrefsKeys.fetchedGPSWeather) ?? false;
  }

  get needsProfileUpdate(): boolean {
    return this.plainStore.getBool(PrefsKeys.needsProfileUpdate) ?? false;
  }

  get cameraIndex(): number {
    return this.plainStore.getInt(PrefsKeys.cameraIndex) ?? 0;
  }

  get isSateliteMapType(): boolean {
    return this.plainStore.getBool(PrefsKeys.sateliteMapType) ?? false;
  }

  // Secure reads: they answer later.

  email(): Promise<string | undefined> {
    return this.secure.get(PrefsKeys.email);
  }

  backgroundImage(): Promise<string | undefined> {
    return this.secure.get(PrefsKeys.backgroundImage);
  }

  openWeatherKey(): Promise<string> {
    return this.secure.get(PrefsKeys.openWeatherKey).then((key) => key ?? "");
  }

  // Plain writes: visible at once; the promise is the store's completion.

  setFirstRun(): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.isFirstRun, false);
  }

  setLoggedIn(): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.isLoggedIn, false);
  }

  setUserValidated(): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.userValidated, false);
  }

  setAcceptedTerms(): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.acceptedTerms, true);
  }

  setLanguageCode(code: string | undefined): Promise<boolean> {
    return this.plainStore.setString(PrefsKeys.currentLangCode, code ?? "");
  }

  setMeters(meters: boolean): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.meters, meters);
  }

  setSailingMode(sailing: boolean): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.sailingMode, sailing);
  }

  setTestMode(testMode: boolean): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.testMode, testMode);
  }

  setForceDashboardUpdate(force: boolean): Promise<boolean> {
    log.debug(">setForceDashboardUpdate: ", force);
    return this.plainStore.setBool(PrefsKeys.forceDahsboardUpdate, force);
  }

  setFetchedGPSWeather(fetched: boolean): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.fetchedGPSWeather, fetched);
  }

  setNeedsProfileUpdate(needsUpdate: boolean): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.needsProfileUpdate, needsUpdate);
  }

  setCameraIndex(index: number): Promise<boolean> {
    return this.plainStore.setInt(PrefsKeys.cameraIndex, index);
  }

  setSateliteMapType(satellite: boolean): Promise<boolean> {
    return this.plainStore.setBool(PrefsKeys.sateliteMapType, satellite);
  }

  // Secure writes: an absent text removes the key.

  setToken(): Promise<void> {
    return this.writeSecure(PrefsKeys.token, "");
  }

  setEmail(email: string | undefined): Promise<void> {
    return this.writeSecure(PrefsKeys.email, email);
  }

  setWindyKey(key: string | undefined): Promise<void> {
    log.registerSecret(key);
    return this.writeSecure(PrefsKeys.windyKey, key);
  }

  setOpenWeatherKey(key: string | undefined): Promise<void> {
    log.registerSecret(key);
    return this.writeSecure(PrefsKeys.openWeatherKey, key);
  }

  setBackgroundImage(url: string | undefined): Promise<void> {
    this.currentBackgroundImage = url;
    return this.writeSecure(PrefsKeys.backgroundImage, url);
  }

  async resetToDefault(): Promise<void> {
    log.debug("PREFS resetToDefault");
  }

  /**
   * Signs out. The push-token unregistration starts first, while the signed-in user's token is still there;
   * the account's flags are reset and the cached records emptied at once beside it, so that a back end that
   * hangs or cannot be reached never leaves the previous account on the device. The identity service signs
   * out once the unregistration has answered, or after its time limit. A failed unregistration is logged.
   */
  async logout(): Promise<void> {
    log.debug("PREFS logout()");
    this.signOutsBegun += 1;
    const services = this.deps.signOutServices();
    if (services === undefined) log.debug("PREFS logout(): no back end to unregister the push token at");
    const unregistered =
      services === undefined
        ? Promise.resolve()
        : settledWithin("PREFS logout() unregisterPushToken", () => services.unregisterPushToken(), UNREGISTER_LIMIT_MS);
    started("PREFS setToken", () => this.setToken());
    started("PREFS setLoggedIn", () => this.setLoggedIn());
    started("PREFS setNeedsProfileUpdate", () => this.setNeedsProfileUpdate(false));
    started("PREFS setCameraIndex", () => this.setCameraIndex(0));
    started("PREFS setSateliteMapType", () => this.setSateliteMapType(false));
    started("PREFS database logout", () => {
      this.deps.database.logout();
      return undefined;
    });
    started("PREFS resetToDefault", () => this.resetToDefault());
    await unregistered;
    started("PREFS firebaseLogout", () => services?.firebaseLogout());
  }

  private get secure(): SecureStore {
    this.secureHandle ??= this.deps.createSecureStore();
    return this.secureHandle;
  }

  private writeSecure(key: PrefsKeys, value: string | undefined): Promise<void> {
    return value === undefined ? this.secure.remove(key) : this.secure.set(key, value);
  }
}

export const prefs = new Prefs();
