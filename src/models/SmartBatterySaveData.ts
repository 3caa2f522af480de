/*
 * Collects the edited settings of one sensor and turns them into a plain object ready for
 * `JSON.stringify`. `toJson` first traces the nested parts to the debug log, then builds the body
 * from the same parts.
 */
import { log } from "../utils/log";
import type { BatteryUnitData, BatteryUnitJson } from "./BatteryUnitData";
import type { BatteryUnitValue, BatteryUnitValueJson } from "./BatteryUnitValue";

/** The smart battery sensor's settings body: its name, voltage, high-temperature threshold and unit. */
export class SmartBatterySaveData {
  constructor(
    readonly name: string | undefined,
    readonly voltage: string | undefined,
    readonly highTemp: BatteryUnitValue,
    readonly batteryUnit?: BatteryUnitData,
  ) {}

  toJson(): SmartBatterySaveJson {
    log.debug("highTemp.toJson(): ", this.highTemp.toJson());
    if (this.batteryUnit === undefined) log.debug("batteryUnit.toJson(): NULL batteryUnit");
    else log.debug("batteryUnit.toJson(): ", this.batteryUnit.toJson());
    // Null rather than undefined, because `JSON.stringify` drops undefined properties and the key
    // would vanish from the body.
    const body: SmartBatterySaveJson = {
      name: this.name ?? null,
      voltage: this.voltage ?? null,
      highTemp: this.highTemp.toJson(),
    };
    // Without a unit the key is left out altogether, not sent as null.
    if (this.batteryUnit !== undefined) body.batteryUnit = this.batteryUnit.toJson();
    return body;
  }
}

/**
 * The two texts are always present but may be null; `batteryUnit` may be absent but is never null.
 */
export interface SmartBatterySaveJson {
  name: string | null;
  voltage: string | null;
  highTemp: BatteryUnitValueJson;
  batteryUnit?: BatteryUnitJson;
}
