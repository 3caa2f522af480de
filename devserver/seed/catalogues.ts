/*
 * Holds the fixed choice lists that buildDemoBoat clones into each user's state. The seeded
 * profile and batteries refer to entries by their code, so a code changed here must be changed
 * there too.
 */
import type { UserState } from "../state/UserState";

/**
 * The ids are strings; the demo profile's boatType "1" picks the sailing yacht.
 */
export const BOAT_TYPES: UserState["boatTypes"] = [
  { id: "1", type: "SAIL", typeName: "Sailing yacht" },
  { id: "2", type: "MOTOR", typeName: "Motor yacht" },
  { id: "3", type: "CAT", typeName: "Catamaran" },
  { id: "4", type: "RIB", typeName: "RIB" },
  { id: "5", type: "FISH", typeName: "Fishing boat" },
];

export const MARINA_TYPES: UserState["marinaTypes"] = [
  { type: "MARINA", typeName: "Marina" },
  { type: "PORT", typeName: "Town port" },
  { type: "BUOY", typeName: "Mooring buoy" },
  { type: "ANCHOR", typeName: "At anchor" },
  { type: "DRY", typeName: "Dry storage" },
];

/**
 * The profile's currency is matched by isoCode, "EUR" at the start.
 */
export const CURRENCIES: UserState["currencies"] = [
  { isoCode: "EUR", description: "Euro" },
  { isoCode: "GBP", description: "Pound sterling" },
  { isoCode: "USD", description: "US dollar" },
  { isoCode: "CHF", description: "Swiss franc" },
];

/**
 * The seeded batteries use AGM, FLA and LFP.
 */
export const BATTERY_TYPES: UserState["batteryTypes"] = [
  { type: "AGM", typeName: "AGM" },
  { type: "GEL", typeName: "Gel" },
  { type: "FLA", typeName: "Flooded lead-acid" },
  { type: "EFB", typeName: "Enhanced flooded (EFB)" },
  { type: "LFP", typeName: "Lithium iron phosphate (LiFePO4)" },
];
