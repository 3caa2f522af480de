import type { PartnersListData } from "../models/PartnersListData";
import { API } from "../services/api/API";
import { database } from "../services/Database";
import { receivedBefore } from "../utils/helpers/receivedBefore";
import { recordAge } from "../utils/helpers/recordAge";
import { log } from "../utils/log";
import { readStored } from "../utils/readStored";
import { runUnawaited } from "../utils/runUnawaited";
import { TabBarPageProvider } from "./TabBarPageProvider";

/** How long the stored partner list will do, in seconds (both ends included). */
export const PARTNERS_CACHE_SECONDS = 300.0;

/** The partner list page's state: the stored list while it is fresh, else the back end's, refreshed on a pull. */
export class PartnersProvider extends TabBarPageProvider {
  partnersListData: PartnersListData | undefined;
  isLoading = false;
  partnersCount = 0;

  constructor() {
    super();
    this.onInit();
  }

  onInit(): void {
    this.listenToScroll();
    runUnawaited("PartnersProvider initData", () => this.initData());
  }

  /** The stored list when fresh; otherwise a fetch. The read-back after a fetch (`fetchWhenStale` false) never fetches. */
  async initData(fetchWhenStale = true): Promise<void> {
    const stored = await readStored("getPartnersData", () => database.getPartnersData());
    const age = recordAge(stored?.dataModifiedAt);
    if (stored?.dataModifiedAt !== undefined) log.debug("dataModifiedAt seconds old: ", age);
    if (stored === undefined || age < 0 || age > PARTNERS_CACHE_SECONDS) {
      if (fetchWhenStale) runUnawaited("fetchPartners", () => this.fetchPartners());
      return;
    }
    // A read-back never replaces a newer list on screen, such as one whose write failed.
    if (!fetchWhenStale && receivedBefore(stored, this.partnersListData)) return;
    this.partnersListData = stored;
    this.setViewModel();
    this.notifyListeners();
  }

  async fetchPartners(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await API.getPartners();
      if (result.data !== undefined) {
        this.partnersListData = result.data;
        this.setViewModel();
        this.cacheUserData();
      }
    } catch (error) {
      // No answer at all: what is on screen stays.
      log.error("fetchPartners", error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  setViewModel(): void {
    this.partnersCount = 0;
    const partners = this.partnersListData?.partners;
    if (partners !== undefined) {
      this.partnersCount = partners.length;
      log.debug("Partners len: ", this.partnersCount);
    }
  }

  cacheUserData(): void {
    const list = this.partnersListData;
    if (list === undefined) return;
    runUnawaited("savePartnersData", () => database.savePartnersData(list));
    runUnawaited("PartnersProvider initData", () => this.initData(false));
  }
}
