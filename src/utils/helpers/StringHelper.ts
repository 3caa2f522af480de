import { UTCDate } from "@date-fns/utc";
import { format, isValid, parse, parseISO } from "date-fns";
import { getCurrentLocaleName } from "../../generated/intl/messages_all";
import { isValidEmailAddress } from "./isValidEmailAddress";
import { timeAgoMessages } from "./timeAgoMessages";

const SERVER_TIME = "yyyy-MM-dd HH:mm:ss.SSS";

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
    // Short texts are compact ISO dates ("20230305"), read as local time.
    const time = text.length < 10 ? parseISO(text) : new Date(parse(text, SERVER_TIME, new UTCDate(0)).getTime());
    return isValid(time) ? time : undefined;
  },

  /** The x value of chart points. */
  toGraphDateTime(text: string | undefined): Date | undefined {
    return StringHelper.toLocalDateTime(text);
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
