import { isJsonObject, type Json, type JsonObject } from "../json";
import type { BatteryUnitInfoRecord, ThresholdRecord } from "../state/BackendRecords";

// A {"value", "notify"} pair from a settings body; an empty value keeps the threshold, a null flag keeps the switch.
export function applyLevel(target: ThresholdRecord | undefined, level: Json | undefined): void {
  if (target === undefined || !isJsonObject(level)) return;
  if (typeof level.value === "string" && level.value.trim() !== "") target.value = level.value.trim();
  if (typeof level.value === "number") target.value = String(level.value);
  if (typeof level.notify === "boolean") target.notify = level.notify;
}

function text(unit: JsonObject, key: string): string | undefined {
  const value = unit[key];
  return typeof value === "string" ? value : undefined;
}

// The descriptive part of a battery unit: name, description, type, installation month and year, activity.
export function applyUnitInfo(info: BatteryUnitInfoRecord, unit: JsonObject): void {
  const name = text(unit, "name");
  if (name !== undefined && name.trim() !== "") info.label = name.trim();
  info.description = text(unit, "description") ?? info.description;
  info.type = text(unit, "type") ?? info.type;
  info.mm = text(unit, "month") ?? info.mm;
  info.yyyy = text(unit, "year") ?? info.yyyy;
  if (typeof unit.status === "number" && Number.isInteger(unit.status)) info.status = unit.status;
}
