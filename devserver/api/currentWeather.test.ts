// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_OPEN_WEATHER_KEY } from "../seed/buildDemoBoat";
import { startTestServer, type TestServer } from "../testing/startTestServer";

/**
 * Fixed, because temperature, wind and sky depend on month, day and hour. At longitude 13.637 this
 * instant is local hour 13.
 */
const NOW = new Date("2026-07-20T12:30:00.000Z");
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ now: () => NOW });
});
afterAll(() => t.server.close());

/**
 * Sends no user token: the weather route goes by the appid in the query. The method can vary
 * because one test also asks with GET.
 */
const weather = (query: string, method = "POST") => t.api(`/data/2.5/weather/?${query}`, { method, token: null });

interface Weather {
  weather: { main: string; description: string; icon: string }[];
  main: { temp: number; feels_like: number; pressure: number; humidity: number };
  wind: { speed: number; deg: number };
  sys: { country: string };
  name: string;
  visibility: number;
  cod: number;
}

describe("weather stand-in", () => {
  it("answers the current weather at the boat in metric units, as the app reads it", async () => {
    const response = await weather(`lat=45.0772&lon=13.637&appid=${DEMO_OPEN_WEATHER_KEY}&units=metric`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Weather;
    // The position lies about half a kilometre from the listed Rovinj, well inside the 30 km
    // within which a place is named.
    expect(body).toMatchObject({ name: "Rovinj", sys: { country: "HR" }, cod: 200 });
    // The "d" stands for daylight, which local hour 13 is.
    expect(body.weather[0]?.icon).toMatch(/^\d\dd$/);
    // Wide bounds on purpose: July's mean of 26 plus about 3.5 for this hour, before a small noise
    // term.
    expect(body.main.temp).toBeGreaterThan(15);
    expect(body.main.temp).toBeLessThan(40);
    for (const whole of [body.main.pressure, body.main.humidity, body.wind.deg, body.visibility]) {
      expect(Number.isInteger(whole)).toBe(true);
    }
  });

  it("follows the units asked for and gives the same answer within the hour", async () => {
    const query = (units: string) => `lat=45.0772&lon=13.637&appid=${DEMO_OPEN_WEATHER_KEY}&units=${units}`;
    const metric = (await (await weather(query("metric"))).json()) as Weather;
    const imperial = (await (await weather(query("imperial"), "GET")).json()) as Weather;
    // One decimal leaves room for rounding, as both figures are rounded to two decimals
    // separately.
    expect(imperial.main.temp).toBeCloseTo(metric.main.temp * 1.8 + 32, 1);
    expect((await (await weather(query("metric"))).json()) as Weather).toEqual(metric);
  });

  it("names no place far out at sea", async () => {
    // The nearest listed place, Zadar, is more than 120 km away.
    const body = (await (await weather(`lat=43.0&lon=15.0&appid=${DEMO_OPEN_WEATHER_KEY}&units=metric`)).json()) as Weather;
    expect(body.name).toBe("");
  });

  it.each([
    ["no latitude", `lon=13.6&appid=${DEMO_OPEN_WEATHER_KEY}`, 400, "Nothing to geocode"],
    ["an empty longitude", `lat=45.1&lon=&appid=${DEMO_OPEN_WEATHER_KEY}`, 400, "Nothing to geocode"],
    ["a latitude out of range", `lat=95&lon=13.6&appid=${DEMO_OPEN_WEATHER_KEY}`, 400, "wrong latitude"],
    ["a placeholder key", "lat=45.1&lon=13.6&appid=OPENWEATHER", 401, "Invalid API key."],
  ])("answers %s with the service's error object", async (_case, query, status, message) => {
    const response = await weather(query);
    expect(response.status).toBe(status);
    const body = (await response.json()) as { message: string; detail?: string };
    expect(body.message).toBe(message);
    // The weather service's errors carry a message, unlike the account routes, whose general
    // errors carry a detail.
    expect(body.detail).toBeUndefined();
  });
});
