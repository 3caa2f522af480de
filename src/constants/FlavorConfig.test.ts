import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "./BuildSettings";
import { Flavor, flavorText } from "./Flavor";
import { FlavorConfig } from "./FlavorConfig";

// Two hosts apart, so that a reading of the wrong flavour shows.
vi.mock("./BuildSettings", async (original) => {
  const actual = await original<typeof import("./BuildSettings")>();
  return { ...actual, buildSettings: { ...actual.buildSettings, prodHost: "api.quaybit.example", devHost: "dev-api.quaybit.example" } };
});

describe("FlavorConfig", () => {
  beforeEach(() => FlavorConfig.resetForTest());

  it("fails to answer hosts before the factory has run", () => {
    expect(() => FlavorConfig.baseUrl).toThrow();
    expect(() => FlavorConfig.weatherURL).toThrow();
  });

  it("keeps its first flavour: a second call with DEV answers the production holder", () => {
    const first = new FlavorConfig(Flavor.PROD);
    const second = new FlavorConfig(Flavor.DEV);
    expect(second).toBe(first);
    expect(second.flavor).toBe(Flavor.PROD);
    expect(FlavorConfig.baseUrl).toBe(buildSettings.prodHost);
  });

  it("answers the development host for DEV and one weather host for both", () => {
    new FlavorConfig(Flavor.DEV);
    expect(FlavorConfig.baseUrl).toBe(buildSettings.devHost);
    expect(FlavorConfig.weatherURL).toBe(buildSettings.weatherHost);
  });

  it("switches the flavour in force for every later reading, and a later construction still answers that holder", () => {
    const holder = new FlavorConfig(Flavor.PROD);
    FlavorConfig.switchTo(Flavor.DEV);
    expect(FlavorConfig.current).toBe(holder);
    expect(holder.flavor).toBe(Flavor.DEV);
    expect(FlavorConfig.isProduction).toBe(false);
    expect(FlavorConfig.baseUrl).toBe(buildSettings.devHost);
    expect(new FlavorConfig(Flavor.PROD).flavor).toBe(Flavor.DEV);
    FlavorConfig.switchTo(Flavor.PROD);
    expect(FlavorConfig.baseUrl).toBe(buildSettings.prodHost);
  });

  it("cannot switch before start-up has made the holder", () => {
    expect(() => FlavorConfig.switchTo(Flavor.DEV)).toThrow();
  });

  it("writes its text form as the enumeration name and member", () => {
    expect(flavorText(Flavor.PROD)).toBe("Flavor.PROD");
    expect(flavorText(Flavor.DEV)).toBe("Flavor.DEV");
  });
});
