import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from "react";
import { HolderContext } from "../notifier/useNotifier";
import { log } from "../utils/log";
import { PageRoute } from "./AppRoute";
import { useRoute } from "./RouteScope";

/** A page whose code is fetched with its route: loaded on first use, or ahead of it through `load`. */
export interface LazyPage {
  /** Starts the fetch once; settles when the page can be drawn without waiting. */
  load(): Promise<void>;
  /** The page, drawn at once when loaded; an empty frame while its code is on the way. */
  element(): ReactNode;
}

/** What stands in the page's place when its code did not arrive; `retry` fetches it again. */
export type PageFailureView = (retry: () => void) => ReactNode;

type CodeState = "loading" | "loaded" | "failed";

export function lazyPage(importer: () => Promise<ComponentType>, failureView: PageFailureView): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  let failed = false;
  const watchers = new Set<() => void>();
  const tell = () => {
    for (const watcher of watchers) watcher();
  };
  const fetchPage = (): Promise<ComponentType> => {
    if (loading === undefined) {
      failed = false;
      tell();
      loading = importer().then(
        (page) => {
          loaded = page;
          tell();
          return page;
        },
        (error: unknown) => {
          // A failed fetch is tried again at the next use.
          loading = undefined;
          failed = true;
          tell();
          throw error;
        },
      );
    }
    return loading;
  };
  const retry = () => {
    fetchPage().catch((error: unknown) => log.error("page code", error));
  };
  const subscribe = (watcher: () => void) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  };
  const state = (): CodeState => (loaded !== undefined ? "loaded" : failed ? "failed" : "loading");

  function Page() {
    const route = useRoute();
    const current = useSyncExternalStore(subscribe, state);
    // A page opened after an earlier fetch failed (ahead of time, or on another visit) fetches again.
    useEffect(() => {
      if (loaded === undefined) retry();
    }, []);
    if (current === "failed") return failureView(retry);
    if (loaded === undefined) return null;
    const Screen = loaded;
    // A route drawn before its code was there had no holder yet: it is looked up again now.
    const holder = route instanceof PageRoute ? route.holder : undefined;
    // Left before its code came (still sliding away), the page has no holder and is not drawn.
    if (route instanceof PageRoute && route.options.holder !== undefined && holder === undefined) return null;
    return (
      <HolderContext.Provider value={holder ?? null}>
        <Screen />
      </HolderContext.Provider>
    );
  }
  return {
    load: () => fetchPage().then(() => undefined),
    // One tree whether loaded or not, so a redraw after loading keeps the page's state.
    element: () => <Page />,
  };
}
