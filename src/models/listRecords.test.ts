/*
 * Checks how the list records and MarinaData read a parsed JSON answer. Some lists arrive as a
 * bare array, others sit under a key of an object, and each shape has its own group of tests. In
 * both, JSON null must give an empty list, while a value of the wrong JSON kind must throw
 * JsonKindError instead of being skipped. MarinaData also has to check fields that it does not
 * keep.
 */
import { describe, expect, it } from "vitest";
import { BatteryTypesListData } from "./BatteryTypesListData";
import { BoatTypesListData } from "./BoatTypesListData";
import { CameraListData } from "./CameraListData";
import { CurrencyListData } from "./CurrencyListData";
import { MarinaData } from "./MarinaData";
import { MarinaTypesListData } from "./MarinaTypesListData";
import { NewsListData } from "./NewsListData";
import { PartnersListData } from "./PartnersListData";
import { JsonKindError } from "./read";

/**
 * Each row holds a name for the test title, a function that reads the answer and takes out its
 * list, and one sample item. The functions hide the differing classes, so one test body serves
 * every row.
 */
const arrayLists = [
  ["CameraListData", (json: unknown) => CameraListData.fromJson(json).list, { name: "Deck", description: "d", url: "https://cam.example/1", type: "hls" }],
  ["BoatTypesListData", (json: unknown) => BoatTypesListData.fromJson(json).list, { id: "3", type: "SAIL", typeName: "Sailing boat" }],
  ["MarinaTypesListData", (json: unknown) => MarinaTypesListData.fromJson(json).list, { type: "M1", typeName: "Marina" }],
  ["CurrencyListData", (json: unknown) => CurrencyListData.fromJson(json).list, { isoCode: "EUR", description: "Euro" }],
  ["BatteryTypesListData", (json: unknown) => BatteryTypesListData.fromJson(json).list, { type: "AGM", typeName: "AGM" }],
] as const;

describe("lists read from an array", () => {
  it.each(arrayLists)("%s reads its items in order, and JSON null as an empty list", (_name, list, item) => {
    // The empty object must survive as a second element: toMatchObject compares array lengths, so
    // a reader that skipped items without keys would fail here.
    expect(list([item, {}])).toMatchObject([item, {}]);
    expect(list(null)).toEqual([]);
  });

  it.each(arrayLists)("%s fails on an object answer, a null item and a number in a text field", (_name, list) => {
    expect(() => list({})).toThrow(JsonKindError);
    expect(() => list([null])).toThrow(JsonKindError);
    // The lists read different keys, so this one item puts a number under several; each list finds
    // at least one that it reads as text.
    expect(() => list([{ type: 1, name: 1, isoCode: 1 }])).toThrow(JsonKindError);
  });

  it("stamps the time of reading on an empty list", () => {
    // The pattern ends right after three millisecond digits, so a stamp with a trailing "Z" or a
    // zone offset would not match.
    expect(BoatTypesListData.fromJson(null).dataModifiedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });
});

describe("lists read from an object", () => {
  it("reads the news and partners, and a null answer or an absent key as an empty list", () => {
    expect(NewsListData.fromJson({ news: [{ title: "A" }, { title: "B" }] }).news?.map((item) => item.title)).toEqual(["A", "B"]);
    expect(PartnersListData.fromJson({ partners: [{ title: "P", logo: "l.png", services: "s" }] }).partners?.[0]).toMatchObject({ title: "P", logo: "l.png", services: "s" });
    expect(NewsListData.fromJson(null).news).toEqual([]);
    expect(PartnersListData.fromJson({}).partners).toEqual([]);
  });

  it("fails when the list is present but not an array", () => {
    expect(() => NewsListData.fromJson({ news: {} })).toThrow(JsonKindError);
    expect(() => PartnersListData.fromJson({ partners: "none" })).toThrow(JsonKindError);
  });
});

describe("MarinaData.fromJson", () => {
  it("keeps the id and the address and drops the rest", () => {
    // toEqual also fails on extra fields that hold a value, so a pin or email kept on the record
    // would show up here.
    expect(MarinaData.fromJson({ id: 5, address: "Riva 1", pin: "1234", email: "m@example.com", name: "Sud", oib: "1", city: "Pula", zip: "52100" })).toEqual(new MarinaData(5, "Riva 1"));
  });

  it.each(["pin", "email", "name", "oib", "city", "zip"])("fails when the dropped %s is a number", (key) => {
    expect(() => MarinaData.fromJson({ id: 5, [key]: 52100 })).toThrow(JsonKindError);
  });
});
