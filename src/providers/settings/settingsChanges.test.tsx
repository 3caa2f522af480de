/*
 * Drives the settings form through its holder and checks which edits count as changes against what
 * the profile filled in. A test sets the profile answer, opens the page, edits fields and runs
 * `updateDataChangedFlag`, then reads the outcome from the log lines of that run, from
 * `dataChanged`, or from both. The log sink, the back end and the harness are made anew before
 * each test and share the suite's variables. The last group covers the recipient rows, which are
 * compared as a set of texts and not position by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../models/read";
import { AppUrls } from "../../services/api/AppUrls";
import { FirebaseService } from "../../services/FirebaseService";
import { log } from "../../utils/log";
import type { RecordingBackend } from "../../testing/recordingBackend";
import { healthyBackend, OWNER_EMAIL, profileJson, settingsHarness, type SettingsHarness } from "../../testing/settingsHarness";
import type { SettingsProvider } from "../SettingsProvider";

describe("SettingsProvider change detection", () => {
  let harness: SettingsHarness;
  let backend: RecordingBackend;
  let lines: string[];
  let detach: () => void;

  beforeEach(async () => {
    // Only the named clocks are faked. Promises still settle by themselves, so awaiting the page's
    // loading needs no advancing of time.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    backend = healthyBackend();
    harness = await settingsHarness(backend);
    lines = [];
    // The sink looks up `lines` at each call, so it writes into whichever array the variable holds
    // at that moment.
    detach = log.addSink((line) => lines.push(line));
  });

  afterEach(() => {
    // A sink left attached would go on writing into the next test's `lines`, and each expected
    // line would then appear twice.
    detach();
    backend.uninstall();
    FirebaseService.firebaseUser = undefined;
    vi.useRealTimers();
  });

  // The answer has to be registered before the page opens, because opening is what loads the
  // profile. `profile` replaces single fields of the harness's usual one.
  async function openWith(profile: JsonObject = {}): Promise<SettingsProvider> {
    backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson(profile) });
    return harness.open();
  }

  /** The change-detection lines of one run of `updateDataChangedFlag`. */
  function changesOf(holder: SettingsProvider): string[] {
    // Emptied in place, so lines logged while loading or by an earlier run don't count towards
    // this one.
    lines.length = 0;
    holder.updateDataChangedFlag();
    return lines.filter((line) => line.startsWith("updateDataChangedFlag"));
  }

  it("finds no change in a form nobody touched", async () => {
    const holder = await openWith();
    expect(changesOf(holder)).toEqual([]);
    expect(holder.dataChanged).toBe(false);
  });

  it("finds no change without a profile", async () => {
    backend.on("GET", AppUrls.getBoatOwner, { status: 500, body: { detail: "down" } });
    const holder = await harness.open();
    // The typed name differs from the empty form, yet with no profile loaded there is nothing to
    // compare it with.
    holder.aboutNameController.text = "Somebody";
    expect(changesOf(holder)).toEqual([]);
    expect(holder.dataChanged).toBe(false);
  });

  // In these profiles the form can show something other than what the server sent. A length of 40,
  // for example, is shown clamped, so a comparison with the raw 40 would report a change nobody
  // made.
  it.each<[string, JsonObject]>([
    ["a profile without a display name", { displayName: null }],
    ["a profile without texts at all", { phoneNumber: null, boatModel: null, boatName: null, marinaName: null, berth: null }],
    ["a boat length above 31 m", { boatLength: 40 }],
    ["no boat length", { boatLength: null }],
    ["a currency in another letter case", { currency: "eur" }],
    ["a boat type the list lacks", { boatType: "77" }],
    ["a marina type the list lacks", { marinaType: "HARBOUR" }],
    ["the owner's own address among the recipients", { additionalRecipients: [{ type: "Email", recipient: OWNER_EMAIL }, { type: "Email", recipient: "crew@quaybit.test" }] }],
    ["a recipient of an unknown kind", { additionalRecipients: [{ type: "Fax", recipient: "+447700900999" }] }],
  ])("finds no change where the form shows %s as it loaded it", async (_label, profile) => {
    const holder = await openWith(profile);
    expect(changesOf(holder)).toEqual([]);
  });

  // Each edit touches one field and must log exactly one line. The pin keeps the stored latitude
  // 45.0812 and moves only the longitude, from 13.6387 to 13.7, so one differing coordinate is
  // enough.
  it.each<[string, (holder: SettingsProvider) => void, string]>([
    ["the name", (h) => h.aboutNameController.setText("Jamie F."), "updateDataChangedFlag displayName"],
    ["the phone", (h) => h.aboutPhoneController.setText("+447700900124"), "updateDataChangedFlag phoneNumber"],
    ["the currency", (h) => h.setCurrency("GBP"), "updateDataChangedFlag currency"],
    ["the boat type", (h) => h.setBoatType("Catamaran"), "updateDataChangedFlag boatType"],
    ["the model", (h) => h.myBoatModelController.setText("Harbourline 38"), "updateDataChangedFlag boatModel"],
    ["the boat's name", (h) => h.myBoatNameController.setText("sea lark"), "updateDataChangedFlag boatName"],
    ["the year", (h) => h.setBoatYear("2017"), "updateDataChangedFlag boatYear"],
    ["the length", (h) => (h.boatLength = 12), "updateDataChangedFlag boatLength"],
    ["the marina type", (h) => h.setMarinaType("Town port"), "updateDataChangedFlag marinaType"],
    ["the marina name", (h) => h.myMarinaNameController.setText("Other Marina"), "updateDataChangedFlag marinaName"],
    ["the berth", (h) => h.myMarinaBerthController.setText("C-15"), "updateDataChangedFlag berth"],
    [
      "the pin",
      (h) => (h.tappedPosition = { latitude: 45.0812, longitude: 13.7, timestamp: new Date(), accuracy: 0, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, isMocked: false }),
      "updateDataChangedFlag lon/lat",
    ],
  ])("finds a change of %s", async (_label, edit, line) => {
    const holder = await openWith();
    edit(holder);
    expect(changesOf(holder)).toEqual([line]);
    expect(holder.dataChanged).toBe(true);
  });

  it("stops at the first changed field, after noting changed recipients", async () => {
    const holder = await openWith();
    holder.myMarinaBerthController.setText("D-1");
    holder.aboutPhoneController.setText("+447700900999");
    holder.emailAlertsControllers[0]?.setText("mate@quaybit.test");
    // The order comes from the check, not from the edits: the berth was edited first but is never
    // logged, because the phone number is compared earlier and ends the run. Changed recipients
    // are noted without ending it.
    expect(changesOf(holder)).toEqual(["updateDataChangedFlag alertsChanged", "updateDataChangedFlag phoneNumber"]);
  });

  it("counts a pin put back on the stored place as no change", async () => {
    const holder = await openWith();
    // Both coordinates equal the stored ones. The fresh timestamp and the zero readings take no
    // part in the comparison.
    holder.tappedPosition = { latitude: 45.0812, longitude: 13.6387, timestamp: new Date(), accuracy: 0, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, isMocked: false };
    expect(changesOf(holder)).toEqual([]);
  });

  describe("recipients", () => {
    const stored = { additionalRecipients: [{ type: "Email", recipient: "a@quaybit.test" }, { type: "Email", recipient: "b@quaybit.test" }] };

    // Order and empty rows don't matter, while letter case and a missing address do.
    it.each<[string, string[], boolean]>([
      ["A and C for A and B", ["a@quaybit.test", "c@quaybit.test"], true],
      ["B and A for A and B", ["b@quaybit.test", "a@quaybit.test"], false],
      ["A in capitals and B", ["A@quaybit.test", "b@quaybit.test"], true],
      ["A alone", ["a@quaybit.test"], true],
      ["A, B and an empty row", ["a@quaybit.test", "b@quaybit.test", ""], false],
    ])("rows %s: changed %s", async (_label, rows, changed) => {
      const holder = await openWith(stored);
      while (holder.emailAlertsControllers.length < rows.length) holder.addEmailAlertReciepent();
      // Index `rows.length` is the first surplus row. For "A alone" two rows are loaded, so index
      // 1 goes and one row is left to fill.
      while (holder.emailAlertsControllers.length > rows.length) holder.removeEmailReciepent(rows.length);
      rows.forEach((text, index) => holder.emailAlertsControllers[index]?.setText(text));
      holder.updateDataChangedFlag();
      expect(holder.dataChanged).toBe(changed);
    });

    it("counts an added empty row as no change, and typing into it as one", async () => {
      const holder = await openWith();
      holder.addPhoneAlertReciepent();
      expect(changesOf(holder)).toEqual([]);
      holder.phoneAlertsControllers.at(-1)?.setText("+385911234567");
      expect(changesOf(holder)).toEqual(["updateDataChangedFlag alertsChanged"]);
    });

    it("removes a row by its index; an index past the rows removes nothing and still redraws", async () => {
      const holder = await openWith({ additionalRecipients: ["a", "b", "c"].map((name) => ({ type: "Email", recipient: `${name}@quaybit.test` })) });
      const redraws = vi.fn();
      // Added after the page has loaded, so only the redraws of the three removals are counted.
      holder.addListener(redraws);
      holder.removeEmailReciepent(5);
      holder.removeEmailReciepent(undefined);
      expect(holder.emailAlertsControllers.map((row) => row.text)).toEqual(["a@quaybit.test", "b@quaybit.test", "c@quaybit.test"]);
      holder.removeEmailReciepent(1);
      expect(holder.emailAlertsControllers.map((row) => row.text)).toEqual(["a@quaybit.test", "c@quaybit.test"]);
      // Two removals that found no row and one that did: each notifies once.
      expect(redraws).toHaveBeenCalledTimes(3);
      expect(changesOf(holder)).toEqual(["updateDataChangedFlag alertsChanged"]);
    });

    // The text decides, not the kind: an empty or absent one gives "remove", any of the filled
    // ones here "add".
    it.each([
      ["crew@quaybit.test", "Email", "add"],
      ["+447700900456", "Phone", "add"],
      ["", "Email", "remove"],
      [undefined, "Phone", "remove"],
    ])("sends %j of kind %s with the operation %s", async (text, type, operation) => {
      const holder = await openWith();
      expect(holder.reciepentOperation(text, type)).toBe(operation);
    });
  });
});
