import { createContext, useCallback, useContext, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/** Redraws the calling view whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.changeCount);
  return notifier;
}

/** The state holder of the page being drawn, handed down by its route. */
export const HolderContext = createContext<ChangeNotifier | null>(null);

type HolderClass<T> = abstract new (...args: never[]) => T;

function useHolderOf<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useContext(HolderContext);
  if (!(holder instanceof type)) {
    throw new Error(`No ${type.name} above this view`);
  }
  return holder;
}

/** The page's holder, listened to: the page redraws after every change. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useNotifier(useHolderOf(type));
}

/** The page's holder without listening (a page that only calls it). */
export function useProviderOnce<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useHolderOf(type);
}
