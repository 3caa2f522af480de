/*
 * Checks the terms page's sign-out on opening and where ACCEPT leads, on a real navigator with
 * nothing drawn. `startWith` sets the stored preferences, `openTermsOver` builds the stack with
 * the terms page on top, and the tests then call the provider directly and compare route names.
 * These tests run on real timers, so effects that come later are polled with `vi.waitFor`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppNavigator } from "../route/AppNavigator";
import { PageRoute } from "../route/AppRoute";
import { navigatorKey } from "../route/navigatorKey";
import { RouteGenerator } from "../route/RouteGenerator";
import { RouteNames } from "../route/RouteNames";
import { prefs } from "../services/Prefs";
import { TermsProvider } from "./TermsProvider";
import { preloadAllPages } from "../routePages";
import { patience } from "../testing/patience";

// Pages are fetched with their routes; these tests draw them at once.
beforeAll(() => preloadAllPages());

async function startWith(stored: Record<string, string>): Promise<void> {
  // Starts from an empty storage and reopens the store after the writes, so a test can call it
  // again to replace what `beforeEach` set up.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  prefs.plainStore.resetForTest();
  await prefs.plainStore.open();
}

/** A navigator with these pages, the terms page on top, as the route table builds them (nothing drawn). */
function openTermsOver(below: string[]): { navigator: AppNavigator; provider: TermsProvider } {
  const [first, ...rest] = below;
  const navigator = new AppNavigator(RouteGenerator.generate, first ?? RouteNames.terms);
  navigatorKey.currentState = navigator;
  // With `[]` the navigator already starts on terms, so nothing is pushed. With `[home]` it starts
  // on home, `rest` is empty, and terms alone is pushed above it.
  for (const name of first === undefined ? [] : [...rest, RouteNames.terms]) void navigator.pushNamed(name);
  const page = navigator.top;
  if (!(page instanceof PageRoute) || !(page.holder instanceof TermsProvider)) throw new Error("no terms holder");
  return { navigator, provider: page.holder };
}

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.debugName);
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

let logout: MockInstance<(typeof prefs)["logout"]>;

beforeEach(async () => {
  await startWith({});
  // Replaced for each test, so that opening the page signs nobody out for real and the calls can
  // be counted.
  logout = vi.spyOn(prefs, "logout").mockResolvedValue();
});

describe("the terms gate", () => {
  it("signs out whoever is signed in once the page has painted, without waiting for it", async () => {
    // A promise that never settles: if the page waited for the sign-out, it would hang here.
    logout.mockReturnValue(new Promise(() => {}));
    const { provider } = openTermsOver([]);
    // Right after opening, the sign-out must not have begun; it follows later, which is why the
    // last check polls.
    expect(logout).not.toHaveBeenCalled();
    expect(provider.termsAccepted).toBe(false);
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1), patience);
  });

  it("a failing sign-out leaves the page working", async () => {
    logout.mockRejectedValue(new Error("back end out of reach"));
    const { navigator, provider } = openTermsOver([]);
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1), patience);
    provider.acceptTerms();
    expect(names(navigator)).toEqual([RouteNames.splash]);
  });

  it("ACCEPT records the acceptance, clears the first-run flag and starts again at the splash", async () => {
    const { navigator, provider } = openTermsOver([]);
    provider.acceptTerms();
    // The values in memory change within the `acceptTerms` call, while the stored ones follow
    // later and are polled below.
    expect([prefs.acceptedTerms, prefs.isFirstRun]).toEqual([true, false]);
    expect(names(navigator)).toEqual([RouteNames.splash]);
    await vi.waitFor(() => expect([stored("accepted_terms"), stored("is_first_run")]).toEqual(["true", "false"]), patience);
  });

  // Terms opened over another page return to it; terms standing alone have nothing to return to
  // and give way to settings.
  it.each([
    { below: [RouteNames.home], after: [RouteNames.home] },
    { below: [], after: [RouteNames.settings] },
  ])("with the terms already accepted, ACCEPT over $below leads to $after", async ({ below, after }) => {
    await startWith({ accepted_terms: "true" });
    const { navigator, provider } = openTermsOver(below);
    expect(provider.termsAccepted).toBe(true);
    provider.acceptTerms();
    expect(names(navigator)).toEqual(after);
    // `startWith` stored the acceptance alone, so the first-run flag was still unset until ACCEPT
    // cleared it on this path too.
    expect(prefs.isFirstRun).toBe(false);
  });
});
