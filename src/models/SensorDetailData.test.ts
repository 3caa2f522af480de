/*
 * Tests the sensor detail reader together with the models nested in it and the related
 * measurement, tracking and pairing readers. Small JSON objects go in, and the tests check which
 * fields are set, left unset or given a default. A recurring theme is that an absent value is
 * tolerated, while a value of the wrong kind throws JsonKindError through all the layers above it.
 */
import { describe, expect, it } from "vitest";
import { log } from "../utils/log";
import { BatteryMeasurementData } from "./BatteryMeasurementData";
import { HeatMeasurementData } from "./HeatMeasurementData";
import { KeepAliveTimeData } from "./KeepAliveTimeData";
import { MeasurementValue } from "./MeasurementValue";
import { JsonKindError, type JsonObject } from "./read";
import { SensorAlert } from "./SensorAlert";
import { SensorChargingCycleData } from "./SensorChargingCycleData";
import { SensorDetailData } from "./SensorDetailData";
import { SensorPairingData } from "./SensorPairingData";
import { TrackingData } from "./TrackingData";

/**
 * Wraps the settings in a minimal detail, so a test of one setting runs through the full reader
 * and not just the nested one.
 */
const notifications = (settings: JsonObject) => SensorDetailData.fromJson({ sensor: { id: 42 }, sensor_notifications: settings });

describe("SensorDetailData.fromJson", () => {
  it("has an empty alert list without \"sensor_alerts\" and no settings without \"sensor_notifications\"", () => {
    // The text "none" stands where an array belongs; for a sensor's measurements this gives an
    // empty list and not an error.
    const detail = SensorDetailData.fromJson({ sensor: { id: 42, measurements: "none" } });
    expect(detail.sensor?.id).toBe(42);
    expect(detail.sensor?.measurements).toEqual([]);
    expect(detail.sensorAlerts).toEqual([]);
    // The two absences differ: no alerts reads as an empty list, no settings as undefined.
    expect(detail.sensorNotifications).toBeUndefined();
  });

  it("reads alerts with their logs in order", () => {
    const detail = SensorDetailData.fromJson({
      sensor_alerts: [
        { alert_id: 900, alert_name: "Bilge", severity: "WARN", timestamp: "t", channel_name: "c", statusId: 1, alert_logs: [{ status: "1", isoUnit: "B" }, { status: "0" }] },
        { alert_id: 901 },
      ],
    });
    expect(detail.sensorAlerts?.map((alert) => alert.alertId)).toEqual([900, 901]);
    expect(detail.sensorAlerts?.[0]?.alertLogs?.map((entry) => entry.status)).toEqual(["1", "0"]);
    // The second alert has no "alert_logs" key, and its history is still an array that callers can
    // loop over.
    expect(detail.sensorAlerts?.[1]?.alertLogs).toEqual([]);
  });

  // Two lines are expected when an array is sent, one from the raw value and one from the parsed
  // list; without the key only the parsed count is traced.
  it.each([
    ["with logs", { alert_logs: [{}, {}] }, ["PARSE SENSOR ALERT _alertLogsList: 2", "PARSE SENSOR ALERT _alertLogs: 2"]],
    ["without logs", {}, ["PARSE SENSOR ALERT _alertLogs: 0"]],
  ])("traces an alert %s", (_case, json, lines) => {
    const seen: string[] = [];
    // The sink receives whatever is logged while attached, so it is attached just before the one
    // call under test.
    const detach = log.addSink((line) => seen.push(line));
    SensorAlert.fromJson(json);
    // Detaching comes before the comparison, so a failed expectation does not leave the sink
    // attached for later tests.
    detach();
    expect(seen).toEqual(lines);
  });

  // Here absent and empty stay distinct, unlike the alert list, which is empty in both cases.
  it("leaves \"channel\" unset when absent and empty when an empty array", () => {
    expect(notifications({}).sensorNotifications?.channel).toBeUndefined();
    expect(notifications({ channel: [] }).sensorNotifications?.channel).toEqual([]);
  });

  it("reads the older battery units", () => {
    const settings = notifications({
      warning: true,
      channel: [{ info: { channel_id: 1, label: "Engine", status: 1 }, low: { value: "11.8", notify: true } }],
      keepAliveTime: { value: "6 h", keepAliveTime: 6, keepAliveTimeMin: 1, keepAliveTimeMax: 24, keepAliveTimeStep: 1 },
    }).sensorNotifications;
    expect(settings?.warning).toBe(true);
    expect(settings?.channel?.[0]?.info).toMatchObject({ channelId: 1, label: "Engine", status: 1 });
    expect(settings?.channel?.[0]?.low).toMatchObject({ value: "11.8", notify: true });
    // Only the text and the number survive; the minimum, maximum and step sent above are read but
    // not stored.
    expect(settings?.keepAliveTime).toEqual(new KeepAliveTimeData("6 h", 6));
  });

  // The same "info" object goes to both readers, so each has to accept an object that holds only
  // the other's keys.
  it("reads \"info\" twice: a battery unit's info gives GPS distances that are unset, and the reverse", () => {
    const battery = notifications({ info: { channel_id: 2, label: "House", voltage: "12" } }).sensorNotifications;
    expect(battery?.info?.channelId).toBe(2);
    expect(battery?.gpsInfo?.totalMiles).toBeUndefined();
    expect(battery?.gpsInfo?.last30daysMiles).toBeUndefined();
    const gps = notifications({ info: { total_miles: 120.5, last_30days_miles: 0 } }).sensorNotifications;
    // A distance of 0 must stay 0 and not turn into unset, as it would if the reader tested for
    // truthiness.
    expect(gps?.gpsInfo).toMatchObject({ totalMiles: 120.5, last30daysMiles: 0 });
    expect(gps?.info?.channelId).toBeUndefined();
  });

  // One wrong kind deep in the settings throws away the entire detail, with no partial result.
  // Because both readers see "info", a bad GPS distance fails a battery sensor too. The keep-alive
  // limits are checked as whole numbers even though they are dropped, so a step of 0.5 is refused.
  it.each([
    ["a text \"total_miles\" read by the GPS reader", { info: { total_miles: "12" } }],
    ["a text \"channel_id\" read by the battery reader", { info: { channel_id: "2" } }],
    ["a null unit of \"channel\"", { channel: [null] }],
    ["a text \"keepAliveTimeMin\", although it is not kept", { keepAliveTime: { keepAliveTimeMin: "1" } }],
    ["a fraction in \"keepAliveTimeStep\"", { keepAliveTime: { keepAliveTimeStep: 0.5 } }],
    ["a text \"geofence_radius\"", { geofence: { geofence_radius: "100" } }],
    ["a number \"recomended\"", { low: { recomended: 11 } }],
  ])("fails the whole detail on %s", (_case, settings) => {
    expect(() => notifications(settings)).toThrow(JsonKindError);
  });

  // JavaScript has one number type, so 45 and 45.0 arrive alike and a reader of reals has to
  // accept both.
  it("takes reals written without a fraction part", () => {
    const gps = notifications({ geofence: { geofence_active: true, geofence_lat: 45, geofence_lon: 13.5, geofence_radius: 100 }, other: { update_freq: 10 } }).sensorNotifications;
    expect(gps?.geofence).toMatchObject({ geofenceActive: true, geofenceLat: 45, geofenceLon: 13.5, geofenceRadius: 100 });
    expect(gps?.other?.updateFreq).toBe(10);
  });
});

describe("KeepAliveTimeData", () => {
  it("reads JSON null as a record with both fields unset", () => {
    expect(KeepAliveTimeData.fromJson(null)).toEqual(new KeepAliveTimeData());
  });
});

describe("measurement series", () => {
  // The text is kept exactly as sent, spaces included, while the number is set only if the whole
  // text is a decimal. An empty text gives undefined, not the 0 of Number(""), and "12,5" gives
  // undefined, not the 12 of parseFloat.
  it.each([
    ["12.5", 12.5],
    ["-3", -3],
    [" 7.25 ", 7.25],
    ["1e2", 100],
    ["n/a", undefined],
    ["", undefined],
    ["12,5", undefined],
  ])("keeps the text %j of a measured value and its number %s", (text, number) => {
    const value = MeasurementValue.fromJson({ measuredTimestamp: "t", measuredValue: text });
    expect(value.measuredValue).toBe(text);
    expect(value.measuredValueDouble).toBe(number);
  });

  // The number is derived from the text alone, so sending a real number is a kind error and not a
  // shortcut.
  it("fails on a measured value given as a number, and reads an absent one as unset", () => {
    expect(() => MeasurementValue.fromJson({ measuredValue: 12.5 })).toThrow(JsonKindError);
    expect(MeasurementValue.fromJson({})).toEqual(new MeasurementValue());
  });

  it("reads the heat and battery series, with empty lists when none are sent", () => {
    const heat = HeatMeasurementData.fromJson({ sensorId: 7, periodInDays: 7, measuredValues: [{ measuredValue: "21.5" }], minValue: 18, maxValue: 24.5 });
    expect(heat).toMatchObject({ sensorId: 7, minValue: 18, maxValue: 24.5, currentValue: undefined });
    expect(heat.measuredValues?.[0]?.measuredValueDouble).toBe(21.5);
    expect(HeatMeasurementData.fromJson({}).measuredValues).toEqual([]);
    const battery = BatteryMeasurementData.fromJson({ measurements: [{ channelId: 1, channelLabel: "Engine", currentValue: 12.7 }] });
    // The channel was sent without "measuredValues", so the empty list comes from the reader's
    // default.
    expect(battery.measurements?.[0]).toMatchObject({ channelId: 1, channelLabel: "Engine", currentValue: 12.7, measuredValues: [] });
    expect(BatteryMeasurementData.fromJson({}).measurements).toEqual([]);
    // An object in place of the array throws here, in contrast to the sensor's "measurements"
    // above, where a wrong kind gives an empty list.
    expect(() => BatteryMeasurementData.fromJson({ measurements: {} })).toThrow(JsonKindError);
  });

  // The rule is the reverse of MeasurementValue: here the value must be a number, and the text "3"
  // is refused. JSON null counts as no cycles, but an object is an error.
  it("reads charging cycles from an array, taking any number and refusing a text", () => {
    const cycles = SensorChargingCycleData.fromJson([{ measuredTimestamp: "d1", measuredValue: 3 }, { measuredValue: 1.5 }]);
    expect(cycles.list?.map((cycle) => cycle.measuredValue)).toEqual([3, 1.5]);
    expect(SensorChargingCycleData.fromJson(null).list).toEqual([]);
    expect(() => SensorChargingCycleData.fromJson([{ measuredValue: "3" }])).toThrow(JsonKindError);
    expect(() => SensorChargingCycleData.fromJson({})).toThrow(JsonKindError);
  });
});

describe("TrackingData.fromJson", () => {
  // Null leaves the points unset, while an empty array gives an empty list, so a caller can tell
  // the two apart. The id of -1 and the timestamp are set either way.
  it.each([
    ["null", null, undefined],
    ["an empty array", [], []],
  ])("reads %s as points %j with id -1", (_case, json, points) => {
    const track = TrackingData.fromJson(json);
    expect(track.points).toEqual(points);
    expect(track.id).toBe(-1);
    expect(track.dataModifiedAt).toBeDefined();
  });

  it("reads the points in order", () => {
    const track = TrackingData.fromJson([{ pointId: 1, tripId: 2, lat: 45, lon: 13.5, time: "t", speed: 4, heading: 90 }, { pointId: 2 }]);
    expect(track.points?.[0]).toMatchObject({ pointId: 1, lat: 45, lon: 13.5, speed: 4, heading: 90 });
    expect(track.points?.[1]?.pointId).toBe(2);
    // A single bad point fails the whole track: the fraction in "heading" is not rounded, nor is
    // the point skipped.
    expect(() => TrackingData.fromJson([{ heading: 90.5 }])).toThrow(JsonKindError);
  });
});

describe("SensorPairingData.fromJson", () => {
  // The pairing id is a text, unlike the whole-number id of the sensor detail, so 77 is not
  // converted to "77".
  it("reads the id as a text and fails when it is a number", () => {
    expect(SensorPairingData.fromJson({ id: "77", typeId: 25, gdprText: "g" })).toMatchObject({ id: "77", typeId: 25, gdprText: "g" });
    expect(() => SensorPairingData.fromJson({ id: 77 })).toThrow(JsonKindError);
  });
});
