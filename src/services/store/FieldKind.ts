import type { ByteWriter } from "./ByteWriter";
import { plainValue, ValueTag, type StoredValue } from "./StoredValue";

/** The kind a record declares for one field: how its value is written, and what a read may take back. */
export interface FieldKind<T> {
  /** What the field holds, for messages: "text", "whole", "real", "flag", "any", "empty", "record", "list". */
  readonly label: string;
  write(writer: ByteWriter, value: T | undefined): void;
  /** The field's value, or undefined for an empty one; a value of another kind is a type error. */
  read(stored: StoredValue, field: string): T | undefined;
}

type RecordType<R> = abstract new (...args: never[]) => R;

/** A stored value of another kind than its field declares. */
export class StoredKindError extends TypeError {
  constructor(field: string, expected: string, stored: StoredValue) {
    super(`${field}: expected ${expected}, found ${describe(stored)}`);
    this.name = "StoredKindError";
  }
}

function describe(stored: StoredValue): string {
  return stored.tag === ValueTag.record ? `a ${stored.value.constructor.name}` : `a ${ValueTag[stored.tag]} value`;
}

function simple<T>(label: string, tag: ValueTag, expected: string, write: (writer: ByteWriter, value: T) => void): FieldKind<T> {
  return {
    label,
    write(writer, value) {
      if (value === undefined || value === null) writer.writeEmpty();
      else write(writer, value);
    },
    read(stored, field) {
      if (stored.tag === ValueTag.empty) return undefined;
      // No conversion on the way back: a whole number is not a real, and the reverse.
      if (stored.tag !== tag) throw new StoredKindError(field, expected, stored);
      return stored.value as T;
    },
  };
}

export const text = simple<string>("text", ValueTag.text, "a text", (writer, value) => writer.writeText(value));
export const whole = simple<number>("whole", ValueTag.whole, "a whole number", (writer, value) => writer.writeWhole(value));
export const real = simple<number>("real", ValueTag.real, "a real", (writer, value) => writer.writeReal(value));
export const flag = simple<boolean>("flag", ValueTag.flag, "a truth value", (writer, value) => writer.writeFlag(value));

/** A field with no fixed kind: written as what it is, read back without a kind check. */
export const anyValue: FieldKind<unknown> = {
  label: "any",
  write: (writer, value) => writer.writeValue(value),
  read: (stored) => plainValue(stored),
};

function recordValue<R extends object>(type: RecordType<R>, stored: StoredValue, field: string): R {
  if (stored.tag !== ValueTag.record || !(stored.value instanceof type)) {
    throw new StoredKindError(field, `a ${type.name}`, stored);
  }
  return stored.value;
}

/** A nested record, written through its own kind's adapter; a kind without one cannot be stored. */
export function recordOf<R extends object>(type: RecordType<R>): FieldKind<R> {
  return {
    label: "record",
    write(writer, value) {
      if (value === undefined || value === null) writer.writeEmpty();
      else writer.writeRecord(value);
    },
    read(stored, field) {
      return stored.tag === ValueTag.empty ? undefined : recordValue(type, stored, field);
    },
  };
}

/** A list of records; an empty list stays an empty list, and no list stays no list. */
export function listOf<R extends object>(type: RecordType<R>): FieldKind<R[]> {
  return {
    label: "list",
    write(writer, value) {
      if (value === undefined || value === null) writer.writeEmpty();
      else writer.writeList(value, (item) => writer.writeRecord(item));
    },
    read(stored, field) {
      if (stored.tag === ValueTag.empty) return undefined;
      if (stored.tag !== ValueTag.list) throw new StoredKindError(field, `a list of ${type.name}`, stored);
      return stored.value.map((item, index) => recordValue(type, item, `${field}[${index}]`));
    },
  };
}

/** A field the stored form always leaves empty, whatever the record holds (secrets kept elsewhere). */
export function alwaysEmpty<T>(): FieldKind<T> {
  return {
    label: "empty",
    write: (writer) => writer.writeEmpty(),
    read: () => undefined,
  };
}
