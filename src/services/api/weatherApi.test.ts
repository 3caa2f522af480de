import { afterEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "../../constants/Flavor";
import { FlavorConfig } from "../../constants/FlavorConfig";
import { prefs } from "../Prefs";
import type { HttpRequest } from "./httpClient";
import { setApiClientForTest } from "./backend";
import { weatherApi, weatherKey } from "./weatherApi";

vi.mock("../../constants/BuildSettings", async (original) => {
  const actual = await original<typeof import("../../constants/BuildSettings")>();
  return { ...actual, buildSettings: { ...actual.buildSettings, weatherKey: "0123456789abcdef0123456789abcdef" } };
});

const sent: HttpRequest[] = [];
function answerWith(status: number, body: string) {
  setApiClientForTest({
    send: async (request) => {
      sent.push(request);
      return { status, headers: { "content-type": "application/json" }, body: new TextEncoder().encode(body) };
    },
  });
}

describe("the weather request", () => {
  new FlavorConfig(Flavor.PROD);
  afterEach(() => {
    sent.length = 0;
    setApiClientForTest(undefined);
  });

  it.each([
    [undefined, "0123456789abcdef0123456789abcdef"],
    ["", "0123456789abcdef0123456789abcdef"],
    ["OPENWEATHER", "0123456789abcdef0123456789abcdef"],
    ["OPENWEATHER_KEY", "0123456789abcdef0123456789abcdef"],
    ["openweather", "openweather"],
    ["fedcba9876543210fedcba9876543210", "fedcba9876543210fedcba9876543210"],
  ])("stored key %s sends appid %s", (stored, key) => {
    expect(weatherKey(stored)).toBe(key);
  });

  it("sends nothing and reads no key without a coordinate", async () => {
    const keyRead = vi.spyOn(prefs, "openWeatherKey");
    answerWith(200, "{}");
    expect({ ...(await weatherApi.getWeatherForLocation("", "13.6")) }).toEqual({});
    expect({ ...(await weatherApi.getWeatherForLocation("45.1", undefined)) }).toEqual({});
    expect(sent).toEqual([]);
    expect(keyRead).not.toHaveBeenCalled();
  });

  it("posts without a body, no authorization, the query in its order", async () => {
    vi.spyOn(prefs, "openWeatherKey").mockResolvedValue("OPENWEATHER");
    answerWith(200, '{"main":{"temp":18.5},"name":"Pula"}');
    const result = await weatherApi.getWeatherForLocation("45.1", "13.6");
    expect(result.data).toBeDefined();
    const [request] = sent;
    expect(request?.method).toBe("POST");
    expect(new URL(request?.url ?? "").search).toBe("?lat=45.1&lon=13.6&appid=0123456789abcdef0123456789abcdef&units=metric");
    expect(request?.body).toBeUndefined();
    expect(request?.headers).toEqual([
      ["Content-Type", "application/json"],
      ["Accept", "application/json"],
    ]);
  });

  it("answers the weather service's own error object with an empty message", async () => {
    vi.spyOn(prefs, "openWeatherKey").mockResolvedValue("k");
    answerWith(401, '{"cod":401,"message":"Invalid API key"}');
    const result = await weatherApi.getWeatherForLocation("45.1", "13.6");
    expect(result.data).toBeUndefined();
    expect(result.error?.message).toBe("");
  });
});
