/*
 * Opens the settings provider against a recording backend and a store whose boxes the tests fill,
 * then checks which requests went out and what the form, camera and tab bar hold afterwards. The
 * clock stands still at a fixed moment, so record ages are exact to the second and a delayed
 * answer arrives only when a test advances the time. Stored records, preferences and backend
 * answers have to be in place before the harness opens the page, because opening it runs the
 * loads. Backend and harness are rebuilt for each test, while the signed-in user and the
 * preferences are shared state that has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoatTypesListData } from "../../models/BoatTypesListData";
import { CurrencyListData } from "../../models/CurrencyListData";
import { DashboardData } from "../../models/DashboardData";
import { MarinaTypesListData } from "../../models/MarinaTypesListData";
import { UserData } from "../../models/UserData";
import { AppUrls } from "../../services/api/AppUrls";
import { BoxNames } from "../../services/Database";
import { FirebaseService } from "../../services/FirebaseService";
import { GeoService } from "../../services/GeoService";
import { prefs } from "../../services/Prefs";
import { log } from "../../utils/log";
import type { RecordingBackend } from "../../testing/recordingBackend";
import {
  advance,
  after,
  dashboardJson,
  healthyBackend,
  OWNER_EMAIL,
  pathOf,
  PHOTO_BYTES_TEXT,
  profileJson,
  SERVICE_KEYS,
  settingsHarness,
  unanswered,
  type SettingsHarness,
} from "../../testing/settingsHarness";

/**
 * Months count from zero, so 9 is October. The year matters as well: the years list expected
 * further down begins with 2025.
 */
const NOW = new Date(2025, 9, 14, 10, 0, 0);

/** A record as it was read `age` seconds ago (its receipt time is then). */
function readSecondsAgo<T>(age: number, read: () => T): T {
  // An age of 301 puts the clock 301 s before NOW while the record is built; an age of -1 puts it
  // one second after, which gives a receipt time in the future.
  vi.setSystemTime(new Date(NOW.getTime() - age * 1000));
  try {
    // The callback has to be synchronous: the clock is back at NOW as soon as it returns, so
    // anything built after an await would carry the wrong receipt time.
    return read();
  } finally {
    vi.setSystemTime(NOW);
  }
}

describe("SettingsProvider loading", () => {
  let harness: SettingsHarness;
  let backend: RecordingBackend;

  beforeEach(async () => {
    // Promise callbacks are not faked, so awaited code moves on by itself while timeouts wait for
    // the test to advance the clock.
    vi.useFakeTimers({ now: NOW, toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    backend = healthyBackend();
    harness = await settingsHarness(backend);
  });

  afterEach(() => {
    backend.uninstall();
    // The user and the remembered position live outside the harness. A position left behind would
    // become the starting camera of the next test, because opening the page reads it from the
    // preferences.
    FirebaseService.firebaseUser = undefined;
    prefs.boatPosition = undefined;
    vi.useRealTimers();
  });

  describe("cache windows", () => {
    it.each([
      ["300 s old", false, 300],
      ["301 s old", true, 301],
      ["1 s in the future", true, -1],
      ["without a receipt time", true, undefined],
    ])("a stored profile %s is fetched: %s", async (_label, fetched, age) => {
      const stored = profileJson({ displayName: "Stored Name" });
      // With no age the record is built directly instead of being parsed, which leaves it without
      // a receipt time; such a record has to count as stale.
      harness.store.boxes.set(BoxNames.user, age === undefined ? new UserData("Stored Name") : readSecondsAgo(age, () => UserData.fromJson(stored)));
      const holder = await harness.open();
      expect(backend.sentTo(AppUrls.getBoatOwner)).toHaveLength(fetched ? 1 : 0);
      // The name tells the two sources apart: "Stored Name" can only come from the box, "Jamie
      // Fletcher" only from the backend's answer.
      expect(holder.aboutNameController.text).toBe(fetched ? "Jamie Fletcher" : "Stored Name");
    });

    it.each<[string, string, () => object]>([
      [BoxNames.boatTypes, AppUrls.getBoatTypes, () => BoatTypesListData.fromJson([{ id: "9", typeName: "Stored boat" }])],
      [BoxNames.marinaTypes, AppUrls.getMarinaTypes, () => MarinaTypesListData.fromJson([{ type: "X", typeName: "Stored marina" }])],
      [BoxNames.currencyTypes, AppUrls.getCurrencyList, () => CurrencyListData.fromJson([{ isoCode: "SEK" }])],
    ])("the stored list of %s is used up to 1500 s, fetched at 1501 s and from the future", async (box, path, record) => {
      // Both sides of the limit run in one test: 1500 s is still fresh, 1501 s is not, and a
      // receipt time one second ahead is refused as well.
      for (const [age, fetched] of [
        [1500, false],
        [1501, true],
        [-1, true],
      ] as const) {
        // The box is filled again in each round, since a round that fetches also saves the fetched
        // list over the aged record.
        harness.store.boxes.set(box, readSecondsAgo(age, record));
        // The backend keeps its requests over all three rounds, so only the difference to this
        // count belongs to the current opening.
        const before = backend.sentTo(path).length;
        await harness.open();
        expect(backend.sentTo(path).length - before, `${age} s`).toBe(fetched ? 1 : 0);
      }
    });

    it("stores what it fetched, and the stored dashboard of any age is shown until the answer", async () => {
      // 86,400 s is a full day, far beyond the 300 s and 1500 s limits, which shows that no age
      // limit applies to the dashboard.
      const old = readSecondsAgo(86_400, () => DashboardData.fromJson(dashboardJson({ test_mode: true, uuid: "OLD-CODE" })));
      harness.store.boxes.set(BoxNames.dashboard, old);
      // The delay leaves a gap in which only the stored dashboard can be on show. Opening does not
      // wait for this answer, so the old code and test mode can be checked before the second has
      // passed.
      backend.on("GET", AppUrls.dashboard, after(1000, { status: 200, body: dashboardJson({ uuid: "NEW-CODE" }) }));
      const holder = await harness.open();
      expect([holder.userCode, holder.isTestMode]).toEqual(["OLD-CODE", true]);
      await advance(1000);
      expect([holder.userCode, holder.isTestMode]).toEqual(["NEW-CODE", false]);
      // The new answer has to reach the preferences too, as the next opening takes its first test
      // mode value from there.
      expect(prefs.isTestMode).toBe(false);
      expect(harness.store.writes).toEqual(
        expect.arrayContaining([`save ${BoxNames.user}`, `save ${BoxNames.boatTypes}`, `save ${BoxNames.marinaTypes}`, `save ${BoxNames.currencyTypes}`]),
      );
      // The settings page leaves the dashboard's storing to the home page.
      expect(harness.store.writes).not.toContain(`save ${BoxNames.dashboard}`);
    });
  });

  describe("start-up", () => {
    it("loads in order and shows the map once every load is in", async () => {
      const holder = await harness.open();
      // The profile and dashboard requests are started without being waited for, yet they still go
      // out ahead of the lists. The rest follows the order of the load table, with marina types
      // before boat types.
      expect(backend.requests.map(pathOf)).toEqual([
        AppUrls.getBoatOwner,
        AppUrls.dashboard,
        AppUrls.getMarinaTypes,
        AppUrls.getBoatTypes,
        AppUrls.getCurrencyList,
        AppUrls.getImage,
      ]);
      expect(holder.showMap).toBe(true);
      expect(holder.userEmail).toBe(OWNER_EMAIL);
      expect(holder.userCode).toBe("QB-7H2K-91");
      expect(holder.profileImage).toEqual(new TextEncoder().encode(PHOTO_BYTES_TEXT));
      expect(holder.isLoading).toBe(false);
    });

    it("asks nothing more once the dashboard's 401 has begun a sign-out, and shows no map", async () => {
      vi.spyOn(FirebaseService, "signOut").mockImplementation(async () => {
        FirebaseService.firebaseUser = undefined;
        return true;
      });
      // The 401 arrives at 500 ms, while the marina types are still pending until 1000 ms. When
      // that load ends, the check before the next one finds the session changed, so boat types,
      // currencies and photo are not requested.
      backend
        .on("GET", AppUrls.dashboard, after(500, { status: 401, body: { detail: "Session expired." } }))
        .on("GET", AppUrls.getMarinaTypes, after(1000, { status: 200, body: [] }));
      const holder = await harness.open();
      await advance(2000);
      // The token is compared along with the path: a request sent after the sign-out would show up
      // here as an extra entry or without the owner's token.
      expect(backend.requests.map((request) => [pathOf(request), request.authorization])).toEqual([
        [AppUrls.getBoatOwner, "Bearer owner-id-token"],
        [AppUrls.dashboard, "Bearer owner-id-token"],
        [AppUrls.getMarinaTypes, "Bearer owner-id-token"],
      ]);
      expect(harness.names()).toEqual(["/splash"]);
      expect(holder.showMap).toBe(false);
    });

    it("ends with every flag down when no request gets an answer at all", async () => {
      // A backend of its own is installed for this test and removed at its end, so the shared one
      // stays as the other tests expect it.
      const failing = healthyBackend();
      for (const path of [AppUrls.getBoatOwner, AppUrls.dashboard, AppUrls.getBoatTypes, AppUrls.getMarinaTypes, AppUrls.getCurrencyList, AppUrls.getImage]) {
        failing.on("GET", path, unanswered());
      }
      failing.install();
      const holder = await harness.open();
      // The map still appears, because a load that throws is logged and counts as finished. Only a
      // sign-out keeps it hidden.
      expect([holder.isLoading, holder.isLoadingCurrencyList, holder.showMap]).toEqual([false, false, true]);
      expect([holder.user, holder.userCode, holder.testExpiresAt]).toEqual([undefined, "", ""]);
      failing.uninstall();
    });

    it("keeps test mode as the preferences had it when no dashboard is stored or answered", async () => {
      // This has to come before the opening, which copies the preference into the provider. The
      // 500 brings no dashboard settings, so nothing overwrites that value.
      await prefs.setTestMode(true);
      backend.on("GET", AppUrls.dashboard, { status: 500, body: { detail: "down" } });
      const holder = await harness.open();
      expect([holder.isTestMode, holder.userCode, holder.testExpiresAt]).toEqual([true, "", ""]);
      // The preference outlives the test and the common clean-up does not touch it, so it is put
      // back here.
      await prefs.setTestMode(false);
    });

    it("reads test mode's end as local hours and minutes", async () => {
      backend.on("GET", AppUrls.dashboard, { status: 200, body: dashboardJson({ test_mode: true, test_mode_expires: "2025-10-14 09:30:00.000" }) });
      const holder = await harness.open();
      // The expiry text carries no zone and is taken as UTC. Building the expectation from the
      // local getters lets the test pass in any time zone: at UTC+2, for example, 09:30 reads as
      // 11:30.
      const end = new Date(Date.UTC(2025, 9, 14, 9, 30));
      const expected = `${String(end.getHours()).padStart(2, "0")}:${String(end.getMinutes()).padStart(2, "0")}`;
      expect([holder.isTestMode, holder.testExpiresAt]).toEqual([true, expected]);
    });

    it("answers its years list in 2025 with 57 items: the empty choice, then 2025 down to 1970", async () => {
      const holder = await harness.open();
      // 2025 down to 1970 makes 2025 - 1970 + 1 = 56 years, and the empty choice brings it to 57.
      expect(holder.yearsList).toHaveLength(57);
      expect([holder.yearsList[0], holder.yearsList[1], holder.yearsList.at(-1)]).toEqual(["", "2025", "1970"]);
    });

    it("logs neither the service keys of the dashboard nor the identity token", async () => {
      const lines: string[] = [];
      const detach = log.addSink((line) => lines.push(line));
      await harness.open();
      detach();
      // Guards against an empty pass: without captured lines the search for secrets below would
      // succeed whatever the code logged.
      expect(lines.length).toBeGreaterThan(5);
      for (const secret of [...Object.values(SERVICE_KEYS), "owner-id-token"]) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    });
  });

  describe("the form model", () => {
    it.each([
      ["absent", 5.0, undefined],
      ["40", 31.0, 40],
      ["3.2", 3.2, 3.2],
      ["12.5", 12.5, 12.5],
    ])("a boat length %s gives %d", async (_label, expected, length) => {
      // The absent case is sent as an explicit null. Of the others only 40 is changed, to 31, the
      // value that stands for "over 30 m"; 3.2 stays as it is although it lies below the default
      // of 5.
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ boatLength: length ?? null }) });
      const holder = await harness.open();
      expect(holder.boatLength).toBe(expected);
    });

    it("takes recipient types in any letter case, skips other types and the owner's own address and number", async () => {
      // Seven entries leave three rows. The owner's own address and number, the "Fax" entry and
      // the entry without a type are dropped, while the order of the remaining ones is kept.
      const recipients = [
        { type: "EMAIL", recipient: "crew@quaybit.test" },
        { type: "email", recipient: OWNER_EMAIL },
        { type: "Email", recipient: "JAMIE@quaybit.test" },
        { type: "Phone", recipient: "+447700900123" },
        { type: "phone", recipient: "+447700900456" },
        { type: "Fax", recipient: "+447700900999" },
        { recipient: "nobody@quaybit.test" },
      ];
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ additionalRecipients: recipients }) });
      const holder = await harness.open();
      expect(holder.emailAlertsControllers.map((row) => row.text)).toEqual(["crew@quaybit.test", "JAMIE@quaybit.test"]);
      expect(holder.phoneAlertsControllers.map((row) => row.text)).toEqual(["+447700900456"]);
    });

    it("keeps the rows and the currency rule when a later profile carries no recipient list", async () => {
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ allowCurrencyUpdate: false }) });
      const holder = await harness.open();
      // Registering the same path again replaces the earlier answer, so the second fetch gets a
      // profile whose recipient list is null and whose currency permission is reversed.
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ additionalRecipients: null, allowCurrencyUpdate: true }) });
      await holder.fetchUser();
      // Fetching the user starts the form update without waiting for it; advancing by zero lets
      // that update finish before the rows are read.
      await advance(0);
      expect(holder.emailAlertsControllers.map((row) => row.text)).toEqual(["crew@quaybit.test"]);
      expect(holder.canEditCurrency).toBe(false);
    });

    it("lists currencies upper-cased after an empty choice and selects the profile's without regard to case", async () => {
      // The middle entry has no code and must leave no gap in the list. Profile and list also
      // differ in letter case, "Eur" against "eur", and both end up as "EUR".
      backend.on("GET", AppUrls.getCurrencyList, { status: 200, body: [{ isoCode: "eur" }, { description: "no code" }, { isoCode: "usd" }] });
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ currency: "Eur" }) });
      const holder = await harness.open();
      expect(holder.dropdownCurrencyList).toEqual(["", "EUR", "USD"]);
      expect(holder.dropdownSelectedCurrency).toBe("EUR");
    });

    it("shows the later of two boat types with the profile's id, and the marina type by its code", async () => {
      // Two entries share the id "1". Both names stay in the dropdown, but the selection goes to
      // the later one, "Sloop".
      backend.on("GET", AppUrls.getBoatTypes, {
        status: 200,
        body: [
          { id: "1", typeName: "Sailing yacht" },
          { id: "2", typeName: "Motor yacht" },
          { id: "1", typeName: "Sloop" },
        ],
      });
      const holder = await harness.open();
      expect(holder.dropdownBoatTypesList).toEqual(["Sailing yacht", "Motor yacht", "Sloop"]);
      expect(holder.dropdownSelectedBoatType).toBe("Sloop");
      expect([holder.dropdownMarinaTypesList, holder.dropdownSelectedMarinaType]).toEqual([["Marina", "Town port"], "Marina"]);
    });

    it("comes to the same form whichever of the profile and the lists arrives first", async () => {
      // Holding the profile back for three seconds lets the lists arrive first, the reverse of the
      // second opening.
      const profileLast = healthyBackend().on("GET", AppUrls.getBoatOwner, after(3000, { status: 200, body: profileJson() }));
      profileLast.install();
      const late = await harness.open();
      await advance(3000);
      profileLast.uninstall();
      backend.install();
      // The first opening saved its profile and lists. Without clearing them the second would read
      // fresh copies from the store and test no arrival order at all.
      harness.store.boxes.clear();
      const early = await harness.open();
      const form = (holder: typeof early) => [holder.dropdownSelectedBoatType, holder.dropdownSelectedMarinaType, holder.dropdownSelectedCurrency, holder.aboutNameController.text];
      // Compared with literal values first, since two forms that were wrong in the same way would
      // still equal each other.
      expect(form(late)).toEqual(["Sailing yacht", "Marina", "EUR", "Jamie Fletcher"]);
      expect(form(late)).toEqual(form(early));
    });

    it.each([
      ["the profile's berth position at zoom 15, with the pin there", { lat: 45.0812, lon: 13.6387 }, undefined, { latitude: 45.0812, longitude: 13.6387 }, 15, true],
      ["the device's position at zoom 15 without a stored position", { lat: null }, { latitude: 44.8, longitude: 13.8 }, { latitude: 44.8, longitude: 13.8 }, 15, false],
      ["the start point without any position", { lat: null, lon: null }, undefined, { latitude: 44.9955879, longitude: 14.5753913 }, 15, false],
    ])("aims the camera at %s", async (_label, stored, device, target, zoom, pinned) => {
      // The device position has to be set before the opening, which already uses it. In the second
      // case only the latitude is null, which is enough for the profile to count as having no
      // position.
      vi.mocked(GeoService.currentPosition).mockResolvedValue(device);
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson(stored) });
      const holder = await harness.open();
      expect(holder.cameraPosition).toEqual({ target, zoom, bearing: 0, tilt: 0 });
      expect(holder.markerLatLng !== undefined).toBe(pinned);
    });

    it("without any position keeps the remembered boat position at zoom 4", async () => {
      // Opening reads this before any load starts. With no berth or device position to replace it,
      // the camera stays there at the wide zoom of 4.
      prefs.boatPosition = { latitude: 43.5, longitude: 16.4 };
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ lat: null }) });
      const holder = await harness.open();
      expect(holder.cameraPosition).toEqual({ target: { latitude: 43.5, longitude: 16.4 }, zoom: 4, bearing: 0, tilt: 0 });
    });

    it("moves an existing map to the pin, and to the device position only once", async () => {
      const moves: unknown[] = [];
      const holder = await harness.open();
      // The controller is attached only after the opening, so the list holds just the moves caused
      // by the calls below.
      holder.mapController = { moveCamera: async (camera) => void moves.push(camera), animateCamera: async () => {} };
      // Values unlike any default show what a move keeps: going to the pin retains zoom 12 and
      // bearing 30 but flattens the tilt from 45 to 0, while going to the device position resets
      // them to zoom 15 and bearing 0.
      holder.cameraPosition = { target: { latitude: 1, longitude: 2 }, zoom: 12, bearing: 30, tilt: 45 };
      await holder.setNullCameraPosition();
      await holder.setGpsCameraPosition({ latitude: 10, longitude: 20 });
      // This second device position must cause no move, hence two recorded moves for three calls.
      await holder.setGpsCameraPosition({ latitude: 11, longitude: 21 });
      expect(moves).toEqual([
        { target: { latitude: 45.0812, longitude: 13.6387 }, zoom: 12, bearing: 30, tilt: 0 },
        { target: { latitude: 10, longitude: 20 }, zoom: 15, bearing: 0, tilt: 0 },
      ]);
    });
  });

  // Lengths in feet are rounded up: 5.306 m is about 17.4 ft and reads "18", and 30 m is about
  // 98.4 ft and reads "99". The values 5 and 31 are the ends of the scale and read as "less than"
  // and "more than" labels.
  describe("the boat length as shown", () => {
    it.each([
      [5.0, "< 6m", "< 18ft"],
      [5.306, "5", "18"],
      [6.0, "6", "20"],
      [10.0, "10", "33"],
      [30.0, "30", "99"],
      [31.0, "> 30m", "> 101ft"],
      [3.2, "< 6m", "< 18ft"],
    ])("%d m reads %s in metres and %s in feet", async (length, metres, feet) => {
      const holder = await harness.open();
      // Setting the length directly bypasses the profile. The text follows only when the update
      // method is called, so it is called again after the switch to feet.
      holder.boatLength = length;
      holder.meters = true;
      holder.updateBoatLengthController();
      expect(holder.myBoatLengthController.text).toBe(metres);
      holder.meters = false;
      holder.updateBoatLengthController();
      expect(holder.myBoatLengthController.text).toBe(feet);
    });
  });

  describe("the page's tab bar", () => {
    it("folds away while scrolling toward the end and comes back toward the start", async () => {
      const holder = await harness.open();
      holder.scrollController.userScrolledTo(200);
      expect(holder.bottomTabBarVisible).toBe(false);
      holder.scrollController.userScrolledTo(300);
      expect(holder.bottomTabBarVisible).toBe(false);
      // At 100 the page is still away from its start, so it is the direction of the scroll, not
      // the position, that brings the bar back.
      holder.scrollController.userScrolledTo(100);
      expect(holder.bottomTabBarVisible).toBe(true);
    });
  });
});
