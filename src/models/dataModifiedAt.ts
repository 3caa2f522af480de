const two = (value: number) => String(value).padStart(2, "0");

/** The device's local time as ISO-8601 without a zone, with milliseconds: "2026-12-21T08:05:09.042". */
export function localIsoTimestamp(at: Date = new Date()): string {
  const date = `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date}T${time}.${String(at.getMilliseconds()).padStart(3, "0")}`;
}
