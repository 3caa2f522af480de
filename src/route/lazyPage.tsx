import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { HolderContext } from "../notifier/useNotifier";
import { PageRoute } from "./AppRoute";
import { useRoute } from "./RouteScope";

/** A page whose code is fetched with its route: loaded on first use, or ahead of it through `load`. */
export interface LazyPage {
  /** Starts the fetch once; settles when the page can be drawn without waiting. */
  load(): Promise<void>;
  /** The page, drawn at once when loaded; an empty frame until then. */
  element(): ReactNode;
}

export function lazyPage(importer: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchPage = (): Promise<ComponentType> => {
    loading ??= importer().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch is tried again at the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Drawn only while the code is not there yet; it waits for the same fetch.
  const Waiting = lazy(() => fetchPage().then((page) => ({ default: page })));
  function Page() {
    const route = useRoute();
    if (loaded === undefined) return <Waiting />;
    const Screen = loaded;
    // A route drawn before its code was there had no holder yet: it is looked up again now.
    const holder = route instanceof PageRoute ? route.holder : undefined;
    return (
      <HolderContext.Provider value={holder ?? null}>
        <Screen />
      </HolderContext.Provider>
    );
  }
  return {
    load: () => fetchPage().then(() => undefined),
    // One tree whether loaded or not, so a redraw after loading keeps the page's state.
    element: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  };
}
