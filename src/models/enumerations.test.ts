/*
 * Tests the decoding of back-end codes and texts into enumeration members and, for alerts and
 * battery units, the way back to a number. The tables include values outside the known ones,
 * because each decoder has a fallback instead of throwing. Those fallbacks differ: an unknown
 * sensor type is humidity, an unknown alert status is unknown, an unknown unit status is active.
 */
import { describe, expect, it } from "vitest";
import {
  AlertStatus,
  alertStatusId,
  alertStatusOf,
  BerthwiseStatus,
  berthwiseStatusOf,
  enumText,
  MeasurementStatus,
  measurementStatusOf,
  SensorActivityStatus,
  sensorActivityStatusId,
  sensorActivityStatusOf,
  SensorType,
  sensorTypeOf,
} from "./enumerations";

describe("SensorType", () => {
  // Positive ids without a case of their own, such as 99, fall back to humidity, whereas 0 and
  // negative ids are unknown.
  it.each([
    [[3, 16, 17], SensorType.BILGE],
    [[4, 5], SensorType.BATTERY_OLD],
    [[7], SensorType.SMOKE],
    [[14], SensorType.PW_COMBINED],
    [[18], SensorType.THERMOETER],
    [[25], SensorType.BATTERY],
    [[30], SensorType.GPS],
    [[1, 8, 9, 99], SensorType.HUMIDITY],
    [[0, -1], SensorType.UNKNOWN],
  ])("type ids %j are %s", (ids, type) => {
    for (const id of ids) expect(sensorTypeOf(id)).toBe(type);
  });

  it("has no kind for a missing type id", () => {
    expect(sensorTypeOf(undefined)).toBe(SensorType.UNKNOWN);
  });
});

describe("status codes", () => {
  // Code 0 is a real status here, so a truth test on the code would wrongly treat it like a
  // missing one.
  it.each([
    [0, MeasurementStatus.OK],
    [1, MeasurementStatus.DEACTIVATED],
    [2, MeasurementStatus.WARNING],
    [3, MeasurementStatus.ALERT],
    [4, MeasurementStatus.CHARGING],
    [5, MeasurementStatus.UNKNOWN],
    [undefined, MeasurementStatus.UNKNOWN],
  ])("channel status %s is %s", (code, status) => {
    expect(measurementStatusOf(code)).toBe(status);
  });

  // The known ids 1 to 4 survive the round trip. Id 9 doesn't: it decodes to unknown and is sent
  // back as 0.
  it.each([
    [1, AlertStatus.ACTIVE, 1],
    [2, AlertStatus.IN_PROGRESS, 2],
    [3, AlertStatus.RESOLVED, 3],
    [4, AlertStatus.DELETED, 4],
    [9, AlertStatus.UNKNOWN, 0],
  ])("alert status %s is %s, sent back as %s", (id, status, sent) => {
    expect(alertStatusOf(id)).toBe(status);
    expect(alertStatusId(status)).toBe(sent);
  });

  // A status of 7 is read as active and sent back as 1, so the original number is lost. A missing
  // status stays undefined when read, yet is also sent as 1.
  it.each([
    [1, SensorActivityStatus.ACTIVE, 1],
    [2, SensorActivityStatus.INACTIVE, 2],
    [3, SensorActivityStatus.DELETED, 3],
    [7, SensorActivityStatus.ACTIVE, 1],
    [undefined, undefined, 1],
  ])("battery unit status %s is %s, sent back as %s", (code, activity, sent) => {
    expect(sensorActivityStatusOf(code)).toBe(activity);
    expect(sensorActivityStatusId(activity)).toBe(sent);
  });

  // Matching ignores letter case but needs the whole text: "NOT ACTIVE" contains "ACTIVE" and
  // still ends as inactive, by the same fallback as "docked".
  it.each([
    ["ACTIVE", BerthwiseStatus.ACTIVE],
    ["sailing", BerthwiseStatus.SAILING],
    ["Pending", BerthwiseStatus.PENDING],
    ["NOT ACTIVE", BerthwiseStatus.INACTIVE],
    ["", BerthwiseStatus.INACTIVE],
    ["docked", BerthwiseStatus.INACTIVE],
    [undefined, BerthwiseStatus.INACTIVE],
  ])("Moorcast state %j is %s", (text, status) => {
    expect(berthwiseStatusOf(text)).toBe(status);
  });
});

describe("text forms", () => {
  it("joins the enumeration's name and the member's", () => {
    // The enumeration's name is passed in because a string member carries just its own value at
    // run time.
    expect(enumText("SensorType", SensorType.BATTERY)).toBe("SensorType.BATTERY");
    expect(enumText("AlertStatus", AlertStatus.IN_PROGRESS)).toBe("AlertStatus.IN_PROGRESS");
  });
});
