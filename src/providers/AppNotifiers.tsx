import { createContext, useContext, useState, type ReactNode } from "react";
import { log } from "../utils/log";
import { ChangeNotifier } from "../notifier/ChangeNotifier";
import { useNotifier } from "../notifier/useNotifier";

/** An app-wide notifier with no state of its own; it never notifies. */
export class APpStateProvider extends ChangeNotifier {}

/** An app-wide notifier with no state of its own; it never notifies. */
export class NetworkCheckerProvider extends ChangeNotifier {
  constructor() {
    super();
    log.debug("NetworkCheckerProvider init");
  }
}

interface AppNotifiers {
  readonly appState: () => APpStateProvider;
  readonly networkChecker: () => NetworkCheckerProvider;
}

const AppNotifiersContext = createContext<AppNotifiers | null>(null);

function lazy<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/** Makes the two app-wide notifiers reachable from every page; each is made at its first lookup. */
export function AppNotifiersScope({ children }: { children: ReactNode }) {
  const [notifiers] = useState<AppNotifiers>(() => ({
    appState: lazy(() => new APpStateProvider()),
    networkChecker: lazy(() => new NetworkCheckerProvider()),
  }));
  return <AppNotifiersContext.Provider value={notifiers}>{children}</AppNotifiersContext.Provider>;
}

/** The pages that listen to the network checker use nothing of it. */
export function useNetworkChecker(): NetworkCheckerProvider {
  const notifiers = useContext(AppNotifiersContext);
  if (notifiers === null) throw new Error("useNetworkChecker outside the app's root");
  return useNotifier(notifiers.networkChecker());
}
