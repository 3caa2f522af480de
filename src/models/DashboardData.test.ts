/*
 * Pins how a dashboard answer is read: which odd inputs are tolerated, which make the whole read
 * fail, and what absent fields become. The tests start from one complete answer and change a
 * single part of it through small builders, or pass a minimal body where absence is the point.
 */
import { describe, expect, it } from "vitest";
import { DashboardData } from "./DashboardData";
import { JsonKindError, type JsonObject } from "./read";

/**
 * "value" is text while "status" and "signal" are numbers; the failing rows below rely on that
 * difference.
 */
const channel = { status: 2, value: "12.6", description: "Voltage", timestamp: "2026-12-01 10:00:00.000", name: "U1", unit: "V", signal: 3 };
/**
 * The wire keys mix two spellings, such as "sensor_type_id" beside "hasDownlinksReady", while the
 * record's fields are all camel case.
 */
const sensor = {
  id: 42,
  rented: false,
  sensor_type_id: 25,
  name: "House bank",
  paired: true,
  active: true,
  connection_active: true,
  next_billing_soon: false,
  measurements: [channel],
  devui: "A1B2",
  reports_every_hours: 6,
  connected_on: "2026-01-01",
  expires: "2027-01-01",
  next_billing_in_days: 12,
  help_url: "https://help.example/42",
  hasDownlinksReady: true,
};
/**
 * `extra` is spread last and replaces a top-level key entirely: passing `appSettings: { test_mode:
 * "false" }` leaves no other setting in the body.
 */
const dashboard = (extra: JsonObject = {}) => ({
  sensors: [sensor],
  news: { title: "Spring", short_text: "s", text: "t", external_url: "https://n.example", photo: "p.jpg", date_published: "2026-03-01" },
  berthwiseBoatCare: { berthwiseStatus: "ACTIVE", marinaName: "Marina Sud", moorcastDesc: "<b>hi</b>" },
  appSettings: {
    backgroundImageUrl: "https://img.example/bg.jpg",
    locationLat: "45.1",
    locationLon: "13.6",
    test_mode: false,
    test_mode_expires: "2026-12-31 00:00:00.000",
    windy_key: "w-key",
    open_weather_key: "o-key",
    google_maps_key: "g-key",
    uuid: "U-1",
  },
  ...extra,
});
const withSensor = (changes: JsonObject) => dashboard({ sensors: [{ ...sensor, ...changes }] });
/**
 * Builds one sensor with one channel, so `{ status: "2" }` changes the status alone and "value"
 * stays "12.6". A failure can then only come from the changed key.
 */
const withChannel = (changes: JsonObject) => withSensor({ measurements: [{ ...channel, ...changes }] });

describe("DashboardData.fromJson", () => {
  it("reads every field of a full answer", () => {
    const data = DashboardData.fromJson(dashboard());
    const first = data.sensors?.[0];
    expect(first).toMatchObject({ id: 42, rented: false, sensorTypeId: 25, name: "House bank", devui: "A1B2", reportsEveryHours: 6, nextBillingInDays: 12, helpUrl: "https://help.example/42", hasDownlinksReady: true });
    expect(first?.measurements?.[0]).toMatchObject({ status: 2, value: "12.6", name: "U1", unit: "V", signal: 3 });
    expect(data.news?.externalUrl).toBe("https://n.example");
    expect(data.berthwiseBoatCare).toMatchObject({ berthwiseStatus: "ACTIVE", marinaName: "Marina Sud", moorcastDesc: "<b>hi</b>" });
    expect(data.appSettings).toMatchObject({ locationLat: "45.1", testMode: false, windyKey: "w-key", openWeatherKey: "o-key", googleMapsKey: "g-key", uuid: "U-1" });
  });

  // Only the container is treated leniently: a "sensors" that is not an array counts as empty,
  // while a bad element inside a real array fails, as the next table shows.
  it.each([
    ["a JSON object", {}],
    ["a text", "x"],
    ["null", null],
  ])("gives no sensors, without failing, when \"sensors\" is %s", (_case, sensors) => {
    expect(DashboardData.fromJson(dashboard({ sensors })).sensors).toEqual([]);
  });

  it.each([
    ["a null element of \"sensors\"", dashboard({ sensors: [null] })],
    ["a null element of \"measurements\"", withSensor({ measurements: [null] })],
    ["a \"status\" of digits in a text", withChannel({ status: "2" })],
    ["an \"id\" with a fraction part", withSensor({ id: 12.5 })],
    ["a text \"news\"", dashboard({ news: "today" })],
    ["an array \"appSettings\"", dashboard({ appSettings: [] })],
    ["a number \"berthwiseStatus\"", dashboard({ berthwiseBoatCare: { berthwiseStatus: 1 } })],
    ["a text \"hasDownlinksReady\"", withSensor({ hasDownlinksReady: "true" })],
    ["a text \"test_mode\"", dashboard({ appSettings: { test_mode: "false" } })],
  ])("fails as a whole on %s", (_case, json) => {
    // The error class matters: a plain TypeError from touching a null element would not pass. One
    // bad field deep in a channel rejects the whole dashboard, not just its sensor.
    expect(() => DashboardData.fromJson(json)).toThrow(JsonKindError);
  });

  it("reads a status written as a JSON number, and an integral id written as 12.0", () => {
    // In JavaScript `12.0` and `12` are the same number, also after `JSON.parse`, so a
    // whole-number check accepts it and refuses 12.5.
    const data = DashboardData.fromJson(withSensor({ id: 12.0, measurements: [{ status: 2 }] }));
    expect(data.sensors?.[0]?.id).toBe(12);
    expect(data.sensors?.[0]?.measurements?.[0]?.status).toBe(2);
  });

  // The given signal is 0 on purpose: a default applied to falsy values would turn it into -1,
  // while only absent or null may do so.
  it.each([
    ["absent", {}, {}, false, -1],
    ["null", { hasDownlinksReady: null }, { signal: null }, false, -1],
    ["given", { hasDownlinksReady: true }, { signal: 0 }, true, 0],
  ])("defaults \"hasDownlinksReady\" and \"signal\" when they are %s", (_case, sensorKeys, channelKeys, downlinks, signal) => {
    const read = DashboardData.fromJson({ sensors: [{ id: 1, ...sensorKeys, measurements: [{ status: 0, ...channelKeys }] }] });
    expect(read.sensors?.[0]?.hasDownlinksReady).toBe(downlinks);
    expect(read.sensors?.[0]?.measurements?.[0]?.signal).toBe(signal);
  });

  // An empty object still gives a record with unset fields, unlike an absent "news", which leaves
  // the record itself undefined.
  it("leaves every other absent or null field unset", () => {
    const read = DashboardData.fromJson({ sensors: [{ id: null, measurements: [{}] }], news: {}, berthwiseBoatCare: {}, appSettings: {} });
    const first = read.sensors?.[0];
    expect(first?.id).toBeUndefined();
    expect(first?.name).toBeUndefined();
    expect(first?.rented).toBeUndefined();
    expect(first?.measurements?.[0]?.status).toBeUndefined();
    expect(read.news?.title).toBeUndefined();
    expect(read.appSettings?.testMode).toBeUndefined();
  });

  // A null body is a valid empty answer, yet it still gets its `dataModifiedAt` stamp.
  it("gives an empty dashboard for a JSON null body", () => {
    const read = DashboardData.fromJson(null);
    expect(read.sensors).toEqual([]);
    expect(read.news).toBeUndefined();
    expect(read.berthwiseBoatCare).toBeUndefined();
    expect(read.appSettings).toBeUndefined();
    // The pattern ends after the milliseconds, so a stamp with a "Z" or an offset would fail.
    expect(read.dataModifiedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  // A null inside an unknown array and a fraction in an unknown sensor key would both fail under a
  // known name, which shows that unnamed keys are not checked.
  it("ignores keys it does not name, whatever their kind", () => {
    expect(() => DashboardData.fromJson(dashboard({ extra: [null], sensors: [{ ...sensor, bogus: 1.5 }] }))).not.toThrow();
  });
});
