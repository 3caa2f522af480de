import { render, type RenderResult } from "@testing-library/react";
import { S } from "../generated/l10n";
import { AppNotifiersScope } from "../providers/AppNotifiers";
import { AppNavigator } from "../route/AppNavigator";
import { PageRoute } from "../route/AppRoute";
import { navigatorKey } from "../route/navigatorKey";
import { NavigatorView } from "../route/NavigatorView";
import { RouteGenerator } from "../route/RouteGenerator";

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
  if (!S.hasCurrent()) await S.load({ languageCode: "en" });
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
