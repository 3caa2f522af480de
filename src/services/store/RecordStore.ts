import { AdapterRegistry, type StoreAdapter } from "./AdapterRegistry";
import { Box, type BoxHost } from "./Box";
import type { BoxStorage } from "./BoxStorage";
import { IndexedDbBoxStorage } from "./IndexedDbBoxStorage";
import { StoreError } from "./StoreError";

/** The on-device record store: named boxes, and the adapters that turn records into bytes and back. */
export class RecordStore {
  readonly registry = new AdapterRegistry();
  private storage?: BoxStorage;
  private path?: string;
  private readonly boxes = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();

  constructor(private readonly openStorage: (path: string) => Promise<BoxStorage> = IndexedDbBoxStorage.open) {}

  /** Opens the store kept at `path`; once open, a second call with the same path does nothing. */
  async init(path: string): Promise<void> {
    if (this.storage !== undefined && this.path === path) return;
    this.storage = await this.openStorage(path);
    this.path = path;
  }

  registerAdapter(adapter: StoreAdapter): void {
    this.registry.register(adapter);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.get(name)?.isOpen ?? false;
  }

  /** The open box of that name, or the box opened now (created empty when the device has none). */
  openBox(name: string): Promise<Box> {
    const open = this.boxes.get(name);
    if (open !== undefined) return Promise.resolve(open);
    const opening = this.opening.get(name);
    if (opening !== undefined) return opening;
    const host = this.host();
    const loading = host.storage
      .load(name)
      .then((entries) => {
        const box = new Box(name, entries, host);
        this.boxes.set(name, box);
        return box;
      })
      .finally(() => this.opening.delete(name));
    this.opening.set(name, loading);
    return loading;
  }

  /** Removes a box and its entries from the device, closing it first when it is open. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const storage = this.host().storage;
    const opening = this.opening.get(name);
    if (opening !== undefined) await opening;
    // Close and remove in one step, so that no open can come between and read the old entries.
    const closing = this.boxes.get(name)?.close();
    const removal = storage.removeBox(name);
    await closing;
    await removal;
  }

  private host(): BoxHost {
    const storage = this.storage;
    if (storage === undefined) throw new StoreError("The record store is not initialised");
    return {
      registry: this.registry,
      storage,
      closed: (box) => {
        if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
      },
    };
  }
}
