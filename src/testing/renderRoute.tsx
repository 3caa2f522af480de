import { act, render } from "@testing-library/react";
import { S } from "../generated/l10n";
import type { ChangeNotifier } from "../providers/ChangeNotifier";
import { AppNavigator } from "../route/AppNavigator";
import type { PageRoute } from "../route/AppRoute";
import { navigatorKey } from "../route/navigatorKey";
import { NavigatorView } from "../route/NavigatorView";
import { RouteGenerator } from "../route/RouteGenerator";

export interface RouteHarness<T extends ChangeNotifier> {
  readonly navigator: AppNavigator;
  /** The holder the route table made for the page. */
  readonly holder: T;
  /** The debug names of the stack, bottom first. */
  names(): string[];
}

/**
 * Opens the named page of the app's route table over the pages `below`, as the app-wide navigator, drawn
 * without transitions. The catalogue is loaded first, as start-up does.
 */
export async function renderRoute<T extends ChangeNotifier>(name: string, holderType: abstract new (...args: never[]) => T, below: string[] = []): Promise<RouteHarness<T>> {
  if (!S.hasCurrent()) await S.load({ languageCode: "en" });
  const [first, ...rest] = [...below, name];
  const navigator = new AppNavigator(RouteGenerator.generate, first ?? name);
  navigatorKey.currentState = navigator;
  for (const entry of rest) void navigator.pushNamed(entry);
  act(() => {
    render(<NavigatorView navigator={navigator} transitionMs={0} />);
  });
  const holder = (navigator.top as PageRoute).holder;
  if (!(holder instanceof holderType)) throw new Error(`${name} is not drawn from a ${holderType.name}`);
  return { navigator, holder, names: () => navigator.routes.map((route) => route.debugName) };
}
