// The time and status texts of the alert rows and the alert status popup. They stand in for the shared
// text helpers until those exist; the forms are the same ("dd.MM.yyyy, HH:mm:ss", "10 minutes ago", "?").
import { S } from "../../generated/l10n";
import { AlertStatus } from "../../models/enumerations";

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})/;

/** A server time ("yyyy-MM-dd HH:mm:ss.SSS", UTC) as a local time; a text under 10 characters is read as ISO 8601. */
export function serverTime(text: string | undefined): Date | undefined {
  if (text === undefined || text === "") return undefined;
  if (text.length < 10) {
    const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
    const parsed = compact ? new Date(Number(compact[1]), Number(compact[2]) - 1, Number(compact[3])) : new Date(text);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }
  const match = SERVER_TIME.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, milli] = match.map(Number) as number[];
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, day, hour, minute, second, milli));
}

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** "dd.MM.yyyy, HH:mm:ss" in local time; "" without a readable time. */
export function detailedTime(text: string | undefined): string {
  const time = serverTime(text);
  if (time === undefined) return "";
  return `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()}, ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

function roundAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The relative age in English words ("a moment ago", "10 minutes ago"); "" without a readable time. */
export function timeAgo(text: string | undefined, now: Date = new Date()): string {
  const time = serverTime(text);
  if (time === undefined) return "";
  const s = Math.max(0, (now.getTime() - time.getTime()) / 1000);
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const y = d / 365;
  let phrase: string;
  if (s < 45) phrase = "a moment";
  else if (s < 90) phrase = "a minute";
  else if (m < 45) phrase = `${roundAway(m)} minutes`;
  else if (m < 90) phrase = "about an hour";
  else if (h < 24) phrase = `${roundAway(h)} hours`;
  else if (h < 48) phrase = "a day";
  else if (d < 30) phrase = `${roundAway(d)} days`;
  else if (d < 60) phrase = "about a month";
  else if (d < 365) phrase = `${roundAway(d / 30)} months`;
  else if (y < 2) phrase = "about a year";
  else phrase = `${roundAway(y)} years`;
  return `${phrase} ago`;
}

/** The catalogue name of an alert status; "?" for none of the four. */
export function alertStatusName(status: AlertStatus | undefined): string {
  switch (status) {
    case AlertStatus.ACTIVE:
      return S.current.warningLevelActive;
    case AlertStatus.IN_PROGRESS:
      return S.current.warningLevelInProgress;
    case AlertStatus.RESOLVED:
      return S.current.warningLevelResolved;
    case AlertStatus.DELETED:
      return S.current.warningLevelDeleted;
    default:
      return "?";
  }
}
