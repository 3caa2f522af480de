// The install month and year pickers of the battery forms; the empty text first, for "none".

const FIRST_YEAR = 2000;

export function monthChoices(): string[] {
  return ["", ...Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, "0"))];
}

/** 2000 up to the current local year. */
export function yearChoices(now: Date = new Date()): string[] {
  const years: string[] = [""];
  for (let year = FIRST_YEAR; year <= now.getFullYear(); year += 1) years.push(String(year));
  return years;
}
