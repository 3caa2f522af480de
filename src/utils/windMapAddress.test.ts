/*
 * Pins the exact wind-map address and the navigation rule against two sets of build settings: a
 * production one with a key and a refused video host, and a standalone one that speaks plain http
 * and has neither. Each call is given its settings explicitly, so the defaults of the running
 * build do not affect the results.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "../constants/BuildSettings";
import { windMapAddress, windMapAllowsNavigation } from "./windMapAddress";

const release = readBuildSettings(
  { VITE_QB_WINDMAP_HOST: "windmap.example", VITE_QB_WINDMAP_KEY: "Kp3rWm7tHq2sLv9cJx4nBf6gYz8eDu5a", VITE_QB_REFUSED_VIDEO_HOST: "www.videosite.example" },
  "production",
);
const local = readBuildSettings({ VITE_QB_WINDMAP_HOST: "127.0.0.1:8787", VITE_QB_INSECURE_HTTP: "1" }, "standalone");

describe("windMapAddress", () => {
  it("is the embed page with the fixed query, the key and the position, encoded as one address", () => {
    expect(windMapAddress(45, 13.5, release)).toBe(
      "https://windmap.example/embed.html?zoom=9&level=surface&overlay=wind&location=coordinates=&marker=&menu=&product=ecmwf" +
        "&marker=false&calendar=now&type=map&metricWind=default&metricTemp=%25C2%25B0C&radarRange=-1" +
        "&key=Kp3rWm7tHq2sLv9cJx4nBf6gYz8eDu5a&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5",
    );
  });

  it("speaks plain http only in the local build", () => {
    expect(windMapAddress(0, 0, local).startsWith("http://127.0.0.1:8787/embed.html?zoom=9&")).toBe(true);
  });

  // One value fills all four position parameters. A whole number keeps one decimal, so 45 goes out
  // as "45.0", while 1e-7 stays in exponent form.
  it.each([
    [45, "45.0"],
    [-13.5, "-13.5"],
    [0.1, "0.1"],
    [1e-7, "1e-7"],
    [45.07720000000001, "45.07720000000001"],
  ])("writes %d as %s", (value, text) => {
    expect(windMapAddress(value, value, release).endsWith(`&lat=${text}&lon=${text}&detailLat=${text}&detailLon=${text}`)).toBe(true);
  });
});

describe("windMapAllowsNavigation", () => {
  it.each([
    ["https://www.videosite.example/watch?v=1", false],
    ["https://www.videosite.example/", false],
    ["http://www.videosite.example/watch?v=1", true],
    ["https://www.videosite.example.other/watch", true],
    ["https://videosite.example/watch", true],
    ["https://windmap.example/embed.html", true],
  ])("%s: %s", (url, allowed) => {
    expect(windMapAllowsNavigation(url, release)).toBe(allowed);
  });

  it("refuses nothing when no video site is set", () => {
    expect(windMapAllowsNavigation("https://www.videosite.example/watch", local)).toBe(true);
  });
});
