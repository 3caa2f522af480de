import { S } from "./generated/l10n";
import type { AppNavigator } from "./route/AppNavigator";
import { NavigatorArguments } from "./route/NavigatorArguments";
import "./testHooksContract";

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
    message: (key) => {
      const text: unknown = S.hasCurrent() && key in S.prototype ? Reflect.get(S.current, key) : undefined;
      return typeof text === "string" ? text : null;
    },
  };
}
