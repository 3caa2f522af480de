/*
 * Renders the settings route in a test navigator and drives it through the DOM, with an in-memory
 * database, a recording back end and a fake clock in place of the real services. Each test first
 * changes the back end's answers where it needs to, then calls open(), edits fields or moves the
 * navigator, and lets pending work settle with flush() or advance(). Results are read from three
 * places: the drawn page, the navigator's stack of route names, and the requests the back end
 * recorded. The backend and harness variables are shared by the helpers, so a helper that reads
 * harness works only after open() has run.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "../../../constants/Flavor";
import { FlavorConfig } from "../../../constants/FlavorConfig";
import { setPushServiceForTest } from "../../../platform/push";
import { SettingsProvider } from "../../../providers/SettingsProvider";
import { RouteNames } from "../../../route/RouteNames";
import { AppUrls } from "../../../services/api/AppUrls";
import { FirebaseService } from "../../../services/FirebaseService";
import { GeoService } from "../../../services/GeoService";
import { MemoryDatabase } from "../../../testing/MemoryDatabase";
import type { RecordingBackend } from "../../../testing/recordingBackend";
import { renderRoute, type RouteHarness } from "../../../testing/renderRoutes";
import { advance, after, dashboardJson, flush, healthyBackend, pathOf, profileJson, signedInOwner } from "../../../testing/settingsHarness";
import { settingsPageActions } from "./settingsPageActions";

describe("the settings page", () => {
  let backend: RecordingBackend;
  let harness: RouteHarness<SettingsProvider>;

  beforeEach(() => {
    // Only these clocks are faked; intervals and other timers stay real. Delayed answers and the
    // gaps between taps therefore move only when a test advances the time.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    // This sets the default answers. A test that needs others calls backend.on(...) before open(),
    // because the page loads its data as it opens.
    backend = healthyBackend().install();
    new MemoryDatabase().install();
    FirebaseService.firebaseUser = signedInOwner();
    // No device position is available in these tests, so the coordinates shown come from the
    // profile or from a tap on the map.
    vi.spyOn(GeoService, "currentPosition").mockResolvedValue(undefined);
    setPushServiceForTest({ token: async () => "device-push-token-0001", requestPermission: async () => "granted" });
  });

  afterEach(() => {
    backend.uninstall();
    FirebaseService.firebaseUser = undefined;
    // The flavor is static state that outlives a test. Constructing the config with PROD puts it
    // back after the SWITCH test, which leaves production; otherwise later tests would start on
    // the test back end.
    new FlavorConfig(Flavor.PROD);
    vi.useRealTimers();
  });

  // Puts the settings page on top of the routes in `below` (bottom first) and flushes, so answers
  // without a delay have arrived on return. It fills `harness` and hands back the page's provider
  // for tests that call it directly.
  async function open(below: string[] = []) {
    harness = await renderRoute(RouteNames.settings, SettingsProvider, below);
    await flush();
    return harness.holder;
  }

  // If the page is absent, the search falls back to the whole body, so a failing test reports a
  // missing element instead of breaking on null.
  const page = () => within(document.querySelector<HTMLElement>("[data-settings-page]") ?? document.body);
  const card = (name: string) => within(document.querySelector<HTMLElement>(`[data-card='${name}']`) ?? document.body);
  const field = (hint: string) => page().getByLabelText<HTMLInputElement>(hint);
  // Gives null when no popup is up, which lets a test tell "no popup" from a popup with empty
  // text.
  const popup = () => document.querySelector<HTMLElement>("[data-popup]")?.textContent ?? null;
  // Counts requests to the edit path whether or not they have been answered, so a save can be
  // inspected while its answer is still held back.
  const saves = () => backend.requests.filter((request) => pathOf(request) === AppUrls.editBoatOwner);

  it("draws the owner's profile in its cards, in order", async () => {
    await open();
    const cards = [...document.querySelectorAll("[data-card]")].map((element) => element.getAttribute("data-card"));
    expect(cards).toEqual(["userAccount", "aboutMe", "myBoat", "myMarina", "alertsRecipients", "testMode", "aboutApp"]);
    expect(card("userAccount").getByText("jamie@quaybit.test")).toBeTruthy();
    expect(document.querySelector("[data-user-code-value]")?.textContent).toBe("QB-7H2K-91");
    expect(field("Enter your name").value).toBe("Jamie Fletcher");
    expect(field("Enter your phone").value).toBe("+447700900123");
    expect(field("Select model").value).toBe("Harbourline 36");
    // The stored length is 11.3 metres; the field shows it rounded to a whole number, while the
    // provider keeps the exact value.
    expect(field("Enter length").value).toBe("11");
    expect(field("Enter berth").value).toBe("C-14");
    expect(document.querySelector("[data-current-position]")?.textContent).toBe("lat 45.0812, long 13.6387");
    expect(field("Enter email...").value).toBe("crew@quaybit.test");
    expect(field("Enter phone...").value).toBe("+447700900456");
    expect(card("testMode").getByText("ACTIVATE TEST MODE")).toBeTruthy();
    expect(document.querySelector("[data-version-line] [data-label-share]")?.textContent).toBe("Version ");
    // A complete, valid profile must show no error strip, which is the baseline for the table of
    // bad inputs below.
    expect(document.querySelectorAll("[data-error-strip]")).toHaveLength(0);
  });

  // Each row spoils one field of an otherwise valid form. The phone row, for example, drops the
  // international prefix that the loaded number +447700900123 has.
  it.each([
    ["Enter your name", "J", "Invalid name"],
    ["Enter your phone", "07700900123", "Invalid phone number"],
    ["Select model", "", "Enter boat model"],
    ["Enter name", "", "Enter boat name"],
    ["Select marina", "", "Enter marina name"],
    ["Enter berth", "", "Enter marina berth"],
    ["Enter email...", "crew@", "Invalid e-mail"],
  ])("typing %j as %j shows %j under its row at once", async (hint, text, message) => {
    await open();
    fireEvent.change(field(hint), { target: { value: text } });
    // The full list of strips is compared, so the test also fails if the edit raises an error
    // under some other row. Nothing is saved or blurred first: the change event alone must bring
    // the message up.
    const strips = [...document.querySelectorAll("[data-error-strip]")].map((element) => element.textContent);
    expect(strips).toEqual([message]);
  });

  it("an invalid form is not sent: the validation popup says so", async () => {
    await open();
    fireEvent.change(field("Enter your name"), { target: { value: "J" } });
    fireEvent.click(page().getByRole("button", { name: "SAVE CHANGES" }));
    await flush();
    expect(popup()).toContain("VALIDATION ERROR");
    expect(popup()).toContain("Setting page validation error message");
    expect(saves()).toHaveLength(0);
  });

  it("saving a valid change sends it behind the veil and lands on the home page", async () => {
    // The answer is held for 300 ms of fake time. That leaves a moment after flush() in which the
    // veil is up and the request is already recorded, before advance(300) lets the save finish.
    backend.on("POST", AppUrls.editBoatOwner, after(300, { status: 200, body: { detail: "Profile saved." } }));
    await open();
    fireEvent.change(field("Enter name"), { target: { value: "Sea Swallow" } });
    fireEvent.click(page().getByRole("button", { name: "SAVE CHANGES" }));
    await flush();
    expect(page().getByText("SAVING CHANGES")).toBeTruthy();
    expect((saves()[0]?.body as { boatName?: string }).boatName).toBe("Sea Swallow");
    await advance(300);
    expect(harness.names()).toEqual([RouteNames.home]);
  });

  // With an empty stack below, leaving has nowhere to return to and opens home; with the news page
  // below, it simply uncovers that page.
  it.each([
    ["no page below", [], [RouteNames.home]],
    ["a page below", [RouteNames.news], [RouteNames.news]],
  ])("the back key without changes leaves at once, with %s", async (_case, below, after) => {
    await open(below);
    act(() => harness.navigator.handleSystemBack());
    await flush();
    expect(harness.names()).toEqual(after);
  });

  it("the back key with a change asks first; CANCEL drops it and opens home, a tap beside the popup stays", async () => {
    await open([RouteNames.news]);
    fireEvent.change(field("Enter berth"), { target: { value: "D-2" } });
    act(() => harness.navigator.handleSystemBack());
    await flush();
    expect(popup()).toContain("You've made some changes");
    expect(popup()).toContain("Do you wish to save or cancel them?");
    expect(harness.names()).toEqual([RouteNames.news, RouteNames.settings, "unsavedChangesPopup"]);
    // Closing the top route without a choice stands for the tap beside the popup. The edit must
    // survive it, which is why the next back key asks again.
    act(() => harness.navigator.top?.close());
    expect(harness.names()).toEqual([RouteNames.news, RouteNames.settings]);
    act(() => harness.navigator.handleSystemBack());
    fireEvent.click(within(document.querySelector<HTMLElement>("[data-popup]") ?? document.body).getByRole("button", { name: "CANCEL" }));
    await flush();
    // CANCEL goes to home even though the news page lay directly below; it does not act as a plain
    // step back.
    expect(harness.names()).toEqual([RouteNames.home]);
    expect(saves()).toHaveLength(0);
  });

  it("a tab with a change asks first; SAVE saves and opens that tab, here a fresh settings page", async () => {
    const first = await open();
    fireEvent.change(field("Enter berth"), { target: { value: "D-2" } });
    // Index 4 is the settings tab itself, so the page is asked to reroute to its own kind.
    act(() => settingsPageActions.navigationReroute(first, 4));
    fireEvent.click(within(document.querySelector<HTMLElement>("[data-popup]") ?? document.body).getByRole("button", { name: "SAVE" }));
    await advance(2000);
    expect((saves()[0]?.body as { berth?: string }).berth).toBe("D-2");
    expect(harness.names()).toEqual([RouteNames.settings]);
    // The route name is the same before and after, so only the provider's identity shows that a
    // new page replaced the old one.
    expect(harness.topHolder()).not.toBe(first);
  });

  it("a refused save from the popup keeps the page and the edits, and says so", async () => {
    // The save is refused with status 500. The page must then stay under an alert, and the
    // requested tab must not open.
    backend.on("POST", AppUrls.editBoatOwner, { status: 500, body: { detail: "Try again." } });
    const holder = await open();
    fireEvent.change(field("Enter berth"), { target: { value: "D-2" } });
    act(() => settingsPageActions.navigationReroute(holder, 1));
    fireEvent.click(within(document.querySelector<HTMLElement>("[data-popup]") ?? document.body).getByRole("button", { name: "SAVE" }));
    await advance(2000);
    expect(harness.names()).toEqual([RouteNames.settings, "showAlert"]);
    expect(popup()).toContain("Unknown error");
    // The typed text is still in the controller, so the owner can try again without entering it a
    // second time.
    expect(holder.myMarinaBerthController.text).toBe("D-2");
  });

  it("while the saving veil is up the back key does nothing: no popup, and the one save leads home", async () => {
    backend.on("POST", AppUrls.editBoatOwner, after(3000, { status: 200, body: { detail: "Profile saved." } }));
    await open([RouteNames.news]);
    fireEvent.change(field("Enter berth"), { target: { value: "D-2" } });
    fireEvent.click(page().getByRole("button", { name: "SAVE CHANGES" }));
    await flush();
    expect(page().getByText("SAVING CHANGES")).toBeTruthy();
    // The back key arrives while the save is still waiting for its 3000 ms answer. It must neither
    // open the popup, although there is an edit, nor leave the page.
    act(() => harness.navigator.handleSystemBack());
    await flush();
    expect(harness.names()).toEqual([RouteNames.news, RouteNames.settings]);
    expect(popup()).toBeNull();
    await advance(3000);
    expect(harness.names()).toEqual([RouteNames.home]);
    expect(saves()).toHaveLength(1);
  });

  it("under the loading veil the back key leaves as it does without it", async () => {
    // Here the profile request is slow, not a save. The loading veil must not hold the user, so
    // the back key leaves before the answer comes.
    backend.on("GET", AppUrls.getBoatOwner, after(3000, { status: 200, body: profileJson() }));
    const holder = await open([RouteNames.news]);
    expect(holder.isLoading).toBe(true);
    act(() => harness.navigator.handleSystemBack());
    await flush();
    expect(harness.names()).toEqual([RouteNames.news]);
  });

  // The two ways to start a save are passed as functions, because page() and harness have a usable
  // value only once the test body has called open().
  it.each([
    ["SAVE CHANGES", () => fireEvent.click(page().getByRole("button", { name: "SAVE CHANGES" }))],
    [
      "SAVE in the popup of the NEWS tab",
      () => {
        act(() => settingsPageActions.navigationReroute(harness.holder, 1));
        fireEvent.click(within(document.querySelector<HTMLElement>("[data-popup]") ?? document.body).getByRole("button", { name: "SAVE" }));
      },
    ],
  ])("a save by %s whose answer comes after the page was left moves nobody; the save is still taken", async (_label, save) => {
    backend.on("POST", AppUrls.editBoatOwner, after(3000, { status: 200, body: { detail: "Profile saved." } }));
    await open();
    fireEvent.change(field("Enter berth"), { target: { value: "D-2" } });
    save();
    await flush();
    // The predicate refuses to keep any route, so weather is left alone on the stack. When the
    // answer arrives at 3000 ms, the save's usual move to home must not happen.
    act(() => void harness.navigator.pushNamedAndRemoveUntil(RouteNames.weather, () => false));
    await advance(3000);
    expect(harness.names()).toEqual([RouteNames.weather]);
    expect((saves()[0]?.body as { berth?: string }).berth).toBe("D-2");
  });

  // Unlike the back key and the tabs, the logo does not check for edits: home opens at once and
  // the changed berth is dropped.
  it("the logo leaves for home without asking about changes", async () => {
    await open([RouteNames.news]);
    fireEvent.change(field("Enter berth"), { target: { value: "D-2" } });
    fireEvent.click(page().getByAltText("Quaybit"));
    await flush();
    expect(harness.names()).toEqual([RouteNames.home]);
  });

  it.each([
    ["an editable currency with a list", {}, true],
    ["a currency the owner may not change", { allowCurrencyUpdate: false }, false],
  ])("the currency row: %s", async (_case, overrides, dropdown) => {
    backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson(overrides) });
    await open();
    const text = document.querySelector("[data-currency-text]");
    // The plain currency text and the dropdown exclude each other, so the absence of the text
    // element is taken as the sign of the dropdown.
    expect(text === null).toBe(dropdown);
    if (!dropdown) expect(text?.textContent).toBe("EUR");
  });

  // An empty boat model is enough to make the profile incomplete and hide the card. In the second
  // row the pattern fixes the minutes at 05 but leaves the hour open, so a shift by whole hours
  // does not fail the test.
  it.each([
    ["an incomplete profile shows no test-mode card", profileJson({ boatModel: "" }), dashboardJson(), false, null],
    ["test mode on shows the banner with its end", profileJson(), dashboardJson({ test_mode: true, test_mode_expires: "2026-12-21 14:05:00.000" }), true, /^Ends at \d\d:05$/],
  ])("%s", async (_case, profile, dashboard, card, ends) => {
    backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profile }).on("GET", AppUrls.dashboard, { status: 200, body: dashboard });
    await open();
    expect(document.querySelector("[data-card='testMode']") !== null).toBe(card);
    if (ends !== null) expect(document.querySelector("[data-test-mode-ends]")?.textContent).toMatch(ends);
  });

  it("without a user code the account card shows no code block", async () => {
    // This dashboard answer carries no user code while the profile stays as it was, so the code
    // block depends on the dashboard.
    backend.on("GET", AppUrls.dashboard, { status: 200, body: { sensors: [], appSettings: { test_mode: false } } });
    await open();
    expect(document.querySelector("[data-user-code]")).toBeNull();
  });

  describe("the marina section", () => {
    it("without a stored place, once loaded, asks for one; the map's tap sets the pin and the line", async () => {
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ lat: null, lon: null }) });
      const holder = await open();
      expect(page().getByText("Boat location is mandatory! Tap on map to select boat location (add marker)")).toBeTruthy();
      expect(document.querySelector("[data-current-position]")?.textContent).toBe("lat lng");
      // The tap is given to the provider directly. Its position is shown to four decimals:
      // 45.12346 becomes 45.1235 and 13.98765 becomes 13.9877.
      act(() => holder.onMapTap({ latitude: 45.12346, longitude: 13.98765 }));
      expect(page().queryByText(/Boat location is mandatory/)).toBeNull();
      expect(document.querySelector("[data-current-position]")?.textContent).toBe("lat 45.1235, long 13.9877");
    });

    it("shows no location error while the profile is loading, and the veil is up", async () => {
      // A promise that never settles keeps the page loading for the whole test. The
      // missing-location message must wait until the profile is known to lack a place.
      backend.on("GET", AppUrls.getBoatOwner, () => new Promise(() => undefined));
      await open();
      expect(document.querySelector("[data-loading-overlay]")).not.toBeNull();
      expect(page().queryByText(/Boat location is mandatory/)).toBeNull();
    });

    // Both rows start from 11.3 metres. In feet that is about 37.07, shown as 37 ft, and the ends
    // of the scale change with the unit.
    it.each([
      [true, "11 m", "< 6m", "> 30m"],
      [false, "37 ft", "< 18ft", "> 101ft"],
    ])("with metres %s the length sheet opens at %j between %j and %j; OK keeps the unmoved length", async (meters, value, start, end) => {
      const holder = await open();
      await act(() => holder.setMeters(meters));
      fireEvent.click(document.querySelector("[data-boat-length] input") ?? document.body);
      await flush();
      expect(harness.names()).toEqual([RouteNames.settings, "AlertModalSheet"]);
      expect(document.querySelector("[data-threshold-sheet]")?.textContent).toContain("My boat length");
      expect(document.querySelector("[data-sheet-value]")?.textContent).toBe(value);
      expect(document.querySelector("[data-sheet-start]")?.textContent).toBe(start);
      expect(document.querySelector("[data-sheet-end]")?.textContent).toBe(end);
      fireEvent.click(within(document.querySelector<HTMLElement>("[data-threshold-sheet]") ?? document.body).getByRole("button", { name: "OK" }));
      expect(harness.names()).toEqual([RouteNames.settings]);
      // Pressing OK on an unmoved sheet must not store the rounded figure: 37 ft taken back to
      // metres would be about 11.28, far outside the tolerance of six decimals.
      expect(holder.boatLength).toBeCloseTo(11.3, 6);
      expect(field("Enter length").value).toBe(meters ? "11" : "37");
    });

    it("switching to feet shows the length in feet and keeps the stored metres", async () => {
      const holder = await open();
      fireEvent.click(page().getByRole("radio", { name: "FEET" }));
      await flush();
      expect(field("Enter length").value).toBe("37");
      // The comparison is exact, since switching the unit may change only what is displayed, never
      // the stored length.
      expect(holder.boatLength).toBe(11.3);
      fireEvent.click(page().getByRole("radio", { name: "METERS" }));
      await flush();
      expect(field("Enter length").value).toBe("11");
    });
  });

  describe("the developer switch", () => {
    // Taps the version line with 100 ms of fake time after each tap, so eight taps stay close
    // together: 700 ms lie between the first and the last.
    const tap = (times: number) => {
      for (let index = 0; index < times; index += 1) {
        fireEvent.click(document.querySelector("[data-version-line]") ?? document.body);
        vi.advanceTimersByTime(100);
      }
    };

    it("seven quick taps do nothing; the eighth asks; CANCEL changes nothing", async () => {
      await open();
      tap(7);
      expect(popup()).toBeNull();
      // The count carries on from the seven taps before, so this single tap is the eighth.
      tap(1);
      expect(popup()).toContain("Switch to TEST?");
      expect(popup()).toContain("Current flavor: PRODUCTION - ");
      fireEvent.click(within(document.querySelector<HTMLElement>("[data-popup]") ?? document.body).getByRole("button", { name: "CANCEL" }));
      expect(FlavorConfig.isProduction).toBe(true);
      expect(harness.names()).toEqual([RouteNames.settings]);
    });

    it("SWITCH moves to the test back end and signs out; the version line then carries the mark", async () => {
      // The sign-out is replaced by one that succeeds at once, so the test covers the switch and
      // the move to login without a real session.
      vi.spyOn(FirebaseService, "signOut").mockResolvedValue(true);
      await open();
      tap(8);
      fireEvent.click(within(document.querySelector<HTMLElement>("[data-popup]") ?? document.body).getByRole("button", { name: "SWITCH" }));
      await flush();
      expect(FlavorConfig.isProduction).toBe(false);
      expect(harness.names()).toEqual([RouteNames.login]);
      // The switch ends on the login page, so settings is pushed again to read the version line
      // under the new flavor.
      act(() => void harness.navigator.pushNamed(RouteNames.settings));
      await flush();
      expect(document.querySelector("[data-version-line] [data-label-share]")?.textContent).toBe("Version (TEST)");
    });
  });
});
