// What the app left in the browser's storage, read as the page itself would read it.
import type { Page } from "@playwright/test";

/** The boxes of the app's record store that hold an entry, with the entry's key: "dashboard3/data". */
export function storedRecords(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined || name.startsWith("firebase")) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(new Error(String(opening.error)));
        opening.onsuccess = () => resolve(opening.result);
      });
      if (db.objectStoreNames.contains("entries")) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const reading = db.transaction("entries", "readonly").objectStore("entries").getAllKeys();
          reading.onerror = () => reject(new Error(String(reading.error)));
          reading.onsuccess = () => resolve(reading.result);
        });
        for (const key of keys) found.push((key as string[]).join("/"));
      }
      db.close();
    }
    return found.sort();
  });
}

/** The identity users the SDK keeps for the next run; 0 once signed out. */
export function storedIdentityUsers(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open("firebaseLocalStorageDb");
        opening.onerror = () => reject(new Error(String(opening.error)));
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains("firebaseLocalStorage")) return resolve(0);
          const reading = db.transaction("firebaseLocalStorage", "readonly").objectStore("firebaseLocalStorage").getAll();
          reading.onerror = () => reject(new Error(String(reading.error)));
          reading.onsuccess = () => resolve((reading.result as { fbase_key?: string }[]).filter((entry) => String(entry.fbase_key).startsWith("firebase:authUser")).length);
        };
      }),
  );
}

/** The app's preferences as the browser keeps them: plain ones under "CapacitorStorage.", secure ones under "QuaybitSecure.". */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? "";
    }
    return entries;
  });
}
