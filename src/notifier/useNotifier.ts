import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/**
 * Redraws the calling view whenever the notifier notifies. While `listening` is false nothing redraws it;
 * once it is true, the view redraws at once if anything changed meanwhile.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, listening = true): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listening) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier, listening],
  );
  useSyncExternalStore(subscribe, () => (listening ? notifier.changeCount : -1));
  return notifier;
}

/** True once the view's first frame has painted: what can wait for it, does. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // The frame's callbacks run before its paint; a task queued from them runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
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
