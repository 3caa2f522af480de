// The type ids of the sensor kinds the demo boat carries.
export const SensorKind = {
  BILGE: 3,
  BATTERY_OLD: 4,
  SMOKE: 7,
  HUMIDITY_TEMPERATURE: 14,
  THERMOMETER: 18,
  SMART_BATTERY: 25,
  GPS: 30,
  HUMIDITY: 2,
} as const;

export const BATTERY_KINDS: readonly number[] = [4, 5, 25];
export const BILGE_KINDS: readonly number[] = [3, 16, 17];
