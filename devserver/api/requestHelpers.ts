import { HttpError } from "../http/HttpError";
import { isJsonObject, type JsonObject } from "../json";
import type { SensorState } from "../state/BackendRecords";
import type { ApiContext } from "./ApiContext";

// The body of a write that needs one: any JSON object passes, anything else is refused as the back end would.
export function jsonBody(context: ApiContext): JsonObject {
  const text = context.body.toString("utf8");
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw HttpError.detail(400, `JSON parse error - ${reason}`);
  }
  if (!isJsonObject(value)) throw HttpError.detail(400, "Invalid data. Expected a dictionary.");
  return value;
}

export function wholeParam(context: ApiContext, name: string): number {
  const text = context.params[name] ?? "";
  if (!/^\d+$/.test(text)) throw HttpError.detail(404, "Not found.");
  return Number(text);
}

export function periodParam(context: ApiContext): number {
  const period = wholeParam(context, "period");
  if (period < 1 || period > 366) throw HttpError.detail(400, "The period must be 1 to 366 days.");
  return period;
}

// The caller's sensor named by the path's id; with kinds given, a sensor of another kind is refused.
export function sensorParam(context: ApiContext, kinds?: readonly number[]): SensorState {
  const id = wholeParam(context, "id");
  const sensor = context.user.sensors[String(id)];
  if (sensor === undefined) throw HttpError.detail(404, "Sensor not found.");
  if (kinds !== undefined && !kinds.includes(sensor.sensor_type_id)) {
    throw HttpError.detail(400, "This operation is not available for this sensor type.");
  }
  return sensor;
}

export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}

export function optionalFlag(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  return typeof value === "boolean" ? value : undefined;
}

// A new name replaces the old one; an empty one keeps it.
export function rename(sensor: SensorState, body: JsonObject): void {
  const name = optionalText(body, "name")?.trim();
  if (name !== undefined && name !== "") sensor.name = name;
}
