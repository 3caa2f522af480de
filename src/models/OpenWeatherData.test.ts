/*
 * Checks how the weather reader treats full, absent, partial and malformed answers. Cases start
 * from one complete answer and replace parts of it, then expect either certain field values or a
 * JsonKindError. Together they fix the line between lenient fields, which end up unset, and strict
 * ones, which throw.
 */
import { describe, expect, it } from "vitest";
import { OpenWeatherData } from "./OpenWeatherData";
import { JsonKindError, type JsonObject } from "./read";

const answer = {
  weather: [{ main: "Clouds", description: "broken clouds", icon: "04d" }],
  main: { temp: 21.5, feels_like: 20.9, pressure: 1012, humidity: 60 },
  wind: { speed: 4.1, deg: 220 },
  sys: { country: "HR" },
  name: "Pula",
  visibility: 10000,
};
/**
 * The spread is shallow, so a change replaces a whole top-level part: { main: { pressure: "1012" }
 * } also removes "temp", which then reads as 0.
 */
const weather = (changes: JsonObject) => OpenWeatherData.fromJson({ ...answer, ...changes });

describe("OpenWeatherData.fromJson", () => {
  it("reads a full answer in table order", () => {
    const read = OpenWeatherData.fromJson(answer);
    // The timestamp comes from the clock, so it is copied from the result and only the other
    // fields are really compared.
    expect(read).toEqual(new OpenWeatherData(read.dataModifiedAt, "Clouds", "broken clouds", "04d", 21.5, 4.1, 220, "HR", "Pula", 1012, 60, 20.9, 10000));
  });

  it("gives every default for an absent answer", () => {
    const read = OpenWeatherData.fromJson(null);
    expect(read).toEqual(new OpenWeatherData(read.dataModifiedAt, "", "", "", 0, 0, 0, "", "", 0, 0, 0, undefined));
  });

  // Absent and unreadable give different results: no "pressure" reads as 0, but 1012.5 is present
  // and not whole, so it reads as undefined. "visibility" is the exception, being unset when
  // absent too.
  it.each([
    ["no \"wind\"", { wind: undefined }, { speed: 0, deg: 0 }],
    ["a null \"wind\"", { wind: null }, { speed: 0, deg: 0 }],
    ["no \"main\"", { main: {} }, { temp: 0, feelsLike: 0, pressure: 0, humidity: 0 }],
    ["no \"sys\" and no \"name\"", { sys: null, name: null }, { country: "", name: "" }],
    ["an empty \"weather\"", { weather: [] }, { main: "", description: "", icon: "" }],
    ["a null first weather", { weather: [null] }, { main: "", description: "", icon: "" }],
    ["no \"visibility\"", { visibility: null }, { visibility: undefined }],
    ["\"pressure\" as digits in a text", { main: { pressure: "1012" } }, { pressure: 1012 }],
    ["\"pressure\" as a real number", { main: { pressure: 1012.5 } }, { pressure: undefined }],
    ["\"humidity\" as a text that is no number", { main: { humidity: "wet" } }, { humidity: undefined }],
    ["\"temp\" as a whole number", { main: { temp: 21 } }, { temp: 21 }],
    ["\"temp\" as a decimal text", { main: { temp: "21.5" } }, { temp: 21.5 }],
    ["\"temp\" as a text that is no number", { main: { temp: "warm" } }, { temp: undefined }],
    ["\"speed\" as a flag", { wind: { speed: true } }, { speed: undefined, deg: 0 }],
    ["\"visibility\" as a text", { visibility: "9000" }, { visibility: 9000 }],
  ])("reads %s", (_case, changes, expected) => {
    expect(weather(changes)).toMatchObject(expected);
  });

  // Texts, containers and "deg" go through the strict path. The text "12" therefore throws for
  // "deg", although the same text would be parsed for "speed".
  it.each([
    ["a real \"deg\"", { wind: { deg: 12.5 } }],
    ["a text \"deg\"", { wind: { deg: "12" } }],
    ["a number \"country\"", { sys: { country: 1 } }],
    ["a number \"name\"", { name: 5 }],
    ["an object \"weather\"", { weather: {} }],
    ["a text first weather", { weather: ["rain"] }],
    ["a number \"description\"", { weather: [{ description: 3 }] }],
    ["a text \"main\"", { main: "hot" }],
    ["an array \"wind\"", { wind: [] }],
  ])("fails on %s", (_case, changes) => {
    expect(() => weather(changes)).toThrow(JsonKindError);
  });
});
