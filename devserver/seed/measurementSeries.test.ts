// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { SensorState } from "../state/BackendRecords";
import { demoSensors } from "./demoSensors";
import { heatMeasurements, heatMeasurementsText } from "./measurementSeries";

/**
 * This moment sits on a 5-minute boundary and 20 minutes into its UTC hour, so five minutes more
 * enters the next dense slot, while 30 minutes more (10:50) is still the same hour.
 */
const NOW = new Date("2026-06-12T10:20:00.000Z");
/**
 * Cloned so that a case can overwrite thresholds and readings without changing what demoSensors
 * handed out.
 */
const thermometer = (): SensorState => structuredClone(demoSensors(NOW, "http://127.0.0.1:8787").find((sensor) => sensor.id === 105)!);
/**
 * The reference answer: it calls heatMeasurements directly and so never reads the kept texts.
 */
const built = (sensor: SensorState, now: Date, period: number, step?: number) => JSON.stringify(heatMeasurements(sensor, now, period, step));

describe("heatMeasurementsText", () => {
  it.each([
    ["hourly slots", 7, undefined],
    ["a 5-minute step", 90, 5],
  ])("writes the very bytes of the series it stands for (%s)", (_, period, step) => {
    const sensor = thermometer();
    expect(heatMeasurementsText(sensor, NOW, period, step)).toBe(built(sensor, NOW, period, step));
    // Asked again: the kept text, still the same bytes.
    expect(heatMeasurementsText(sensor, NOW, period, step)).toBe(built(sensor, NOW, period, step));
  });

  // Each case: the change, then the moment, period and step asked for after it (before it: NOW, 90 days, 5 min).
  it.each<[string, (sensor: SensorState) => void, Date, number, number | undefined]>([
    ["a new low threshold", (sensor) => void (sensor.sensor_notifications.low!.value = "-5"), NOW, 90, 5],
    ["a new high threshold", (sensor) => void (sensor.sensor_notifications.high!.value = "90"), NOW, 90, 5],
    ["a new present reading", (sensor) => void (sensor.measurements[0]!.value = "12.5"), NOW, 90, 5],
    ["another step", () => undefined, NOW, 90, 10],
    ["no step any more", () => undefined, NOW, 90, undefined],
    ["another period", () => undefined, NOW, 30, 5],
    ["the clock in the next 5-minute slot", () => undefined, new Date(NOW.getTime() + 5 * 60_000), 90, 5],
  ])("builds a fresh answer after %s", (_, change, now, period, step) => {
    const sensor = thermometer();
    // Asked before the change so that the old answer is kept under its key, ready to come back
    // wrongly if the key left out the changed input.
    const before = heatMeasurementsText(sensor, NOW, 90, 5);
    change(sensor);
    const after = heatMeasurementsText(sensor, now, period, step);
    expect(after).toBe(built(sensor, now, period, step));
    // Guards the case itself: if the change left the series as it was, the check above would prove
    // nothing about the key.
    expect(after).not.toBe(before);
  });

  it("keeps an hourly series through its hour and builds the next hour's afresh", () => {
    const sensor = thermometer();
    const first = heatMeasurementsText(sensor, NOW, 7, undefined);
    expect(heatMeasurementsText(sensor, new Date(NOW.getTime() + 30 * 60_000), 7, undefined)).toBe(first);
    // 11:20 lies in the next hour, so the floored slot number in the key goes up by one and the
    // kept text no longer matches.
    const next = new Date(NOW.getTime() + 60 * 60_000);
    expect(heatMeasurementsText(sensor, next, 7, undefined)).toBe(built(sensor, next, 7, undefined));
    expect(heatMeasurementsText(sensor, next, 7, undefined)).not.toBe(first);
  });
});
