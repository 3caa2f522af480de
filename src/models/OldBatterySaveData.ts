/*
 * Assembles the body that saves an older battery sensor's settings. The units and the keep-alive
 * time each supply their own older form through toJsonOld, and toJson only combines the results.
 */
import { log } from "../utils/log";
import type { BatteryUnitData, OldBatteryUnitJson } from "./BatteryUnitData";
import type { KeepAliveTimeData } from "./KeepAliveTimeData";

/** The older battery sensor's settings body: one or two units and the keep-alive time as received. */
export class OldBatterySaveData {
  constructor(
    readonly name?: string,
    readonly batteryUnit1?: BatteryUnitData,
    readonly batteryUnit2?: BatteryUnitData,
    readonly keepAliveTime?: KeepAliveTimeData,
  ) {}

  toJson(): OldBatterySaveJson {
    // An unset unit is left out, not sent as null: with only batteryUnit2 set, the array has one
    // element, at index 0.
    const batteryUnits = [this.batteryUnit1, this.batteryUnit2]
      .filter((unit) => unit !== undefined)
      .map((unit) => unit.toJsonOld());
    const body: OldBatterySaveJson = { name: this.name ?? null, batteryUnits };
    // Without a keep-alive record the key is absent from the body; a record with no number still
    // sends { value: "" }.
    if (this.keepAliveTime !== undefined) {
      const keepAliveTime = this.keepAliveTime.toJsonOld();
      log.debug("keepAliveTimeData.toJsonOld(): ", keepAliveTime);
      body.keepAliveTime = keepAliveTime;
    }
    return body;
  }
}

export interface OldBatterySaveJson {
  name: string | null;
  batteryUnits: OldBatteryUnitJson[];
  keepAliveTime?: { value: number | "" };
}
