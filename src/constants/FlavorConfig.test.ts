import { beforeEach, describe, expect, it } from "vitest";
import { buildSettings } from "./BuildSettings";
import { Flavor, flavorText } from "./Flavor";
import { FlavorConfig } from "./FlavorConfig";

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

  it("writes its text form as the enumeration name and member", () => {
    expect(flavorText(Flavor.PROD)).toBe("Flavor.PROD");
    expect(flavorText(Flavor.DEV)).toBe("Flavor.DEV");
  });
});
