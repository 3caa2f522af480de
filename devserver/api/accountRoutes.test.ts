// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/startTestServer";

/**
 * The server reads the time through a closure over this variable, so a test moves time on by
 * assigning a new Date, with no restart.
 */
let clock = new Date("2026-06-12T10:00:00.000Z");
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ now: () => clock });
});
afterAll(() => t.server.close());
// One server is shared by all tests here, so the clock and the stored state both go back to their
// start before each test. The reset is awaited, or a test could begin on what the last one left
// behind.
beforeEach(async () => {
  clock = new Date("2026-06-12T10:00:00.000Z");
  await t.control("reset", {});
});

interface Measurement {
  status: number;
  value: string;
}
interface Sensor {
  id: number;
  sensor_type_id: number;
  paired: boolean;
  active: boolean;
  measurements: Measurement[];
}
interface Dashboard {
  sensors: Sensor[];
  /**
   * Null when the user has no news; the dashboard sends the first item alone, not a list.
   */
  news: { title: string } | null;
  berthwiseBoatCare: { berthwiseStatus: string };
  /**
   * While test mode is off, test_mode_expires is an empty text and not null.
   */
  appSettings: { test_mode: boolean; test_mode_expires: string; locationLat: string; locationLon: string; open_weather_key: string };
}

/**
 * The token decides whose dashboard is read, so passing "token-bob" shows the same server from
 * another user's side.
 */
const dashboard = async (token = "token-alice"): Promise<Dashboard> => (await (await t.api("dashboard?language=en", { token })).json()) as Dashboard;
/**
 * With no body argument the request carries no body at all, as in the calls that say everything in
 * their path; any other value, null included, is sent as JSON.
 */
const post = (path: string, body?: unknown, token = "token-alice") =>
  t.api(path, { method: "POST", body: body === undefined ? undefined : JSON.stringify(body), token });

describe("dashboard", () => {
  it("lists one paired sensor of every kind, one sensor to pair, and states from OK to ALERT", async () => {
    const { sensors, news, berthwiseBoatCare, appSettings } = await dashboard();
    const paired = sensors.filter((sensor) => sensor.paired);
    // The comparator is needed because a plain sort compares numbers as texts and would put 14
    // before 2.
    expect(paired.map((sensor) => sensor.sensor_type_id).sort((a, b) => a - b)).toEqual([2, 3, 4, 7, 14, 18, 25, 30]);
    expect(sensors.filter((sensor) => !sensor.paired)).toHaveLength(1);
    const statuses = new Set(sensors.flatMap((sensor) => sensor.measurements.map((channel) => channel.status)));
    // Only these four states must occur; arrayContaining lets others appear too, and their order
    // is free.
    expect([...statuses]).toEqual(expect.arrayContaining([0, 2, 3, 4]));
    for (const kind of [4, 25, 14]) {
      expect(sensors.find((sensor) => sensor.sensor_type_id === kind)?.measurements, `kind ${kind}`).toHaveLength(2);
    }
    expect(news?.title).not.toBe("");
    expect(berthwiseBoatCare.berthwiseStatus).toBe("NOT ACTIVE");
    expect(appSettings).toMatchObject({ test_mode: false, locationLat: "45.0772", locationLon: "13.637" });
    expect(appSettings.open_weather_key).toMatch(/^[0-9a-f]{32}$/);
  });

  it("gives every user a copy of their own", async () => {
    // Alice changes sensor 103, then both users read it. Bob's must still be active, which fails
    // if the two users share one sensor record.
    await post("changeSensorStatus/103/2/");
    expect((await dashboard("token-alice")).sensors.find((sensor) => sensor.id === 103)?.active).toBe(false);
    expect((await dashboard("token-bob")).sensors.find((sensor) => sensor.id === 103)?.active).toBe(true);
  });

  it("keeps test mode for one hour after it is switched on", async () => {
    expect((await post("enableTestModeForIcustomer")).status).toBe(200);
    // Switched on at 10:00, so the stored end is 11:00, in the server's own time format with a
    // space and no zone letter.
    expect((await dashboard()).appSettings).toMatchObject({ test_mode: true, test_mode_expires: "2026-06-12 11:00:00.000" });
    // One second past the end. No timer has to fire: the dashboard request itself notices the
    // expiry and clears both fields before answering.
    clock = new Date("2026-06-12T11:00:01.000Z");
    expect((await dashboard()).appSettings).toMatchObject({ test_mode: false, test_mode_expires: "" });
  });
});

describe("profile", () => {
  it("reads back a saved profile, with lat and lon sent as texts read back as numbers", async () => {
    const saved = await post("editBoatOwner", {
      displayName: "Robin Hale",
      phoneNumber: "+447700900777",
      currency: "EUR",
      language: "en",
      receiveNewsAndUpdates: false,
      marinaType: "PORT",
      marinaName: "Town Quay",
      berth: "7",
      lat: "45.0",
      lon: "13.6",
      boatType: "2",
      boatModel: "Coastline 30",
      boatName: "Petrel",
      boatYear: "2011",
      boatLength: 9,
      boatBeam: null,
      boatDepth: 1.2,
      additionalRecipients: [
        { type: "Email", recipient: "harbour@quaybit.test", operation: "add" },
        { type: "Phone", recipient: "+447700900456", operation: "remove" },
      ],
      boatInsurance: null,
    });
    expect(saved.status).toBe(200);

    const profile = (await (await t.api("getBoatOwner")).json()) as Record<string, unknown>;
    // Fields not named here may differ, but the recipients array must have exactly this one entry,
    // so the phone sent with "remove" may not come back. The texts "45.0" and "13.6" return as the
    // numbers 45 and 13.6.
    expect(profile).toMatchObject({
      displayName: "Robin Hale",
      receiveNewsAndUpdates: false,
      marinaName: "Town Quay",
      lat: 45,
      lon: 13.6,
      boatLength: 9,
      boatBeam: null,
      additionalRecipients: [{ type: "Email", recipient: "harbour@quaybit.test" }],
      allowCurrencyUpdate: true,
    });
    // The handler copies the fields it knows, so an extra key in the body is dropped without an
    // error.
    expect(profile).not.toHaveProperty("boatInsurance");
  });

  it.each([
    ["a boat length that is not a number", { boatLength: "long" }, { boatLength: ["A valid number is required."] }],
    ["an e-mail recipient that is not an address", { additionalRecipients: [{ type: "Email", recipient: "crew", operation: "add" }] }, { email: ["Enter a valid email address: crew"] }],
  ])("refuses %s and keeps the stored profile", async (_case, body, error) => {
    const response = await post("editBoatOwner", body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual(error);
    // 11.3 is the boat length after a reset. Reading it again shows that the refused body changed
    // nothing.
    expect(((await (await t.api("getBoatOwner")).json()) as { boatLength: number }).boatLength).toBe(11.3);
  });

  it("refuses a currency change once the currency is fixed, with a non-field error", async () => {
    // The flag is set through the control route because editBoatOwner does not read
    // allowCurrencyUpdate from its body.
    await t.control("state", { uid: "uid-alice", patch: { profile: { allowCurrencyUpdate: false } } });
    // The refusal depends on GBP differing from the stored currency; sending the stored one again
    // would be accepted.
    const response = await post("editBoatOwner", { currency: "GBP" });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ non_field_errors: ["The currency can no longer be changed."] });
  });

  it("serves the uploaded photo to its owner only, and 404 before there is one", async () => {
    // A full path, since the image is served outside the prefix that the other account routes
    // share.
    const photoPath = (uid: string) => `/iotmobile/v1/getimage?imageType=profile&firebaseID=${uid}`;
    expect((await t.api(photoPath("uid-alice"))).status).toBe(404);

    // The type is judged by the first three bytes and a length above three, so these twelve bytes
    // are enough and no complete picture is needed.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
    expect((await post("updateCustomerImage", { photoBase64: jpeg.toString("base64") })).status).toBe(200);

    const photo = await t.api(photoPath("uid-alice"));
    expect(photo.status).toBe(200);
    expect(photo.headers.get("content-type")).toBe("image/jpeg");
    // Compares the bytes themselves, which shows that the way through base64 and back loses
    // nothing.
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(jpeg);
    // Two ways to ask for a photo that is not one's own: Alice names Bob's id, then Bob's token
    // names Alice's id. Both get the same 404 as a photo that does not exist.
    expect((await t.api(photoPath("uid-bob"))).status).toBe(404);
    expect((await t.api(photoPath("uid-alice"), { token: "token-bob" })).status).toBe(404);
  });

  // The cases fail at different steps. The first still holds a "!" after its spaces are stripped,
  // so it is not decoded; the second is valid base64, but its bytes do not start like a JPEG or
  // PNG.
  it.each([["not base64 at all!"], [Buffer.from("plain text, no picture").toString("base64")]])(
    "refuses an upload that is no picture: %s",
    async (photoBase64) => {
      const response = await post("updateCustomerImage", { photoBase64 });
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ detail: "Upload a valid image." });
    },
  );
});

describe("account", () => {
  it("records push-token registration and removal", async () => {
    const body = (operation: string) => ({ operation, deviceToken: "push-abc", deviceType: "ios", applicationId: "KeelNet" });
    expect((await post("deviceToken/", body("add"))).status).toBe(201);
    // The token list is read through the control route, which shows the stored state and not just
    // the handler's answer.
    let state = (await (await t.control("state?uid=uid-alice")).json()) as { pushTokens: string[]; pushTokenEvents: unknown[] };
    expect(state.pushTokens).toEqual(["push-abc"]);

    expect((await post("deviceToken/", body("remove"))).status).toBe(200);
    state = (await (await t.control("state?uid=uid-alice")).json()) as typeof state;
    expect(state.pushTokens).toEqual([]);
    // The token is gone from the list, yet both events stay, oldest first. The partial match
    // leaves room for further fields such as the time.
    expect(state.pushTokenEvents).toMatchObject([
      { operation: "add", deviceToken: "push-abc", deviceType: "ios", applicationId: "KeelNet" },
      { operation: "remove", deviceToken: "push-abc" },
    ]);
  });

  // Each body breaks one rule: an operation other than add or remove, then an empty token.
  it.each([
    [{ operation: "replace", deviceToken: "push-abc" }],
    [{ operation: "add", deviceToken: "" }],
  ])("refuses the push-token body %j with a detail", async (body) => {
    const response = await post("deviceToken/", body);
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty("detail");
  });

  it("registers a user once and then answers that the user exists", async () => {
    // A blank name and empty texts are accepted, because registration stores the body without
    // checking its fields.
    const body = { objectTypeId: 1, displayName: " ", email: "alice@quaybit.test", phoneNumber: "", photoURL: "" };
    expect((await post("registeruser/", body)).status).toBe(201);
    // The same body again gives 200 in place of 201, so a client may repeat the call without an
    // error.
    expect((await post("registeruser/", body)).status).toBe(200);
  });

  // The first address fails the pattern; the second is well formed but belongs to another user, so
  // each reaches its own check.
  it.each([
    ["", { email: ["Enter a valid email address."] }],
    ["bob@quaybit.test", { email: ["A user with this email address already exists."] }],
  ])("refuses the e-mail change to %j with an e-mail error", async (email, error) => {
    // The second case is refused only if the user store finds Bob by his address, so a request is
    // made as Bob before Alice asks for it.
    await dashboard("token-bob");
    const response = await post("editEmail", { email });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual(error);
  });

  it("accepts an e-mail change to a free address", async () => {
    expect((await post("editEmail", { email: "skipper@quaybit.test" })).status).toBe(200);
  });
});
