/*
 * Opens the settings form on a loaded profile and checks which inputs its validation accepts.
 * Before each test a healthy back end, a harness and an opened `SettingsProvider` are built anew,
 * so a test starts from a profile whose inputs all pass and spoils or replaces only what it is
 * about. The checks read the holder's controllers and dropdown fields at the moment of the call,
 * so a test can set a value and ask at once, without saving or waiting. The last test opens a
 * second provider, because it needs a different profile from the back end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUrls } from "../../services/api/AppUrls";
import { FirebaseService } from "../../services/FirebaseService";
import { log } from "../../utils/log";
import type { RecordingBackend } from "../../testing/recordingBackend";
import { healthyBackend, profileJson, settingsHarness, type SettingsHarness } from "../../testing/settingsHarness";
import type { SettingsProvider } from "../SettingsProvider";

describe("SettingsProvider validation", () => {
  let harness: SettingsHarness;
  let backend: RecordingBackend;
  let holder: SettingsProvider;

  beforeEach(async () => {
    // Just these four are replaced by fakes. Promises still settle by themselves, so the awaits
    // below finish without the clock being moved on.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    backend = healthyBackend();
    harness = await settingsHarness(backend);
    holder = await harness.open();
  });

  afterEach(() => {
    // The back end, the signed-in user and the clock are shared beyond one test, so each of them
    // is put back here; otherwise the next test would start with the leftovers.
    backend.uninstall();
    FirebaseService.firebaseUser = undefined;
    vi.useRealTimers();
  });

  it.each([
    ["J", false],
    ["Jo", true],
    ["  ", true],
    ["", false],
  ])("a name %j is valid: %s", (name, valid) => {
    // The limit is two characters, counted without trimming: "J" has length 1 and fails, while two
    // blanks have length 2 and pass.
    holder.aboutNameController.text = name;
    expect(holder.isValidUserName()).toBe(valid);
  });

  it.each([
    ["+447700900123", true],
    ["447700900123", true],
    ["+44 7700 900123", true],
    ["+385 91 123 4567", true],
    ["+1 (202) 555-0123", true],
    ["07700900123", false],
    ["0044 7700 900123", false],
    ["+44 7700", false],
    ["+44 7700 900123 456", false],
    ["", false],
  ])("the owner's phone %j is valid: %s", (phone, valid) => {
    // The rows show the rule for a number: the plus sign may be missing and spaces, brackets and
    // hyphens do no harm, but a number starting with 0 or 00 fails, as does one with too few or
    // too many digits. Unlike an extra alert row, the owner's own number may not be empty.
    holder.aboutPhoneController.text = phone;
    expect(holder.isValidUserPhone()).toBe(valid);
  });

  it.each([
    ["", true],
    ["+385911234567", true],
    ["0911234567", false],
  ])("a phone row %j is valid: %s", (text, valid) => {
    holder.addPhoneAlertReciepent();
    // The row just added is the last one, so `at(-1)` reaches it whatever number of rows the
    // profile brought.
    holder.phoneAlertsControllers.at(-1)?.setText(text);
    expect(holder.isValidPhone(holder.phoneAlertsControllers.length - 1)).toBe(valid);
    // The rows from the profile are valid, so the answer for all rows turns on the new row alone.
    expect(holder.allPhonesValid()).toBe(valid);
  });

  it.each([
    ["", true],
    ["skipper@quaybit.test", true],
    ["skipper@", false],
    ["skipper quaybit.test", false],
  ])("an e-mail row %j is valid: %s", (text, valid) => {
    holder.addEmailAlertReciepent();
    holder.emailAlertsControllers.at(-1)?.setText(text);
    expect(holder.isValidEmail(holder.emailAlertsControllers.length - 1)).toBe(valid);
    // The same reasoning as for phones: with the loaded row valid, one bad new row is enough to
    // make the whole list fail.
    expect(holder.allEmailsValid()).toBe(valid);
  });

  it("answers a row index at or past the end as invalid, and no index as valid", () => {
    // One row of each kind is loaded, so 0 is the sole index in range and 1 is the first one past
    // the end. The expectations below rest on this count.
    expect([holder.emailAlertsControllers.length, holder.phoneAlertsControllers.length]).toEqual([1, 1]);
    // A negative index is answered as invalid too; it does not count from the end as `at(-1)`
    // would.
    expect([holder.isValidEmail(1), holder.isValidPhone(1), holder.isValidEmail(-1)]).toEqual([false, false, false]);
    expect([holder.isValidEmail(), holder.isValidPhone()]).toEqual([true, true]);
  });

  it.each([
    ["no list loaded and nothing chosen", [], undefined, false, true],
    ["a list loaded and its empty first item chosen", ["", "EUR"], "", false, false],
    ["a list loaded and nothing chosen", ["", "EUR"], undefined, false, false],
    ["a list loaded and EUR chosen", ["", "EUR"], "EUR", false, true],
    ["the list loading and nothing chosen", ["", "EUR"], undefined, true, true],
  ])("the currency with %s is valid: %s", (_label, list, selected, loadingList, valid) => {
    // The three fields are set directly, so each row of the table describes the complete state the
    // check reads. With the list `["", "EUR"]` loaded, both "" and undefined count as nothing
    // chosen.
    holder.dropdownCurrencyList = list;
    holder.dropdownSelectedCurrency = selected;
    holder.isLoadingCurrencyList = loadingList;
    expect(holder.isValidCurrency()).toBe(valid);
  });

  it("lets every field check pass while loading, but not the currency and single-row checks", () => {
    // Each text field is emptied so that its check would fail by itself; a pass further down can
    // then come from `isLoading` alone.
    for (const controller of [holder.aboutNameController, holder.aboutPhoneController, holder.myBoatModelController, holder.myBoatNameController, holder.myBoatLengthController, holder.myMarinaNameController, holder.myMarinaBerthController]) {
      controller.text = "";
    }
    Object.assign(holder, { dropdownSelectedBoatType: undefined, dropdownSelectedYear: "", dropdownSelectedMarinaType: undefined, dropdownSelectedCurrency: "", markerLatLng: undefined });
    holder.emailAlertsControllers[0]?.setText("not an address");
    holder.isLoading = true;
    const fieldChecks = [
      holder.isValidUserName(), holder.isValidUserPhone(), holder.isValidBoatType(), holder.isValidBoatModel(), holder.isValidBoatName(),
      holder.isValidBoatYear(), holder.isValidBoatLength(), holder.isValidMarinaType(), holder.isValidMarinaName(), holder.isValidMarinaBerth(),
      holder.allEmailsValid(), holder.allPhonesValid(),
    ];
    expect(fieldChecks.every(Boolean)).toBe(true);
    // The currency check looks at its own loading flag, and the single-row check at none, so the
    // empty currency and the bad address still fail here.
    expect([holder.isValidCurrency(), holder.isValidEmail(0)]).toEqual([false, false]);
    // With the flag off again the emptied name fails, which proves that the passes above came from
    // the flag and not from the values.
    holder.isLoading = false;
    expect(holder.isValidUserName()).toBe(false);
  });

  describe("allInputsValid", () => {
    it("passes for the loaded profile, and without a marina type", () => {
      expect(holder.allInputsValid()).toBe(true);
      // The marina type's own check fails after this, yet the form as a whole still passes, since
      // `allInputsValid` leaves that check out.
      holder.setMarinaType("");
      expect(holder.isValidMarinaType()).toBe(false);
      expect(holder.allInputsValid()).toBe(true);
    });

    it("needs the boat's place on the map unless loading", () => {
      holder.markerLatLng = undefined;
      expect(holder.allInputsValid()).toBe(false);
      // The pin has no check method of its own; `allInputsValid` tests it inline, with the same
      // pass while loading as the field checks have.
      holder.isLoading = true;
      expect(holder.allInputsValid()).toBe(true);
    });

    it.each<[string, (holder: SettingsProvider) => void]>([
      ["a one-letter name", (h) => h.aboutNameController.setText("J")],
      ["a phone from its trunk 0", (h) => h.aboutPhoneController.setText("07700900123")],
      ["no boat type", (h) => h.setBoatType("")],
      ["no boat model", (h) => h.myBoatModelController.setText("")],
      ["no boat name", (h) => h.myBoatNameController.setText("")],
      ["no year", (h) => h.setBoatYear("")],
      ["no length shown", (h) => h.myBoatLengthController.setText("")],
      ["no marina name", (h) => h.myMarinaNameController.setText("")],
      ["no berth", (h) => h.myMarinaBerthController.setText("")],
      ["the empty currency", (h) => h.setCurrency("")],
      ["a bad e-mail row", (h) => h.emailAlertsControllers[0]?.setText("crew@")],
      ["a bad phone row", (h) => h.phoneAlertsControllers[0]?.setText("0911")],
    ])("fails with %s", (_label, spoil) => {
      // The profile passes before this call, so the failure below is due to the one value spoiled
      // here.
      spoil(holder);
      expect(holder.allInputsValid()).toBe(false);
    });
  });

  it("traces each single-row check", () => {
    const lines: string[] = [];
    // The sink is detached before the comparison, so `lines` holds just what the two checks wrote,
    // one line for each call and in call order.
    const detach = log.addSink((line) => lines.push(line));
    holder.isValidEmail(0);
    holder.isValidPhone(0);
    detach();
    expect(lines).toEqual(["CHECK isValidEmail", "CHECK isValidPhone"]);
  });

  it("redraws the page on every edit through validateUserPhone", () => {
    const redraws = vi.fn();
    // The listener is added after the form has opened, so notifications sent during loading are
    // not counted.
    holder.addListener(redraws);
    holder.validateUserPhone();
    expect(redraws).toHaveBeenCalledOnce();
  });

  it("answers a profile loaded with an empty own phone as invalid, an empty phone row as valid", async () => {
    // Replaces the profile answer for the second opening, and the stored boxes are emptied with it
    // so that nothing kept from the first opening can fill the form instead.
    backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ phoneNumber: "" }) });
    harness.store.boxes.clear();
    const fresh = await harness.open();
    fresh.addPhoneAlertReciepent();
    // Both texts are empty, but the rules differ: the owner's number goes straight to the number
    // check, while an empty row is accepted before that check is reached.
    expect([fresh.isValidUserPhone(), fresh.isValidPhone(fresh.phoneAlertsControllers.length - 1)]).toEqual([false, true]);
  });
});
