import type { NewsListData } from "../models/NewsListData";
import { API } from "../services/api/API";
import { database } from "../services/Database";
import { receivedBefore } from "../utils/helpers/receivedBefore";
import { recordAge } from "../utils/helpers/recordAge";
import { log } from "../utils/log";
import { readStored } from "../utils/readStored";
import { runUnawaited } from "../utils/runUnawaited";
import { TabBarPageProvider } from "./TabBarPageProvider";

/** How long the stored news will do, in seconds (both ends included). */
export const NEWS_CACHE_SECONDS = 300.0;

/** The news list page's state: the stored list while it is fresh, else the back end's, refreshed on a pull. */
export class NewsProvider extends TabBarPageProvider {
  newsListData: NewsListData | undefined;
  isLoading = false;
  newsCount = 0;

  constructor() {
    super();
    this.onInit();
  }

  onInit(): void {
    this.listenToScroll();
    runUnawaited("NewsProvider initData", () => this.initData());
  }

  /** The stored list when fresh; otherwise a fetch. The read-back after a fetch (`fetchWhenStale` false) never fetches. */
  async initData(fetchWhenStale = true): Promise<void> {
    const stored = await readStored("getNewsData", () => database.getNewsData());
    const age = recordAge(stored?.dataModifiedAt);
    if (stored === undefined) log.debug("news is NULL");
    else if (stored.dataModifiedAt !== undefined) log.debug("dataModifiedAt seconds old: ", age);
    if (stored === undefined || age < 0 || age > NEWS_CACHE_SECONDS) {
      if (fetchWhenStale) runUnawaited("fetchNews", () => this.fetchNews());
      return;
    }
    // A read-back never replaces a newer list on screen, such as one whose write failed.
    if (!fetchWhenStale && receivedBefore(stored, this.newsListData)) return;
    this.newsListData = stored;
    this.setViewModel();
    this.notifyListeners();
  }

  async fetchNews(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await API.getNews();
      if (result.data !== undefined) {
        this.newsListData = result.data;
        this.setViewModel();
        this.cacheUserData();
      }
    } catch (error) {
      // No answer at all: what is on screen stays.
      log.error("fetchNews", error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  setViewModel(): void {
    this.newsCount = 0;
    const news = this.newsListData?.news;
    if (news !== undefined) {
      this.newsCount = news.length;
      log.debug("News len: ", this.newsCount);
    }
  }

  cacheUserData(): void {
    const list = this.newsListData;
    if (list === undefined) return;
    runUnawaited("saveNewsData", () => database.saveNewsData(list));
    runUnawaited("NewsProvider initData", () => this.initData(false));
  }
}
