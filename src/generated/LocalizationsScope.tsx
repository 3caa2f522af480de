import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from "react";
import { AppLocalizationDelegate } from "./AppLocalizationDelegate";
import type { S } from "./l10n";

const LocalizationsContext = createContext<S | null>(null);

// The root offers English only, whatever the device language or the stored choice.
const START_LOCALE = { languageCode: "en" } as const;

/** Loads the start language through the delegate and builds the pages only once it has loaded. */
export function LocalizationsScope({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState<S | null>(null);
  useEffect(() => {
    let live = true;
    void AppLocalizationDelegate.load(START_LOCALE).then((instance) => {
      // The pages' first drawing (the navigator and the splash) is a start's longest piece of work: as a
      // transition React does it in slices, between which the browser may do its own.
      if (live) startTransition(() => setLoaded(instance));
    });
    return () => {
      live = false;
    };
  }, []);
  return loaded === null ? null : <LocalizationsContext.Provider value={loaded}>{children}</LocalizationsContext.Provider>;
}

/** `S.of`: the catalogue instance that the root's load answered; only valid below the root. */
export function useS(): S {
  const instance = useContext(LocalizationsContext);
  if (instance === null) throw new Error("useS outside the app's localization scope");
  return instance;
}
