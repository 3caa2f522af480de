import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from "react";
import { HolderContext } from "../notifier/useNotifier";
import type { AppRoute, BackDecision } from "./AppRoute";
import { PageRoute } from "./AppRoute";

const RouteContext = createContext<AppRoute | null>(null);

/** Hands a route's view its route and, for a page, its state holder (made at this first lookup). */
export function RouteScope({ route, children }: { route: AppRoute; children: ReactNode }) {
  const holder = route instanceof PageRoute ? route.holder : undefined;
  return (
    <RouteContext.Provider value={route}>
      <HolderContext.Provider value={holder ?? null}>{children}</HolderContext.Provider>
    </RouteContext.Provider>
  );
}

/** The route the calling view is drawn in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (route === null) throw new Error("useRoute outside a route");
  return route;
}

/** The route the calling view is drawn in, or null for a view drawn outside the navigator. */
export function useOptionalRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Gives the page a back rule of its own for as long as it is shown. */
export function useBackRule(rule: () => BackDecision): void {
  const route = useRoute();
  const latest = useRef(rule);
  useLayoutEffect(() => {
    latest.current = rule;
  });
  useLayoutEffect(() => {
    route.setBackRule(() => latest.current());
    return () => route.setBackRule(undefined);
  }, [route]);
}
