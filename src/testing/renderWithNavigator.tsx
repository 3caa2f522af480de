import { render, type RenderResult } from "@testing-library/react";
import { S } from "../generated/l10n";
import { AppNavigator } from "../route/AppNavigator";
import { PageRoute } from "../route/AppRoute";
import { navigatorKey } from "../route/navigatorKey";
import { NavigatorView } from "../route/NavigatorView";

export interface NavigatorHarness {
  readonly navigator: AppNavigator;
  readonly view: RenderResult;
  /** The debug names of the stack, bottom first. */
  names(): string[];
}

/** A navigator with one plain page, drawn without transitions, as the app-wide navigator. */
export async function renderWithNavigator(): Promise<NavigatorHarness> {
  if (!S.hasCurrent()) await S.load({ languageCode: "en" });
  const navigator = new AppNavigator(() => new PageRoute({ debugName: "/home", transition: "noAnimationCupertino", builder: () => <div>home page</div> }), "/home");
  navigatorKey.currentState = navigator;
  const view = render(<NavigatorView navigator={navigator} transitionMs={0} />);
  return { navigator, view, names: () => navigator.routes.map((route) => route.debugName) };
}
