// The preferences store. Start-up waits for `init`; the stored values come with the data layer.
export class Prefs {
  async init(): Promise<void> {}

  async logout(): Promise<void> {}

  async openWeatherKey(): Promise<string> {
    return "";
  }
}

export const prefs = new Prefs();
