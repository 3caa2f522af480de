// The reading toolkit of the records. A present value of the wrong JSON kind fails the whole reading with a
// type error; an absent key and JSON null leave a field unset. Reals take any JSON number; whole numbers
// take a number with an integral value (JSON does not tell 12 from 12.0 once parsed).

export type JsonObject = Readonly<Record<string, unknown>>;

export class JsonKindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = "JsonKindError";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return typeof value === "string" ? `the text ${JSON.stringify(value)}` : `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value under a key, or undefined when the key is absent or holds JSON null. */
function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function element<T>(key: string, value: unknown, fromJson: (json: JsonObject) => T): T {
  if (!isJsonObject(value)) throw new JsonKindError(`${key}[]`, "an object", value);
  return fromJson(value);
}

export const read = {
  text(json: JsonObject, key: string): string | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== "string") throw new JsonKindError(key, "a text", value);
    return value;
  },

  whole(json: JsonObject, key: string): number | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== "number" || !Number.isInteger(value)) throw new JsonKindError(key, "a whole number", value);
    return value;
  },

  real(json: JsonObject, key: string): number | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== "number") throw new JsonKindError(key, "a number", value);
    return value;
  },

  flag(json: JsonObject, key: string): boolean | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value !== "boolean") throw new JsonKindError(key, "true or false", value);
    return value;
  },

  record<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw new JsonKindError(key, "an object", value);
    return fromJson(value);
  },

  /** A list of records; an element that is null or not an object fails the reading. */
  list<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonKindError(key, "an array", value);
    return value.map((item: unknown) => element(key, item, fromJson));
  },

  /** A list taken only when the value is an array: any other kind gives an empty list, never a failure. */
  listIfArray<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
    const value = present(json, key);
    if (!Array.isArray(value)) return [];
    return value.map((item: unknown) => element(key, item, fromJson));
  },

  /** Checks the kinds of keys whose values a record does not keep: a wrong kind still fails the reading. */
  dropped(json: JsonObject, keys: readonly string[], kind: (json: JsonObject, key: string) => unknown): void {
    for (const key of keys) kind(json, key);
  },

  /** A list of texts; an element that is not a text fails the reading. */
  texts(json: JsonObject, key: string): string[] | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonKindError(key, "an array", value);
    return value.map((item: unknown) => {
      if (typeof item !== "string") throw new JsonKindError(`${key}[]`, "a text", item);
      return item;
    });
  },
};

/** Reads a whole JSON array as a list of records (the list endpoints answer arrays); JSON null is no list. */
export function readArray<T>(json: unknown, what: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  if (json === null || json === undefined) return undefined;
  if (!Array.isArray(json)) throw new JsonKindError(what, "an array", json);
  return json.map((item: unknown) => element(what, item, fromJson));
}
