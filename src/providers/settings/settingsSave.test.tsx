/*
 * Drives a save from the settings form to the back end and checks the body sent, the saving veil,
 * and what follows an accepted or refused answer. Each test opens the page on a profile of its
 * choosing, edits the holder as the form would, and saves. The recording back end keeps the
 * requests, the memory store its writes, and the harness the open routes, so order can be checked
 * as well as outcome. Time is faked because the veil has a minimum duration that a refused save
 * waits for.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../models/read";
import { AppUrls } from "../../services/api/AppUrls";
import { BoxNames } from "../../services/Database";
import { FirebaseService } from "../../services/FirebaseService";
import { prefs } from "../../services/Prefs";
import type { RecordingBackend } from "../../testing/recordingBackend";
import { advance, after, flush, healthyBackend, OWNER_EMAIL, pathOf, profileJson, settingsHarness, unanswered, type SettingsHarness } from "../../testing/settingsHarness";
import { dropdownItems } from "../../utils/helpers/dropdownItems";
import type { SettingsProvider } from "../SettingsProvider";

describe("SettingsProvider saving", () => {
  let harness: SettingsHarness;
  let backend: RecordingBackend;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    backend = healthyBackend();
    harness = await settingsHarness(backend);
    // Starts raised, so an accepted save can be seen to clear it and a refused one to leave it
    // alone.
    await prefs.setNeedsProfileUpdate(true);
  });

  afterEach(() => {
    backend.uninstall();
    FirebaseService.firebaseUser = undefined;
    vi.useRealTimers();
  });

  // The reply is registered before the page opens, since opening is what reads the profile.
  // `profile` overrides single fields of the standard one.
  async function openWith(profile: JsonObject = {}): Promise<SettingsProvider> {
    backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson(profile) });
    return harness.open();
  }

  /** Saves, lets the answer and every timer run, and answers the body the back end received. */
  async function savedBody(holder: SettingsProvider): Promise<unknown> {
    // Not awaited until the clock has moved: a refused save settles after the veil, which would
    // never come down on a stopped clock. The last body is taken because some tests save more than
    // once.
    const saving = holder.saveUserDataToServer();
    await advance(2000);
    await saving;
    return backend.sentTo(AppUrls.editBoatOwner).at(-1)?.body;
  }

  describe("the record sent", () => {
    it("is the form over what the profile keeps", async () => {
      const holder = await openWith();
      holder.aboutNameController.setText("Jamie F.");
      holder.setBoatType("Catamaran");
      holder.setMarinaType("Town port");
      holder.boatLength = 12;
      // Type names go out as list codes: "Catamaran" as "3" and "Town port" as "PORT". The
      // coordinates come from the pin drawn from the stored place, and language and news consent
      // are carried over from the loaded profile. Beam and depth are passed as undefined and
      // arrive as null.
      expect(await savedBody(holder)).toEqual({
        displayName: "Jamie F.",
        phoneNumber: "+447700900123",
        currency: "EUR",
        language: "en",
        receiveNewsAndUpdates: true,
        marinaType: "PORT",
        marinaName: "Saint Catherine Marina",
        berth: "C-14",
        lat: "45.0812",
        lon: "13.6387",
        boatType: "3",
        boatModel: "Harbourline 36",
        boatName: "Sea Lark",
        boatYear: "2016",
        boatLength: 12,
        boatBeam: null,
        boatDepth: null,
        additionalRecipients: [
          { type: "Email", recipient: "crew@quaybit.test", operation: "add" },
          { type: "Phone", recipient: "+447700900456", operation: "add" },
        ],
        boatInsurance: null,
      });
    });

    // An editable currency does not fall back to the stored EUR: with nothing chosen, the empty
    // text is what goes out.
    it.each<[string, boolean, string | undefined, string]>([
      ["a fixed currency sends the stored one whatever is chosen", false, "GBP", "EUR"],
      ["an editable currency sends the chosen one", true, "GBP", "GBP"],
      ["an editable currency with nothing chosen sends an empty text", true, undefined, ""],
    ])("%s", async (_label, editable, chosen, sent) => {
      const holder = await openWith({ allowCurrencyUpdate: editable });
      holder.dropdownSelectedCurrency = chosen;
      expect(await savedBody(holder)).toMatchObject({ currency: sent });
    });

    it("sends the pin's place over the stored one, and the stored place, absent included, without a pin", async () => {
      const pinned = await openWith();
      pinned.markerLatLng = { latitude: 44.1, longitude: 15.25 };
      expect(await savedBody(pinned)).toMatchObject({ lat: "44.1", lon: "15.25" });
      // The accepted save above read the profile again and stored it. Without emptying the store,
      // the second page would show that copy instead of fetching the one without a place.
      harness.store.boxes.clear();
      const unplaced = await openWith({ lat: null, lon: null });
      expect(unplaced.markerLatLng).toBeUndefined();
      expect(await savedBody(unplaced)).toMatchObject({ lat: null, lon: null });
    });

    it("leaves out empty rows and never adds the owner's own address", async () => {
      // formRecipients drops nothing but empty texts, so the owner's own address has to be kept
      // out before the rows reach it.
      const holder = await openWith({ additionalRecipients: [{ type: "Email", recipient: OWNER_EMAIL }] });
      for (const text of ["first@quaybit.test", "", "third@quaybit.test"]) {
        holder.addEmailAlertReciepent();
        holder.emailAlertsControllers.at(-1)?.setText(text);
      }
      expect(await savedBody(holder)).toMatchObject({
        additionalRecipients: [
          { type: "Email", recipient: "first@quaybit.test", operation: "add" },
          { type: "Email", recipient: "third@quaybit.test", operation: "add" },
        ],
      });
    });

    // Unlike a marina type, an unmatched boat type has no fallback to the profile's stored code.
    it("sends a boat type name no list entry has as an empty code", async () => {
      const holder = await openWith();
      holder.setBoatType("Houseboat");
      expect(await savedBody(holder)).toMatchObject({ boatType: "" });
    });

    it("sends a marina type the list could not match as the profile gave it", async () => {
      backend.on("GET", AppUrls.getMarinaTypes, { status: 500, body: { detail: "down" } });
      const noList = await openWith();
      expect(noList.dropdownSelectedMarinaType).toBeUndefined();
      // With no list there is no code to look up, so the lookup yields "" and the profile's own
      // "MARINA" is sent in its place.
      expect(await savedBody(noList)).toMatchObject({ marinaType: "MARINA" });
      harness.store.boxes.clear();
      const unknownCode = await openWith({ marinaType: "HARBOUR" });
      expect(await savedBody(unknownCode)).toMatchObject({ marinaType: "HARBOUR" });
    });

    // The stored values must pass validation as well as appear in the dropdowns, or an owner with
    // an older boat could not save an unrelated edit.
    it("shows a stored year and a currency the lists lack as choices of their own, and saves them", async () => {
      const holder = await openWith({ boatYear: "1965", currency: "SEK" });
      expect([holder.dropdownSelectedYear, holder.dropdownSelectedCurrency]).toEqual(["1965", "SEK"]);
      expect(dropdownItems(holder.yearsList, holder.dropdownSelectedYear)).toContain("1965");
      expect(dropdownItems(holder.dropdownCurrencyList, holder.dropdownSelectedCurrency)).toContain("SEK");
      expect([holder.isValidBoatYear(), holder.isValidCurrency(), holder.allInputsValid()]).toEqual([true, true, true]);
      expect(await savedBody(holder)).toMatchObject({ boatYear: "1965", currency: "SEK" });
    });
  });

  describe("the saving veil", () => {
    // The veil stays up for the longer of 2000 ms and the answer time: a reply at 300 ms still
    // leaves it up at 1999 ms, and one at 5000 ms lowers it at once.
    it.each([
      [300, 2000],
      [5000, 5000],
    ])("an answer after %i ms keeps it up until %i ms", async (answerMs, downMs) => {
      backend.on("POST", AppUrls.editBoatOwner, after(answerMs, { status: 500, body: { detail: "no" } }));
      const holder = await openWith();
      const saving = holder.saveUserDataToServer();
      expect(holder.isSaving).toBe(true);
      await advance(downMs - 1);
      expect(holder.isSaving).toBe(true);
      await advance(1);
      expect(holder.isSaving).toBe(false);
      await saving;
    });
  });

  describe("an accepted save", () => {
    it("drops the stored records, reads the profile again, clears the update flag and opens the dashboard", async () => {
      const holder = await openWith();
      holder.myBoatNameController.setText("Sea Lark II");
      // Changed after opening, so the new name in `holder.user` can come from nowhere but the
      // second read.
      backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ boatName: "Sea Lark II" }) });
      const before = backend.requests.length;
      const writesBefore = harness.store.writes.length;
      // Awaited without moving the clock: an accepted save does not wait for the veil before it
      // returns.
      expect(await holder.saveUserDataToServer()).toBe(true);
      await flush();
      expect(backend.requests.slice(before).map((request) => `${request.method} ${pathOf(request)}`)).toEqual([
        `POST ${AppUrls.editBoatOwner}`,
        `GET ${AppUrls.getBoatOwner}`,
      ]);
      // The old profile must be deleted before the new one is saved. In the other order the delete
      // would remove the fresh copy. The generic box is cleared by a call the save does not await.
      expect(harness.store.writes.slice(writesBefore)).toEqual([`delete ${BoxNames.generic}`, `delete ${BoxNames.user}`, `save ${BoxNames.user}`]);
      expect(holder.user?.boatName).toBe("Sea Lark II");
      expect(prefs.needsProfileUpdate).toBe(false);
      expect(harness.names()).toEqual(["/home"]);
    });

    // The delete happens before the read, so a failed read leaves the store empty and the next
    // visit has to fetch. The dashboard opens all the same, because the save itself was accepted.
    it("leaves no stored profile behind when the read after it gets no profile", async () => {
      const holder = await openWith();
      expect(harness.store.boxes.has(BoxNames.user)).toBe(true);
      backend.on("GET", AppUrls.getBoatOwner, { status: 500, body: { detail: "down" } });
      await holder.saveUserDataToServer();
      expect(harness.store.boxes.has(BoxNames.user)).toBe(false);
      expect(harness.names()).toEqual(["/home"]);
    });

    it("takes 201 as accepted", async () => {
      backend.on("POST", AppUrls.editBoatOwner, { status: 201, body: {} });
      const holder = await openWith();
      expect(await holder.saveUserDataToServer()).toBe(true);
    });
  });

  describe("a refused save", () => {
    // A 204 counts as refused here although it is a 2xx status, while 201 is accepted. With no
    // answer the status stays undefined and takes the same path as a refusal.
    it.each([
      ["a 400", { status: 400, body: { detail: "bad" } }],
      ["a 204", { status: 204 }],
      ["no answer at all", unanswered()],
    ])("after %s shows the error once the veil is down and keeps the edits", async (_label, reply) => {
      backend.on("POST", AppUrls.editBoatOwner, reply);
      const holder = await openWith();
      holder.myBoatNameController.setText("Sea Lark II");
      const before = backend.requests.length;
      const saving = holder.saveUserDataToServer();
      // One millisecond short of the veil's minimum: the refusal may already be known, but the
      // alert must not appear over the veil.
      await advance(1999);
      expect(harness.popupText()).toBeNull();
      await advance(1);
      expect(await saving).toBe(false);
      expect(holder.isSaving).toBe(false);
      expect(harness.names()).toEqual(["/settings", "showAlert"]);
      expect(harness.popupText()).toContain("Unknown error");
      // A refusal sends no second profile read, which could overwrite the owner's edits in the
      // form.
      expect(backend.requests.slice(before).map(pathOf)).toEqual([AppUrls.editBoatOwner]);
      expect(holder.myBoatNameController.text).toBe("Sea Lark II");
      expect(prefs.needsProfileUpdate).toBe(true);
      act(() => fireEvent.click(screen.getByRole("button", { name: "Dismiss" })));
      expect(harness.names()).toEqual(["/settings"]);
      // A retry from the same page must send the edit kept from the refused attempt.
      backend.on("POST", AppUrls.editBoatOwner, { status: 200, body: {} });
      expect(await savedBody(holder)).toMatchObject({ boatName: "Sea Lark II" });
    });

    it("opens nothing when the page was left meanwhile", async () => {
      backend.on("POST", AppUrls.editBoatOwner, after(500, { status: 500, body: {} }));
      const holder = await openWith();
      const saving = holder.saveUserDataToServer();
      // The page is left while the request is still pending. The check for a gone page comes after
      // the veil's wait, so the clock has to pass 2000 ms before the missing alert proves
      // anything.
      holder.leftPage();
      await advance(2000);
      expect(await saving).toBe(false);
      expect(harness.names()).toEqual(["/settings"]);
    });
  });

  // The failed read leaves `holder.user` undefined, and the save returns before it raises the
  // veil. Sending anyway would have no stored values to fill in for what the form does not show.
  it("sends nothing without a loaded profile", async () => {
    backend.on("GET", AppUrls.getBoatOwner, { status: 500, body: {} });
    const holder = await harness.open();
    expect(await holder.saveUserDataToServer()).toBe(false);
    expect(backend.sentTo(AppUrls.editBoatOwner)).toEqual([]);
    expect(holder.isSaving).toBe(false);
  });
});
