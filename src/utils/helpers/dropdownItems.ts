/**
 * The entries a drop-down lists: its items, and a chosen value the list lacks (a stored year outside the
 * list) as an entry of its own, so the field shows what a save would send.
 */
export function dropdownItems(items: readonly string[], selected: string | undefined): readonly string[] {
  if (selected === undefined || items.includes(selected)) return items;
  return [...items, selected];
}
