import type { PlainPreferencesBackend } from "../platform/plainPreferences";
import { parseWhole } from "../models/numbers";

/**
 * The plain preferences, read into memory once so that every read answers at once. A write is visible to
 * every later read immediately, before it has reached the device's storage.
 */
export class PlainPreferences {
  private values = new Map<string, string>();
  private opened = false;

  constructor(private readonly backend: PlainPreferencesBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    const stored = await this.backend.readAll();
    // Writes made before the store was open win over what it held.
    for (const [key, value] of this.values) stored.set(key, value);
    this.values = stored;
    this.opened = true;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value === "true" ? true : value === "false" ? false : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return value === undefined ? undefined : parseWhole(value);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.backend.set(key, value).then(() => true);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? "true" : "false");
  }

  /** Tests only: forget what was read, as a fresh run would. */
  resetForTest(): void {
    this.values = new Map();
    this.opened = false;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.setString(key, String(Math.trunc(value)));
  }
}
