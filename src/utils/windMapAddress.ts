import { buildSettings, schemeFor, type BuildSettings } from "../constants/BuildSettings";
import { NumberText } from "./helpers/NumberText";

// Sent exactly like this, the repeated and the empty parameters included; the wind-map page expects it.
const WIND_MAP_QUERY =
  "zoom=9&level=surface&overlay=wind&location=coordinates=&marker=&menu=&product=ecmwf&marker=false&calendar=now&type=map&metricWind=default&metricTemp=%C2%B0C&radarRange=-1&key=";

/** The wind-map page's address before its position: host and key are build settings. */
export function windMapBaseAddress(settings: BuildSettings = buildSettings): string {
  return `${schemeFor(settings)}://${settings.windMapHost}/embed.html?${WIND_MAP_QUERY}${settings.windMapKey}`;
}

/**
 * The wind-map page centred on a position, percent-encoded as one complete address: the "%" of the base
 * address is encoded too, so the temperature unit goes out as metricTemp=%25C2%25B0C.
 */
export function windMapAddress(latitude: number, longitude: number, settings: BuildSettings = buildSettings): string {
  const lat = NumberText.coordinate(latitude);
  const lon = NumberText.coordinate(longitude);
  return encodeURI(`${windMapBaseAddress(settings)}&lat=${lat}&lon=${lon}&detailLat=${lat}&detailLon=${lon}`);
}

/** The wind map may go anywhere except to the pages of the refused video site. */
export function windMapAllowsNavigation(url: string, settings: BuildSettings = buildSettings): boolean {
  const host = settings.refusedVideoHost;
  return host === "" || !url.startsWith(`https://${host}/`);
}
