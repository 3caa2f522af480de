/**
 * Tells the development and production flavours apart and writes them as text.
 */
export enum Flavor {
  DEV = "DEV",
  PROD = "PROD",
}

export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}
