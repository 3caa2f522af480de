/*
 * Tests the JSON bodies that save the settings of the two battery sensor kinds, and the debug
 * lines written along the way. Small builders create thresholds and units, and `oldUnitText` gives
 * the matching JSON text, so each case shows just what differs. Bodies are compared as strings,
 * which checks key order and tells a null value from a key left out. The old form sends a list of
 * units, the smart form a single optional unit with a nominal voltage.
 */
import { describe, expect, it } from "vitest";
import { log } from "../utils/log";
import { BatteryUnitData } from "./BatteryUnitData";
import { BatteryUnitValue } from "./BatteryUnitValue";
import { KeepAliveTimeData } from "./KeepAliveTimeData";
import { OldBatterySaveData } from "./OldBatterySaveData";
import { SmartBatterySaveData } from "./SmartBatterySaveData";

/**
 * The value is a text, so "12.0" keeps its trailing zero in the JSON.
 */
const threshold = (value: string, notify: boolean) => new BatteryUnitValue(value, notify);
/**
 * The three thresholds are, in order, charging, low and critical low; each has its own value, so a
 * mix-up in the writer would show. Without `nominal` the unit has no nominal voltage.
 */
const unit = (channelId: string, status: number, nominal?: BatteryUnitValue) =>
  new BatteryUnitData(channelId, "House", status, "Service bank", "AGM", "5", "2024", threshold("14.4", true), threshold("12.0", false), threshold("11.5", true), nominal);

/**
 * The closing brace of the unit is left off on purpose. Old-form cases add it themselves, while
 * smart-form cases first append `nominalVoltage`, which the old form doesn't have.
 */
const oldUnitText = (channelId: string, status: number) =>
  `{"channelId":"${channelId}","name":"House","status":${status},"description":"Service bank","type":"AGM","month":"5","year":"2024",` +
  '"chargingVoltage":{"value":"14.4","notify":true},"lowVoltage":{"value":"12.0","notify":false},"criticalLowVoltage":{"value":"11.5","notify":true}';

describe("OldBatterySaveData.toJson", () => {
  // A second unit without a first becomes the sole entry of the list, with no null holding the
  // first place. A keep-alive setting whose time is missing is still written, with an empty text
  // as its value, while a missing setting drops the key.
  it.each([
    ["no units", new OldBatterySaveData("Engine", undefined, undefined, undefined), '{"name":"Engine","batteryUnits":[]}'],
    ["one unit, switched off", new OldBatterySaveData("Engine", unit("1", 0)), `{"name":"Engine","batteryUnits":[${oldUnitText("1", 0)}}]}`],
    ["two units", new OldBatterySaveData("Engine", unit("1", 1), unit("2", 0)), `{"name":"Engine","batteryUnits":[${oldUnitText("1", 1)}},${oldUnitText("2", 0)}}]}`],
    ["only a second unit", new OldBatterySaveData("Engine", undefined, unit("2", 1)), `{"name":"Engine","batteryUnits":[${oldUnitText("2", 1)}}]}`],
    ["a keep-alive time of 6", new OldBatterySaveData("Engine", undefined, undefined, new KeepAliveTimeData("6 h", 6)), '{"name":"Engine","batteryUnits":[],"keepAliveTime":{"value":6}}'],
    ["a keep-alive setting without its time", new OldBatterySaveData("Engine", undefined, undefined, new KeepAliveTimeData("6 h")), '{"name":"Engine","batteryUnits":[],"keepAliveTime":{"value":""}}'],
    ["no name", new OldBatterySaveData(), '{"name":null,"batteryUnits":[]}'],
  ])("writes %s", (_case, body, text) => {
    expect(JSON.stringify(body.toJson())).toBe(text);
  });

  it("traces the keep-alive object it writes", () => {
    const seen: string[] = [];
    // The sink collects each log line as one finished string; the returned function removes it, so
    // lines from later tests don't reach this array.
    const detach = log.addSink((line) => seen.push(line));
    new OldBatterySaveData("Engine", undefined, undefined, new KeepAliveTimeData(undefined, 6)).toJson();
    detach();
    // The whole array is compared, so an additional trace line would fail the test as well. The
    // label and the object's JSON arrive joined in one line.
    expect(seen).toEqual(['keepAliveTimeData.toJsonOld(): {"value":6}']);
  });
});

describe("SmartBatterySaveData.toJson", () => {
  it("writes the unit with its nominal voltage, the channel id as a string", () => {
    // The status 2 and the channel id "1" should come out as they went in: a number and a string.
    const body = new SmartBatterySaveData("Smart", "12", threshold("45", true), unit("1", 2, threshold("12.8", false)));
    expect(JSON.stringify(body.toJson())).toBe(
      `{"name":"Smart","voltage":"12","highTemp":{"value":"45","notify":true},"batteryUnit":${oldUnitText("1", 2)},"nominalVoltage":{"value":"12.8","notify":false}}}`,
    );
  });

  it("writes a missing nominal voltage as null and leaves out a missing unit", () => {
    // This unit has no nominal voltage and the voltage text is undefined; both keys stay in the
    // body as null.
    const withUnit = new SmartBatterySaveData("Smart", undefined, threshold("45", false), unit("1", 1));
    expect(JSON.stringify(withUnit.toJson())).toBe(
      `{"name":"Smart","voltage":null,"highTemp":{"value":"45","notify":false},"batteryUnit":${oldUnitText("1", 1)},"nominalVoltage":null}}`,
    );
    // Here the whole unit is missing, and its key must disappear instead of becoming null.
    const withoutUnit = new SmartBatterySaveData("Smart", "12", threshold("45", true));
    expect(JSON.stringify(withoutUnit.toJson())).toBe('{"name":"Smart","voltage":"12","highTemp":{"value":"45","notify":true}}');
  });

  it("writes unset texts and flags as null", () => {
    // The status is the one value set, and the thresholds are present but empty: each is still
    // written as an object, with null for its value and its flag.
    const bare = new BatteryUnitData(undefined, undefined, 1, undefined, undefined, undefined, undefined, new BatteryUnitValue(), new BatteryUnitValue(), new BatteryUnitValue());
    expect(JSON.stringify(bare.toJsonOld())).toBe(
      '{"channelId":null,"name":null,"status":1,"description":null,"type":null,"month":null,"year":null,' +
        '"chargingVoltage":{"value":null,"notify":null},"lowVoltage":{"value":null,"notify":null},"criticalLowVoltage":{"value":null,"notify":null}}',
    );
  });

  it("traces the threshold and the unit, or the missing unit", () => {
    const seen: string[] = [];
    const detach = log.addSink((line) => seen.push(line));
    new SmartBatterySaveData("Smart", "12", threshold("45", true)).toJson();
    detach();
    // The threshold line comes before the unit line, and a missing unit is traced as fixed text
    // rather than skipped.
    expect(seen).toEqual(['highTemp.toJson(): {"value":"45","notify":true}', "batteryUnit.toJson(): NULL batteryUnit"]);
  });
});
