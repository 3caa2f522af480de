// One value as the store keeps it, tagged with its kind so that a real read back is still a real.

export enum ValueTag {
  empty = 0,
  text = 1,
  whole = 2,
  real = 3,
  flag = 4,
  list = 5,
  record = 6,
}

export type StoredValue =
  | { readonly tag: ValueTag.empty }
  | { readonly tag: ValueTag.text; readonly value: string }
  | { readonly tag: ValueTag.whole; readonly value: number }
  | { readonly tag: ValueTag.real; readonly value: number }
  | { readonly tag: ValueTag.flag; readonly value: boolean }
  | { readonly tag: ValueTag.list; readonly value: readonly StoredValue[] }
  | { readonly tag: ValueTag.record; readonly value: object };

export const EMPTY: StoredValue = { tag: ValueTag.empty };

/** The plain value behind a stored one: undefined when empty, lists and records as they are. */
export function plainValue(stored: StoredValue): unknown {
  switch (stored.tag) {
    case ValueTag.empty:
      return undefined;
    case ValueTag.list:
      return stored.value.map(plainValue);
    default:
      return stored.value;
  }
}
