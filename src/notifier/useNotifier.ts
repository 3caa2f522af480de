import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/** Redraws the calling view whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  return useNotifierWhile(notifier, true);
}

/** While `listening` is false the view is not redrawn; once it is, it redraws at once if anything changed meanwhile. */
function useNotifierWhile<T extends ChangeNotifier>(notifier: T, listening: boolean): T {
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

/**
 * The page's holder, listened to from the page's second frame on: the changes a holder makes while it starts
 * are drawn together after the first frame has painted, rather than each redrawing the page before it.
 */
export function useProviderAfterFirstFrame<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useNotifierWhile(useHolderOf(type), useAfterFirstFrame());
}

/** The page's holder without listening (a page that only calls it). */
export function useProviderOnce<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useHolderOf(type);
}
