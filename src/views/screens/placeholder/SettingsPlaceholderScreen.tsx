import { useEffect } from "react";
import { SettingsProvider } from "../../../providers/SettingsProvider";
import { useProvider } from "../../../providers/useNotifier";
import { RouteNames } from "../../../route/RouteNames";
import { useRoute } from "../../../route/RouteScope";
import { PlaceholderFrame } from "./PlaceholderScreen";

/** Stands in for the settings page until it is built: it draws the owner's name from the page's real holder. */
export function SettingsPlaceholderScreen() {
  const provider = useProvider(SettingsProvider);
  const route = useRoute();
  useEffect(() => {
    void route.completion.then(() => provider.leftPage());
  }, [route, provider]);
  return <PlaceholderFrame routeName={RouteNames.settings} given={`owner: ${provider.aboutNameController.text}`} />;
}
