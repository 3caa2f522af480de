/*
 * Pins the language table from both sides: the list of names, and the lookups between code and
 * name, which must match exactly and give undefined otherwise.
 */
import { describe, expect, it } from "vitest";
import { LanguageConfig } from "./LanguageConfig";

describe("LanguageConfig", () => {
  it("lists English then Hrvatski, as a new list each time", () => {
    const first = LanguageConfig.languageList;
    expect(first).toEqual(["English", "Hrvatski"]);
    // Changes the returned array on purpose; a shared array would make the next read include
    // "Deutsch".
    first.push("Deutsch");
    expect(LanguageConfig.languageList).toEqual(["English", "Hrvatski"]);
  });

  it.each([
    ["en", "English"],
    ["hr", "Hrvatski"],
    ["de", undefined],
    ["", undefined],
    ["HR", undefined],
    [undefined, undefined],
  ])("names the code %j %j", (code, name) => {
    expect(LanguageConfig.getLanguageByCode(code)).toBe(name);
  });

  // The trailing space in "Hrvatski " must miss, so names are not trimmed.
  it.each([
    ["English", "en"],
    ["Hrvatski", "hr"],
    ["english", undefined],
    ["Hrvatski ", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("gives the name %j the code %j", (name, code) => {
    expect(LanguageConfig.getLanguageCodeByName(name)).toBe(code);
  });
});
