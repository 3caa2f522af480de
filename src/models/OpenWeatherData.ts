import { localIsoTimestamp } from "./dataModifiedAt";
import { parseDecimal, parseWhole } from "./numbers";
import { isJsonObject, JsonKindError, read, type JsonObject } from "./read";

/**
 * The current weather at a position, from the public weather service. Its reader is lenient with numbers:
 * a number that comes as text is parsed, and one that cannot be read stays unset instead of failing.
 */
export class OpenWeatherData {
  constructor(
    readonly dataModifiedAt?: string,
    readonly main?: string,
    readonly description?: string,
    readonly icon?: string,
    readonly temp?: number,
    readonly speed?: number,
    readonly deg?: number,
    readonly country?: string,
    readonly name?: string,
    readonly pressure?: number,
    readonly humidity?: number,
    readonly feelsLike?: number,
    readonly visibility?: number,
  ) {}

  static fromJson(json: JsonObject | null): OpenWeatherData {
    const dataModifiedAt = localIsoTimestamp();
    const answer = json ?? {};
    const weather = firstWeather(answer);
    const main = read.record(answer, "main", (part) => part);
    const wind = read.record(answer, "wind", (part) => part);
    const sys = read.record(answer, "sys", (part) => part);
    return new OpenWeatherData(
      dataModifiedAt,
      (weather && read.text(weather, "main")) ?? "",
      (weather && read.text(weather, "description")) ?? "",
      (weather && read.text(weather, "icon")) ?? "",
      lenientReal(main, "temp"),
      lenientReal(wind, "speed"),
      (wind && read.whole(wind, "deg")) ?? 0,
      (sys && read.text(sys, "country")) ?? "",
      read.text(answer, "name") ?? "",
      lenientWhole(main, "pressure", 0),
      lenientWhole(main, "humidity", 0),
      lenientReal(main, "feels_like"),
      lenientWhole(answer, "visibility", undefined),
    );
  }
}

/** The first element of "weather": an array when present, whose first element is an object or null. */
function firstWeather(json: JsonObject): JsonObject | undefined {
  const list = valueOf(json, "weather");
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) throw new JsonKindError("weather", "an array", list);
  const first: unknown = list[0] ?? undefined;
  if (first === undefined) return undefined;
  if (!isJsonObject(first)) throw new JsonKindError("weather[0]", "an object", first);
  return first;
}

function valueOf(json: JsonObject | undefined, key: string): unknown {
  if (json === undefined || !Object.hasOwn(json, key)) return undefined;
  return json[key] ?? undefined;
}

/** Absent: 0.0. A number as it is; a text parsed as a decimal; anything unreadable leaves the field unset. */
function lenientReal(json: JsonObject | undefined, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return 0;
  if (typeof value === "number") return value;
  return typeof value === "string" ? parseDecimal(value) : undefined;
}

/** Absent: the default. A whole number as it is; a text parsed as one; anything else leaves the field unset. */
function lenientWhole(json: JsonObject | undefined, key: string, absent: number | undefined): number | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return absent;
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  return typeof value === "string" ? parseWhole(value) : undefined;
}
