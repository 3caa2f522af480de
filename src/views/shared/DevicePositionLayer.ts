import L from "leaflet";
import { colors } from "../../constants/styles";
import type { PositionFix } from "../../platform/position";
import { GeoService } from "../../services/GeoService";

/**
 * The device's own place on one map: a dot, drawn as the map opens when the position is granted already, and
 * on the my-location button's tap (which may ask the owner), when the map also moves there.
 */
export class DevicePositionLayer {
  private dot: L.CircleMarker | undefined;
  private removed = false;

  constructor(private readonly map: L.Map) {}

  /** As the map opens: never puts the permission question to the owner. */
  async showIfGranted(): Promise<void> {
    const fix = await GeoService.positionIfGranted("device position on open");
    if (fix !== undefined) this.draw(fix);
  }

  /** The my-location button: the dot, and the map moved to it. */
  async locate(): Promise<void> {
    const fix = await GeoService.positionOrNone("my location");
    if (fix === undefined || !this.draw(fix)) return;
    this.map.setView([fix.latitude, fix.longitude], this.map.getZoom(), { animate: true });
  }

  /** The map is going away; an answer that comes later draws nothing. */
  remove(): void {
    this.removed = true;
    this.dot?.remove();
    this.dot = undefined;
  }

  private draw(fix: PositionFix): boolean {
    if (this.removed) return false;
    const at: L.LatLngTuple = [fix.latitude, fix.longitude];
    this.dot?.remove();
    this.dot = L.circleMarker(at, { radius: 7, color: colors.white, weight: 2, fillColor: colors.ownPosition, fillOpacity: 1, interactive: false }).addTo(this.map);
    this.dot.getElement()?.setAttribute("data-device-position", "");
    return true;
  }
}
