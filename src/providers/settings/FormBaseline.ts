/** The form fields the profile fills, named as change detection logs them, with what each holds. */
export interface FilledValues {
  displayName: string;
  phoneNumber: string;
  currency: string | undefined;
  /** The boat type's display name. */
  boatType: string | undefined;
  boatModel: string;
  boatName: string;
  boatYear: string | undefined;
  boatLength: number;
  /** The marina type's display name. */
  marinaType: string | undefined;
  marinaName: string;
  berth: string;
  /** The texts of the e-mail rows, empty rows included. */
  emailRecipients: readonly string[];
  phoneRecipients: readonly string[];
}

export type FilledField = keyof FilledValues;

/** Equal values; arrays (the recipient rows) element by element. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  return Object.is(a, b);
}

/**
 * What the stored profile puts into each form field. A field that still holds that value is untouched: a
 * later fill (a refresh after a photo upload, the rows after the position wait) may replace it, while an
 * edited field keeps the owner's value. Change detection compares with the same record, so a field nobody
 * touched never counts as changed, even where the form shows an absent value as "" or a clamped length.
 */
export class FormBaseline {
  private readonly values: FilledValues;

  /** `initial`: what each field holds before the profile has filled it. */
  constructor(initial: FilledValues) {
    this.values = { ...initial };
  }

  valueOf<F extends FilledField>(field: F): FilledValues[F] {
    return this.values[field];
  }

  /** The owner has changed the field since the profile last filled it. */
  isEdited<F extends FilledField>(field: F, current: FilledValues[F]): boolean {
    return !sameValue(current, this.values[field]);
  }

  /**
   * Writes `next` unless the owner has edited the field; an edited field is handed to `whenEdited` with what
   * the profile held before. Either way `next` is what the profile now holds.
   */
  fill<F extends FilledField>(
    field: F,
    current: FilledValues[F],
    next: FilledValues[F],
    write: (value: FilledValues[F]) => void,
    whenEdited?: (previous: FilledValues[F]) => void,
  ): void {
    const previous = this.values[field];
    if (!this.isEdited(field, current)) write(next);
    else whenEdited?.(previous);
    this.values[field] = next;
  }
}
