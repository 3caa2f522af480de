/*
 * Tests the accessors of `S` together with the real lookup and catalogues, nothing mocked.
 * `S.load` registers a catalogue and sets the locale name in module state, and each accessor reads
 * that state when it is called, so the tests load a language first and then compare texts.
 * `resetMessagesForTest` clears the registry and the locale name before each test; it leaves
 * `S.current` and the built catalogues alone. The counts rest on three cases: a key with its own
 * text, a key present but empty, and an absent key that falls back to English.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings, schemeFor } from "../constants/BuildSettings";
import { AppLocalizationDelegate } from "./AppLocalizationDelegate";
import { getCurrentLocaleName, registeredLocaleNames, resetMessagesForTest } from "./intl/messages_all";
// As the language page does: the other catalogues come with it.
import "./intl/otherCatalogues";
import en from "./intl/messages_en.json";
import { localeName, S } from "./l10n";

/**
 * Raw file content: the five address keys still hold their host placeholder here, unlike what the
 * accessors answer.
 */
const english = en as Record<string, string>;

/** The accessor names of `S`, which are the keys the app asks for. */
const accessorKeys = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name);

/**
 * Reads an accessor by its name at run time; passing the instance to `Reflect.get` runs the getter
 * on it.
 */
function text(instance: S, key: string): string {
  return Reflect.get(instance, key) as string;
}

// Without this reset a catalogue registered by one test would still be there in the next, and the
// checks on `registeredLocaleNames` would depend on test order.
beforeEach(() => {
  resetMessagesForTest();
});

describe("S", () => {
  it("has no current instance before the first load", async () => {
    // The reset of the message state does not clear the instance kept by `S`, so the module is
    // loaded anew to get one that has never completed a load.
    vi.resetModules();
    const fresh = await import("./l10n");
    expect(() => fresh.S.current).toThrow();
  });

  it("has an accessor for each of the 366 keys the app asks for; English holds 105 more", () => {
    expect(accessorKeys).toHaveLength(366);
    expect(accessorKeys.every((key) => key in english)).toBe(true);
    // 366 accessors and 105 further keys make up the 471 keys of the English catalogue.
    expect(Object.keys(english).filter((key) => !accessorKeys.includes(key))).toHaveLength(105);
  });

  it("answers the English text of every key with no catalogue registered and with English loaded", async () => {
    const before = new S();
    // Collected before the load, while the registry is undefined and each accessor returns its
    // built-in text. The later comparison goes by index, so both passes must walk `accessorKeys`
    // in the same order.
    const builtIn = accessorKeys.map((key) => text(before, key));
    const loaded = await S.load({ languageCode: "en" });
    const addresses = new Set(["termsAndConditionsURL", "termsAndConditionsWebViewURL", "addNewSenrosPopupPurchaseButtonLink", "berthwiseProvidersUrl", "manualAndHelpUrl"]);
    accessorKeys.forEach((key, index) => {
      expect(text(loaded, key)).toBe(builtIn[index]);
      // The address keys are left out because the catalogue holds a host placeholder where the
      // accessor answers a full address.
      if (!addresses.has(key)) expect(builtIn[index]).toBe(english[key]);
    });
  });

  it.each([
    ["savingChangesPleaseWait", "Please wait\u2026"],
    ["berthwiseCarePinTitle", "Don\u2019t have a PIN?"],
    ["partnersScreenVisitPartnerButtonLabel", "VISIT PARTNER\u2019S WEBSITE"],
    ["max", "MAX: "],
    ["min", "MIN: "],
    ["averageHoursPerDay", "AVG. HOUR PER DAY: "],
    ["totalHoursPerDay", "TOTAL CHARGING TIME: "],
    ["berthWiseLearnMore", "LEARN\nMORE"],
    ["userDataMissingTitleDescription", "Please update your information before continuing.\n"],
    ["testModeCardText", "Ends at #. See more in Settings"],
    ["errorOcurredTryLater", "Error ocurred. Please try later."],
    ["ok", "ok"],
  ])("%s reads exactly %j", async (key, expected) => {
    const loaded = await S.load({ languageCode: "en" });
    expect(text(loaded, key)).toBe(expected);
    // An instance holds no texts of its own, so one made directly answers the same as the loaded
    // one.
    expect(text(new S(), key)).toBe(expected);
  });

  it("answers the English addresses from the host settings", async () => {
    const loaded = await S.load({ languageCode: "en" });
    const base = `${schemeFor(buildSettings)}://`;
    expect(loaded.termsAndConditionsURL).toBe(`${base}${buildSettings.webHost}/app-terms/`);
    expect(loaded.termsAndConditionsWebViewURL).toBe(`${base}${buildSettings.filesHost}/en/TermsOfService.html`);
    expect(loaded.addNewSenrosPopupPurchaseButtonLink).toBe(`${base}${buildSettings.webHost}/sensors-2021/`);
    expect(loaded.berthwiseProvidersUrl).toBe(`${base}${buildSettings.webHost}/berthwiseboatcare/providers`);
    expect(loaded.manualAndHelpUrl).toBe(`${base}${buildSettings.helpHost}/`);
    // With an empty web host the accessors would answer an empty string instead of the addresses
    // expected above.
    expect(buildSettings.webHost).not.toBe("");
  });

  it("fills the test-mode text's every \"#\"", async () => {
    const loaded = await S.load({ languageCode: "en" });
    expect(loaded.testModeCardText.replaceAll("#", "12:20")).toBe("Ends at 12:20. See more in Settings");
  });
});

describe("loading a language", () => {
  it("Croatian: a present key answers its text, an empty text stays empty, an absent key answers English", async () => {
    const croatian = await S.load({ languageCode: "hr" });
    expect(croatian.error).toBe("Error");
    expect(croatian.signIn).toBe("LOG IN");
    expect(croatian.testModeCardText).toBe("");
    expect(croatian.FEET).toBe("FEET");
    // This key is absent from the Croatian catalogue, whereas `testModeCardText` is present and
    // empty; only absence brings in the English text.
    expect(croatian.sensorTypeBattery).toBe("Battery sensor");
    expect(croatian.berthwiseBoatCareTitle).toBe("BERTHWISE BOAT CARE");
    expect(croatian.berthwiseBoatCareServiceProvider).toBe("SERVICE PROVIDER");
    expect(croatian.termsAndConditionsURL).toBe("");
    expect(croatian.manualAndHelpUrl).toBe(`${schemeFor(buildSettings)}://${buildSettings.helpHost}/`);
  });

  it("Croatian shows 118 of the used keys in its own text, 54 in English and 194 empty", async () => {
    const croatian = await S.load({ languageCode: "hr" });
    const counts = { own: 0, english: 0, empty: 0 };
    const hr = (await import("./intl/messages_hr.json")).default as Record<string, string>;
    for (const key of accessorKeys) {
      // Membership is tested on the raw table, because the accessor's answer alone cannot tell an
      // English fallback from a Croatian text that reads the same.
      if (!(key in hr)) counts.english += 1;
      else if (text(croatian, key) === "") counts.empty += 1;
      else counts.own += 1;
    }
    // The three counts add up to the 366 accessors.
    expect(counts).toEqual({ own: 118, english: 54, empty: 194 });
  });

  it.each(["de", "it"])("%s: every present key is empty, the absent ones English", async (languageCode) => {
    const loaded = await S.load({ languageCode });
    expect(loaded.cancel).toBe("");
    expect(loaded.gpsLocationCardTitle).toBe("BOAT LOCATION");
    expect(loaded.sensorTypeBattery).toBe("Battery sensor");
    const shown = accessorKeys.map((key) => text(loaded, key));
    // 34 accessor keys are absent from the catalogue and show English; the other 332 are present
    // and empty.
    expect(shown.filter((value) => value !== "")).toHaveLength(34);
  });

  it("an unknown language completes with a new S and English texts, registering nothing for it", async () => {
    const first = await S.load({ languageCode: "en" });
    const french = await S.load({ languageCode: "fr" });
    expect(french).not.toBe(first);
    expect(S.current).toBe(french);
    // The name is set although no catalogue was found. The lookup then tries "fr" and "fallback",
    // finds neither registered and returns the built-in text.
    expect(getCurrentLocaleName()).toBe("fr");
    expect(french.cancel).toBe("CANCEL");
    expect(registeredLocaleNames()).toEqual(["en"]);
  });

  it("German with the country AT registers \"de\" and answers German while the locale is de_AT", async () => {
    const austrian = await S.load({ languageCode: "de", countryCode: "AT" });
    expect(getCurrentLocaleName()).toBe("de_AT");
    // The catalogue is registered as "de" while the locale stays "de_AT"; each lookup gets from
    // one to the other through the short form.
    expect(registeredLocaleNames()).toEqual(["de"]);
    expect(austrian.cancel).toBe("");
    expect(austrian.sensorTypeBattery).toBe("Battery sensor");
  });

  it("English twice registers once and makes a new S.current each time", async () => {
    const first = await S.load({ languageCode: "en" });
    const second = await S.load({ languageCode: "en" });
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(registeredLocaleNames()).toEqual(["en"]);
  });

  it("every instance answers the language in force", async () => {
    const english = await S.load({ languageCode: "en" });
    await S.load({ languageCode: "de" });
    // The first instance was made by the English load, yet it answers the empty German text, since
    // the language belongs to the module and not to the instance.
    expect(english.cancel).toBe("");
  });

  it("the load that completes last decides", async () => {
    // Both loads pass through the same number of awaits, so they complete in the order they were
    // started and German sets the name last.
    await Promise.all([S.load({ languageCode: "hr" }), S.load({ languageCode: "de" })]);
    expect(getCurrentLocaleName()).toBe("de");
  });
});

// An empty country is not the same as a missing one: with "Latn" and an empty country the script
// is dropped too, while "sr" with "Latn" and no country keeps it.
describe("locale names of a load", () => {
  it.each([
    [{ languageCode: "en" }, "en"],
    [{ languageCode: "en", countryCode: "" }, "en"],
    [{ languageCode: "en", scriptCode: "Latn", countryCode: "" }, "en"],
    [{ languageCode: "de", countryCode: "AT" }, "de_AT"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh_Hant_TW"],
    [{ languageCode: "sr", scriptCode: "Latn" }, "sr_Latn"],
    [{ languageCode: "iw", countryCode: "IL" }, "he_IL"],
  ])("%j is named %s", (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});

describe("AppLocalizationDelegate", () => {
  it("supports en, de, hr and it by language code alone and never reloads", () => {
    // `toEqual` on the array fixes the order of the languages as well as the set.
    expect(AppLocalizationDelegate.supportedLocales.map((locale) => locale.languageCode)).toEqual(["en", "de", "hr", "it"]);
    expect(AppLocalizationDelegate.isSupported({ languageCode: "hr", countryCode: "HR" })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: "de", scriptCode: "Latn", countryCode: "AT" })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: "fr" })).toBe(false);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });

  it("loads through S.load", async () => {
    const loaded = await AppLocalizationDelegate.load({ languageCode: "hr" });
    expect(S.current).toBe(loaded);
    expect(getCurrentLocaleName()).toBe("hr");
  });
});
