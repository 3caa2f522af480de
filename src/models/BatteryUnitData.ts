import type { BatteryUnitValue, BatteryUnitValueJson } from "./BatteryUnitValue";

/** One battery unit of a battery settings body. The three thresholds are always set by the one builder. */
export class BatteryUnitData {
  constructor(
    /** The unit's channel number as text: the back end expects a string here. */
    readonly channelId: string | undefined,
    readonly name: string | undefined,
    /** Older sensor: 1 on, 0 off. Smart sensor: the activity as 1, 2 or 3. */
    readonly status: number,
    readonly description: string | undefined,
    readonly type: string | undefined,
    readonly month: string | undefined,
    readonly year: string | undefined,
    readonly chargingVoltage: BatteryUnitValue,
    readonly lowVoltage: BatteryUnitValue,
    readonly criticalLowVoltage: BatteryUnitValue,
    /** Set by the smart sensor only. */
    readonly nominalVoltage?: BatteryUnitValue,
  ) {}

  /** The smart battery form, with "nominalVoltage" (null when there is none). */
  toJson(): BatteryUnitJson {
    return { ...this.toJsonOld(), nominalVoltage: this.nominalVoltage?.toJson() ?? null };
  }

  /** The older battery form: the same keys without "nominalVoltage". */
  toJsonOld(): OldBatteryUnitJson {
    return {
      channelId: this.channelId ?? null,
      name: this.name ?? null,
      status: this.status,
      description: this.description ?? null,
      type: this.type ?? null,
      month: this.month ?? null,
      year: this.year ?? null,
      chargingVoltage: this.chargingVoltage.toJson(),
      lowVoltage: this.lowVoltage.toJson(),
      criticalLowVoltage: this.criticalLowVoltage.toJson(),
    };
  }
}

export interface OldBatteryUnitJson {
  channelId: string | null;
  name: string | null;
  status: number;
  description: string | null;
  type: string | null;
  month: string | null;
  year: string | null;
  chargingVoltage: BatteryUnitValueJson;
  lowVoltage: BatteryUnitValueJson;
  criticalLowVoltage: BatteryUnitValueJson;
}

export interface BatteryUnitJson extends OldBatteryUnitJson {
  nominalVoltage: BatteryUnitValueJson | null;
}
