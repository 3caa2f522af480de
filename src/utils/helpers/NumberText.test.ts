/*
 * Checks the two ways of writing a number: coordinates without loss, whole numbers by truncation.
 */
import { describe, expect, it } from "vitest";
import { NumberText } from "./NumberText";

describe("NumberText", () => {
  it.each([
    [45, "45.0"],
    [-180, "-180.0"],
    [0, "0.0"],
    [13.5, "13.5"],
    [45.81234567891234, "45.81234567891234"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-0.000001, "-0.000001"],
  ])("writes the coordinate %d as %s", (value, text) => {
    expect(NumberText.coordinate(value)).toBe(text);
    // Reading the text back must give the identical number, which is why 0.1 + 0.2 keeps all its
    // 17 digits.
    expect(Number(NumberText.coordinate(value))).toBe(value);
  });

  it.each([
    [12.9, "12"],
    [12.0, "12"],
    [-0.4, "0"],
    [-3.7, "-3"],
    [4.5, "4"],
  ])("shows %d as the whole number %s, cut toward zero", (value, text) => {
    expect(NumberText.whole(value)).toBe(text);
  });
});
