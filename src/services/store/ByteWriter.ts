import type { AdapterRegistry } from "./AdapterRegistry";
import { StoreError } from "./StoreError";
import { ValueTag } from "./StoredValue";

const encoder = new TextEncoder();

/**
 * The store's byte writer. Each value goes out as its tag and its bytes: texts as a 4-byte length and UTF-8,
 * whole numbers as 8-byte integers, reals as 8-byte floats, lists as a 4-byte count and their values, and a
 * record as its type id byte and the frame its adapter writes. Numbers are little-endian.
 */
export class ByteWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, byte);
    this.length += 1;
  }

  writeEmpty(): void {
    this.writeByte(ValueTag.empty);
  }

  writeText(text: string): void {
    const bytes = encoder.encode(text);
    this.writeByte(ValueTag.text);
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  writeWhole(value: number): void {
    if (!Number.isSafeInteger(value)) throw new StoreError(`${value} is not a whole number the store can keep`);
    this.writeByte(ValueTag.whole);
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  writeReal(value: number): void {
    this.writeByte(ValueTag.real);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeFlag(value: boolean): void {
    this.writeByte(ValueTag.flag);
    this.writeByte(value ? 1 : 0);
  }

  writeList<T>(values: readonly T[], writeElement: (value: T) => void): void {
    this.writeByte(ValueTag.list);
    this.writeUint32(values.length);
    for (const value of values) writeElement(value);
  }

  /** A record through its kind's adapter; a kind without one cannot be stored. */
  writeRecord(record: object): void {
    const adapter = this.registry.forRecord(record);
    this.writeByte(ValueTag.record);
    this.writeByte(adapter.typeId);
    adapter.write(this, record);
  }

  /** A value of no declared kind, tagged by what it is (a number by whether it is whole). */
  writeValue(value: unknown): void {
    if (value === undefined || value === null) this.writeEmpty();
    else if (typeof value === "string") this.writeText(value);
    else if (typeof value === "number") {
      if (Number.isSafeInteger(value)) this.writeWhole(value);
      else this.writeReal(value);
    } else if (typeof value === "boolean") this.writeFlag(value);
    else if (Array.isArray(value)) this.writeList(value, (item: unknown) => this.writeValue(item));
    else if (typeof value === "object") this.writeRecord(value);
    else throw new StoreError(`A ${typeof value} cannot be stored`);
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private reserve(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + bytes));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
