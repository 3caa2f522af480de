/** The kind of a bottom message sheet; it does not change what the sheet shows. */
export enum AppModalSheetType {
  error = "error",
}

/** "AppModalSheetType.error". */
export function appModalSheetTypeText(type: AppModalSheetType): string {
  return `AppModalSheetType.${type}`;
}
