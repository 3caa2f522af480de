import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { isDevice } from "./device";

/** The platform's secure key/value store of texts. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's Keychain or Keystore. */
export const deviceSecureStore: SecureStore = {
  async get(key) {
    return (await SecureStorage.getItem(key)) ?? undefined;
  },
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** Keys a browser keeps in its plain storage: they hold no secret and must last from run to run. */
const BROWSER_PERSISTED = new Set(["user_email", "background_image"]);
const BROWSER_PREFIX = "QuaybitSecure.";

function browserStorage(): Storage | undefined {
  return typeof window === "undefined" ? undefined : window.localStorage;
}

/**
 * A browser has no secure store: the e-mail address and the background address go to its plain storage,
 * while everything else (the service keys, the token slot) lives in memory for this run only. Without a
 * plain storage at all (a test runner), everything stays in memory.
 */
export class BrowserSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: Storage | undefined = browserStorage()) {}

  async get(key: string): Promise<string | undefined> {
    const storage = this.persisting(key);
    return storage ? (storage.getItem(BROWSER_PREFIX + key) ?? undefined) : this.memory.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    const storage = this.persisting(key);
    if (storage) storage.setItem(BROWSER_PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const storage = this.persisting(key);
    if (storage) storage.removeItem(BROWSER_PREFIX + key);
    else this.memory.delete(key);
  }

  private persisting(key: string): Storage | undefined {
    return BROWSER_PERSISTED.has(key) ? this.storage : undefined;
  }
}

export function createSecureStore(): SecureStore {
  return isDevice() ? deviceSecureStore : new BrowserSecureStore();
}
