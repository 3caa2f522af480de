import type { AppNavigator } from "./AppNavigator";

/** The key of the app's one navigator: its state exists once the root has been built. */
export const navigatorKey: { currentState: AppNavigator | undefined } = { currentState: undefined };

/** The navigator in force; every move fails before the root exists. */
export function navigator(): AppNavigator {
  const state = navigatorKey.currentState;
  if (state === undefined) throw new Error("The navigator is used before the app's root exists");
  return state;
}
