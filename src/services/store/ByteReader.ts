/*
 * Turns the bytes of one entry back into tagged values in a single forward pass. readValue takes a
 * tag byte and then the payload that tag implies; lists call it again per item, and records hand
 * this same reader to their adapter, so all of them advance one shared offset. Each read must
 * consume exactly what was written, since nothing realigns the position afterwards.
 */
import type { AdapterRegistry } from "./AdapterRegistry";
import { StoreError } from "./StoreError";
import { ValueTag, type StoredValue } from "./StoredValue";

/**
 * With fatal set, malformed UTF-8 throws a TypeError instead of yielding replacement characters.
 */
const decoder = new TextDecoder("utf-8", { fatal: true });

/** The store's byte reader, the counterpart of `ByteWriter`. Running out of bytes fails the read. */
export class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The array may be a window into a larger buffer, so its offset and length are passed on;
    // position 0 then means the same byte in both.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    const byte = this.view.getUint8(this.offset);
    this.offset += 1;
    return byte;
  }

  readValue(): StoredValue {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.empty:
        return { tag };
      case ValueTag.text: {
        const length = this.readUint32();
        this.need(length);
        const value = decoder.decode(this.bytes.subarray(this.offset, this.offset + length));
        this.offset += length;
        return { tag, value };
      }
      case ValueTag.whole: {
        this.need(8);
        // The conversion is exact for what ByteWriter stores, since it accepts only safe integers.
        const value = Number(this.view.getBigInt64(this.offset, true));
        this.offset += 8;
        return { tag, value };
      }
      case ValueTag.real: {
        this.need(8);
        const value = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return { tag, value };
      }
      case ValueTag.flag:
        return { tag, value: this.readByte() !== 0 };
      case ValueTag.list: {
        const count = this.readUint32();
        const value: StoredValue[] = [];
        for (let i = 0; i < count; i++) value.push(this.readValue());
        return { tag, value };
      }
      case ValueTag.record: {
        const adapter = this.registry.forTypeId(this.readByte());
        return { tag, value: adapter.read(this) };
      }
      default:
        // The tag has already been consumed, hence the step back by one.
        throw new StoreError(`Unknown value tag ${tag} at byte ${this.offset - 1}`);
    }
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) {
      throw new StoreError(`Not enough bytes: ${count} wanted at byte ${this.offset} of ${this.bytes.length}`);
    }
  }
}
