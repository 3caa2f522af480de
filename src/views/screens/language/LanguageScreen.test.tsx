/*
 * Drives the language page through a real navigator, the app's notifiers and the browser's local
 * storage. A test prepares the storage with startWith, opens the page, acts on it as a user would,
 * then checks the route stack, the stored code and the loaded locale. The order matters: a code
 * stored after the page is open would not be the one it started with.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Flavor } from "../../../constants/Flavor";
import { FlavorConfig } from "../../../constants/FlavorConfig";
import { AppNotifiersScope } from "../../../providers/AppNotifiers";
import { getCurrentLocaleName } from "../../../generated/intl/messages_all";
import { S } from "../../../generated/l10n";
import { LocalizationsScope } from "../../../generated/LocalizationsScope";
import { LanguageProvider } from "../../../providers/LanguageProvider";
import { AppNavigator } from "../../../route/AppNavigator";
import { PageRoute } from "../../../route/AppRoute";
import { navigatorKey } from "../../../route/navigatorKey";
import { NavigatorView } from "../../../route/NavigatorView";
import { RouteGenerator } from "../../../route/RouteGenerator";
import { prefs } from "../../../services/Prefs";
import { log } from "../../../utils/log";
import { preloadAllPages } from "../../../routePages";

// Pages are fetched with their routes; these tests draw them at once.
beforeAll(() => preloadAllPages());

// Where the plain preferences keep the key in a browser.
const STORED = "CapacitorStorage.current_language_code";

/** What the device holds when the app starts: the plain store is read again. */
async function startWith(code?: string): Promise<void> {
  // Storage is cleared and filled before the store is reset and opened, so that the reopened store
  // sees exactly this content.
  localStorage.clear();
  // Only undefined leaves the key out; an empty code is still written.
  if (code !== undefined) localStorage.setItem(STORED, code);
  prefs.plainStore.resetForTest();
  await prefs.plainStore.open();
}

/**
 * Opens the app's navigator at /language and returns it, so that tests can read the route stack.
 */
async function openLanguagePage(): Promise<AppNavigator> {
  new FlavorConfig(Flavor.PROD);
  const navigator = new AppNavigator(RouteGenerator.generate, "/language");
  // Set before rendering, so the key and the view share one navigator, the same one the tests
  // inspect.
  navigatorKey.currentState = navigator;
  render(
    <LocalizationsScope>
      <AppNotifiersScope>
        <NavigatorView navigator={navigator} transitionMs={0} />
      </AppNotifiersScope>
    </LocalizationsScope>,
  );
  // The label's appearance shows that the page has been drawn; tests can query it from here on.
  await screen.findByText("LANGUAGE");
  return navigator;
}

/**
 * Lists the stack from the bottom up, with an open sheet as the last entry.
 */
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.debugName);

async function choose(name: string) {
  // The MUI select opens on mouse down, so a click event alone would not show the options.
  fireEvent.mouseDown(screen.getByRole("combobox"));
  fireEvent.click(await screen.findByRole("option", { name }));
}

// Starts each test with nothing stored; tests that need a code call startWith again before opening
// the page.
beforeEach(async () => {
  await startWith();
});

describe("the language page", () => {
  it("shows the hint when nothing is stored, and Continue opens the warning sheet and stores nothing", async () => {
    const navigator = await openLanguagePage();
    expect(screen.getByText("CHOOSE A LANGUAGE")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Warning")).toBeTruthy();
    expect(within(sheet).getByText("Please select your language and country")).toBeTruthy();
    expect(names(navigator)).toEqual(["/language", "languageWarning"]);
    expect(prefs.currentLanguageCode).toBeUndefined();
    expect(localStorage.getItem(STORED)).toBeNull();
  });

  it.each([
    ["hr", "Hrvatski"],
    ["en", "English"],
  ])("opens with the stored %s chosen", async (code, name) => {
    await startWith(code);
    await openLanguagePage();
    expect(screen.getByRole("combobox").textContent).toBe(name);
  });

  it.each(["de", ""])("shows the hint for the stored code %j that the table lacks", async (code) => {
    await startWith(code);
    await openLanguagePage();
    expect(screen.getByRole("combobox").textContent).toBe("CHOOSE A LANGUAGE");
  });

  it("stores the chosen code, loads it and leaves /login alone on the stack", async () => {
    const navigator = await openLanguagePage();
    await choose("Hrvatski");
    expect(screen.getByRole("combobox").textContent).toBe("Hrvatski");
    // Picking a language changes the page's state alone; the code is written when Continue is
    // pressed.
    expect(localStorage.getItem(STORED)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    // Saving is asynchronous, so the test waits for the new stack before it looks at the storage
    // and the locale.
    await waitFor(() => expect(names(navigator)).toEqual(["/login"]));
    expect(localStorage.getItem(STORED)).toBe("hr");
    expect(getCurrentLocaleName()).toBe("hr");
    expect(S.current.berthwiseBoatCareTitle).toBe("BERTHWISE BOAT CARE");
  });

  it("a second tap while the first is loading replaces the stack again, still by /login alone", async () => {
    const navigator = await openLanguagePage();
    await choose("English");
    const button = screen.getByRole("button", { name: "Continue" });
    // Nothing is awaited between the two clicks, so the second arrives before the first save has
    // moved on to /login.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(names(navigator)).toEqual(["/login"]));
    expect(localStorage.getItem(STORED)).toBe("en");
    expect(getCurrentLocaleName()).toBe("en");
  });

  it("writes its progress to the debug log", async () => {
    const lines: string[] = [];
    // Attached before the store and the page are opened, because the first expected lines are
    // written while the page starts.
    const detach = log.addSink((line) => lines.push(line));
    await startWith("hr");
    const navigator = await openLanguagePage();
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(names(navigator)).toEqual(["/login"]));
    detach();
    // Matches in whatever order and allows other lines, so additional logging does not break the
    // test.
    expect(lines).toEqual(
      expect.arrayContaining([
        "-------- INIT LANGUAGE ---------",
        "-> _languageCode hr",
        "-> _currentLanguageName Hrvatski",
        "LanguageProvider save() called!",
        "-------- SAVE DATA ---------",
        "-> language hr",
        "prefs language hr",
        "S load locale hr",
        "locale: hr",
        "is locale supported true",
      ]),
    );
  });
});

describe("the warning sheet", () => {
  it("closes by a tap above it and leaves the page in place", async () => {
    const navigator = await openLanguagePage();
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await screen.findByRole("dialog");
    // The barrier is looked up by its attribute; the null check also narrows the type for the
    // click.
    const barrier = document.querySelector("[data-barrier]");
    if (barrier === null) throw new Error("no barrier");
    act(() => fireEvent.click(barrier));
    expect(names(navigator)).toEqual(["/language"]);
    expect(screen.queryByText("Warning")).toBeNull();
  });
});

describe("LanguageProvider.saveData", () => {
  it("with a name outside the table stores the empty code, fails, and leaves the page", async () => {
    const navigator = await openLanguagePage();
    const page = navigator.routes[0];
    // The holder is taken from the route so a name can be set without the drop-down; the checks
    // narrow its type.
    if (!(page instanceof PageRoute) || !(page.holder instanceof LanguageProvider)) throw new Error("no language holder");
    page.holder.setLanguageName("Deutsch");
    // The rejection is awaited first, so the storage and the stack are checked after the failure.
    await expect(page.holder.saveData()).rejects.toThrow();
    expect(localStorage.getItem(STORED)).toBe("");
    expect(names(navigator)).toEqual(["/language"]);
  });
});
