import type { ByteReader } from "./ByteReader";
import type { ByteWriter } from "./ByteWriter";
import { StoreError } from "./StoreError";

/** Writes and reads one record kind; registered under the kind's type id. */
export interface StoreAdapter<R extends object = object> {
  readonly typeId: number;
  /** The record kind this adapter serves. */
  readonly recordType: abstract new (...args: never[]) => R;
  write(writer: ByteWriter, record: R): void;
  read(reader: ByteReader): R;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** The adapters of the store, by type id and by record kind. */
export class AdapterRegistry {
  private readonly byId = new Map<number, StoreAdapter>();
  private readonly byType = new Map<unknown, StoreAdapter>();

  register(adapter: StoreAdapter): void {
    if (adapter.typeId < 0 || adapter.typeId > 255) throw new StoreError(`Type id ${adapter.typeId} is out of range`);
    const known = this.byId.get(adapter.typeId);
    if (known !== undefined) {
      // Start-up may run again after a failure; registering the same kind twice is harmless.
      if (known.equals(adapter)) return;
      throw new StoreError(`There is already an adapter for type id ${adapter.typeId}`);
    }
    this.byId.set(adapter.typeId, adapter);
    this.byType.set(adapter.recordType, adapter);
  }

  forTypeId(typeId: number): StoreAdapter {
    const adapter = this.byId.get(typeId);
    if (adapter === undefined) throw new StoreError(`No adapter is registered for type id ${typeId}`);
    return adapter;
  }

  forRecord(record: object): StoreAdapter {
    const adapter = this.byType.get(record.constructor);
    if (adapter === undefined) throw new StoreError(`No adapter is registered for ${record.constructor.name}`);
    return adapter;
  }
}
