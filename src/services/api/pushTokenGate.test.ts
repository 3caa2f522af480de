/*
 * Puts in a push service whose token request rejects, then calls the API against a recording back
 * end. The gated operations must answer just as they do without a push token, with an empty result
 * or -1, and send no request. A read outside the gate must still go out. The recorded requests and
 * log lines are shared by all the cases and are not cleared between them, so the gated cases have
 * to run before the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Flavor } from "../../constants/Flavor";
import { FlavorConfig } from "../../constants/FlavorConfig";
import { BatteryUnitValue } from "../../models/BatteryUnitValue";
import { OldBatterySaveData } from "../../models/OldBatterySaveData";
import { SmartBatterySaveData } from "../../models/SmartBatterySaveData";
import { setPushServiceForTest } from "../../platform/push";
import { RecordingBackend } from "../../testing/recordingBackend";
import { log } from "../../utils/log";
import { API } from "./API";

/**
 * One level serves all four heat limits, since the values do not matter to a call that stops at
 * the gate.
 */
const level = { value: "5", notify: true };

// Every operation behind the push-token gate, with what it answers when the device has no push token.
const gated: [string, () => Promise<unknown>, unknown][] = [
  ["fetchUser", () => API.fetchUser(), {}],
  ["getCameras", () => API.getCameras(), {}],
  ["getLast24Track", () => API.getLast24Track(42), {}],
  ["getBatteryTypes", () => API.getBatteryTypes(), {}],
  ["removeSensorFromCustomer", () => API.removeSensorFromCustomer(42), {}],
  ["changeSensorStatus", () => API.changeSensorStatus(true, 42), {}],
  ["enableTestModeForIcustomer", () => API.enableTestModeForIcustomer(), -1],
  ["registerPushToken", () => API.registerPushToken(), -1],
  ["unregisterPushToken", () => API.unregisterPushToken(), -1],
  ["updateHeatAlertSettings", () => API.updateHeatAlertSettings("Cabin", 42, { rapid: level, severe: level, low: level, high: level }), -1],
  ["updateBilgeSmokeAlertSettings", () => API.updateBilgeSmokeAlertSettings("Bilge", 42, true, true), -1],
  ["updatePw14Settings", () => API.updatePw14Settings("Saloon", 42), -1],
  ["updateOldBatteryAlertSettings", () => API.updateOldBatteryAlertSettings(new OldBatterySaveData(), 42), -1],
  ["updateSmartBatteryAlertSettings", () => API.updateSmartBatteryAlertSettings(new SmartBatterySaveData("House", "12", new BatteryUnitValue("60", true)), 42), -1],
  ["updateGPSGeofenceSettings", () => API.updateGPSGeofenceSettings(true, 45.08, 13.63, 100, 10, "Tracker", 42), -1],
];

/**
 * Copies an answer's own fields into a plain object and passes numbers such as -1 through. toEqual
 * ignores undefined fields, so a result with neither data nor error matches {}.
 */
const plain = (answer: unknown) => (typeof answer === "object" && answer !== null ? { ...answer } : answer);

describe("a push service that cannot give a token (no push configuration, no entitlement)", () => {
  const backend = new RecordingBackend();
  const lines: string[] = [];
  let detach: () => void;

  beforeAll(() => {
    new FlavorConfig(Flavor.PROD);
    backend.install();
    // Attached before the first call and kept until the end, so the last test can count the
    // failure lines of the whole run.
    detach = log.addSink((line) => lines.push(line));
    // The token request rejects instead of giving undefined, so the cases show that the gate turns
    // a failure into "no push token" and does not pass the error on.
    setPushServiceForTest({
      token: () => Promise.reject(new Error("Firebase is not configured: google-services.json is missing")),
      requestPermission: async () => "denied",
    });
  });

  afterAll(() => {
    detach();
    backend.uninstall();
  });

  it.each(gated)("%s answers as without a push token and sends nothing", async (_name, call, answer) => {
    expect(plain(await call())).toEqual(answer);
    // Holds for each case because none of the earlier ones sent anything; a request from any of
    // them would still be in the list.
    expect(backend.requests).toEqual([]);
  });

  it("lets the calls outside the gate go out, and logs the failure once for all those calls", async () => {
    backend.on("GET", "/iotmobile/v1/resources/api/getNews", { status: 200, body: { news: [] } });
    expect((await API.getNews()).data?.news).toEqual([]);
    expect(backend.requests.map((request) => request.path)).toEqual(["/iotmobile/v1/resources/api/getNews?language=en"]);
    // The 15 gated cases above each met the failing service, yet one line is expected. The count
    // relies on their having run first, as getNews does not pass the gate itself.
    expect(lines.filter((line) => line.includes("google-services.json"))).toHaveLength(1);
  });
});
