import type { AdapterRegistry } from "./AdapterRegistry";
import type { BoxStorage } from "./BoxStorage";
import { ByteReader } from "./ByteReader";
import { ByteWriter } from "./ByteWriter";
import { StoreError } from "./StoreError";
import { plainValue } from "./StoredValue";

/** What a box needs of the store that opened it. */
export interface BoxHost {
  readonly registry: AdapterRegistry;
  readonly storage: BoxStorage;
  closed(box: Box): void;
}

/**
 * A named box of key/value entries, open from its opening until it is closed. Entries are kept in memory as
 * their bytes: a write is visible to every later read at once, while it goes on to storage in the background.
 * A closed box refuses every operation; opening the name again gives a new box.
 */
export class Box {
  private open = true;
  private readonly pending = new Set<Promise<void>>();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, Uint8Array>,
    private readonly host: BoxHost,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get keys(): string[] {
    this.checkOpen();
    return [...this.entries.keys()];
  }

  /** The value under a key, or undefined when there is none. */
  get(key: string): unknown {
    this.checkOpen();
    const bytes = this.entries.get(key);
    if (bytes === undefined) return undefined;
    return plainValue(new ByteReader(bytes, this.host.registry).readValue());
  }

  /** Writes at once in memory; the promise settles when the entry has reached storage. */
  put(key: string, value: unknown): Promise<void> {
    this.checkOpen();
    const writer = new ByteWriter(this.host.registry);
    writer.writeValue(value);
    const bytes = writer.toBytes();
    this.entries.set(key, bytes);
    return this.track(this.host.storage.put(this.name, key, bytes));
  }

  deleteAll(keys: readonly string[]): Promise<void> {
    this.checkOpen();
    for (const key of keys) this.entries.delete(key);
    return this.track(this.host.storage.remove(this.name, keys));
  }

  /** Closes at once; completes when the box's writes so far have reached storage. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.host.closed(this);
    await Promise.allSettled([...this.pending]);
  }

  private track(write: Promise<void>): Promise<void> {
    this.pending.add(write);
    const settled = () => void this.pending.delete(write);
    write.then(settled, settled);
    return write;
  }

  private checkOpen(): void {
    if (!this.open) throw new StoreError(`Box "${this.name}" has already been closed`);
  }
}
