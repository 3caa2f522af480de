import type { AppNavigator } from "./route/AppNavigator";
import { NavigatorArguments } from "./route/NavigatorArguments";

/** What the end-to-end tests reach in local builds: the navigator and the stack's route names. */
export interface QuaybitTestHooks {
  setNamed(name: string): void;
  push(name: string): void;
  pushWithArguments(name: string, fields: Record<string, unknown>): void;
  pop(): void;
  back(): void;
  /** The debug names of the stack's routes, bottom first. */
  stack(): string[];
}

declare global {
  interface Window {
    quaybitTest?: QuaybitTestHooks;
  }
}

/** Only local builds (standalone, development) carry the hooks; a production bundle has none. */
export function exposeTestHooks(navigator: AppNavigator): void {
  if (import.meta.env.MODE === "production") return;
  window.quaybitTest = {
    setNamed: (name) => void navigator.pushNamedAndRemoveUntil(name, () => false),
    push: (name) => void navigator.pushNamed(name),
    pushWithArguments: (name, fields) => void navigator.pushNamed(name, { arguments: Object.assign(new NavigatorArguments(), fields) }),
    pop: () => navigator.pop(),
    back: () => navigator.handleSystemBack(),
    stack: () => navigator.routes.map((route) => route.debugName),
  };
}
