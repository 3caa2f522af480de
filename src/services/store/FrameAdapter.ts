import type { StoreAdapter } from "./AdapterRegistry";
import type { ByteReader } from "./ByteReader";
import type { ByteWriter } from "./ByteWriter";
import type { FieldKind } from "./FieldKind";
import { EMPTY, type StoredValue } from "./StoredValue";

type RecordType<R> = abstract new (...args: never[]) => R;

/**
 * The stored fields of a record kind, by field name and in field-number order (the order of the record's
 * constructor). A kind stores a prefix of its fields; the ones it leaves out keep their initial value.
 */
export type FrameFields<R> = { readonly [P in keyof R]?: FieldKind<Exclude<R[P], undefined>> };

/**
 * A record's stored form: one byte N, then N times the field number byte and the field's value. Empty fields
 * are written, never skipped. Reading takes fields by number: a later repeat wins, numbers the kind does not
 * store are dropped, and missing ones are empty.
 */
export abstract class FrameAdapter<R extends object> implements StoreAdapter<R> {
  private readonly names: readonly string[];
  private readonly kinds: readonly FieldKind<unknown>[];

  protected constructor(
    readonly typeId: number,
    readonly recordType: RecordType<R>,
    fields: FrameFields<R>,
  ) {
    const entries = Object.entries(fields) as [string, FieldKind<unknown>][];
    this.names = entries.map(([name]) => name);
    this.kinds = entries.map(([, kind]) => kind);
  }

  /** The stored fields by name and kind, in field-number order. */
  get fields(): readonly (readonly [string, FieldKind<unknown>])[] {
    return this.names.map((name, number) => [name, this.kinds[number] as FieldKind<unknown>] as const);
  }

  write(writer: ByteWriter, record: R): void {
    writer.writeByte(this.kinds.length);
    this.kinds.forEach((kind, number) => {
      writer.writeByte(number);
      kind.write(writer, (record as Record<string, unknown>)[this.names[number] ?? ""]);
    });
  }

  read(reader: ByteReader): R {
    const count = reader.readByte();
    const found = new Map<number, StoredValue>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      found.set(number, reader.readValue());
    }
    const values = this.kinds.map((kind, number) =>
      kind.read(found.get(number) ?? EMPTY, `${this.recordType.name}.${this.names[number] ?? number}`),
    );
    // The constructor takes the fields in field-number order; the kinds above checked every value.
    const construct = this.recordType as unknown as new (...args: unknown[]) => R;
    return new construct(...values);
  }

  equals(other: unknown): boolean {
    return other instanceof FrameAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}
