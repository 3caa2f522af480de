import { parseDecimal } from "../../models/numbers";

/** A map position in degrees: latitude clamped to -90..90, longitude wrapped into [-180, 180). */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export function mapPosition(latitude: number, longitude: number): MapPosition {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** The position two decimal texts give, or none when either is absent or does not read as a number. */
export function mapPositionOfTexts(latitude: string | undefined, longitude: string | undefined): MapPosition | undefined {
  const lat = parseDecimal(latitude);
  const lon = parseDecimal(longitude);
  if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  return mapPosition(lat, lon);
}
