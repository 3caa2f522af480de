/*
 * Draws the news tab from its holder: the holder has the fetched list and the number of items to
 * show, and a pull on the page asks it to fetch again.
 */
import { S } from "../../../generated/l10n";
import { NewsProvider } from "../../../providers/NewsProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { runUnawaited } from "../../../utils/runUnawaited";
import { TabListPage } from "../../shared/TabListPage";
import { NewsWidgets } from "./NewsWidgets";
import { useNetworkChecker } from "../../../providers/AppNotifiers";

/** The news list page. */
export function NewsScreen() {
  const provider = useProvider(NewsProvider);
  useNetworkChecker();
  // Before any data has arrived this is an empty list, so the page is drawn without items.
  const news = provider.newsListData?.news ?? [];
  // The slice caps the list at newsCount; with 10 allowed and 3 fetched it gives 3.
  return (
    <TabListPage
      name="news"
      provider={provider}
      titleIcon="assets/design_icons/tab_news.png"
      title={S.current.tabNews}
      tabIndex={1}
      onPull={() => runUnawaited("fetchNews", () => provider.fetchNews())}
      items={news.slice(0, provider.newsCount).map((item) => NewsWidgets.listItem(item, false))}
    />
  );
}
