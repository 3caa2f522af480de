import { BatteryTypeData } from "../../models/BatteryTypeData";
import { BatteryTypesListData } from "../../models/BatteryTypesListData";
import { SensorType } from "../../models/enumerations";
import { API } from "../../services/api/API";
import { database } from "../../services/Database";
import { recordAge } from "../../utils/helpers/recordAge";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { SensorDetailProvider } from "../SensorDetailProvider";

/** The choice of no type. Every list the holder takes starts with it. */
const noType = () => new BatteryTypeData("", "");

function withNoTypeFirst(list: readonly BatteryTypeData[], dataModifiedAt: string | undefined): BatteryTypesListData {
  return new BatteryTypesListData([noType(), ...list], dataModifiedAt);
}

/** A stored list as the holder takes it: one that lacks the empty first entry gets it. */
function repaired(stored: BatteryTypesListData): BatteryTypesListData {
  const list = stored.list;
  if (list === undefined) return new BatteryTypesListData([noType()], stored.dataModifiedAt);
  if (list.length === 0 || list[0]?.typeName !== "") return withNoTypeFirst(list, stored.dataModifiedAt);
  return stored;
}

async function readStored(): Promise<BatteryTypesListData | undefined> {
  try {
    return await database.getBatteryTypesData();
  } catch (error) {
    log.error("getBatteryTypesData", error);
    return undefined;
  }
}

export function initBatteryTypes(p: SensorDetailProvider): Promise<void> {
  return takeStoredBatteryTypes(p, true);
}

/**
 * The stored list while it is fresh; otherwise a fetch, unless this is the read-back after a fetch, which keeps
 * the fetched list so that a store that did not take it never leads to a second request.
 */
async function takeStoredBatteryTypes(p: SensorDetailProvider, fetchWhenStale: boolean): Promise<void> {
  log.debug("initBatteryTypes");
  const stored = await readStored();
  const age = stored === undefined ? -1 : recordAge(stored.dataModifiedAt);
  log.debug("dataModifiedAt seconds old: ", age);
  if (stored === undefined || age > p.batteryTypesCacheSeconds || age < 0) {
    if (fetchWhenStale) await p.fetchBatteryTypes();
    return;
  }
  p.batteryTypes = repaired(stored);
  p.setBatteryTypeViewModel();
  p.notifyListeners();
}

export async function fetchBatteryTypes(p: SensorDetailProvider): Promise<void> {
  log.debug("fetchBatteryTypes");
  let fetched: BatteryTypesListData | undefined;
  try {
    fetched = (await API.getBatteryTypes()).data;
  } catch (error) {
    // No answer: the list held stays.
    log.error("fetchBatteryTypes", error);
    return;
  }
  if (fetched !== undefined) p.batteryTypes = withNoTypeFirst(fetched.list ?? [], fetched.dataModifiedAt);
  p.setBatteryTypeViewModel();
  if (fetched !== undefined) p.cacheBatteryTypes();
  p.notifyListeners();
}

export function cacheBatteryTypes(p: SensorDetailProvider): void {
  const types = p.batteryTypes;
  if (types === undefined) return;
  runUnawaited("saveBatteryTypesData", () => database.saveBatteryTypesData(types));
  runUnawaited("initBatteryTypes", () => takeStoredBatteryTypes(p, false));
}

/** The picker's names, and the names of the types the server's settings carry (codes matched exactly). */
export function setBatteryTypeViewModel(p: SensorDetailProvider): void {
  log.debug("setBatteryTypeViewModel >");
  const list = p.batteryTypes?.list;
  if (list !== undefined) {
    const settings = p.sensorDetailData?.sensorNotifications;
    p.dropdownBatteryTypeList = [];
    p.dropdownSelectedBatteryType = "";
    p.dropdownSelectedBattery2Type = "";
    for (const entry of list) {
      const name = entry.typeName ?? "";
      p.dropdownBatteryTypeList.push(name);
      if (p.sensorType === SensorType.BATTERY) {
        const info = settings?.info;
        if (info !== undefined && info.type === entry.type) p.dropdownSelectedBatteryType = name;
      } else if (p.sensorType === SensorType.BATTERY_OLD) {
        const [first, second] = settings?.channel ?? [];
        if (first !== undefined && first.info?.type === entry.type) p.dropdownSelectedBatteryType = name;
        if (second !== undefined && second.info?.type === entry.type) p.dropdownSelectedBattery2Type = name;
      }
    }
    const firstName = p.dropdownBatteryTypeList[0];
    if (firstName !== undefined) {
      if (p.dropdownSelectedBatteryType === "") p.dropdownSelectedBatteryType = firstName;
      if (p.dropdownSelectedBattery2Type === "") p.dropdownSelectedBattery2Type = firstName;
    }
  }
  p.notifyListeners();
}
