import { afterEach, describe, expect, it } from "vitest";
import { log, scrub } from "./log";

describe("debug log", () => {
  const lines: string[] = [];
  const detach = log.addSink((line) => lines.push(line));
  afterEach(() => {
    lines.length = 0;
  });

  it.each([
    ['{"windy_key":"abc123","uuid":"u"}', '{"windy_key":"***","uuid":"u"}'],
    ['{"open_weather_key": "k\\"x", "a": 1}', '{"open_weather_key": "***", "a": 1}'],
    ['{"password":"hunter22"}', '{"password":"***"}'],
    ["http://h/data/2.5/weather/?lat=1.0&lon=2.0&appid=deadbeef&units=metric", "http://h/data/2.5/weather/?lat=1.0&lon=2.0&appid=***&units=metric"],
    ["authorization: Bearer eyJhbGciOi.abc-def_1", "authorization: Bearer ***"],
  ])("masks secrets named in %s", (input, expected) => {
    expect(scrub(input)).toBe(expected);
  });

  it("masks a registered secret wherever it appears", () => {
    log.registerSecret("push-token-0123456789");
    log.debug("registerPushToken body: ", { token: "x", deviceToken: "push-token-0123456789" });
    expect(lines).toEqual(['registerPushToken body: {"token":"***","deviceToken":"***"}']);
  });

  it("joins parts as text and names errors", () => {
    log.debug("navigateToSelected ", 5);
    log.error("fetchNews", new TypeError("bad kind"));
    expect(lines).toEqual(["navigateToSelected 5", "fetchNews error: TypeError: bad kind"]);
    detach();
  });
});
