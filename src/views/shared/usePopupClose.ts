import { ModalRoute } from "../../route/AppRoute";
import { useOptionalRoute } from "../../route/RouteScope";

/**
 * Closes the popup the calling view is drawn in: its own route, never one that a callback opened above it.
 * Drawn outside a popup (a preview on a page) it closes nothing.
 */
export function usePopupClose(): () => void {
  const route = useOptionalRoute();
  return () => {
    if (route instanceof ModalRoute) route.close();
  };
}
