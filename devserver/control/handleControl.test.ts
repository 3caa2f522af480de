// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { LoggedRequest } from "./RequestLog";
import { startTestServer, type TestServer } from "../testing/startTestServer";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// The tests share one server, so rules, log entries and patched states left by one test would
// change the results of the next.
beforeEach(() => t.control("reset", {}));

const DASHBOARD = "/iotmobile/v1/resources/api/dashboard";

describe("injected failures", () => {
  it("answers the next matching call with the given status and body as is, then clears itself", async () => {
    // No times is given, so the count defaults to 1: the first dashboard call gets the 502 and the
    // second is answered normally.
    const rule = await t.control("fail", { method: "GET", path: DASHBOARD, status: 502, body: "<html>Bad gateway" });
    expect(rule.status).toBe(201);

    // The rule's path holds no "?", so it is compared with the path alone and the language query
    // does not stop the match.
    const failed = await t.api("dashboard?language=en");
    expect(failed.status).toBe(502);
    expect(await failed.text()).toBe("<html>Bad gateway");
    // The body does not parse as JSON and the rule names no content type, which makes the reply
    // plain text.
    expect(failed.headers.get("content-type")).toBe("text/plain; charset=utf-8");

    const next = await t.api("dashboard?language=en");
    expect(next.status).toBe(200);
  });

  it("fails as many times as asked, matching only its verb and path", async () => {
    // The GET below does not match the verb and uses nothing up. Of the two uses, editEmail takes
    // the first and registeruser the second, so the next registeruser call gets its real 201.
    await t.control("fail", { method: "POST", path: "/iotmobile/v1/resources/api/*", times: 2, status: 400, body: '{"email":["Taken."]}' });
    expect((await t.api("dashboard")).status).toBe(200);
    const first = await t.api("editEmail", { method: "POST", body: JSON.stringify({ email: "new@quaybit.test" }) });
    expect(first.status).toBe(400);
    // The type is worked out from the body, which parses as JSON here.
    expect(first.headers.get("content-type")).toBe("application/json");
    expect(await first.json()).toEqual({ email: ["Taken."] });
    expect((await t.api("registeruser/", { method: "POST", body: "{}" })).status).toBe(400);
    expect((await t.api("registeruser/", { method: "POST", body: "{}" })).status).toBe(201);
  });

  it("fails before the token check, so a call without a token can be failed too", async () => {
    // With no method in the rule the POST matches too, and lat and lon are left out of the
    // comparison.
    await t.control("fail", { path: "/data/2.5/weather/", status: 500 });
    const response = await t.api("/data/2.5/weather/?lat=45&lon=13", { method: "POST", token: null });
    expect(response.status).toBe(500);
    // A rule without a body sends an empty one.
    expect(await response.text()).toBe("");
  });

  it("delays a call and then answers it normally when no status is given", async () => {
    await t.control("fail", { path: DASHBOARD, delayMs: 300 });
    const started = Date.now();
    const response = await t.api("dashboard");
    // The bound sits 10 ms under the delay, because timers and the whole-millisecond clock can
    // make 300 ms measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(200);

    const again = Date.now();
    await t.api("dashboard");
    // The single use is spent, so this call must not wait again. A limit below 300 ms tells the
    // two cases apart.
    expect(Date.now() - again).toBeLessThan(250);
  });

  it("drops the connection without an answer", async () => {
    await t.control("fail", { path: DASHBOARD, dropConnection: true });
    // The socket is destroyed before a status line is written, so fetch rejects instead of giving
    // a response to inspect.
    await expect(t.api("dashboard")).rejects.toThrow();
    expect((await t.api("dashboard")).status).toBe(200);
  });

  // The first row lacks a path, the second has a status outside 100 to 599 and the third has a
  // negative count.
  it.each([
    [{ status: 500 }],
    [{ path: DASHBOARD, status: 42 }],
    [{ path: DASHBOARD, times: -1 }],
  ])("refuses the malformed failure %j", async (spec) => {
    expect((await t.control("fail", spec)).status).toBe(400);
  });

  // The table is built while the tests are being collected, before beforeAll has set t, so the
  // calls are wrapped in functions that run later.
  it.each([
    ["a reset", () => t.control("reset", {})],
    ["clearing the failures", () => t.control("fail", undefined, "DELETE")],
  ])("is cleared by %s", async (_name, clear) => {
    // Five uses make sure the rule would still be waiting for the dashboard call if the clearing
    // did nothing.
    await t.control("fail", { path: DASHBOARD, status: 500, times: 5 });
    expect((await clear()).status).toBe(200);
    expect((await t.api("dashboard")).status).toBe(200);
  });

  it("keeps the owners' state when only the failures are cleared", async () => {
    // The rule list and the users' states are held apart: DELETE on fail empties the first, while
    // reset empties both and the log.
    await t.control("state", { email: "owner@quaybit.test", patch: { appSettings: { backgroundImageUrl: "kept" } } });
    await t.control("fail", undefined, "DELETE");
    const state = (await (await t.control("state?email=owner@quaybit.test", undefined, "GET")).json()) as { appSettings: { backgroundImageUrl: string } };
    expect(state.appSettings.backgroundImageUrl).toBe("kept");
  });
});

describe("request log", () => {
  it("records method, path with query, headers, body and time of the app's calls, not of control calls", async () => {
    await t.api("dashboard?language=en");
    await t.api("deviceToken/", {
      method: "POST",
      body: JSON.stringify({ operation: "add", deviceToken: "push-1", deviceType: "android", applicationId: "KeelNet" }),
    });

    // Reading the log is itself a control call, answered before the point where calls are
    // recorded, so it does not show up in its own result.
    const all = (await (await t.control("requests")).json()) as LoggedRequest[];
    // The exact list holds because the reset before the test emptied the log. It also pins the
    // order, oldest first.
    expect(all.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET ${DASHBOARD}?language=en`,
      "POST /iotmobile/v1/resources/api/deviceToken/",
    ]);
    const [dashboard, token] = all;
    // Node gives header names in lower case, so that is how the log's keys are spelled.
    expect(dashboard?.headers.authorization).toBe("Bearer token-alice");
    expect(token?.body).toContain('"operation":"add"');
    // A missing entry and an unreadable time both parse to NaN, so this one check covers the two.
    expect(Number.isNaN(Date.parse(token?.time ?? ""))).toBe(false);

    // The filter has no query, yet it finds the entry logged with "?language=en". The deviceToken
    // entry is left out, which makes one of two.
    const filtered = (await (await t.control(`requests?path=${encodeURIComponent(DASHBOARD)}`)).json()) as LoggedRequest[];
    expect(filtered).toHaveLength(1);

    await t.control("requests", undefined, "DELETE");
    expect(await (await t.control("requests")).json()).toEqual([]);
  });

  it("keeps calls that were failed or refused", async () => {
    // The call ends in a 401 but was recorded before the token check.
    await t.api("dashboard", { token: null });
    const log = (await (await t.control("requests")).json()) as LoggedRequest[];
    expect(log).toHaveLength(1);
    expect(log[0]?.headers.authorization).toBeUndefined();
  });
});

describe("state control", () => {
  it("patches a user's state by e-mail before the user's first call, and the first call takes it over", async () => {
    // The sensors are patched by id as keys of an object, although the dashboard sends them as a
    // list.
    const patched = await t.control("state", {
      email: "ALICE@quaybit.test",
      patch: { berthwiseBoatCare: { berthwiseStatus: "SAILING", marinaName: "Seagrass Yacht Care" }, sensors: { "103": { active: false } } },
    });
    expect(patched.status).toBe(200);

    const dashboard = (await (await t.api("dashboard")).json()) as {
      berthwiseBoatCare: { berthwiseStatus: string; marinaName: string };
      sensors: { id: number; active: boolean }[];
    };
    expect(dashboard.berthwiseBoatCare).toMatchObject({ berthwiseStatus: "SAILING", marinaName: "Seagrass Yacht Care" });
    expect(dashboard.sensors.find((sensor) => sensor.id === 103)?.active).toBe(false);

    // The same state is now found by uid, and its e-mail is in lower case although the patch named
    // it in capitals.
    const state = (await (await t.control("state?uid=uid-alice")).json()) as { email: string };
    expect(state.email).toBe("alice@quaybit.test");
  });

  it("removes a key patched with null and sends a patched value exactly as given", async () => {
    await t.api("dashboard");
    // The merge deletes "108" because its value is null. The measurements are an array, which is
    // replaced whole rather than merged, and the status stays the text "3".
    await t.control("state", { uid: "uid-alice", patch: { sensors: { "108": null, "105": { measurements: [{ status: "3" }] } } } });
    const dashboard = (await (await t.api("dashboard")).json()) as { sensors: { id: number; measurements: unknown[] }[] };
    expect(dashboard.sensors.map((sensor) => sensor.id)).not.toContain(108);
    expect(dashboard.sensors.find((sensor) => sensor.id === 105)?.measurements).toEqual([{ status: "3" }]);
  });

  it("puts everything back to the seed on reset", async () => {
    // The change goes through the app's own endpoint, so reset is shown to undo more than control
    // patches.
    await t.api("removeSensorFromCustomer/101/", { method: "POST" });
    await t.control("reset", {});
    const dashboard = (await (await t.api("dashboard")).json()) as { sensors: { id: number }[] };
    expect(dashboard.sensors.map((sensor) => sensor.id)).toContain(101);
  });

  it("answers the health check", async () => {
    const health = await t.control("health");
    expect(health.status).toBe(200);
    // The reply also carries a user count and an uptime, which vary and are therefore not
    // compared.
    expect(await health.json()).toMatchObject({ ok: true });
  });
});
