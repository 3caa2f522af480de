/*
 * Fills the settings provider when its page opens, from the local store where a copy is fresh
 * enough and from the API otherwise. The loads start in a fixed order; lists and photo are awaited
 * one by one, while the profile and dashboard requests run on in the background and may still be
 * open when the map is shown. Each step puts its data on the holder first, then has the view model
 * derived from it, then notifies the listeners. The functions call each other through the holder,
 * and before further requests they check whether a sign-out has begun since the opening.
 */
import { BoatTypesListData } from "../../models/BoatTypesListData";
import { CurrencyListData } from "../../models/CurrencyListData";
import { MarinaTypesListData } from "../../models/MarinaTypesListData";
import { API } from "../../services/api/API";
import { BoxNames, DATA_KEY, database } from "../../services/Database";
import { FirebaseService } from "../../services/FirebaseService";
import { prefs } from "../../services/Prefs";
import { isFreshFor, recordAge } from "../../utils/helpers/recordAge";
import { StringHelper } from "../../utils/helpers/StringHelper";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { SettingsProvider } from "../SettingsProvider";
import { cameraAt } from "./SettingsCamera";

/** How long a stored copy will do on the settings page, in seconds. */
export const SettingsCacheLimits = { profile: 300, lists: 1500 } as const;
const REMEMBERED_BOAT_ZOOM = 4.0;

/** A store read that fails counts as nothing stored: the page then fetches instead. */
async function readStored<T>(label: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await is needed here: returning the bare promise would let a rejection pass by this
    // catch and reach the caller.
    return await read();
  } catch (error) {
    log.error(label, error);
    return undefined;
  }
}

/** Runs one load; a thrown error (no network) is logged and the page keeps what it shows. */
async function guarded(label: string, load: () => Promise<void>): Promise<void> {
  try {
    // After a failure the caller simply continues, so the statements following a guarded call run
    // in both cases and must cope with data that did not change.
    await load();
  } catch (error) {
    log.error(label, error);
  }
}

/**
 * Matches a class whatever its constructor takes, abstract ones included, because it is only used
 * for the instanceof check.
 */
type ListType<R> = abstract new (...args: never[]) => R;

/** The stored list record of a box while fresh, else nothing. */
async function freshList<R extends { readonly dataModifiedAt?: string }>(boxName: string, type: ListType<R>): Promise<R | undefined> {
  const stored = await readStored(`getData ${boxName}`, () => database.getData(boxName, DATA_KEY));
  // Covers an empty box as well as a record of another class; both lead to a fetch.
  if (!(stored instanceof type)) return undefined;
  log.debug("dataModifiedAt seconds old: ", recordAge(stored.dataModifiedAt));
  // Exactly 1500 s still counts as fresh and 1501 s does not. A record without a receipt time is
  // stale.
  return isFreshFor(stored.dataModifiedAt, SettingsCacheLimits.lists) ? stored : undefined;
}

// The account session in force when each page opened its loads.
const sessionAtOpening = new WeakMap<SettingsProvider, () => boolean>();

/**
 * Whether a sign-out has begun since the page started its loads. The page is then being left, and what it has
 * not asked yet would go out as the account is signed out, without the owner's token.
 */
function signOutBegun(holder: SettingsProvider): boolean {
  const sameSession = sessionAtOpening.get(holder);
  // A holder that never ran onInit has no session on record and counts as still signed in, so its
  // methods can be called on their own.
  return sameSession !== undefined && !sameSession();
}

export const settingsLoading = {
  async onInit(holder: SettingsProvider): Promise<void> {
    holder.isTestMode = prefs.isTestMode;
    holder.listenToScroll();
    const remembered = prefs.boatPosition;
    if (remembered !== undefined) {
      // Only a starting view: a position found by the later loads replaces it.
      holder.cameraPosition = cameraAt({ latitude: remembered.latitude, longitude: remembered.longitude }, REMEMBERED_BOAT_ZOOM);
    }
    holder.initYearsList();
    holder.userEmail = FirebaseService.userEmail;
    holder.meters = prefs.meters;
    // Has to be set before the first load, since every later check compares with the session of
    // this moment. The weak map lets a closed page's holder be collected.
    sessionAtOpening.set(holder, prefs.sessionCheck());
    const loads: [string, () => Promise<void>][] = [
      ["initUserData", () => holder.initUserData()],
      ["initDashboardData", () => holder.initDashboardData()],
      ["initMarinaTypes", () => holder.initMarinaTypes()],
      ["initBoatTypes", () => holder.initBoatTypes()],
      ["initCurrencyList", () => holder.initCurrencyList()],
      ["fetchProfileImage", () => holder.fetchProfileImage()],
    ];
    for (const [label, load] of loads) {
      // Checked anew before each load, because the sign-out can begin while the previous one is
      // awaited. Returning here also leaves the map hidden.
      if (signOutBegun(holder)) return;
      // Each load ends on its own, so a failing one never stops the next.
      await guarded(label, load);
    }
    // Reached even when every load failed, as failures end inside the guard.
    holder.showMap = true;
    holder.notifyListeners();
  },

  async initUserData(holder: SettingsProvider): Promise<void> {
    const stored = await readStored("getUserData", () => database.getUserData());
    if (stored !== undefined) log.debug("userDatabaseData seconds old: ", recordAge(stored.dataModifiedAt));
    // A copy up to 300 s old replaces the request altogether. An older one is not shown in the
    // meantime; the form then waits for the answer.
    if (stored !== undefined && isFreshFor(stored.dataModifiedAt, SettingsCacheLimits.profile)) {
      holder.user = stored;
      runUnawaited("setViewModel", () => holder.setViewModel());
      holder.notifyListeners();
      return;
    }
    // Asked again because the store read above was awaited. The fetch itself is not awaited, so a
    // slow profile does not hold up the lists.
    if (!signOutBegun(holder)) runUnawaited("fetchUser", () => holder.fetchUser());
  },

  async fetchUser(holder: SettingsProvider): Promise<void> {
    holder.isLoading = true;
    holder.notifyListeners();
    try {
      const result = await API.fetchUser();
      // An answer without data leaves the current user and form untouched.
      if (result.data !== undefined) {
        holder.user = result.data;
        runUnawaited("setViewModel", () => holder.setViewModel());
        // Must follow the assignment of the user, which it reads back from the holder.
        holder.cacheUserData();
      }
    } catch (error) {
      log.error("fetchUser", error);
    } finally {
      // Lowered on success and failure alike. The form update started above may still be running
      // at this point.
      holder.isLoading = false;
      holder.notifyListeners();
    }
  },

  cacheUserData(holder: SettingsProvider): void {
    const user = holder.user;
    // A profile answered after a sign-out began belongs to the account that left.
    if (user !== undefined && !signOutBegun(holder)) runUnawaited("saveUserData", () => database.saveUserData(user));
  },

  async initDashboardData(holder: SettingsProvider): Promise<void> {
    // Test mode and the user code change rarely: a stored dashboard of any age will do until the answer.
    const stored = await readStored("getDashboardData", () => database.getDashboardData());
    if (stored !== undefined) {
      holder.dashboardData = stored;
      holder.parseDashboardData();
    }
    if (!signOutBegun(holder)) runUnawaited("getDashboardData", () => holder.getDashboardData());
  },

  async getDashboardData(holder: SettingsProvider): Promise<void> {
    try {
      const result = await API.getDashboardData();
      // A failed request keeps the stored dashboard, so the parsing below then works on that copy,
      // or only notifies the listeners if there is none.
      if (result.data !== undefined) holder.dashboardData = result.data;
    } catch (error) {
      log.error("getDashboardData", error);
    }
    holder.parseDashboardData();
  },

  /** Test mode, its end and the user code. The service keys beside them are neither logged nor stored here. */
  parseDashboardData(holder: SettingsProvider): void {
    const settings = holder.dashboardData?.appSettings;
    if (settings !== undefined) {
      // A missing flag inside existing settings means off, whereas missing settings leave the
      // value from the preferences as it was.
      holder.isTestMode = settings.testMode ?? false;
      runUnawaited("setTestMode", () => prefs.setTestMode(holder.isTestMode));
      const expires = settings.testModeExpires;
      holder.testExpiresAt = expires === undefined || expires === "" ? "" : StringHelper.toHoursMinutes(expires);
      holder.userCode = settings.uuid ?? "";
    }
    holder.notifyListeners();
  },

  async initBoatTypes(holder: SettingsProvider): Promise<void> {
    const fresh = await freshList(BoxNames.boatTypes, BoatTypesListData);
    // A stale list is not shown while the new one loads. The returned fetch is awaited by the load
    // loop, so the next load starts only after it.
    if (fresh === undefined) return signOutBegun(holder) ? undefined : holder.fetchBoatTypes();
    holder.boatTypesListData = fresh;
    holder.setBoatTypeViewModel();
    holder.notifyListeners();
  },

  async initMarinaTypes(holder: SettingsProvider): Promise<void> {
    const fresh = await freshList(BoxNames.marinaTypes, MarinaTypesListData);
    if (fresh === undefined) return signOutBegun(holder) ? undefined : holder.fetchMarinaTypes();
    holder.marinaTypesListData = fresh;
    holder.setMarinaTypeViewModel();
    holder.notifyListeners();
  },

  async initCurrencyList(holder: SettingsProvider): Promise<void> {
    const fresh = await freshList(BoxNames.currencyTypes, CurrencyListData);
    if (fresh === undefined) return signOutBegun(holder) ? undefined : holder.fetchCurrencyList();
    holder.currencyListData = fresh;
    holder.setCurrencyListViewModel();
    holder.notifyListeners();
  },

  async fetchBoatTypes(holder: SettingsProvider): Promise<void> {
    await guarded("fetchBoatTypes", async () => {
      const result = await API.getBoatTypes();
      if (result.data === undefined) return;
      holder.boatTypesListData = result.data;
      // Only an answer that really carries a list is saved; an empty record would otherwise count
      // as fresh for the next 1500 s.
      if (result.data.list !== undefined) holder.cacheBoatTypes();
    });
    // Runs after a failed request too and then works from the list the holder already has, if any.
    holder.setBoatTypeViewModel();
    holder.notifyListeners();
  },

  async fetchMarinaTypes(holder: SettingsProvider): Promise<void> {
    await guarded("fetchMarinaTypes", async () => {
      const result = await API.getMarinaTypes();
      if (result.data !== undefined) holder.marinaTypesListData = result.data;
    });
    if (holder.marinaTypesListData?.list !== undefined) holder.cacheMarinaTypes();
    holder.setMarinaTypeViewModel();
    holder.notifyListeners();
  },

  async fetchCurrencyList(holder: SettingsProvider): Promise<void> {
    holder.isLoadingCurrencyList = true;
    await guarded("fetchCurrencyList", async () => {
      const result = await API.getCurrencyList();
      if (result.data !== undefined) holder.currencyListData = result.data;
    });
    // No finally is needed, because the guarded call above does not throw.
    holder.isLoadingCurrencyList = false;
    holder.setCurrencyListViewModel();
    if (holder.currencyListData?.list !== undefined) holder.cacheCurrencList();
    holder.notifyListeners();
  },

  cacheBoatTypes(holder: SettingsProvider): void {
    const data = holder.boatTypesListData;
    if (data !== undefined) runUnawaited("saveBoatTypesData", () => database.saveBoatTypesData(data));
  },

  cacheMarinaTypes(holder: SettingsProvider): void {
    const data = holder.marinaTypesListData;
    if (data !== undefined) runUnawaited("saveMarinaTypesData", () => database.saveMarinaTypesData(data));
  },

  cacheCurrencList(holder: SettingsProvider): void {
    const data = holder.currencyListData;
    if (data !== undefined) runUnawaited("saveCurrencyTypesData", () => database.saveCurrencyTypesData(data));
  },

  async fetchProfileImage(holder: SettingsProvider): Promise<void> {
    holder.notifyListeners();
    try {
      // Waited for as the last load, so the map is shown only after the photo request has ended.
      holder.profileImage = await API.getProfileImage();
    } catch (error) {
      // No answer at all: the photo shown stays.
      log.error("fetchProfileImage", error);
    }
    holder.notifyListeners();
  },
};
