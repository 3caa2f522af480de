/*
 * Checks how the navigator's stack changes when pages and popups are opened, replaced, closed or
 * built ahead. Most tests make a new `AppNavigator`, register it under `navigatorKey` and then
 * move it either directly or through `NavigatorExtension` and `Routes`, which are given no
 * navigator. The expected stacks are compared by route name, bottom first. The last group goes
 * through the whole route table and checks that each route makes its holder, hands it the
 * arguments and releases it as the table says.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { LoginProvider } from "../providers/LoginProvider";
import { ChangeNotifier } from "../notifier/ChangeNotifier";
import { log } from "../utils/log";
import { AppNavigator } from "./AppNavigator";
import { ModalRoute, PageRoute } from "./AppRoute";
import { NavigatorArguments } from "./NavigatorArguments";
import { NavigatorExtension } from "./NavigatorExtension";
import { navigatorKey } from "./navigatorKey";
import { RouteGenerator, routeTable } from "./RouteGenerator";
import { RouteNames } from "./RouteNames";
import { Routes } from "./Routes";
import { preloadAllPages } from "../routePages";
import { patience } from "../testing/patience";

// Pages are fetched with their routes; these tests draw them at once.
beforeAll(() => preloadAllPages());

/**
 * Each call replaces the registered navigator, so moves made through the static helpers afterwards
 * act on this one and not on that of an earlier test.
 */
function freshNavigator(initial: string = RouteNames.splash): AppNavigator {
  const navigator = new AppNavigator((settings) => RouteGenerator.generate(settings), initial);
  navigatorKey.currentState = navigator;
  return navigator;
}

/**
 * Read from the bottom of the stack to the top, so the last name is the page or popup the user
 * sees.
 */
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.debugName);

/**
 * A popup with as little as a route needs; `onBack` is passed on as it is, and without one there
 * is no rule of its own for back.
 */
function modal(onBack?: () => "pop" | "refuse" | "handled"): ModalRoute {
  return new ModalRoute({ debugName: "popup", builder: () => null, barrierDismissible: true, barrierColor: "#0008", placement: "center", onBack });
}

describe("navigator moves", () => {
  it("setNamed leaves exactly one page, whatever the depth", () => {
    const navigator = freshNavigator();
    void NavigatorExtension.setAndPush(RouteNames.login);
    void NavigatorExtension.setAndPush(RouteNames.register);
    void navigator.push(modal());
    // Four routes are on the stack by now, the splash, two pages and a popup, and one call has to
    // remove them all.
    void NavigatorExtension.setNamed(RouteNames.home);
    expect(names(navigator)).toEqual([RouteNames.home]);
  });

  it("setAndPush answers a promise that settles with the result when its page is popped", async () => {
    const navigator = freshNavigator(RouteNames.home);
    const done = vi.fn();
    // The promise belongs to the pushed page, not to the move: it stays open for as long as the
    // page is on the stack.
    void NavigatorExtension.setAndPush(RouteNames.sensorDetail).then(done);
    // Gives a promise that had settled too early the chance to call `done`, so that the check
    // below means something.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    navigator.pop("saved");
    // The result passes through more than one promise step before it reaches `done`, so the test
    // waits instead of checking at once.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith("saved"), patience);
    expect(names(navigator)).toEqual([RouteNames.home]);
  });

  it("the routes removed by setNamed settle too", async () => {
    freshNavigator(RouteNames.home);
    const detail = NavigatorExtension.setAndPush(RouteNames.sensorDetail);
    void NavigatorExtension.setNamed(RouteNames.login);
    // A route removed without a pop has no result to give, so its promise settles with undefined.
    // If it did not settle, a caller waiting for the page would hang.
    await expect(detail).resolves.toBeUndefined();
  });

  it("pop removes a modal route before the page under it, and never the only route", () => {
    const navigator = freshNavigator(RouteNames.home);
    void NavigatorExtension.setAndPush(RouteNames.newsDetail);
    void navigator.push(modal());
    // The first pop takes the popup, the second the news page, and the third finds only the home
    // page and changes nothing.
    navigator.pop();
    expect(names(navigator)).toEqual([RouteNames.home, RouteNames.newsDetail]);
    navigator.pop();
    navigator.pop();
    expect(names(navigator)).toEqual([RouteNames.home]);
    expect(navigator.canPop()).toBe(false);
  });

  it("a route closing itself removes only itself, not what it opened", () => {
    const navigator = freshNavigator(RouteNames.home);
    const first = modal();
    void navigator.push(first);
    const second = modal();
    void navigator.push(second);
    // The first popup lies under the second, so closing it takes a route out of the middle of the
    // stack.
    first.close();
    // The first item is compared with itself; what counts is that two routes are left and the
    // second popup is the upper one.
    expect(navigator.routes).toEqual([navigator.routes[0], second]);
  });
});

describe("a page built ahead", () => {
  it("is off the stack until the next setNamed to its name takes that very route, which then joins it", async () => {
    const navigator = freshNavigator();
    navigator.prepare(RouteNames.home);
    // Kept in a variable because the move below clears `prepared`, and the route is needed
    // afterwards for the comparison.
    const built = navigator.prepared;
    expect(names(navigator)).toEqual([RouteNames.splash]);
    // `joined` tells a page built ahead that it is really on the stack, so it must not settle
    // while the splash is still showing.
    const joined = vi.fn();
    void built?.joined.then(joined);
    await Promise.resolve();
    expect(joined).not.toHaveBeenCalled();
    void NavigatorExtension.setNamed(RouteNames.home);
    expect(navigator.routes).toEqual([built]);
    expect(navigator.prepared).toBeUndefined();
    await vi.waitFor(() => expect(joined).toHaveBeenCalledOnce(), patience);
  });

  it.each([
    ["setNamed to another page", () => void NavigatorExtension.setNamed(RouteNames.login)],
    ["a push of another page", () => void NavigatorExtension.setAndPush(RouteNames.login)],
    ["a move to its name with arguments", () => void NavigatorExtension.setNamed(RouteNames.home, { arguments: new NavigatorArguments() })],
  ])("is dropped by %s: it settles as removed, never joins, and the stack gets a route of its own", async (_label, move) => {
    // The third move uses the right name but brings arguments, and the prepared page was built
    // without any, so it cannot stand in for the one asked for.
    const navigator = freshNavigator();
    navigator.prepare(RouteNames.home);
    const built = navigator.prepared;
    const joined = vi.fn();
    void built?.joined.then(joined);
    move();
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.routes).not.toContain(built);
    // The dropped route is closed like any removed route, so nobody waiting on its completion is
    // left hanging.
    expect(built?.isRemoved).toBe(true);
    // This wait also gives `joined` time to be called, which makes the check after it meaningful.
    await expect(built?.completion).resolves.toBeUndefined();
    expect(joined).not.toHaveBeenCalled();
  });

  it("stays while a popup opens and closes over the splash, for the setNamed that follows", () => {
    const navigator = freshNavigator();
    navigator.prepare(RouteNames.home);
    const built = navigator.prepared;
    const popup = modal();
    // A popup is not another page, so unlike the pushed page in the test above it must not cost
    // the navigator its prepared route.
    void navigator.push(popup);
    navigator.removeRoute(popup);
    expect(navigator.prepared).toBe(built);
    void NavigatorExtension.setNamed(RouteNames.home);
    expect(navigator.routes).toEqual([built]);
  });
});

describe("system back", () => {
  // Makes a page whose back behavior is settable by the test; called without a rule it stands for
  // a page that leaves back to the navigator.
  function pageWithBackRule(rule?: () => "refuse" | "handled"): PageRoute {
    const route = new PageRoute({ debugName: "page", transition: "cupertino", builder: () => null });
    route.setBackRule(rule);
    return route;
  }

  it("a page that refuses back stays", () => {
    const navigator = freshNavigator(RouteNames.home);
    const rule = vi.fn(() => "refuse" as const);
    void navigator.push(pageWithBackRule(rule));
    navigator.handleSystemBack();
    expect(rule).toHaveBeenCalledOnce();
    // Home and the pushed page are both still there, so the refusal has stopped the pop.
    expect(navigator.routes).toHaveLength(2);
  });

  it("a page with its own back action runs it and is not popped by the navigator", () => {
    const navigator = freshNavigator(RouteNames.home);
    const ownAction = vi.fn(() => {
      // The action changes the stack itself and answers "handled", which tells the navigator to do
      // nothing more.
      void NavigatorExtension.setNamed(RouteNames.login);
      return "handled" as const;
    });
    void navigator.push(pageWithBackRule(ownAction));
    navigator.handleSystemBack();
    expect(ownAction).toHaveBeenCalledOnce();
    // The login page is alone on the stack because the action used `setNamed`, not because
    // anything was popped.
    expect(names(navigator)).toEqual([RouteNames.login]);
  });

  it("a page without a rule is popped", () => {
    const navigator = freshNavigator(RouteNames.home);
    void navigator.push(pageWithBackRule());
    navigator.handleSystemBack();
    expect(names(navigator)).toEqual([RouteNames.home]);
  });

  it("a modal route that refuses back stays over its page", () => {
    const navigator = freshNavigator(RouteNames.home);
    // For a popup the answer comes from its `onBack`, not from a back rule set later as on a page.
    void navigator.push(modal(() => "refuse"));
    navigator.handleSystemBack();
    expect(navigator.routes).toHaveLength(2);
  });

  it("back on the only page asks to leave the app instead of emptying the stack", () => {
    const leave = vi.fn();
    // Built directly, since `freshNavigator` has no place for the `leave` callback. It is not
    // registered under the key, which is fine because the test calls it directly.
    const navigator = new AppNavigator((settings) => RouteGenerator.generate(settings), RouteNames.home, { leave });
    navigator.handleSystemBack();
    expect(leave).toHaveBeenCalledOnce();
    // The page stays in place: leaving is asked of the callback, and the stack still has something
    // to show if the app remains open.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("tab moves", () => {
  it.each([
    [0, RouteNames.home],
    [1, RouteNames.news],
    [2, RouteNames.weather],
    [3, RouteNames.partners],
    [4, RouteNames.settings],
  ])("tab %i replaces the stack by %s", (index, route) => {
    const navigator = freshNavigator(RouteNames.home);
    // A second page is put on top first, so the test shows that a tab move clears the depth and
    // does not just swap the top page. For tab 0 this is the only visible change.
    void NavigatorExtension.setAndPush(RouteNames.newsDetail);
    Routes.navigateToSelected(index);
    expect(names(navigator)).toEqual([route]);
  });

  // The valid tabs are 0 to 4, so these are the nearest values outside the range on either side.
  it.each([-1, 5])("tab %i changes nothing but still writes its trace", (index) => {
    const lines: string[] = [];
    const detach = log.addSink((line) => lines.push(line));
    const navigator = freshNavigator(RouteNames.home);
    void NavigatorExtension.setAndPush(RouteNames.newsDetail);
    Routes.navigateToSelected(index);
    // Detached before the checks, so the sink does not stay behind for later tests if one of them
    // fails.
    detach();
    expect(names(navigator)).toEqual([RouteNames.home, RouteNames.newsDetail]);
    expect(lines).toContain(`navigateToSelected ${index}`);
  });
});

describe("route table", () => {
  // The texts are loaded and awaited first, while the timers are still real; the fake clock and
  // the silent `fetch` are put in place only afterwards.
  beforeAll(async () => {
    await S.load({ languageCode: "en" });
    // The splash's decision waits on a timer that these tests never let run.
    vi.useFakeTimers();
    // The holders start their loading when made; here no answer ever comes.
    vi.stubGlobal("fetch", () => new Promise(() => {}));
  });
  // Both replacements are global, so they are taken back once this group is done.
  afterAll(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // For these pages the holder is disposed when the route is removed. The holders of the other
  // routes must outlive their page, and the test below checks both cases for each name.
  const disposedRoutes = [
    RouteNames.terms,
    RouteNames.login,
    RouteNames.register,
    RouteNames.changePassword,
    RouteNames.changeEmail,
    RouteNames.forgotPassword,
  ];

  it("holds all seventeen routes", () => {
    // Both sides are sorted because their order does not matter: a name without an entry in the
    // table fails the test, and so does an entry without a name.
    expect(Object.keys(routeTable).sort()).toEqual(Object.values(RouteNames).sort());
  });

  it.each(Object.values(RouteNames))("%s: a fresh holder per push, released as the table says", (name) => {
    const navigator = freshNavigator(RouteNames.home);
    void navigator.pushNamed(name);
    // Kept so that its holder can still be examined after the route has been removed.
    const first = navigator.top as PageRoute;
    const holder = first.holder;
    expect(holder).toBeInstanceOf(ChangeNotifier);
    // A second read gives the same object, so the holder is made once for a route and not at each
    // access.
    expect(first.holder).toBe(holder);
    navigator.removeRoute(first);
    // Checks both directions: a listed name must have its holder disposed, and a name that is not
    // listed must not.
    expect(holder?.isDisposed).toBe(disposedRoutes.includes(name as (typeof disposedRoutes)[number]));
    void navigator.pushNamed(name);
    // A second push of the same name gets a holder of its own, even where the first one has not
    // been disposed.
    expect((navigator.top as PageRoute).holder).not.toBe(holder);
  });

  it.each([RouteNames.sensorDetail, RouteNames.newSensor, RouteNames.newsDetail, RouteNames.partnerDetail, RouteNames.login, RouteNames.register])(
    "%s fails to build with arguments of another type",
    (name) => {
      const navigator = freshNavigator(RouteNames.home);
      // The error is thrown by the call itself and not through the promise it would return, so the
      // caller meets it at once.
      expect(() => navigator.pushNamed(name, { arguments: { sensor: {} } })).toThrow(TypeError);
      // The route fails before it is added, so the stack still holds just the home page.
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it("hands present arguments to the holder unchanged and an absent one as absent", () => {
    const navigator = freshNavigator(RouteNames.home);
    const args = new NavigatorArguments();
    void navigator.pushNamed(RouteNames.sensorDetail, { arguments: args });
    expect((navigator.top as PageRoute).holder).toMatchObject({ arguments: args });
    // The first detail page is still below this one; its arguments must not carry over to a later
    // push that has none.
    void navigator.pushNamed(RouteNames.sensorDetail);
    expect((navigator.top as PageRoute).holder).toMatchObject({ arguments: undefined });
  });

  it("builds the sign-in page with arguments as if it had none", () => {
    const navigator = freshNavigator(RouteNames.home);
    void navigator.pushNamed(RouteNames.login, { arguments: new NavigatorArguments() });
    const holder = (navigator.top as PageRoute).holder;
    expect(holder).toBeInstanceOf(LoginProvider);
    // The arguments are accepted but not used: the e-mail field starts empty, as it does without
    // them.
    expect((holder as LoginProvider).emailText).toBe("");
  });

  it("builds an unknown name as a page without a holder", () => {
    // Asks the generator directly, without a navigator. An unknown name still gives a page to show
    // instead of an error, and without a holder there is nothing to release later.
    const route = RouteGenerator.generate({ name: "/nowhere" }) as PageRoute;
    expect(route.holder).toBeUndefined();
  });
});
