import type { JsonObject } from "../json";
import type { SensorState, ThresholdRecord } from "../state/BackendRecords";
import { noise, round } from "./noise";
import { DAY_MS, HOUR_MS, serverTime } from "./serverTime";
import { SensorKind } from "./SensorKind";

// Chart periods the app offers get a step that keeps a chart between 70 and 180 points.
export function stepHoursFor(periodInDays: number): number {
  const steps: Record<number, number> = { 3: 1, 7: 2, 30: 6, 90: 12 };
  return steps[periodInDays] ?? Math.max(1, Math.round((periodInDays * 24) / 120));
}

// Slot times, oldest first, ending at the start of the current hour.
export function slotHours(now: Date, periodInDays: number): number[] {
  const step = stepHoursFor(periodInDays);
  const lastHour = Math.floor(now.getTime() / HOUR_MS);
  const count = Math.floor((periodInDays * 24) / step);
  return Array.from({ length: count }, (_, index) => lastHour - (count - 1 - index) * step);
}

// With a step in minutes (a dense series, e.g. every 5 minutes), slot times in fractional hours, oldest first.
export function slotHoursEvery(now: Date, periodInDays: number, stepMinutes: number | undefined): number[] {
  if (stepMinutes === undefined) return slotHours(now, periodInDays);
  const stepMs = stepMinutes * 60_000;
  const last = Math.floor(now.getTime() / stepMs);
  const count = Math.floor((periodInDays * DAY_MS) / stepMs);
  return Array.from({ length: count }, (_, index) => ((last - (count - 1 - index)) * stepMs) / HOUR_MS);
}

// Hour of the day on the boat (Central European summer time is near enough for a fixture).
const localHour = (hour: number): number => (hour + 2) % 24;
const dayOf = (hour: number): number => Math.floor((hour + 2) / 24);
const wave = (hour: number, peakHour: number): number => Math.cos((2 * Math.PI * (localHour(hour) - peakHour)) / 24);

function numberOf(text: string | undefined, fallback: number): number {
  const value = text === undefined ? Number.NaN : Number.parseFloat(text);
  return Number.isFinite(value) ? value : fallback;
}

function thresholdValue(record: ThresholdRecord | undefined, fallback: number): number {
  return numberOf(record?.value, fallback);
}

type Profile = (hour: number) => number;

function temperatureProfile(sensor: SensorState): Profile {
  const settings = sensor.sensor_notifications;
  const low = thresholdValue(settings.low, 0);
  const high = thresholdValue(settings.high, 40);
  const base = (low + high) / 2;
  const swing = Math.max(1, (high - low) / 12);
  const warmSpace = base > 20;
  return (hour) => {
    const engineRunning = warmSpace && noise(sensor.id, dayOf(hour)) < 0.3 && localHour(hour) >= 10 && localHour(hour) <= 14;
    return base + swing * wave(hour, 15) + (engineRunning ? 18 : 0) + (noise(sensor.id, hour) - 0.5) * 1.2;
  };
}

function starterBatteryProfile(id: number): Profile {
  return (hour) => {
    const engineRunning = noise(id, 7, dayOf(hour)) < 0.25 && localHour(hour) >= 10 && localHour(hour) <= 13;
    return (engineRunning ? 14.1 : 12.72) + (noise(id, 1, hour) - 0.5) * 0.06;
  };
}

// A service bank that is drawn down over four days and recharged from shore power.
function houseBatteryProfile(id: number): Profile {
  return (hour) => {
    const phase = (hour % 96) / 96;
    const volts = phase < 0.08 ? 14.2 : 12.8 - 0.7 * ((phase - 0.08) / 0.92);
    return volts + (noise(id, 2, hour) - 0.5) * 0.04;
  };
}

function solarBatteryProfile(id: number): Profile {
  return (hour) => {
    const h = localHour(hour);
    const sunny = noise(id, 3, dayOf(hour)) > 0.2;
    const volts = h >= 9 && h <= 17 && sunny ? 13.5 + 0.7 * Math.sin((Math.PI * (h - 9)) / 8) : 13.25 - 0.012 * ((h + 7) % 24);
    return volts + (noise(id, 4, hour) - 0.5) * 0.04;
  };
}

function batteryTemperatureProfile(id: number): Profile {
  return (hour) => 20 + 4 * wave(hour, 16) + (noise(id, 5, hour) - 0.5) * 0.8;
}

function currentValue(sensor: SensorState, channel: number): number | undefined {
  const value = Number.parseFloat(sensor.measurements[channel]?.value ?? "");
  return Number.isFinite(value) ? value : undefined;
}

interface Series {
  values: { measuredTimestamp: string; measuredValue: string }[];
  numbers: number[];
  current: number;
}

// The generated curve, with its last three points bent towards the sensor's present reading.
function series(sensor: SensorState, channel: number, profile: Profile, now: Date, periodInDays: number, decimals: number, stepMinutes?: number): Series {
  const hours = slotHoursEvery(now, periodInDays, stepMinutes);
  const numbers = hours.map(profile);
  const current = currentValue(sensor, channel) ?? numbers[numbers.length - 1] ?? 0;
  const bend = Math.min(3, numbers.length);
  for (let k = 0; k < bend; k += 1) {
    const index = numbers.length - bend + k;
    const weight = (k + 1) / bend;
    numbers[index] = (numbers[index] ?? current) * (1 - weight) + current * weight;
  }
  const rounded = numbers.map((value) => round(value, decimals));
  return {
    numbers: rounded,
    current,
    values: hours.map((hour, index) => ({
      measuredTimestamp: serverTime(new Date(hour * HOUR_MS)),
      measuredValue: (rounded[index] ?? 0).toFixed(decimals),
    })),
  };
}

export function heatMeasurements(sensor: SensorState, now: Date, periodInDays: number, stepMinutes?: number): JsonObject {
  const result = series(sensor, 0, temperatureProfile(sensor), now, periodInDays, 1, stepMinutes);
  return {
    sensorId: sensor.id,
    periodInDays,
    measuredValues: result.values,
    minValue: Math.min(...result.numbers),
    maxValue: Math.max(...result.numbers),
    currentValue: result.current,
  };
}

// A dense series takes tens of milliseconds to build and write out, and the app asks for the same one again
// and again. An answer is made only of the inputs below, so the text of the last few is kept by them; any
// change to one of them (a threshold, the present reading, the step, the clock passing into the next slot)
// builds a fresh answer.
const HEAT_TEXTS_KEPT = 4;
const heatTexts = new Map<string, string>();

export function heatMeasurementsText(sensor: SensorState, now: Date, periodInDays: number, stepMinutes?: number): string {
  const slotMs = stepMinutes === undefined ? HOUR_MS : stepMinutes * 60_000;
  const settings = sensor.sensor_notifications;
  const key = JSON.stringify([sensor.id, settings.low?.value, settings.high?.value, sensor.measurements[0]?.value, periodInDays, stepMinutes, Math.floor(now.getTime() / slotMs)]);
  const known = heatTexts.get(key);
  if (known !== undefined) return known;
  const text = JSON.stringify(heatMeasurements(sensor, now, periodInDays, stepMinutes));
  if (heatTexts.size >= HEAT_TEXTS_KEPT) heatTexts.delete(heatTexts.keys().next().value as string);
  heatTexts.set(key, text);
  return text;
}

const STATUS_NAMES: Record<number, string> = { 0: "OK", 1: "DEACTIVATED", 2: "WARNING", 3: "ALERT", 4: "CHARGING" };

export function batteryMeasurements(sensor: SensorState, now: Date, periodInDays: number): JsonObject {
  const smart = sensor.sensor_type_id === SensorKind.SMART_BATTERY;
  const profiles: Profile[] = smart
    ? [solarBatteryProfile(sensor.id), batteryTemperatureProfile(sensor.id)]
    : [starterBatteryProfile(sensor.id), houseBatteryProfile(sensor.id)];
  const step = stepHoursFor(periodInDays);
  const measurements = sensor.measurements.slice(0, 2).map((measurement, channel) => {
    const temperature = smart && channel === 1;
    const result = series(sensor, channel, profiles[channel] ?? profiles[0] ?? (() => 0), now, periodInDays, temperature ? 1 : 2);
    const chargingSlots = temperature ? 0 : result.numbers.filter((volts) => volts >= 13.6).length;
    return {
      minValue: Math.min(...result.numbers),
      maxValue: Math.max(...result.numbers),
      chargingTimeInHours: chargingSlots * step,
      sensorId: sensor.id,
      periodInDays,
      sensorTypeName: smart ? "Smart battery sensor" : "Battery sensor",
      sensorTypeDescription: smart ? "Voltage, charging and temperature of one battery" : "Voltage of one or two batteries",
      sensorTypeRefCode: smart ? "SBT" : "BAT",
      channelId: channel + 1,
      sensorStatus: sensor.active ? "ACTIVE" : "INACTIVE",
      sensorChannelStatus: STATUS_NAMES[measurement.status] ?? "UNKNOWN",
      channelAttr: temperature ? "temperature" : "voltage",
      channelIsoUnit: temperature ? "C" : "V",
      channelLabelStyle: channel === 0 ? "primary" : "secondary",
      channelLabel: measurement.name,
      measuredValues: result.values,
      currentValue: result.current,
    };
  });
  return { measurements };
}

// Hours of charging per day, one entry per day of the period, oldest first.
export function chargingCycles(sensor: SensorState, now: Date, periodInDays: number): JsonObject[] {
  const today = dayOf(Math.floor(now.getTime() / HOUR_MS));
  return Array.from({ length: periodInDays }, (_, index) => {
    const day = today - (periodInDays - 1 - index);
    // Sunny days are the ones the solar voltage curve charges on.
    const sunny = noise(sensor.id, 3, day) > 0.2;
    const hours = sunny ? 3.5 + 5 * noise(sensor.id, 6, day) : 0.5 + noise(sensor.id, 6, day);
    const localMidnight = day * DAY_MS - 2 * HOUR_MS;
    return { measuredTimestamp: serverTime(new Date(localMidnight)), measuredValue: round(hours, 1) };
  });
}
