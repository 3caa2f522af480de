/*
 * Checks the four message catalogues as data, then the code that serves them. The JSON tables are
 * compared with one another, and `withHosts` runs on them with settings built from literal hosts,
 * so the expected addresses do not depend on the build running the tests. Importing
 * `./otherCatalogues` matters for its side effect: it hands over the Croatian, German and Italian
 * tables, without which "de_AT" would have nothing to register. The registry is module state that
 * is not reset here, so the two `initializeMessages` tests must run in the order written.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "../../constants/BuildSettings";
import { canonicalizedLocale, initializeMessages, registeredLocaleNames, verifiedLocale, withHosts } from "./messages_all";
import "./otherCatalogues";
import de from "./messages_de.json";
import en from "./messages_en.json";
import hr from "./messages_hr.json";
import italian from "./messages_it.json";

/**
 * The Italian table is imported as `italian` because `it` is already the test function. The cast
 * allows indexing by a plain string.
 */
const tables = { en, hr, de, it: italian } as Record<string, Record<string, string>>;

/**
 * The order matters: the expected arrays below list their addresses by position in this list.
 */
const ADDRESS_KEYS = [
  "termsAndConditionsURL",
  "termsAndConditionsWebViewURL",
  "addNewSenrosPopupPurchaseButtonLink",
  "berthwiseProvidersUrl",
  "manualAndHelpUrl",
];

describe("the catalogue files", () => {
  it.each([
    ["en", 471],
    ["hr", 412],
    ["de", 433],
    ["it", 433],
  ])("%s holds %i keys in ASCII order", (language, count) => {
    // `Object.keys` follows the order in the file for such names, so this checks the file's own
    // order.
    const keys = Object.keys(tables[language] ?? {});
    expect(keys).toHaveLength(count);
    // `<` compares code units, so upper case sorts first: "FEET" comes before "alerts". A
    // locale-aware comparison would mix the cases and fail here.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it("keeps German and Italian identical, every text empty, and a subset of English", () => {
    expect(italian).toEqual(de);
    expect(Object.values(de).every((text) => text === "")).toBe(true);
    expect(Object.keys(de).every((key) => key in en)).toBe(true);
  });

  it("gives Croatian a subset of the German keys, 177 texts, only two of them unlike English", () => {
    expect(Object.keys(hr).every((key) => key in de)).toBe(true);
    const withText = Object.entries(hr).filter(([, text]) => text !== "");
    expect(withText).toHaveLength(177);
    // Of the 177 texts 175 equal the English, which leaves two entries; a failure would show the
    // offending keys with their texts.
    const differing = withText.filter(([key, text]) => text !== (en as Record<string, string>)[key]);
    expect(Object.fromEntries(differing)).toEqual({
      berthwiseBoatCareServiceProvider: "SERVICE PROVIDER",
      berthwiseBoatCareTitle: "BERTHWISE BOAT CARE",
    });
    expect(en.berthwiseBoatCareTitle).toBe("MOORCAST");
    expect(en.berthwiseBoatCareServiceProvider).toBe("CONNECTED TO");
  });

  it("lacks in Croatian, German and Italian what those languages show in English", () => {
    for (const key of ["sensorTypeBattery", "gpsLocationCardTitle", "enable", "signalStrength"]) {
      expect([key in hr, key in de, key in italian]).toEqual([false, false, false]);
    }
    // Absent from Croatian means shown in English, but present and empty in German means shown as
    // an empty text.
    for (const key of ["FEET", "METERS", "created", "lastChange", "servicesTitle", "totalHoursPerDay"]) {
      expect([key in hr, key in de]).toEqual([false, true]);
    }
  });
});

describe("the address keys", () => {
  const production = readBuildSettings(
    { VITE_QB_WEB_HOST: "www.quaybit.example", VITE_QB_FILES_HOST: "files.quaybit.example", VITE_QB_HELP_HOST: "help.quaybit.example" },
    "production",
  );

  it("gives English each address as https, its host setting and its path", () => {
    const table = withHosts(en, production);
    expect(ADDRESS_KEYS.map((key) => table[key])).toEqual([
      "https://www.quaybit.example/app-terms/",
      "https://files.quaybit.example/en/TermsOfService.html",
      "https://www.quaybit.example/sensors-2021/",
      "https://www.quaybit.example/berthwiseboatcare/providers",
      "https://help.quaybit.example/",
    ]);
  });

  it("gives Croatian the sensor shop and the help addresses only, German and Italian none", () => {
    const croatian = withHosts(hr, production);
    // An empty string here means the key is present with an empty text; an absent key would give
    // undefined and fail.
    expect(ADDRESS_KEYS.map((key) => croatian[key])).toEqual([
      "",
      "",
      "https://www.quaybit.example/sensors-2021/",
      "",
      "https://help.quaybit.example/",
    ]);
    for (const table of [withHosts(de, production), withHosts(italian, production)]) {
      expect(ADDRESS_KEYS.map((key) => table[key])).toEqual(["", "", "", "", ""]);
    }
  });

  it("forms no address from a host that is not set, rather than one that reads as another host", () => {
    // Only the web host is set, so the texts naming the files host and the help host resolve to
    // empty.
    const table = withHosts(en, readBuildSettings({ VITE_QB_WEB_HOST: "www.quaybit.example" }, "production"));
    expect(table.termsAndConditionsURL).toBe("https://www.quaybit.example/app-terms/");
    expect(table.termsAndConditionsWebViewURL).toBe("");
    expect(table.manualAndHelpUrl).toBe("");
  });

  it("uses the local build's plain http and host with port in the local build", () => {
    const local = readBuildSettings({ VITE_QB_WEB_HOST: "127.0.0.1:8787", VITE_QB_INSECURE_HTTP: "1" }, "standalone");
    expect(withHosts(en, local).berthwiseProvidersUrl).toBe("http://127.0.0.1:8787/berthwiseboatcare/providers");
  });

  it("leaves every other text as it stands", () => {
    const table = withHosts(en, production);
    const others = Object.keys(en).filter((key) => !ADDRESS_KEYS.includes(key));
    expect(others.every((key) => table[key] === (en as Record<string, string>)[key])).toBe(true);
  });
});

describe("locale names", () => {
  it.each([
    ["C", "en_ISO"],
    ["en", "en"],
    ["de_AT", "de_AT"],
    ["en-us", "en_US"],
    ["en_us", "en_US"],
    ["zh_Hant_TW", "zh_Hant_TW"],
    ["zh-hant", "zh_hant"],
    ["abcde", "abcde"],
  ])("canonical form of %s is %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it("verifies a name by itself, its canonical form, its short form, then \"fallback\"", () => {
    const tried: string[] = [];
    // The comma expression records each candidate and then rejects it, which forces the search
    // through all four forms.
    expect(verifiedLocale("DE-at", (candidate) => (tried.push(candidate), false))).toBeUndefined();
    expect(tried).toEqual(["DE-at", "DE_AT", "de", "fallback"]);
    expect(verifiedLocale("de_AT", (candidate) => candidate === "de")).toBe("de");
  });
});

describe("initializeMessages", () => {
  it("answers false for a language without a catalogue and registers nothing", async () => {
    expect(await initializeMessages("fr")).toBe(false);
    // "toString" exists on every plain object by inheritance, so this fails if the loader table is
    // read without an own-property check.
    expect(await initializeMessages("toString")).toBe(false);
    expect(registeredLocaleNames()).toEqual([]);
  });

  it("registers a regional name's catalogue under its short form, once", async () => {
    expect(await initializeMessages("de_AT")).toBe(true);
    // "de_CH" also shortens to "de", which is already registered, so the second call adds no
    // entry.
    expect(await initializeMessages("de_CH")).toBe(true);
    expect(registeredLocaleNames()).toEqual(["de"]);
  });
});
