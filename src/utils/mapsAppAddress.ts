import type { MapPosition } from "./helpers/MapPosition";

/** The maps app's address of a place: the template with {lat} and {lon} filled in; "" without a template. */
export function mapsAppAddress(template: string, place: MapPosition): string {
  if (template === "") return "";
  return template.replaceAll("{lat}", String(place.latitude)).replaceAll("{lon}", String(place.longitude));
}
