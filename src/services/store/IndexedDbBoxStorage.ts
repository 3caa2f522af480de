import { openDB, type DBSchema, type IDBPDatabase } from "idb";
import type { BoxStorage } from "./BoxStorage";

interface StoreSchema extends DBSchema {
  entries: { key: [string, string]; value: Uint8Array };
}

const ENTRIES = "entries";

/** A box's entries span [box] up to [box, []]: arrays sort after every text key. */
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box], [box, []]);
}

/**
 * The boxes in one IndexedDB database, each entry under [box name, key]. Every call opens its transaction at
 * once, so IndexedDB runs them in call order: a box opened after an unwaited removal reads what is left.
 */
export class IndexedDbBoxStorage implements BoxStorage {
  private constructor(private readonly db: IDBPDatabase<StoreSchema>) {}

  static async open(name: string): Promise<IndexedDbBoxStorage> {
    const db = await openDB<StoreSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore(ENTRIES);
      },
    });
    return new IndexedDbBoxStorage(db);
  }

  async load(box: string): Promise<Map<string, Uint8Array>> {
    const tx = this.db.transaction(ENTRIES, "readonly");
    const [keys, values] = await Promise.all([tx.store.getAllKeys(boxRange(box)), tx.store.getAll(boxRange(box)), tx.done]);
    const entries = new Map<string, Uint8Array>();
    keys.forEach(([, key], index) => {
      const value = values[index];
      if (value !== undefined) entries.set(key, value);
    });
    return entries;
  }

  async put(box: string, key: string, bytes: Uint8Array): Promise<void> {
    const tx = this.db.transaction(ENTRIES, "readwrite");
    await Promise.all([tx.store.put(bytes, [box, key]), tx.done]);
  }

  async remove(box: string, keys: readonly string[]): Promise<void> {
    const tx = this.db.transaction(ENTRIES, "readwrite");
    await Promise.all([...keys.map((key) => tx.store.delete([box, key])), tx.done]);
  }

  async removeBox(box: string): Promise<void> {
    const tx = this.db.transaction(ENTRIES, "readwrite");
    await Promise.all([tx.store.delete(boxRange(box)), tx.done]);
  }
}
