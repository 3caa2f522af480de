// The debug log. Lines reach the console only in development builds; tests attach a sink of their own.
// Secrets never leave this module: values registered as secret are masked wherever they appear, and
// JSON fields or query parameters that carry keys, tokens or passwords are masked by name.

export type LogSink = (line: string) => void;

const MASK = "***";
const SECRET_NAMES = [
  "windy_key",
  "open_weather_key",
  "google_maps_key",
  "windyKey",
  "openWeatherKey",
  "googleMapsKey",
  "password",
  "token",
  "idToken",
  "refreshToken",
  "pushToken",
  "push_token",
  "appid",
  "key",
];

const secrets = new Set<string>();
const sinks = new Set<LogSink>();
if (import.meta.env.DEV && import.meta.env.MODE !== "test") sinks.add((line) => console.debug(line));

function maskNamedFields(line: string): string {
  let masked = line;
  for (const name of SECRET_NAMES) {
    // "name": "value"  and  name=value (queries)
    masked = masked.replace(new RegExp(`("${name}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, "g"), `$1"${MASK}"`);
    masked = masked.replace(new RegExp(`([?&]${name}=)[^&\\s"]*`, "g"), `$1${MASK}`);
  }
  return masked.replace(/(Bearer )[A-Za-z0-9._-]+/g, `$1${MASK}`);
}

export function scrub(line: string): string {
  let masked = line;
  for (const secret of secrets) masked = masked.split(secret).join(MASK);
  return maskNamedFields(masked);
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return "undefined";
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const log = {
  /** Whether a line reaches anyone: traces whose values cost work to make (a large body's text) ask first. */
  get listened(): boolean {
    return sinks.size > 0;
  },

  /** A progress line: the label and the values, joined as the app's traces read. */
  debug(...parts: unknown[]): void {
    if (!log.listened) return;
    const line = scrub(parts.map(textOf).join(""));
    for (const sink of sinks) sink(line);
  },

  error(label: string, error: unknown): void {
    log.debug(label, " error: ", error);
  },

  /** Values that must never appear in a line (tokens, keys). Short values would mask too much. */
  registerSecret(value: string | undefined | null): void {
    if (value && value.length >= 8) secrets.add(value);
  },

  addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
};
