import type { SettingsProvider } from "../SettingsProvider";

interface NamedEntry {
  readonly typeName?: string;
}

/** The code of the last entry shown under `name`; "" for no name, no list or no such entry. */
function codeOf<E extends NamedEntry>(entries: readonly E[] | undefined, name: string | undefined, code: (entry: E) => string | undefined): string {
  if (name === undefined || name === "" || entries === undefined) return "";
  let found = "";
  for (const entry of entries) if (entry.typeName === name) found = code(entry) ?? "";
  return found;
}

/** The codes behind the type names the form shows: a boat type's `id`, a marina type's `type`. */
export const settingsTypeCodes = {
  boatType(holder: SettingsProvider, name: string | undefined): string {
    return codeOf(holder.boatTypesListData?.list, name, (entry) => entry.id);
  },

  /**
   * A marina type the page could not match (its list did not load, or the stored code is not in it) goes back
   * as the profile gave it, so that a save never wipes the stored type.
   */
  marinaType(holder: SettingsProvider, name: string | undefined): string {
    const code = codeOf(holder.marinaTypesListData?.list, name, (entry) => entry.type);
    return code !== "" ? code : (holder.user?.marinaType ?? "");
  },
};
