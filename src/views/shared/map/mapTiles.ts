import { buildSettings } from "../../../constants/BuildSettings";

/** The tiles a map draws, from the build settings, with the credit their source asks for. */
export interface TileChoice {
  /** Undefined: the build has no tiles of this kind, and the map draws its ground colour. */
  readonly template: string | undefined;
  readonly attribution: string;
}

const PLAIN: TileChoice = { template: buildSettings.tileUrl || undefined, attribution: buildSettings.tileAttribution };
const SATELLITE: TileChoice = { template: buildSettings.tileUrlSatellite || undefined, attribution: buildSettings.tileAttributionSatellite };

export function mapTiles(satellite: boolean): TileChoice {
  return satellite ? SATELLITE : PLAIN;
}

/** Satellite imagery where the build has it, else the plain map. */
export function imageryTiles(): TileChoice {
  return SATELLITE.template !== undefined ? SATELLITE : PLAIN;
}
