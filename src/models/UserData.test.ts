/*
 * Tests how a profile is read from JSON, judged complete and written back as a save body. A shared
 * sample profile feeds most cases: `complete` reads it into a new record, and `completeWith` then
 * overwrites single fields, so each case differs from a valid profile in just the value it names.
 * The save bodies are compared as whole strings, which also fixes the order of the keys.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "./read";
import { RecipientsData } from "./RecipientsData";
import { UserData } from "./UserData";

/**
 * The length is a whole number while the beam and depth are fractions, so both forms pass through
 * the reader. The recipient has no operation, and its absence is checked below.
 */
const profile = {
  displayName: "Ana",
  phoneNumber: "+385911234567",
  currency: "EUR",
  language: "hr",
  receiveNewsAndUpdates: true,
  marinaType: "M1",
  marinaName: "Marina Sud",
  berth: "B12",
  lat: 45.25,
  lon: 13.5,
  boatType: "3",
  boatModel: "Elan 40",
  boatName: "Bura",
  boatYear: "2019",
  boatLength: 12,
  boatBeam: 3.9,
  boatDepth: 2.1,
  additionalRecipients: [{ type: "Email", recipient: "crew@example.com" }],
  allowCurrencyUpdate: false,
};

/**
 * Reads the profile anew on each call, so a field changed by one case can't leak into another.
 */
const complete = () => UserData.fromJson(profile);
/**
 * `readonly` binds at compile time only, so `Object.assign` can overwrite fields of the instance.
 * The prototype stays in place, and with it `requiredFieldsEntered` and `toJson`.
 */
const completeWith = (changes: Partial<Record<keyof UserData, unknown>>) => Object.assign(complete(), changes) as UserData;

describe("UserData.fromJson", () => {
  it("reads every field in order, with the reader's time", () => {
    const user = complete();
    // `toMatchObject` ignores properties that the expected object doesn't list, so the reserved
    // field and the timestamp need their own checks below.
    expect(user).toMatchObject({ ...profile, additionalRecipients: [new RecipientsData("Email", "crew@example.com", undefined)] });
    expect(user.reserved).toBeUndefined();
    expect(user.dataModifiedAt).toBeDefined();
  });

  // Absent and null both end as undefined, while an empty array stays an empty array: "no list
  // sent" and "no recipients" remain distinguishable.
  it.each([
    ["absent", {}, undefined],
    ["null", { additionalRecipients: null }, undefined],
    ["empty", { additionalRecipients: [] }, []],
  ])("keeps recipients %s as %j", (_case, json, recipients) => {
    expect(UserData.fromJson(json).additionalRecipients).toEqual(recipients);
  });

  // A value of the wrong kind throws instead of being converted: "12" isn't taken as 12, nor 1 as
  // true. Null is accepted in place of the list but not as an entry in it.
  it.each([
    ["\"boatLength\" as a text", { boatLength: "12" }],
    ["\"lat\" as a text", { lat: "45.0" }],
    ["\"additionalRecipients\" as an object", { additionalRecipients: {} }],
    ["a recipient that is null", { additionalRecipients: [null] }],
    ["\"allowCurrencyUpdate\" as a number", { allowCurrencyUpdate: 1 }],
  ])("fails on %s", (_case, json) => {
    expect(() => UserData.fromJson(json)).toThrow(JsonKindError);
  });

  it("takes whole numbers for the position and the boat's size", () => {
    expect(UserData.fromJson({ lat: 45, lon: 13, boatLength: 12, boatBeam: 4, boatDepth: 2 })).toMatchObject({ lat: 45, lon: 13, boatLength: 12 });
  });
});

describe("UserData.requiredFieldsEntered", () => {
  it("is true for a complete profile, also with a boat length of 0.5 or one that is not a number", () => {
    expect(complete().requiredFieldsEntered()).toBe(true);
    expect(completeWith({ boatLength: 0.5 }).requiredFieldsEntered()).toBe(true);
    // `NaN <= 0` is false, and the method negates that comparison, so NaN passes. Rewriting the
    // check as `boatLength > 0` would fail here.
    expect(completeWith({ boatLength: Number.NaN }).requiredFieldsEntered()).toBe(true);
  });

  it.each([
    ["displayName", ""],
    ["phoneNumber", undefined],
    ["currency", ""],
    ["berth", ""],
    ["boatType", undefined],
    ["boatModel", ""],
    ["boatName", ""],
    ["boatYear", undefined],
    ["marinaName", ""],
    ["boatLength", 0],
    ["boatLength", -2],
    ["boatLength", undefined],
  ])("is false when %s is %s", (field, value) => {
    // The computed key replaces one field of an otherwise complete profile, so a false result can
    // come only from that field.
    expect(completeWith({ [field]: value }).requiredFieldsEntered()).toBe(false);
  });

  it("does not require the other fields", () => {
    // The undefined arguments are, in order, language, news flag and marina type, then latitude
    // and longitude. The final 10 is the boat length.
    const minimal = new UserData("Ana", "1", "EUR", undefined, undefined, undefined, "Marina", "B1", undefined, undefined, "3", "M", "N", "2019", 10);
    expect(minimal.requiredFieldsEntered()).toBe(true);
  });
});

describe("UserData.toJson", () => {
  it("writes the profile save body in order, the position as texts and boatInsurance null", () => {
    // A whole latitude shows the text form: 45 becomes "45.0", while the length 12 stays the
    // number 12. The recipient's operation is written too.
    const user = completeWith({ lat: 45, lon: 13.5, additionalRecipients: [new RecipientsData("Phone", "+385", "add")] });
    expect(JSON.stringify(user.toJson())).toBe(
      '{"displayName":"Ana","phoneNumber":"+385911234567","currency":"EUR","language":"hr","receiveNewsAndUpdates":true,' +
        '"marinaType":"M1","marinaName":"Marina Sud","berth":"B12","lat":"45.0","lon":"13.5","boatType":"3",' +
        '"boatModel":"Elan 40","boatName":"Bura","boatYear":"2019","boatLength":12,"boatBeam":3.9,"boatDepth":2.1,' +
        '"additionalRecipients":[{"type":"Phone","recipient":"+385","operation":"add"}],"boatInsurance":null}',
    );
  });

  it("writes missing values as null and no recipients as an empty array", () => {
    // An empty record still yields all the keys, as null values survive `JSON.stringify` where
    // undefined ones would be dropped.
    expect(JSON.stringify(new UserData().toJson())).toBe(
      '{"displayName":null,"phoneNumber":null,"currency":null,"language":null,"receiveNewsAndUpdates":null,' +
        '"marinaType":null,"marinaName":null,"berth":null,"lat":null,"lon":null,"boatType":null,"boatModel":null,' +
        '"boatName":null,"boatYear":null,"boatLength":null,"boatBeam":null,"boatDepth":null,"additionalRecipients":[],' +
        '"boatInsurance":null}',
    );
  });
});
