/*
 * Shows the partner held by the detail provider, using the same item builder as the list but with
 * its full view switched on. The surrounding page gets the list's route and label for going back,
 * and stays under tab 3.
 */
import { S } from "../../../generated/l10n";
import { PartnerDetailProvider } from "../../../providers/PartnerDetailProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { RouteNames } from "../../../route/RouteNames";
import { TabDetailPage } from "../../shared/TabDetailPage";
import { PartnersWidgets } from "./PartnersWidgets";
import { useNetworkChecker } from "../../../providers/AppNotifiers";

/** One partner in full. */
export function PartnerDetailScreen() {
  const provider = useProvider(PartnerDetailProvider);
  useNetworkChecker();
  return (
    <TabDetailPage name="partner-detail" provider={provider} listRoute={RouteNames.partners} backLabel={S.current.backToPartnersList} tabIndex={3}>
      {PartnersWidgets.listItem(provider.partner, true)}
    </TabDetailPage>
  );
}
