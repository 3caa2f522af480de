// The preferences store. Start-up waits for `init`; the stored values come with the data layer.
// Until then only the language code is kept, in the browser's plain storage, read and written at once.

const LANGUAGE_CODE_KEY = "current_language_code";

function plainStore(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage refused (private mode, sandbox): the value then lives for the run only.
    return undefined;
  }
}

export class Prefs {
  /** Values the browser refused to store; they hold for this run. */
  private readonly unstored = new Map<string, string>();

  async init(): Promise<void> {}

  async logout(): Promise<void> {}

  /** "current_language_code"; absent when never written. */
  get currentLanguageCode(): string | undefined {
    if (this.unstored.has(LANGUAGE_CODE_KEY)) return this.unstored.get(LANGUAGE_CODE_KEY);
    return plainStore()?.getItem(LANGUAGE_CODE_KEY) ?? undefined;
  }

  /** An absent code is stored as the empty text; answers true once written. */
  async setLanguageCode(code: string | undefined): Promise<boolean> {
    const value = code ?? "";
    const store = plainStore();
    try {
      if (store === undefined) throw new Error("no plain store");
      store.setItem(LANGUAGE_CODE_KEY, value);
      this.unstored.delete(LANGUAGE_CODE_KEY);
    } catch {
      // Storage full or refused: the choice still holds for this run.
      this.unstored.set(LANGUAGE_CODE_KEY, value);
    }
    return true;
  }

  async openWeatherKey(): Promise<string> {
    return "";
  }
}

export const prefs = new Prefs();
