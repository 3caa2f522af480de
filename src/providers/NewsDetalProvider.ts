import type { NewsData } from "../models/NewsData";
import type { NavigatorArguments } from "../route/NavigatorArguments";
import { TabBarPageProvider } from "./TabBarPageProvider";

/** The news detail page's state: the one item it was opened with, for the life of the page. */
export class NewsDetalProvider extends TabBarPageProvider {
  readonly newsItem: NewsData | undefined;

  constructor(readonly routeArguments: NavigatorArguments | undefined) {
    super();
    this.newsItem = routeArguments?.news;
    this.onInit();
  }

  onInit(): void {
    this.listenToScroll();
    this.notifyListeners();
  }
}
