/** One threshold of a battery body with its notification switch. */
export class BatteryUnitValue {
  constructor(
    readonly value?: string,
    readonly notify?: boolean,
  ) {}

  toJson(): BatteryUnitValueJson {
    return { value: this.value ?? null, notify: this.notify ?? null };
  }
}

export interface BatteryUnitValueJson {
  value: string | null;
  notify: boolean | null;
}
