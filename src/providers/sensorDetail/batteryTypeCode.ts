import type { BatteryTypesListData } from "../../models/BatteryTypesListData";

/** The smart battery matches a chosen name exactly, the older battery in any letter case. */
export type NameMatch = "exact" | "anyCase";

function sameName(match: NameMatch, listed: string, chosen: string): boolean {
  return match === "exact" ? listed === chosen : listed.toUpperCase() === chosen.toUpperCase();
}

/**
 * The type code a battery unit carries for the chosen type name: the code of the last entry of that name.
 * A type the page could not match is sent back as the server gave it, so a save never wipes a stored type:
 * when the list is missing or empty, and when the choice is the empty one because the server's code is not
 * in the list.
 */
export function batteryTypeCode(types: BatteryTypesListData | undefined, chosenName: string, serverType: string | undefined, match: NameMatch): string {
  const list = types?.list;
  if (list === undefined || list.length === 0) return serverType ?? "";
  let code: string | undefined;
  for (const entry of list) {
    if (entry.typeName !== undefined && sameName(match, entry.typeName, chosenName)) code = entry.type;
  }
  if (code !== undefined && code !== "") return code;
  const serverTypeListed = serverType === undefined || serverType === "" || list.some((entry) => entry.type === serverType);
  return serverTypeListed ? "" : serverType;
}
