import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setImagePickerForTest } from "../../platform/imagePicker";
import { AppUrls } from "../../services/api/AppUrls";
import { FirebaseService } from "../../services/FirebaseService";
import { GeoService } from "../../services/GeoService";
import { prefs } from "../../services/Prefs";
import type { RecordingBackend } from "../../testing/recordingBackend";
import { advance, after, dashboardJson, flush, healthyBackend, pathOf, profileJson, settingsHarness, unanswered, type SettingsHarness } from "../../testing/settingsHarness";
import type { SettingsProvider } from "../SettingsProvider";

// The picture codec needs a real canvas; the upload's own steps are tested with the API.
vi.mock("../../platform/photoCodec", async (original) => ({
  ...(await original<typeof import("../../platform/photoCodec")>()),
  encodeProfilePhoto: async () => new Uint8Array([1, 2, 3]),
}));

const click = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("SettingsProvider account actions", () => {
  let harness: SettingsHarness;
  let backend: RecordingBackend;
  let holder: SettingsProvider;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    backend = healthyBackend();
    harness = await settingsHarness(backend);
    await prefs.setTestMode(false);
    holder = await harness.open();
  });

  afterEach(() => {
    backend.uninstall();
    setImagePickerForTest(undefined);
    FirebaseService.firebaseUser = undefined;
    vi.useRealTimers();
  });

  describe("test mode", () => {
    it("on acceptance stores it, shows the popup, and follows the dashboard fetched afterwards", async () => {
      backend.on("GET", AppUrls.dashboard, after(800, { status: 200, body: dashboardJson({ test_mode: true, test_mode_expires: "2025-10-14 09:30:00.000" }) }));
      const dashboards = backend.sentTo(AppUrls.dashboard).length;
      await holder.enableTestMode(harness.page);
      await flush();
      expect(prefs.isTestMode).toBe(true);
      expect(harness.names()).toEqual(["/settings", "testModeActivatedPopup"]);
      expect(harness.popupText()).toContain("TEST MODE ACTIVATED!");
      expect(harness.popupText()).toContain("Once activated, the test mode will be active for 1 hour");
      // The holder does not turn test mode on by itself; the server's answer does.
      expect(holder.isTestMode).toBe(false);
      await advance(800);
      expect(backend.sentTo(AppUrls.dashboard).length).toBe(dashboards + 1);
      expect(holder.isTestMode).toBe(true);
      expect(holder.testExpiresAt).toMatch(/^\d\d:30$/);
      click("OK");
      expect(harness.names()).toEqual(["/settings"]);
    });

    it.each([
      ["refused", () => backend.on("POST", AppUrls.enableTestModeForIcustomer, { status: 500, body: { detail: "no" } })],
      ["without a push token", () => (harness.pushToken = undefined)],
    ])("%s shows nothing and changes nothing", async (_label, arrange) => {
      arrange();
      await holder.enableTestMode(harness.page);
      await flush();
      expect(harness.names()).toEqual(["/settings"]);
      expect([holder.isTestMode, prefs.isTestMode]).toEqual([false, false]);
    });

    it("without any answer says so", async () => {
      backend.on("POST", AppUrls.enableTestModeForIcustomer, unanswered());
      await holder.enableTestMode(harness.page);
      await flush();
      expect(harness.names()).toEqual(["/settings", "showAlert"]);
      expect(harness.popupText()).toContain("Unknown error");
    });

    it("opens no popup over another page when the answer comes after the page was left", async () => {
      backend.on("POST", AppUrls.enableTestModeForIcustomer, after(500, { status: 200, body: {} }));
      const asking = holder.enableTestMode(harness.page);
      act(() => void harness.navigator.pushNamedAndRemoveUntil("/home", () => false));
      await advance(500);
      await asking;
      expect(harness.names()).toEqual(["/home"]);
    });
  });

  describe("signing out", () => {
    it("on success opens the sign-in page, with the stores' sign-out started and the veil up till then", async () => {
      vi.spyOn(FirebaseService, "signOut").mockResolvedValue(true);
      const storesSignOut = vi.spyOn(prefs, "logout");
      const signingOut = holder.logout(harness.page);
      expect(holder.isLoading).toBe(true);
      expect(holder.context).toBe(harness.page);
      await signingOut;
      await flush();
      expect(storesSignOut).toHaveBeenCalledOnce();
      expect(harness.names()).toEqual(["/login"]);
    });

    it.each([
      ["answers false", () => vi.spyOn(FirebaseService, "signOut").mockResolvedValue(false)],
      ["fails", () => vi.spyOn(FirebaseService, "signOut").mockRejectedValue(new Error("network"))],
    ])("when the identity service %s shows the error alert, and the veil goes with the alert", async (_label, arrange) => {
      arrange();
      const signingOut = holder.logout(harness.page);
      await flush();
      expect(harness.names()).toEqual(["/settings", "showAlert"]);
      expect(harness.popupText()).toContain("Error");
      expect(harness.popupText()).toContain("Error ocurred. Please try later.");
      expect(holder.isLoading).toBe(true);
      click("Dismiss");
      await signingOut;
      expect(holder.isLoading).toBe(false);
      expect(harness.names()).toEqual(["/settings"]);
    });

    it("lowers the veil without an alert when the page was left meanwhile", async () => {
      let answer!: (signedOut: boolean) => void;
      vi.spyOn(FirebaseService, "signOut").mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const signingOut = holder.logout(harness.page);
      holder.leftPage();
      answer(false);
      await signingOut;
      expect(holder.isLoading).toBe(false);
      expect(harness.names()).toEqual(["/settings"]);
    });
  });

  describe("the boat photo", () => {
    const picture = new Blob([new Uint8Array([9, 9, 9])], { type: "image/jpeg" });

    /** A page whose holder was made with a picker that answers so. */
    async function openWithPicker(answer: () => Promise<Blob | undefined>) {
      const pickImage = vi.fn(answer);
      setImagePickerForTest({ pickImage });
      return { pickImage, page: await harness.open() };
    }

    it("uploads the picked picture, then reads the profile and the photo again", async () => {
      backend.on("GET", AppUrls.getImage, { status: 200, body: "PNG7" });
      const { page: fresh } = await openWithPicker(async () => picture);
      const before = backend.requests.length;
      await fresh.pickNewImage();
      await flush();
      const sent = backend.requests.slice(before).map((request) => `${request.method} ${pathOf(request)}`);
      expect(sent[0]).toBe(`POST ${AppUrls.updateCustomerImage}`);
      expect(sent.slice(1).sort()).toEqual([`GET ${AppUrls.getImage}`, `GET ${AppUrls.getBoatOwner}`]);
      expect(backend.sentTo(AppUrls.updateCustomerImage)[0]?.body).toEqual({ photoBase64: "AQID" });
      expect([fresh.imageFile, fresh.profileImage, fresh.isPickingImage]).toEqual([picture, new TextEncoder().encode("PNG7"), false]);
    });

    it("opens the picker once for two quick taps", async () => {
      let choose!: (file: Blob | undefined) => void;
      const { pickImage, page } = await openWithPicker(() => new Promise((resolve) => (choose = resolve)));
      const first = page.pickNewImage();
      const second = page.pickNewImage();
      choose(undefined);
      await Promise.all([first, second]);
      expect(pickImage).toHaveBeenCalledOnce();
      expect(page.isPickingImage).toBe(false);
    });

    it.each([
      ["a cancelled picker sends nothing", async () => undefined, { status: 200, body: {} }, false],
      ["a refused upload reads nothing again", async () => picture, { status: 413, body: { detail: "too big" } }, false],
      ["a failing picker says so", async () => Promise.reject(new Error("no photo library")), { status: 200, body: {} }, true],
    ])("%s and lets the photo area be used again", async (_label, answer, upload, alerted) => {
      const { page } = await openWithPicker(answer);
      backend.on("POST", AppUrls.updateCustomerImage, upload);
      const before = backend.requests.length;
      await page.pickNewImage();
      await flush();
      expect(backend.requests.slice(before).filter((request) => request.method === "GET")).toEqual([]);
      expect(page.isPickingImage).toBe(false);
      expect(harness.names()).toEqual(alerted ? ["/settings", "showAlert"] : ["/settings"]);
    });

    it("keeps what the owner edited when the profile is read again after the upload", async () => {
      const { page: holder } = await openWithPicker(async () => picture);
      holder.aboutNameController.setText("Captain Jamie");
      holder.addEmailAlertReciepent();
      holder.emailAlertsControllers.at(-1)?.setText("mate@quaybit.test");
      backend.on("GET", AppUrls.getBoatOwner, {
        status: 200,
        body: profileJson({ displayName: "Jamie (server)", boatName: "Sea Lark II", additionalRecipients: [{ type: "Email", recipient: "other@quaybit.test" }] }),
      });
      await holder.pickNewImage();
      await flush();
      expect(holder.user?.boatName).toBe("Sea Lark II");
      expect(holder.myBoatNameController.text).toBe("Sea Lark II");
      expect(holder.aboutNameController.text).toBe("Captain Jamie");
      // The owner's rows stay; what the profile newly holds comes in after them.
      expect(holder.emailAlertsControllers.map((row) => row.text)).toEqual(["crew@quaybit.test", "mate@quaybit.test", "other@quaybit.test"]);
      holder.updateDataChangedFlag();
      expect(holder.dataChanged).toBe(true);
    });
  });

  it("keeps rows the owner added while the device position was awaited", async () => {
    vi.mocked(GeoService.currentPosition).mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve({ latitude: 44.8, longitude: 13.8 }), 3000)));
    backend.on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson({ lat: null, lon: null }) });
    harness.store.boxes.clear();
    const waiting = await harness.open();
    expect(waiting.aboutNameController.text).toBe("Jamie Fletcher");
    waiting.addPhoneAlertReciepent();
    waiting.phoneAlertsControllers.at(-1)?.setText("+385911234567");
    await advance(3000);
    expect(waiting.cameraPosition.target).toEqual({ latitude: 44.8, longitude: 13.8 });
    // The owner's row stays, the stored ones come in beside it.
    expect(waiting.phoneAlertsControllers.map((row) => row.text)).toEqual(["+385911234567", "+447700900456"]);
    expect(waiting.emailAlertsControllers.map((row) => row.text)).toEqual(["crew@quaybit.test"]);
  });
});
