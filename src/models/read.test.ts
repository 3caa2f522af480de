/*
 * Covers the field readers and readArray on plain objects, without any real record class. The rule
 * under test has two halves: an absent key or null leaves a field unset, and a present value of
 * the wrong kind throws. listIfArray relaxes the second half for the field itself, but not for the
 * elements of its array.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError, read, readArray, type JsonObject } from "./read";

/**
 * Stands in for a record's fromJson and returns its input, so the expected lists can be written as
 * the JSON itself.
 */
const fromSelf = (json: JsonObject) => json;

describe("field readers", () => {
  // The false in the flag row matters: a reader that tested for truthiness would take it for an
  // absent value.
  it.each([
    ["text", () => read.text({}, "k"), () => read.text({ k: null }, "k"), () => read.text({ k: "a" }, "k"), "a"],
    ["whole", () => read.whole({}, "k"), () => read.whole({ k: null }, "k"), () => read.whole({ k: 12 }, "k"), 12],
    ["real", () => read.real({}, "k"), () => read.real({ k: null }, "k"), () => read.real({ k: 2.5 }, "k"), 2.5],
    ["flag", () => read.flag({}, "k"), () => read.flag({ k: null }, "k"), () => read.flag({ k: false }, "k"), false],
  ])("%s: absent and null leave the field unset, a value of its kind is taken", (_kind, absent, nul, given, value) => {
    expect(absent()).toBeUndefined();
    expect(nul()).toBeUndefined();
    expect(given()).toBe(value);
  });

  // The readings are wrapped in functions so that they throw inside expect, not while this table
  // is being built.
  it.each([
    ["a number in a text field", () => read.text({ k: 12 }, "k")],
    ["a flag in a text field", () => read.text({ k: true }, "k")],
    ["digits in a whole-number field", () => read.whole({ k: "2" }, "k")],
    ["a fraction in a whole-number field", () => read.whole({ k: 12.5 }, "k")],
    ["a text in a real field", () => read.real({ k: "2.5" }, "k")],
    ["a number in a flag field", () => read.flag({ k: 1 }, "k")],
    ["a text in a record field", () => read.record({ k: "x" }, "k", fromSelf)],
    ["an array in a record field", () => read.record({ k: [] }, "k", fromSelf)],
    ["an object in a list field", () => read.list({ k: {} }, "k", fromSelf)],
    ["a null list element", () => read.list({ k: [null] }, "k", fromSelf)],
    ["a text list element", () => read.list({ k: ["x"] }, "k", fromSelf)],
  ])("%s fails with a type error", (_case, reading) => {
    expect(reading).toThrow(JsonKindError);
    expect(reading).toThrow(TypeError);
  });

  it("takes a whole number in a real field and an integral value in a whole-number field", () => {
    expect(read.real({ k: 0 }, "k")).toBe(0);
    expect(read.whole({ k: 12.0 }, "k")).toBe(12);
  });

  it("does not take keys from the object's prototype", () => {
    // An empty object inherits a toString function; looking up the key without an own-property
    // check would find it and throw a kind error.
    expect(read.text({}, "toString")).toBeUndefined();
  });

  it("checks the kinds of dropped keys", () => {
    // The null "b" and the absent "c" both pass, because the check uses the same reader as a kept
    // field would.
    expect(() => read.dropped({ a: "x", b: null }, ["a", "b", "c"], read.text)).not.toThrow();
    expect(() => read.dropped({ a: "x", b: 7 }, ["a", "b"], read.text)).toThrow(JsonKindError);
  });
});

describe("arrays taken only when they are arrays", () => {
  // Each value sits in an array of its own because it.each spreads a row into the test's
  // arguments.
  it.each([[{}], ["x"], [12], [null], [undefined]])("%j gives an empty list", (value) => {
    expect(read.listIfArray({ k: value }, "k", fromSelf)).toEqual([]);
  });

  it("still fails on a null element", () => {
    expect(() => read.listIfArray({ k: [null] }, "k", fromSelf)).toThrow(JsonKindError);
  });
});

describe("readArray", () => {
  it("reads every element in order and gives no list for null", () => {
    expect(readArray([{ a: 1 }, { a: 2 }], "list", fromSelf)).toEqual([{ a: 1 }, { a: 2 }]);
    expect(readArray(null, "list", fromSelf)).toBeUndefined();
  });

  // The doubled brackets hand over [null] and [3] as whole arrays, so these two fail on their
  // element and the first two on the answer itself.
  it.each([[{}], ["x"], [[null]], [[3]]])("fails for %j", (value) => {
    expect(() => readArray(value, "list", fromSelf)).toThrow(JsonKindError);
  });
});
