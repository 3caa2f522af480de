import { S } from "../../../generated/l10n";
import { NewsDetalProvider } from "../../../providers/NewsDetalProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { RouteNames } from "../../../route/RouteNames";
import { TabDetailPage } from "../../shared/TabDetailPage";
import { NewsWidgets } from "./NewsWidgets";
import { useNetworkChecker } from "../../../providers/AppNotifiers";

/** One news item in full; opened as the only page (from the home card), its back links open a new news list. */
export function NewsDetailScreen() {
  const provider = useProvider(NewsDetalProvider);
  useNetworkChecker();
  return (
    <TabDetailPage name="news-detail" provider={provider} listRoute={RouteNames.news} backLabel={S.current.seeAllNewsTextButton} tabIndex={1}>
      {NewsWidgets.listItem(provider.newsItem, true)}
    </TabDetailPage>
  );
}
