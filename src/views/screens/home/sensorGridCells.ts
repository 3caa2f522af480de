import type { DashsboardSensorData } from "../../../models/DashsboardSensorData";

// The battery kinds and the combined sensor show two channels as one wide row.
const WIDE_KINDS = new Set([4, 5, 25, 14]);

/**
 * The sensors of one list, in the dashboard's order: the wide list holds the wide kinds with two or more
 * channels, the narrow list every sensor with fewer than two. Other kinds with two or more are in neither.
 */
export function getSensorsList(sensors: readonly DashsboardSensorData[], wide: boolean): DashsboardSensorData[] {
  return sensors.filter((sensor) => {
    const channels = sensor.measurements?.length ?? 0;
    return wide ? channels >= 2 && WIDE_KINDS.has(sensor.sensorTypeId ?? -1) : channels < 2;
  });
}

export type NarrowCell =
  | { readonly kind: "sensor"; readonly sensor: DashsboardSensorData }
  | { readonly kind: "empty" }
  | { readonly kind: "add" };

/** The cells of the two-column grid: the sensors, then the add tile, always in the right column. */
export function narrowCells(sensors: readonly DashsboardSensorData[]): NarrowCell[] {
  if (sensors.length === 0) return [{ kind: "add" }];
  const cells: NarrowCell[] = sensors.map((sensor) => ({ kind: "sensor", sensor }));
  if (sensors.length % 2 === 0) cells.push({ kind: "empty" });
  cells.push({ kind: "add" });
  return cells;
}
