// The preferences store. Start-up waits for `init`; the stored values come with the data layer.
export class Prefs {
  async init(): Promise<void> {}

  async logout(): Promise<void> {}
}

export const prefs = new Prefs();
