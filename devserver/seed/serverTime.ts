const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

// The back end writes times as "yyyy-MM-dd HH:mm:ss.SSS" in UTC.
export function serverTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.${pad(date.getUTCMilliseconds(), 3)}`
  );
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export function ago(now: Date, ms: number): string {
  return serverTime(new Date(now.getTime() - ms));
}

// Milliseconds since the epoch of a server time text, NaN when it is not one.
export function parseServerTime(text: string): number {
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(text)) return Number.NaN;
  return Date.parse(`${text.replace(" ", "T")}Z`);
}
