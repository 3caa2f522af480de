/*
 * Checks the label tables directly through `a11yLabelsFor`, then through `a11y.current`, which
 * depends on the locale that `S.load` puts in force. That locale is module state shared by the
 * tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetMessagesForTest } from "../generated/intl/messages_all";
import { S } from "../generated/l10n";
import { a11y, a11yLabelsFor } from "./a11yLabels";

beforeEach(() => {
  resetMessagesForTest();
});

describe("the accessibility labels", () => {
  it.each(["en", "hr", "de", "it"])("give every control a text of its own in %s", (language) => {
    const labels = a11yLabelsFor(language);
    // The key is passed as the assertion message, so a blank text is reported by its label name.
    for (const [key, text] of Object.entries(labels)) expect(text.trim(), key).not.toBe("");
    expect(Object.keys(labels).sort()).toEqual(Object.keys(a11yLabelsFor("en")).sort());
  });

  it("are translated where the word differs, not copied from English", () => {
    const english = a11yLabelsFor("en");
    for (const language of ["hr", "de", "it"]) {
      expect(a11yLabelsFor(language).showPassword).not.toBe(english.showPassword);
      expect(a11yLabelsFor(language).close).not.toBe(english.close);
    }
  });

  it("follow the language the catalogue has in force, by its language code", async () => {
    // Before any load the labels are English. "de" with country "AT" still finds the German table,
    // and "fr", which has none, returns to English instead of keeping German.
    expect(a11y.current.showPassword).toBe("Show password");
    await S.load({ languageCode: "hr" });
    expect(a11y.current.showPassword).toBe("Prikaži lozinku");
    await S.load({ languageCode: "de", countryCode: "AT" });
    expect(a11y.current.showPassword).toBe("Passwort anzeigen");
    await S.load({ languageCode: "fr" });
    expect(a11y.current.showPassword).toBe("Show password");
  });
});
