import { useEffect } from "react";
import { SettingsProvider } from "../../../providers/SettingsProvider";
import { useProvider } from "../../../providers/useNotifier";
import { RouteNames } from "../../../route/RouteNames";
import { useRoute } from "../../../route/RouteScope";
import { PlaceholderPage } from "../placeholder/PlaceholderScreen";

/** Stands in for the settings page until it is built: it names the owner its holder has loaded. */
export function SettingsPlaceholderScreen() {
  const provider = useProvider(SettingsProvider);
  const route = useRoute();
  useEffect(() => {
    void route.completion.then(() => provider.leftPage());
  }, [route, provider]);
  const name = provider.aboutNameController.text;
  return <PlaceholderPage routeName={RouteNames.settings} detail={`owner: ${name}`} detailKind="owner" />;
}
