import { useNotifier } from "../notifier/useNotifier";
import { PageRoute } from "./AppRoute";
import { navigatorKey } from "./navigatorKey";
import { useOptionalRoute } from "./RouteScope";

/** True while a page stands above the calling view's route (the view is hidden beneath it). */
export function useIsCovered(): boolean {
  const route = useOptionalRoute();
  const navigator = navigatorKey.currentState;
  if (navigator === undefined) throw new Error("useIsCovered before the navigator exists");
  useNotifier(navigator);
  if (route === null) return false;
  const routes = navigator.routes;
  const index = routes.indexOf(route);
  if (index < 0) return false;
  return routes.slice(index + 1).some((entry) => entry instanceof PageRoute);
}
