/*
 * Checks where the splash sends the user and what it prepares while it waits, by driving a real
 * navigator under fake timers. `startWith` puts preferences into localStorage and reopens the
 * store, then `openSplash` makes the navigator and the provider, whose wait begins at once. A test
 * therefore has to set its preferences and spies before it opens the splash, unless it is about a
 * change during the wait. Time is then moved by hand, often to 1 ms before the decision and then
 * across it, and the names on the route stack are compared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { S } from "../generated/l10n";
import { act, render, screen } from "@testing-library/react";
import { AppNavigator } from "../route/AppNavigator";
import { ModalRoute, PageRoute } from "../route/AppRoute";
import { NavigatorView } from "../route/NavigatorView";
import { AppNotifiersScope } from "./AppNotifiers";
import { navigatorKey } from "../route/navigatorKey";
import { RouteGenerator } from "../route/RouteGenerator";
import { RouteNames } from "../route/RouteNames";
import { database } from "../services/Database";
import { FirebaseService } from "../services/FirebaseService";
import { loadMapStyleAsset } from "../services/mapStyleAsset";
import { prefs } from "../services/Prefs";
import { SPLASH_WAIT_MS, SplashProvider } from "./SplashProvider";
import { preloadAllPages, preloadPage } from "../routePages";
import { setPagePreloader } from "../route/pagePreloader";

// Pages are fetched with their routes; these tests draw them at once.
beforeAll(() => preloadAllPages());

// Vitest hoists this call above the imports, so the provider receives the fake loader too. Being a
// `vi.fn`, it also lets the map style tests count the loads.
vi.mock("../services/mapStyleAsset", () => ({ loadMapStyleAsset: vi.fn(async () => "the style") }));

/** The device's plain preferences as the app finds them at start. */
async function startWith(stored: Record<string, string>): Promise<void> {
  // Cleared first, so that a key left by an earlier test or by `beforeEach` cannot leak into this
  // start.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  // The reset has to come before `open`, and both after the writes above, so that the store starts
  // over from the values just put into localStorage.
  prefs.plainStore.resetForTest();
  await prefs.plainStore.open();
}

/** The app's start: the splash as the one page, its holder made as the page is drawn. */
function openSplash(): { navigator: AppNavigator; provider: SplashProvider } {
  const navigator = new AppNavigator(RouteGenerator.generate, RouteNames.splash);
  // The provider finds the stack through this global key. Without it `isShown` would see an empty
  // route list, and the splash would never move on.
  navigatorKey.currentState = navigator;
  const page = navigator.routes[0];
  // Narrows the types for the return below, and stops the test with a clear message if the route
  // table gives the splash a different holder.
  if (!(page instanceof PageRoute) || !(page.holder instanceof SplashProvider)) throw new Error("no splash holder");
  return { navigator, provider: page.holder };
}

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.debugName);

let deleteAll: MockInstance<(typeof database)["deleteAll"]>;

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

beforeEach(async () => {
  // Installed before a splash is opened, so that the provider's `setTimeout` calls land on the
  // fake clock. Promises still settle, so `startWith` can be awaited under it.
  vi.useFakeTimers();
  // The terms page that follows signs out; nobody is signed in here.
  vi.spyOn(prefs, "logout").mockResolvedValue();
  await startWith({});
  deleteAll = vi.spyOn(database, "deleteAll").mockResolvedValue();
  vi.spyOn(FirebaseService, "isLoggedIn", "get").mockReturnValue(false);
  // `mockClear` forgets the calls but keeps the implementation, so the loader goes on answering
  // "the style".
  vi.mocked(loadMapStyleAsset).mockClear();
  // The style is held on the shared `prefs` object and not among the values `startWith` resets, so
  // it has to be cleared by hand.
  prefs.mapStyle = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the splash decision", () => {
  // Acceptance is tested before sign-in: without accepted terms both sign-in states lead to the
  // terms page, and only with them does the sign-in choose between home and login.
  it.each([
    { accepted: false, loggedIn: false, route: RouteNames.terms },
    { accepted: false, loggedIn: true, route: RouteNames.terms },
    { accepted: true, loggedIn: true, route: RouteNames.home },
    { accepted: true, loggedIn: false, route: RouteNames.login },
  ])("terms accepted $accepted, verified user signed in $loggedIn: $route alone after 2 s", async ({ accepted, loggedIn, route }) => {
    if (accepted) await startWith({ accepted_terms: "true" });
    vi.spyOn(FirebaseService, "isLoggedIn", "get").mockReturnValue(loggedIn);
    const { navigator } = openSplash();
    // 1999 ms, by which time the early preparation may be finished but the decision isn't due, so
    // the splash must still be the only route.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(names(navigator)).toEqual([RouteNames.splash]);
    // The last millisecond fires the 2000 ms timer. The async form also lets pending promises
    // settle, so the awaits after the timer are through before the next check.
    await vi.advanceTimersByTimeAsync(1);
    expect(names(navigator)).toEqual([route]);
  });

  it("decides only once the identity service has told its first sign-in state, however late after the 2 s", async () => {
    await startWith({ accepted_terms: "true" });
    // A stand-by function until the promise below is made. Its executor runs synchronously, so
    // `tell` is the real resolve before the splash opens.
    let tell = () => {};
    vi.spyOn(FirebaseService, "firstStateKnown").mockReturnValue(
      new Promise<void>((resolve) => {
        tell = resolve;
      }),
    );
    const signedIn = vi.spyOn(FirebaseService, "isLoggedIn", "get").mockReturnValue(false);
    const { navigator } = openSplash();
    // 5000 ms in all, well past the splash's own wait, so what holds the route back is the missing
    // first state.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 3000);
    expect(names(navigator)).toEqual([RouteNames.splash]);
    // The answer turns true only now. Reaching home and not login shows that sign-in is read after
    // the first state is known.
    signedIn.mockReturnValue(true);
    tell();
    // No time has to pass; advancing by 0 lets the promise chain behind `tell` run to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(names(navigator)).toEqual([RouteNames.home]);
  });

  it("reads the acceptance after the wait, so one written while the splash waits counts", async () => {
    // Opened with nothing accepted, so the page fetched ahead is terms. The acceptance written at
    // 1000 ms still counts, because the destination is worked out afresh at 2000 ms, and a
    // signed-out user then gets login.
    const { navigator } = openSplash();
    await vi.advanceTimersByTimeAsync(1000);
    await prefs.setAcceptedTerms();
    await vi.advanceTimersByTimeAsync(1000);
    expect(names(navigator)).toEqual([RouteNames.login]);
  });

  it.each([
    { firstRun: false, reads: 1 },
    { firstRun: true, reads: 0 },
  ])("first run $firstRun: reads the stored dashboard $reads time(s) while it waits, for the home page to take", async ({ firstRun, reads }) => {
    await startWith({ is_first_run: String(firstRun), accepted_terms: "true" });
    vi.spyOn(FirebaseService, "isLoggedIn", "get").mockReturnValue(true);
    // Replaced so that the test counts the calls without reading a store. The check at 1999 ms
    // shows that the read falls within the wait and not after the decision.
    const early = vi.spyOn(database, "readDashboardEarly").mockResolvedValue();
    openSplash();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(early).toHaveBeenCalledTimes(reads);
  });

  it.each([
    { accepted: false, ahead: RouteNames.terms },
    { accepted: true, ahead: RouteNames.home },
  ])("terms accepted $accepted: fetches the code of $ahead alone while it waits", async ({ accepted, ahead }) => {
    if (accepted) await startWith({ accepted_terms: "true" });
    const fetched: string[] = [];
    // Swaps the preloader for one that notes the names. The test stops at 1999 ms because the
    // decision preloads its own destination, which would add a second name to the list.
    setPagePreloader((name) => {
      fetched.push(name);
      return Promise.resolve();
    });
    try {
      openSplash();
      await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
      expect(fetched).toEqual([ahead]);
    } finally {
      // The preloader is shared by the whole module, so the real one is put back even when an
      // expectation fails; later tests would otherwise get the recording one.
      setPagePreloader(preloadPage);
    }
  });

  // Home is built ahead when the terms are accepted and it isn't the first run, whatever the
  // sign-in. In the second row the user turns out to be signed out, so the built page is dropped
  // and login is shown.
  it.each([
    { accepted: true, firstRun: false, loggedIn: true, ahead: RouteNames.home, shown: true },
    { accepted: true, firstRun: false, loggedIn: false, ahead: RouteNames.home, shown: false },
    { accepted: true, firstRun: true, loggedIn: true, ahead: undefined, shown: false },
    { accepted: false, firstRun: false, loggedIn: true, ahead: undefined, shown: false },
  ])(
    "terms accepted $accepted, first run $firstRun, signed in $loggedIn: builds $ahead ahead while it waits; the decision shows it: $shown",
    async ({ accepted, firstRun, loggedIn, ahead, shown }) => {
      await startWith({ is_first_run: String(firstRun), accepted_terms: String(accepted) });
      vi.spyOn(FirebaseService, "isLoggedIn", "get").mockReturnValue(loggedIn);
      vi.spyOn(database, "readDashboardEarly").mockResolvedValue();
      const { navigator } = openSplash();
      await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
      // Held before the decision, which empties `prepared`; afterwards there would be nothing left
      // to compare with the shown route.
      const built = navigator.prepared;
      expect(built?.debugName).toBe(ahead);
      expect(names(navigator)).toEqual([RouteNames.splash]);
      await vi.advanceTimersByTimeAsync(1);
      // Compares identity: the very page built ahead must be on the stack, not a new one of the
      // same name. Where nothing was built the comparison is with undefined and gives false, as
      // the table expects.
      expect(navigator.routes[0] === built).toBe(shown);
      expect(navigator.prepared).toBeUndefined();
      if (built !== undefined) expect(built.isRemoved).toBe(!shown);
    },
  );

  it("on the first run empties the record store, and clears the first-run flag after the route change", async () => {
    const { navigator } = openSplash();
    let flagAtRouteChange: boolean | undefined;
    navigator.addListener(() => {
      // `??=` keeps the value from the first notification. A later one cannot overwrite it, since
      // false is not nullish.
      flagAtRouteChange ??= prefs.isFirstRun;
    });
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(deleteAll).toHaveBeenCalledTimes(1);
    expect(flagAtRouteChange).toBe(true);
    expect(prefs.isFirstRun).toBe(false);
    expect(localStorage.getItem("CapacitorStorage.is_first_run")).toBe("false");
  });

  it("on a later run keeps the record store", async () => {
    await startWith({ is_first_run: "false", accepted_terms: "true" });
    openSplash();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(deleteAll).not.toHaveBeenCalled();
  });

  it("a failed emptying of the record store does not stop the route change", async () => {
    // The emptying is not awaited and its rejection is caught and logged, so the decision goes on
    // to terms, nothing having been accepted.
    deleteAll.mockRejectedValue(new Error("store gone"));
    const { navigator } = openSplash();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(names(navigator)).toEqual([RouteNames.terms]);
  });

  // Undefined and the empty string both count as a missing style and cause one load; a style
  // already present is kept as it is.
  it.each([
    { present: undefined, loads: 1 },
    { present: "", loads: 1 },
    { present: "a style", loads: 0 },
  ])("with the map style $present it loads the asset $loads time(s)", async ({ present, loads }) => {
    prefs.mapStyle = present;
    openSplash();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(loadMapStyleAsset).toHaveBeenCalledTimes(loads);
    expect(prefs.mapStyle).toBe(loads === 1 ? "the style" : present);
  });

  it("decides once per splash page, however often the page is drawn", async () => {
    // Set on the prototype before the navigator exists, so it sees the first start. The spy calls
    // through, and the real decision still runs.
    const started = vi.spyOn(SplashProvider.prototype, "onInit");
    const navigator = new AppNavigator(RouteGenerator.generate, RouteNames.splash);
    navigatorKey.currentState = navigator;
    const view = render(
      <AppNotifiersScope>
        <NavigatorView navigator={navigator} transitionMs={0} />
      </AppNotifiersScope>,
    );
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Three rounds, each redrawing the splash by a rerender, by a dialog laid over it and by that
    // dialog's closing. The fake clock stands still meanwhile, so the decision is still ahead.
    for (let redraw = 0; redraw < 3; redraw += 1) {
      view.rerender(
        <AppNotifiersScope>
          <NavigatorView navigator={navigator} transitionMs={0} />
        </AppNotifiersScope>,
      );
      // A dialog over the splash and its closing redraw the page beneath.
      act(() => void navigator.push(new ModalRoute({ debugName: "dialog", builder: () => null, barrierDismissible: true, barrierColor: "#0008", placement: "center" })));
      act(() => navigator.pop());
    }
    // The holder belongs to the route and not to the drawn view, so its wait goes on after
    // unmounting. The listener added next misses the dialog moves and counts the decision's alone.
    view.unmount();
    const moves = vi.fn();
    navigator.addListener(moves);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(started).toHaveBeenCalledTimes(1);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual([RouteNames.terms]);
  });

  it("moves nothing when its splash page was replaced while it waited", async () => {
    const { navigator } = openSplash();
    await vi.advanceTimersByTimeAsync(500);
    // The predicate refuses every route, so the whole stack gives way to the language page. When
    // the splash's timer fires at 2000 ms, it no longer finds itself among the routes and leaves
    // the stack alone.
    navigator.pushNamedAndRemoveUntil(RouteNames.language, () => false);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(names(navigator)).toEqual([RouteNames.language]);
  });
});
