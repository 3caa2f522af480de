// The mini form: the full one builds three date formatters as it loads, which alone holds a phone for a long while.
import { UTCDateMini } from "@date-fns/utc/date/mini";
import { format, isValid, parse, parseISO } from "date-fns";
import { getCurrentLocaleName } from "../../generated/intl/messages_all";
import { isValidEmailAddress } from "./isValidEmailAddress";
import { timeAgoMessages } from "./timeAgoMessages";

const SERVER_TIME = "yyyy-MM-dd HH:mm:ss.SSS";

/** The digits of `text` from `start` to `end` as a number, or NaN when one of them is not a digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

// The hour a series' last time fell in: a series has many times to an hour, so its date and hour are read
// (and checked) once an hour, not once a time.
let hourText = "";
let hourMillis = 0;

/**
 * The milliseconds of a text in the server's own form, read without the general pattern parser, which costs
 * far more per text (a 90-day series has tens of thousands); any other text, or one whose fields are out of
 * range, is left to the parser.
 */
function serverMillis(text: string): number | undefined {
  if (text.length !== 23 || text[13] !== ":" || text[16] !== ":" || text[19] !== ".") return undefined;
  const minutes = digits(text, 14, 16);
  const seconds = digits(text, 17, 19);
  const millis = digits(text, 20, 23);
  if (!(minutes <= 59 && seconds <= 59 && millis >= 0)) return undefined;
  if (hourText === "" || !text.startsWith(hourText)) {
    if (text[4] !== "-" || text[7] !== "-" || text[10] !== " ") return undefined;
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 7);
    const day = digits(text, 8, 10);
    const hours = digits(text, 11, 13);
    // Date.UTC takes years below 100 as 19xx; those few go to the parser.
    if (!(year >= 100 && month >= 1 && month <= 12 && day >= 1 && hours <= 23)) return undefined;
    if (day > 28 && day > daysIn(year, month)) return undefined;
    hourText = text.slice(0, 13);
    hourMillis = Date.UTC(year, month - 1, day, hours);
  }
  return hourMillis + minutes * 60_000 + seconds * 1000 + millis;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function formatted(text: string | undefined, pattern: string): string {
  const time = StringHelper.toLocalDateTime(text);
  return time === undefined ? "" : format(time, pattern);
}

/** Server times (UTC "yyyy-MM-dd HH:mm:ss.SSS") as the device's local time and its display forms. */
export const StringHelper = {
  toLocalDateTime(text: string | undefined): Date | undefined {
    if (text === undefined || text === "") return undefined;
    const quick = serverMillis(text);
    if (quick !== undefined) return new Date(quick);
    // Short texts are compact ISO dates ("20230305"), read as local time.
    const time = text.length < 10 ? parseISO(text) : new Date(parse(text, SERVER_TIME, new UTCDateMini(0)).getTime());
    return isValid(time) ? time : undefined;
  },

  /** The x value of chart points. */
  toGraphDateTime(text: string | undefined): Date | undefined {
    return StringHelper.toLocalDateTime(text);
  },

  /** The x value of chart points in milliseconds, without a date object for each of a long series' points. */
  toGraphMillis(text: string | undefined): number | undefined {
    if (text === undefined || text === "") return undefined;
    return serverMillis(text) ?? StringHelper.toLocalDateTime(text)?.getTime();
  },

  toHoursMinutes(text: string | undefined): string {
    return formatted(text, "HH:mm");
  },

  toDetailedTime(text: string | undefined): string {
    return formatted(text, "dd.MM.yyyy, HH:mm:ss");
  },

  /** "5.03.2023." */
  toLocalTime(text: string): string {
    return formatted(text, "d.MM.yyyy.");
  },

  toTime(text: string | undefined): string {
    return formatted(text, "d.MM.yyyy.");
  },

  /** "10 minutes ago"; a time in the future is "a moment ago"; always English. */
  timeAgo(text: string | undefined): string {
    const time = StringHelper.toLocalDateTime(text);
    if (time === undefined) return "";
    const messages = timeAgoMessages(getCurrentLocaleName());
    const seconds = Math.max(0, Date.now() - time.getTime()) / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    const months = days / 30;
    const years = days / 365;
    let phrase: string;
    if (seconds < 45) phrase = messages.lessThanOneMinute();
    else if (seconds < 90) phrase = messages.aboutAMinute();
    else if (minutes < 45) phrase = messages.minutes(roundHalfAwayFromZero(minutes));
    else if (minutes < 90) phrase = messages.aboutAnHour();
    else if (hours < 24) phrase = messages.hours(roundHalfAwayFromZero(hours));
    else if (hours < 48) phrase = messages.aDay();
    else if (days < 30) phrase = messages.days(roundHalfAwayFromZero(days));
    else if (days < 60) phrase = messages.aboutAMonth();
    else if (days < 365) phrase = messages.months(roundHalfAwayFromZero(months));
    else if (years < 2) phrase = messages.aboutAYear();
    else phrase = messages.years(roundHalfAwayFromZero(years));
    return `${phrase} ${messages.suffixAgo}`;
  },

  capitalizeFirst(text: string): string {
    return text === "" ? "" : text.charAt(0).toUpperCase() + text.slice(1);
  },

  isValidEmail(text: string): boolean {
    return isValidEmailAddress(text);
  },
};
