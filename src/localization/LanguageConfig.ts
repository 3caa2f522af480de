// The languages the user can choose: the name shown to the user and its language code, in this order.
const LANGUAGES: readonly (readonly [name: string, code: string])[] = [
  ["English", "en"],
  ["Hrvatski", "hr"],
];

/** The language table; static operations only. Lookups are exact and the last matching row wins. */
export const LanguageConfig = {
  /** A new list of the names, in table order. */
  get languageList(): string[] {
    return LANGUAGES.map(([name]) => name);
  },

  getLanguageByCode(code: string | undefined): string | undefined {
    let found: string | undefined;
    for (const [name, rowCode] of LANGUAGES) if (code !== undefined && rowCode === code) found = name;
    return found;
  },

  getLanguageCodeByName(name: string | undefined): string | undefined {
    let found: string | undefined;
    for (const [rowName, code] of LANGUAGES) if (name !== undefined && rowName === name) found = code;
    return found;
  },

  /** The start-up step: the stored choice is not applied at start, so it does nothing. */
  async init(): Promise<void> {},
};
