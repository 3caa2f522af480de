/** The address of one of the app's assets ("assets/design_icons/gps.png"), served from the app's own files. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
