import { act, render, type RenderResult } from "@testing-library/react";
import { Flavor } from "../constants/Flavor";
import { FlavorConfig } from "../constants/FlavorConfig";
import { S } from "../generated/l10n";
import type { ChangeNotifier } from "../notifier/ChangeNotifier";
import { AppNotifiersScope } from "../providers/AppNotifiers";
import { AppNavigator } from "../route/AppNavigator";
import { PageRoute } from "../route/AppRoute";
import { navigatorKey } from "../route/navigatorKey";
import { NavigatorView } from "../route/NavigatorView";
import { RouteGenerator } from "../route/RouteGenerator";
import { preloadAllPages } from "../routePages";

export interface RoutesHarness {
  readonly navigator: AppNavigator;
  readonly view: RenderResult;
  /** The debug names of the stack, bottom first. */
  names(): string[];
  /** The holder of the page on top of the stack's pages. */
  topHolder(): unknown;
}

/** The app's own route table on the app-wide navigator, starting on `initial`, drawn without transitions. */
export async function renderRoutes(initial: string): Promise<RoutesHarness> {
  // As start-up does: the flavour is fixed and the catalogue loaded before any page is drawn.
  new FlavorConfig(Flavor.PROD);
  if (!S.hasCurrent()) await S.load({ languageCode: "en" });
  // Pages are fetched with their routes; a test draws them without that wait.
  await preloadAllPages();
  const navigator = new AppNavigator(RouteGenerator.generate, initial);
  navigatorKey.currentState = navigator;
  const view = render(
    <AppNotifiersScope>
      <NavigatorView navigator={navigator} transitionMs={0} />
    </AppNotifiersScope>,
  );
  return {
    navigator,
    view,
    names: () => navigator.routes.map((route) => route.debugName),
    topHolder: () => navigator.routes.filter((route) => route instanceof PageRoute).at(-1)?.holder,
  };
}

export interface RouteHarness<T extends ChangeNotifier> extends RoutesHarness {
  /** The holder the route table made for the page. */
  readonly holder: T;
}

/** Opens the named page of the app's route table over the pages `below`, and answers it with its holder. */
export async function renderRoute<T extends ChangeNotifier>(
  name: string,
  holderType: abstract new (...args: never[]) => T,
  below: string[] = [],
): Promise<RouteHarness<T>> {
  const [first, ...rest] = [...below, name];
  const harness = await renderRoutes(first ?? name);
  act(() => {
    for (const entry of rest) void harness.navigator.pushNamed(entry);
  });
  const holder = harness.topHolder();
  if (!(holder instanceof holderType)) throw new Error(`${name} is not drawn from a ${holderType.name}`);
  return { ...harness, holder };
}
