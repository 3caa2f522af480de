// The phrases of the relative age. They exist in English only: any other language falls back to them.

export interface TimeAgoMessages {
  readonly suffixAgo: string;
  lessThanOneMinute(): string;
  aboutAMinute(): string;
  minutes(count: number): string;
  aboutAnHour(): string;
  hours(count: number): string;
  aDay(): string;
  days(count: number): string;
  aboutAMonth(): string;
  months(count: number): string;
  aboutAYear(): string;
  years(count: number): string;
}

const english: TimeAgoMessages = {
  suffixAgo: "ago",
  lessThanOneMinute: () => "a moment",
  aboutAMinute: () => "a minute",
  minutes: (count) => `${count} minutes`,
  aboutAnHour: () => "about an hour",
  hours: (count) => `${count} hours`,
  aDay: () => "a day",
  days: (count) => `${count} days`,
  aboutAMonth: () => "about a month",
  months: (count) => `${count} months`,
  aboutAYear: () => "about a year",
  years: (count) => `${count} years`,
};

const byLanguage: Readonly<Record<string, TimeAgoMessages>> = { en: english };

/** The phrases of a language code, English when it has none of its own. */
export function timeAgoMessages(languageCode: string | undefined): TimeAgoMessages {
  return languageCode !== undefined && Object.hasOwn(byLanguage, languageCode) ? (byLanguage[languageCode] ?? english) : english;
}
