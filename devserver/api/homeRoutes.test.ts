// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/startTestServer";

/**
 * Started without a clock of its own, as nothing tested here depends on the time.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// The Moorcast connection is stored on the one shared server, so without this reset a boat
// connected in one test would still be connected in the next.
beforeEach(() => t.control("reset", {}));

/**
 * Reads the connection from the dashboard, so the tests check what was stored and not just what
 * the connecting call answered.
 */
const moorcast = async () =>
  ((await (await t.api("dashboard")).json()) as { berthwiseBoatCare: { berthwiseStatus: string; marinaName: string; moorcastDesc: string } })
    .berthwiseBoatCare;

describe("lists", () => {
  it.each([
    ["getCameras", ["name", "description", "url", "type"]],
    ["getCurrencyList", ["isoCode", "description"]],
    ["getBoatTypes", ["id", "type", "typeName"]],
    ["getMarinaTypes", ["type", "typeName"]],
    ["getBatteryTypes", ["type", "typeName"]],
  ])("answers %s with an array of records of texts", async (path, keys) => {
    const list = (await (await t.api(path)).json()) as Record<string, unknown>[];
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(1);
    for (const item of list) {
      // Comparing arrays checks the order too, so the fields must arrive in the order listed
      // above.
      expect(Object.keys(item)).toEqual(keys);
      // Even the id of a boat type must be a text, unlike the numeric id of a marina below.
      for (const value of Object.values(item)) expect(typeof value).toBe("string");
    }
  });

  it.each([
    ["getNews?language=en", "news"],
    ["getPartners?language=en", "partners"],
  ])("answers %s with an object holding its list", async (path, key) => {
    const body = (await (await t.api(path)).json()) as Record<string, unknown[]>;
    // These two wrap their list in an object. If the key is missing, the length is undefined and
    // the check fails.
    expect(body[key]?.length).toBeGreaterThan(1);
  });

  it("offers a still camera and a stream camera", async () => {
    const cameras = (await (await t.api("getCameras")).json()) as { url: string }[];
    // Goes by the file extension, png for the still and m3u8 for the stream, and expects the still
    // camera first.
    expect(cameras.map((camera) => camera.url.split(".").pop())).toEqual(["png", "m3u8"]);
  });
});

describe("Moorcast", () => {
  it("finds a provider by its PIN and connects to it, which the dashboard then shows", async () => {
    const lookup = await t.api("getMarina/4815");
    expect(lookup.status).toBe(200);
    const marina = (await lookup.json()) as { id: number; name: string; pin: string; zip: string };
    expect(marina).toMatchObject({ id: 17, name: "Seagrass Yacht Care", pin: "4815", zip: "52210" });
    // The lookup leaves the description out; it appears on the dashboard once the boat is
    // connected.
    expect(marina).not.toHaveProperty("moorcastDesc");

    // The PIN serves to find the provider, but connecting goes by the id from that answer.
    expect((await t.api(`approveMarinaRequest/${marina.id}`, { method: "POST" })).status).toBe(200);
    const status = await moorcast();
    expect(status).toMatchObject({ berthwiseStatus: "ACTIVE", marinaName: "Seagrass Yacht Care" });
    expect(status.moorcastDesc).toContain("<p>");
  });

  it("answers a wrong PIN and an unknown provider with a detail", async () => {
    const wrong = await t.api("getMarina/000000");
    expect(wrong.status).toBe(404);
    expect(await wrong.json()).toHaveProperty("detail");
    expect((await t.api("approveMarinaRequest/999", { method: "POST" })).status).toBe(404);
    // Neither failed call may leave the boat connected.
    expect((await moorcast()).berthwiseStatus).toBe("NOT ACTIVE");
  });

  it("disconnects a connected boat and refuses to disconnect one that is not connected", async () => {
    await t.api("approveMarinaRequest/23", { method: "POST" });
    const disconnected = await t.api("disconnectFromContractMarina", { method: "POST" });
    expect(disconnected.status).toBe(200);
    // The match is exact: disconnecting must also blank the name and description, not just the
    // status.
    expect(await moorcast()).toEqual({ berthwiseStatus: "NOT ACTIVE", marinaName: "", moorcastDesc: "" });

    // By now there is no connection left to end, so the same call gives 400 and not a second
    // success.
    const again = await t.api("disconnectFromContractMarina", { method: "POST" });
    expect(again.status).toBe(400);
    expect(await again.json()).toHaveProperty("detail");
  });
});
