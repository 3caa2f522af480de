import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "../../constants/Flavor";
import { FlavorConfig } from "../../constants/FlavorConfig";
import { AppUrls } from "../../services/api/AppUrls";
import { backendSignOutServices } from "../../services/api/backendSignOutServices";
import { FirebaseService } from "../../services/FirebaseService";
import { UNREGISTER_LIMIT_MS } from "../../services/Prefs";
import { registerSignOutServices } from "../../services/SignOutServices";
import type { RecordingBackend } from "../../testing/recordingBackend";
import { advance, flush, healthyBackend, pathOf, settingsHarness, unanswered, type SettingsHarness } from "../../testing/settingsHarness";
import type { StandInReply } from "../../testing/recordingBackend";
import type { SettingsProvider } from "../SettingsProvider";
import { developerSwitch } from "./developerSwitch";

const PROD_HOST = "api.quaybit.example";
const DEV_HOST = "dev-api.quaybit.example";

// Two hosts apart, so that each request shows which back end it went to.
vi.mock("../../constants/BuildSettings", async (original) => {
  const actual = await original<typeof import("../../constants/BuildSettings")>();
  return { ...actual, buildSettings: { ...actual.buildSettings, prodHost: "api.quaybit.example", devHost: "dev-api.quaybit.example" } };
});

/** The operation word of a push-token request's body. */
function operationOf(body: unknown): unknown {
  return typeof body === "object" && body !== null && "operation" in body ? body.operation : undefined;
}

describe("the developer back-end switch", () => {
  let harness: SettingsHarness;
  let backend: RecordingBackend;
  let holder: SettingsProvider;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    FlavorConfig.resetForTest();
    backend = healthyBackend();
    harness = await settingsHarness(backend);
    holder = await harness.open();
  });

  afterEach(() => {
    backend.uninstall();
    FirebaseService.firebaseUser = undefined;
    FlavorConfig.resetForTest();
    vi.useRealTimers();
  });

  /** Taps the version line after each gap (the first tap at once); answers the taps that opened the dialog. */
  async function tap(gapsMs: number[]): Promise<number[]> {
    const opened: number[] = [];
    for (const [index, gap] of gapsMs.entries()) {
      await advance(gap);
      if (holder.versionTapped()) opened.push(index + 1);
    }
    return opened;
  }

  describe("counting taps", () => {
    it.each<[string, number[], number[], number]>([
      ["seven quick taps open nothing", [0, 100, 100, 100, 100, 100, 100], [], 6],
      ["the eighth quick tap opens the dialog and the count starts again", [0, 100, 100, 100, 100, 100, 100, 100], [8], 0],
      ["a series that goes on opens it again seven taps later", [0, ...Array<number>(15).fill(50)], [8, 15], 1],
      ["a pause restarts the series: the tap after it is its first", [0, 100, 100, 100, 600, 100, 100, 100, 100, 100, 100], [], 6],
      ["500.9 ms still counts", [0, 500.9, 500.9, 500.9, 500.9, 500.9, 500.9, 500.9], [8], 0],
      ["501 ms restarts", [0, 100, 100, 100, 100, 100, 100, 501], [], 0],
    ])("%s", async (_label, gaps, opened, count) => {
      expect(await tap(gaps)).toEqual(opened);
      expect(holder.versionTapCount).toBe(count);
    });

    it("starts a new count on every visit of the page", async () => {
      await tap([0, 100, 100, 100, 100, 100]);
      const next = await harness.open();
      expect([next.versionTapCount, next.versionTappedAt]).toEqual([0, undefined]);
      await advance(100);
      expect(next.versionTapped()).toBe(false);
      expect(next.versionTapCount).toBe(0);
    });
  });

  it.each([
    [Flavor.PROD, "Switch to TEST?", `Current flavor: PRODUCTION - ${PROD_HOST}`],
    [Flavor.DEV, "Switch to PRODUCTION?", `Current flavor: TEST - ${DEV_HOST}`],
  ])("in %s asks %j", (flavor, title, text) => {
    FlavorConfig.switchTo(flavor);
    expect(developerSwitch.flavorSwitchPrompt()).toEqual({ title, text, actionLabel: "SWITCH" });
  });

  describe("switching", () => {
    beforeEach(() => {
      registerSignOutServices(backendSignOutServices);
      vi.spyOn(FirebaseService, "logout").mockResolvedValue();
      vi.spyOn(FirebaseService, "signOut").mockResolvedValue(true);
    });

    const tokenRequests = () => backend.sentTo(AppUrls.deviceToken).map((request) => [request.host, operationOf(request.body)]);

    it("unregisters the push token at the back end in force, then switches and signs out", async () => {
      const loadsBefore = backend.requests.length;
      await holder.switchFlavor(harness.page);
      await flush();
      const first = backend.requests[loadsBefore];
      expect([first?.host, first && pathOf(first), operationOf(first?.body)]).toEqual([PROD_HOST, AppUrls.deviceToken, "remove"]);
      expect(FlavorConfig.current.flavor).toBe(Flavor.DEV);
      // The sign-out's own requests go to the new back end.
      expect(tokenRequests()).toEqual([
        [PROD_HOST, "remove"],
        [DEV_HOST, "remove"],
      ]);
      expect(harness.names()).toEqual(["/login"]);
      const next = await harness.open();
      expect(next.user).toBeDefined();
      expect(new Set(backend.requests.slice(loadsBefore + 2).map((request) => request.host))).toEqual(new Set([DEV_HOST]));
    });

    it("switches back to production from the development back end", async () => {
      FlavorConfig.switchTo(Flavor.DEV);
      await holder.switchFlavor(harness.page);
      expect(FlavorConfig.isProduction).toBe(true);
      expect(tokenRequests()[0]).toEqual([DEV_HOST, "remove"]);
    });

    it.each<[string, StandInReply | (() => Promise<StandInReply>)]>([
      ["refused", { status: 500, body: { detail: "down" } }],
      ["unanswered", unanswered()],
    ])("goes on when the first unregistration is %s", async (_label, reply) => {
      let calls = 0;
      backend.on("POST", AppUrls.deviceToken, async () => {
        calls += 1;
        return calls === 1 ? (typeof reply === "function" ? reply() : reply) : { status: 200, body: {} };
      });
      await holder.switchFlavor(harness.page);
      await flush();
      expect(FlavorConfig.current.flavor).toBe(Flavor.DEV);
      expect(harness.names()).toEqual(["/login"]);
    });

    it("waits 5 s at most for a first unregistration that never answers", async () => {
      let calls = 0;
      backend.on("POST", AppUrls.deviceToken, () => {
        calls += 1;
        return calls === 1 ? new Promise<StandInReply>(() => undefined) : Promise.resolve({ status: 200, body: {} });
      });
      void holder.switchFlavor(harness.page);
      await advance(UNREGISTER_LIMIT_MS - 1);
      expect(FlavorConfig.current.flavor).toBe(Flavor.PROD);
      await advance(1);
      expect(FlavorConfig.current.flavor).toBe(Flavor.DEV);
      expect(harness.names()).toEqual(["/login"]);
    });

    it("ends on the sign-out's error alert, in the new flavour, when the identity service does not confirm", async () => {
      vi.mocked(FirebaseService.signOut).mockResolvedValue(false);
      void holder.switchFlavor(harness.page);
      await flush();
      expect(FlavorConfig.current.flavor).toBe(Flavor.DEV);
      expect(harness.names()).toEqual(["/settings", "showAlert"]);
    });
  });
});
