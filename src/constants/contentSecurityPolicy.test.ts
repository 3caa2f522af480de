/*
 * Checks the policy built from two sets of settings, a production one over https and a local one
 * over plain http, and then the tile origin helper alone. Settings pass through readBuildSettings
 * and schemeFor first, so the scheme under test follows from the mode and the http flag. Some
 * tests compare the source lists per directive, others the joined policy text, where duplicates
 * are dropped and empty lists become 'none'.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings, schemeFor } from "./BuildSettings";
import { contentSecurityPolicy, contentSecurityPolicyDirectives, tileOrigin } from "./contentSecurityPolicy";

const production = readBuildSettings(
  {
    VITE_QB_PROD_HOST: "api.quaybit.example",
    VITE_QB_DEV_HOST: "api-dev.quaybit.example",
    VITE_QB_WEATHER_HOST: "weather.example",
    VITE_QB_WINDMAP_HOST: "windmap.example",
    VITE_QB_FILES_HOST: "files.quaybit.example",
    VITE_QB_WEB_HOST: "www.quaybit.example",
    VITE_QB_TILE_URL: "https://{s}.tiles.example/{z}/{x}/{y}.png",
    VITE_QB_TILE_URL_SATELLITE: "https://sat.example/{z}/{y}/{x}.jpg",
  },
  "production",
);
/**
 * Shared by the production tests, which only read it; the http flag is unset here, so the scheme
 * is https.
 */
const directives = contentSecurityPolicyDirectives(production, schemeFor(production));

describe("the content security policy of a production build", () => {
  it("runs the app's own scripts only, in a browser and in both shells", () => {
    expect(directives["script-src"]).toEqual(["'self'", "capacitor://localhost"]);
    // Collects each directive holding an 'unsafe-' source, so loosening any directive besides
    // style-src fails the test.
    const loose = Object.entries(directives).filter(([, sources]) => sources.some((source) => source.startsWith("'unsafe-")));
    expect(loose.map(([name]) => name)).toEqual(["style-src"]);
    // The closing semicolon matters: a further script source would push it away and break the
    // match.
    expect(contentSecurityPolicy(production, "https")).toMatch(/(^|; )script-src 'self' capacitor:\/\/localhost;/);
    expect(directives["object-src"]).toEqual(["'none'"]);
  });

  it("connects only to the back end, the identity service, the weather service and the tile hosts", () => {
    // toEqual also compares order, so moving a group of sources in the builder fails here.
    expect(directives["connect-src"]).toEqual([
      "'self'",
      "capacitor://localhost",
      "https://api.quaybit.example",
      "https://api-dev.quaybit.example",
      "https://identitytoolkit.googleapis.com",
      "https://securetoken.googleapis.com",
      "https://weather.example",
      "https://*.tiles.example",
      "https://sat.example",
    ]);
  });

  it("frames only the wind map and the terms document, and loads pictures and streams over https", () => {
    expect(directives["frame-src"]).toEqual(["https://windmap.example", "https://files.quaybit.example"]);
    expect(directives["img-src"]).toContain("https:");
    expect(directives["img-src"]).not.toContain("http:");
    expect(directives["media-src"]).toEqual(["'self'", "capacitor://localhost", "blob:", "https:"]);
  });

  it("frames nothing where no embedded host is set", () => {
    // With no settings both frame hosts are empty and give no origins; only the joined text turns
    // that empty list into 'none'.
    const bare = readBuildSettings({}, "production");
    expect(contentSecurityPolicy(bare, "https")).toContain("frame-src 'none'");
  });
});

describe("the content security policy of the local build", () => {
  const local = readBuildSettings(
    {
      VITE_QB_PROD_HOST: "127.0.0.1:8787",
      VITE_QB_DEV_HOST: "127.0.0.1:8787",
      VITE_QB_WEATHER_HOST: "127.0.0.1:8787",
      VITE_QB_WINDMAP_HOST: "127.0.0.1:8787",
      VITE_QB_FILES_HOST: "127.0.0.1:8787",
      VITE_QB_TILE_URL: "http://127.0.0.1:8787/tiles/map/{z}/{x}/{y}.png",
      VITE_QB_AUTH_EMULATOR: "http://127.0.0.1:9099",
      VITE_QB_INSECURE_HTTP: "1",
    },
    "standalone",
  );

  it("speaks plain http to the stand-in and the Auth emulator in place of the identity service", () => {
    const policy = contentSecurityPolicy(local, schemeFor(local));
    // Both back ends, the weather host and the tiles share one origin, which appears once because
    // repeats are removed.
    expect(policy).toContain("connect-src 'self' capacitor://localhost http://127.0.0.1:8787 http://127.0.0.1:9099;");
    expect(policy).toContain("frame-src http://127.0.0.1:8787;");
    expect(policy).not.toContain("googleapis");
  });
});

describe("a tile template's origin", () => {
  // A leading {s} label becomes a wildcard, while a{s} leaves braces in the host and so yields no
  // origin.
  it.each([
    ["https://{s}.tile.example/{z}/{x}/{y}.png", ["https://*.tile.example"]],
    ["http://127.0.0.1:8787/tiles/map/{z}/{x}/{y}.png", ["http://127.0.0.1:8787"]],
    ["https://tiles.example/{z}/{x}/{y}.png?key=abc", ["https://tiles.example"]],
    ["", []],
    ["https://a{s}.tile.example/{z}.png", []],
  ])("%s gives %j", (template, origin) => {
    expect(tileOrigin(template)).toEqual(origin);
  });
});
