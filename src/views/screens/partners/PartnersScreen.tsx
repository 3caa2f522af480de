/*
 * Turns the provider's loaded partners into list items, each in its short, tappable form, and
 * hands them to the shared list page. Pulling the list starts a new fetch through the same
 * provider.
 */
import { S } from "../../../generated/l10n";
import { PartnersProvider } from "../../../providers/PartnersProvider";
import { useProvider } from "../../../notifier/useNotifier";
import { runUnawaited } from "../../../utils/runUnawaited";
import { TabListPage } from "../../shared/TabListPage";
import { PartnersWidgets } from "./PartnersWidgets";
import { useNetworkChecker } from "../../../providers/AppNotifiers";

/** The partner list page. */
export function PartnersScreen() {
  const provider = useProvider(PartnersProvider);
  useNetworkChecker();
  // Before any data is there the list is empty, not undefined. The later `slice` copes with a
  // `partnersCount` above the length: 3 partners and a count of 10 give 3 items.
  const partners = provider.partnersListData?.partners ?? [];
  return (
    <TabListPage
      name="partners"
      provider={provider}
      titleIcon="assets/design_icons/tab_partners.png"
      title={S.current.tabPartners}
      tabIndex={3}
      onPull={() => runUnawaited("fetchPartners", () => provider.fetchPartners())}
      items={partners.slice(0, provider.partnersCount).map((partner) => PartnersWidgets.listItem(partner, false))}
    />
  );
}
