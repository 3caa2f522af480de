/*
 * Reads settings from plain objects under a build mode and checks the problems reported and the
 * scheme chosen. Production accepts bare host names and speaks https, while the standalone mode
 * also takes ports, plain http and the Auth emulator.
 */
import { describe, expect, it } from "vitest";
import { buildSettingsProblems, readBuildSettings, schemeFor } from "./BuildSettings";

const production = {
  VITE_QB_PROD_HOST: "api.quaybit.example",
  VITE_QB_DEV_HOST: "api-dev.quaybit.example",
  VITE_QB_WEATHER_HOST: "weather.example",
};

describe("build settings", () => {
  it("lets a production build with bare hosts start, speaking https", () => {
    const settings = readBuildSettings(production, "production");
    expect(buildSettingsProblems(settings)).toEqual([]);
    expect(schemeFor(settings)).toBe("https");
  });

  // Each row spoils one setting of the valid production set, so exactly one problem must come
  // back.
  it.each([
    [{ VITE_QB_INSECURE_HTTP: "1" }, "VITE_QB_INSECURE_HTTP is set"],
    [{ VITE_QB_PROD_HOST: "api.quaybit.example:8443" }, "VITE_QB_PROD_HOST is not a bare host name"],
    [{ VITE_QB_WEATHER_HOST: "https://weather.example" }, "VITE_QB_WEATHER_HOST is not a bare host name"],
    [{ VITE_QB_AUTH_EMULATOR: "http://127.0.0.1:9099" }, "VITE_QB_AUTH_EMULATOR is set"],
    [{ VITE_QB_DEV_PUSH_TOKEN: "x" }, "VITE_QB_DEV_PUSH_TOKEN is set"],
  ])("refuses a production build with %o", (extra, problem) => {
    const settings = readBuildSettings({ ...production, ...extra }, "production");
    expect(buildSettingsProblems(settings)).toEqual([problem]);
  });

  it("honours plain http, ports and the emulator in the standalone build only", () => {
    const local = {
      ...production,
      VITE_QB_PROD_HOST: "127.0.0.1:8787",
      VITE_QB_INSECURE_HTTP: "1",
      VITE_QB_AUTH_EMULATOR: "http://127.0.0.1:9099",
    };
    const standalone = readBuildSettings(local, "standalone");
    expect(buildSettingsProblems(standalone)).toEqual([]);
    expect(schemeFor(standalone)).toBe("http");
    // The same values under the other mode: the plain http switch is set, yet production still
    // answers https.
    expect(schemeFor(readBuildSettings(local, "production"))).toBe("https");
  });
});
