/*
 * Adapts Capacitor Preferences to a store that is read whole into a map and written one key at a
 * time.
 */
import { Preferences } from "@capacitor/preferences";

/** The platform's plain key/value store of texts (the app's own preferences file, or localStorage). */
export interface PlainPreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorPreferences: PlainPreferencesBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    // Values are read in parallel; one failed read rejects the whole `readAll`.
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    // A key without a value is left out.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
