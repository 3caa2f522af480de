/** Where the boxes' entries last between runs: each entry as the bytes the store wrote. */
export interface BoxStorage {
  /** Every entry of a box; an unknown box has none. */
  load(box: string): Promise<Map<string, Uint8Array>>;
  put(box: string, key: string, bytes: Uint8Array): Promise<void>;
  remove(box: string, keys: readonly string[]): Promise<void>;
  removeBox(box: string): Promise<void>;
}
