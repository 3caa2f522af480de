/*
 * Checks the language code's plain preference against local storage, which is emptied before each
 * test: a write is readable before its promise settles, and a fresh Prefs sees it without any
 * init() call.
 */
import { beforeEach, expect, it } from "vitest";
import { Prefs } from "./Prefs";

beforeEach(() => {
  localStorage.clear();
});

it("answers no language code before one is written, and a written one at once and in the next run", async () => {
  const prefs = new Prefs();
  expect(prefs.currentLanguageCode).toBeUndefined();
  const written = prefs.setLanguageCode("hr");
  expect(prefs.currentLanguageCode).toBe("hr");
  expect(await written).toBe(true);
  expect(new Prefs().currentLanguageCode).toBe("hr");
});

it("stores an absent code as the empty text", async () => {
  const prefs = new Prefs();
  await prefs.setLanguageCode(undefined);
  expect(prefs.currentLanguageCode).toBe("");
});
