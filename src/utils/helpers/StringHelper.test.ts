/*
 * Checks how server texts become local times, display texts and relative ages, and how a text is
 * capitalized or accepted as an email address. The time tests run in a stubbed Zagreb zone, so
 * that UTC and local readings differ visibly. Instants are also compared with those of the
 * date-fns pattern parser, and the age tests fix the clock.
 */
import { UTCDate } from "@date-fns/utc";
import { isValid, parse } from "date-fns";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
// As the language page does: the other catalogues come with it.
import "../../generated/intl/otherCatalogues";
import { prefs } from "../../services/Prefs";
import { StringHelper } from "./StringHelper";

// Server times are UTC; the device here is in Zagreb (UTC+1 in winter, UTC+2 in summer).
beforeAll(() => {
  vi.stubEnv("TZ", "Europe/Zagreb");
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe("server times in local time", () => {
  it("reads 10:20:30.123 UTC on 1 May 2023 as 12:20:30.123 in Zagreb", () => {
    const time = StringHelper.toLocalDateTime("2023-05-01 10:20:30.123");
    // The ISO form pins the instant in UTC; the next line pins the local reading of the same
    // instant, so a mistake in either shows by itself.
    expect(time?.toISOString()).toBe("2023-05-01T10:20:30.123Z");
    expect([time?.getHours(), time?.getMinutes(), time?.getSeconds(), time?.getMilliseconds()]).toEqual([12, 20, 30, 123]);
    expect(StringHelper.toGraphDateTime("2023-05-01 10:20:30.123")).toEqual(time);
  });

  // The rows cover both offsets and the turns they cause: 23:30 UTC on 15 January is already 00:30
  // on the 16th, and the last minute of 2023 falls in 2024.
  it.each([
    // server text, HH:mm, dd.MM.yyyy, HH:mm:ss, d.MM.yyyy.
    ["2023-05-01 10:20:30.123", "12:20", "01.05.2023, 12:20:30", "1.05.2023."],
    ["2023-03-05 08:00:00.000", "09:00", "05.03.2023, 09:00:00", "5.03.2023."],
    ["2023-01-15 23:30:00.000", "00:30", "16.01.2023, 00:30:00", "16.01.2023."],
    ["2023-12-31 23:59:59.999", "00:59", "01.01.2024, 00:59:59", "1.01.2024."],
    // 02:30 local does not exist on 26 March; the UTC reading is unaffected.
    ["2023-03-26 01:30:00.000", "03:30", "26.03.2023, 03:30:00", "26.03.2023."],
  ])("%s shows as %s / %s / %s", (text, hoursMinutes, detailed, date) => {
    expect(StringHelper.toHoursMinutes(text)).toBe(hoursMinutes);
    expect(StringHelper.toDetailedTime(text)).toBe(detailed);
    expect(StringHelper.toTime(text)).toBe(date);
    expect(StringHelper.toLocalTime(text)).toBe(date);
  });

  it("reads a short text as an ISO date in local time", () => {
    const time = StringHelper.toLocalDateTime("20230305");
    expect([time?.getFullYear(), time?.getMonth(), time?.getDate(), time?.getHours(), time?.getMinutes()]).toEqual([2023, 2, 5, 0, 0]);
    // Local midnight on 5 March is 23:00 UTC the day before, since Zagreb is still one hour ahead
    // then.
    expect(time?.toISOString()).toBe("2023-03-04T23:00:00.000Z");
  });

  // A date with hyphens but no time, and an ISO text with T and Z, are refused too, although the
  // eight-digit date above is accepted.
  it.each([undefined, "", "2023x", "not a time at all", "2023-05-01", "2023-05-01T10:20:30Z"])(
    "gives no time, and empty display texts, for %j",
    (text) => {
      expect(StringHelper.toLocalDateTime(text)).toBeUndefined();
      expect(StringHelper.toHoursMinutes(text)).toBe("");
      expect(StringHelper.toDetailedTime(text)).toBe("");
      expect(StringHelper.toTime(text)).toBe("");
      expect(StringHelper.timeAgo(text)).toBe("");
    },
  );
});

describe("server times read without the pattern parser", () => {
  // The reference reading: UTCDate makes the parser take the fields as UTC whatever the stubbed
  // zone, and an invalid date becomes undefined, which is what the helper gives for a bad text.
  const byPattern = (text: string) => {
    const time = parse(text, "yyyy-MM-dd HH:mm:ss.SSS", new UTCDate(0));
    return isValid(time) ? time.getTime() : undefined;
  };

  // Most rows sit on a calendar or clock limit: 29 February exists in 2024 but not in 2023, and
  // hour 24, minute 60 and second 60 are out of range. Year 0050 is there because Date.UTC would
  // take a year of 50 as 1950.
  it.each([
    "2024-02-29 23:59:59.999",
    "2023-02-29 12:00:00.000",
    "2023-04-31 12:00:00.000",
    "2023-13-01 12:00:00.000",
    "2023-00-10 12:00:00.000",
    "2023-05-00 12:00:00.000",
    "2023-05-01 24:00:00.000",
    "2023-05-01 23:60:00.000",
    "2023-05-01 23:59:60.000",
    "0050-01-01 00:00:00.000",
    "2023-05-01 1a:20:30.123",
    "2023-05-01 10:20:30.1234",
    "2023-05-01T10:20:30.123",
  ])("read %s as the pattern does", (text) => {
    expect(StringHelper.toLocalDateTime(text)?.getTime()).toBe(byPattern(text));
  });

  // The order of the texts matters: neighbours share an hour, so nothing remembered from one text
  // may leak into the next. The valid 00:05 on 1 March stands on both sides of a bad 24:05, and
  // the series also steps back to February.
  it("reads a series in order as the pattern does, hour after hour and across a bad text of the same hour", () => {
    const series = [
      "2024-02-29 22:55:00.000",
      "2024-02-29 22:59:59.999",
      "2024-02-29 22:60:00.000",
      "2024-02-29 22:5x:00.000",
      "2024-02-29 23:00:00.000",
      "2024-02-29 23:55:00.500",
      "2024-02-30 00:00:00.000",
      "2024-03-01 00:00:00.000",
      "2024-03-01 00:05:00.000",
      "2024-02-29 23:05:00.000",
      "2023-02-29 23:05:00.000",
      "2024-03-01 24:05:00.000",
      "2024-03-01 00:05:00.000",
      "2024-03-01T00:10:00.000",
      "2024-03-01 00:10:00.000",
    ];
    expect(series.map((text) => StringHelper.toGraphMillis(text))).toEqual(series.map(byPattern));
    // The second pass starts again at the first text right after the last one, so it also begins
    // with a step back in time.
    expect(series.map((text) => StringHelper.toGraphDateTime(text)?.getTime())).toEqual(series.map(byPattern));
  });
});

describe("timeAgo", () => {
  const NOW = Date.UTC(2024, 5, 10, 12, 0, 0);
  // Builds a text in the server's form: 30 s before NOW is 2024-06-10T11:59:30.000Z, which becomes
  // "2024-06-10 11:59:30.000".
  const serverTime = (msAgo: number) => new Date(NOW - msAgo).toISOString().replace("T", " ").replace("Z", "");
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  afterEach(() => {
    // The real clock comes back after each case, and clearing the storage removes the language the
    // Croatian cases have saved.
    vi.useRealTimers();
    localStorage.clear();
  });

  // The rows stand in pairs around each change of phrase. Minutes are rounded, so 44 min 30 s
  // reads as 45 minutes, and 90 minutes read as 2 hours; yet 47 hours are still a day and 729 days
  // still about a year. A time in the future reads as the youngest age.
  const cases: [string, number, string][] = [
    ["30 s", 30 * s, "a moment ago"],
    ["44.9 s", 44_900, "a moment ago"],
    ["45 s", 45 * s, "a minute ago"],
    ["60 s", 60 * s, "a minute ago"],
    ["89.9 s", 89_900, "a minute ago"],
    ["90 s", 90 * s, "2 minutes ago"],
    ["10 min", 10 * min, "10 minutes ago"],
    ["44 min 29 s", 44 * min + 29 * s, "44 minutes ago"],
    ["44 min 30 s", 44 * min + 30 * s, "45 minutes ago"],
    ["45 min", 45 * min, "about an hour ago"],
    ["70 min", 70 * min, "about an hour ago"],
    ["90 min", 90 * min, "2 hours ago"],
    ["23 h", 23 * h, "23 hours ago"],
    ["24 h", 24 * h, "a day ago"],
    ["47 h", 47 * h, "a day ago"],
    ["48 h", 48 * h, "2 days ago"],
    ["3 days", 3 * d, "3 days ago"],
    ["29 days", 29 * d, "29 days ago"],
    ["30 days", 30 * d, "about a month ago"],
    ["45 days", 45 * d, "about a month ago"],
    ["60 days", 60 * d, "2 months ago"],
    ["364 days", 364 * d, "12 months ago"],
    ["365 days", 365 * d, "about a year ago"],
    ["400 days", 400 * d, "about a year ago"],
    ["729 days", 729 * d, "about a year ago"],
    ["730 days", 730 * d, "2 years ago"],
    ["800 days", 800 * d, "2 years ago"],
    ["5 min in the future", -5 * min, "a moment ago"],
  ];

  it.each(cases)("%s old reads %s", (_label, age, phrase) => {
    vi.useFakeTimers({ now: NOW });
    expect(StringHelper.timeAgo(serverTime(age))).toBe(phrase);
  });

  // The ages stay in English whatever language is chosen, so the same table serves here unchanged.
  it.each(cases)("with Croatian chosen, %s old still reads %s", async (_label, age, phrase) => {
    await prefs.setLanguageCode("hr");
    await S.load({ languageCode: "hr" });
    // The clock is faked only after the awaited calls, so that no timer they might wait for is
    // held up.
    vi.useFakeTimers({ now: NOW });
    expect(StringHelper.timeAgo(serverTime(age))).toBe(phrase);
  });
});

describe("capitalizeFirst", () => {
  it.each([
    ["", ""],
    ["a", "A"],
    ["clear sky", "Clear sky"],
    ["Already", "Already"],
    ["čist zrak", "Čist zrak"],
  ])("%j becomes %j", (text, expected) => {
    // The first letter is raised beyond ASCII too, as with č, and the rest of the text stays as it
    // is.
    expect(StringHelper.capitalizeFirst(text)).toBe(expected);
  });
});

describe("isValidEmail", () => {
  const local64 = "a".repeat(64);
  const label63 = "b".repeat(63);
  // 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254 characters
  const address254 = `${local64}@${label63}.${label63}.${"c".repeat(57)}.com`;

  // Guards the fixtures themselves: if these lengths were off, the limit cases below would pass or
  // fail for the wrong reason.
  it("counts the lengths the rules name", () => {
    expect(address254).toHaveLength(254);
    expect(`${address254}m`).toHaveLength(255);
  });

  // Each limit is tried from both sides with the other limits kept out of the way. A local part of
  // 65 gives an address of only 75 characters, so the total length cannot be what refuses it; and
  // the address of 255 ends in "comm", still a good label, so only its total length can.
  it.each([
    ["an ordinary address", "skipper@marina.hr", true],
    ["a one-label domain", "skipper@marina", false],
    ["a last label ending in a digit", "skipper@marina.h1", false],
    ["a digit inside the last label", "skipper@marina.h1r", true],
    ["an IPv4 literal", "skipper@[192.168.1.20]", true],
    ["an IPv4 literal with 256", "skipper@[192.168.1.256]", false],
    ["an IPv4 literal of three numbers", "skipper@[192.168.1]", false],
    ["an IPv6 literal", "skipper@[IPv6:2001:db8::1]", true],
    ["an IPv6 literal in lower case", "skipper@[ipv6:2001:0db8:0000:0000:0000:ff00:0042:8329]", true],
    ["an IPv6 literal with IPv4 tail", "skipper@[IPv6:::ffff:192.0.2.1]", true],
    ["an IPv6 literal with two ::", "skipper@[IPv6:2001::db8::1]", false],
    ["an IPv6 literal of nine groups", "skipper@[IPv6:1:2:3:4:5:6:7:8:9]", false],
    ["an IPv6 literal without prefix", "skipper@[2001:db8::1]", false],
    ["the empty text", "", false],
    ["no @", "skipper.marina.hr", false],
    ["nothing after @", "skipper@", false],
    ["nothing before @", "@marina.hr", false],
    ["a local part of 64", `${local64}@marina.hr`, true],
    ["a local part of 65", `a${local64}@marina.hr`, false],
    ["an address of 254", address254, true],
    ["an address of 255", `${address254}m`, false],
    ["a label of 63", `skipper@${label63}.hr`, true],
    ["a label of 64", `skipper@b${label63}.hr`, false],
    ["a label ending in -", "skipper@marina-.hr", false],
    ["a label starting with -", "skipper@-marina.hr", false],
    ["a hyphen inside a label", "skipper@my-marina.hr", true],
    ["an empty label", "skipper@marina..hr", false],
    ["dots between atoms", "first.mate@marina.hr", true],
    ["a leading dot", ".mate@marina.hr", false],
    ["two dots in a row", "first..mate@marina.hr", false],
    ["a trailing dot in the local part", "mate.@marina.hr", false],
    ["the atom specials", "!#$%&'*+-/=?^_`{|}~@marina.hr", true],
    ["a space in the local part", "first mate@marina.hr", false],
    ["a quoted local part", '"first mate"@marina.hr', true],
    ["a quoted local part with @ and an escaped quote", '"a@b\\"c"@marina.hr', true],
    ["an unclosed quote", '"first mate@marina.hr', false],
    ["text after the closing quote", '"first"mate@marina.hr', false],
    ["characters above U+007F", "kapetan.šime@lučica.hr", true],
    ["text after the domain", "skipper@marina.hr more", false],
    ["text after an address literal", "skipper@[192.168.1.20]x", false],
  ])("%s: %j is %s", (_label, text, valid) => {
    expect(StringHelper.isValidEmail(text)).toBe(valid);
  });
});
