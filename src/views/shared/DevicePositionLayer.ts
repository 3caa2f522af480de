import { colors } from "../../constants/styles";
import type { PositionFix } from "../../platform/position";
import { GeoService } from "../../services/GeoService";
import type { MapSurface } from "./map/MapSurface";

/**
 * The device's own place on one map: a dot, drawn as the map opens when the position is granted already, and
 * on the my-location button's tap (which may ask the owner), when the map also moves there.
 */
export class DevicePositionLayer {
  private removed = false;

  constructor(private readonly surface: MapSurface) {}

  /** As the map opens: never puts the permission question to the owner. */
  async showIfGranted(): Promise<void> {
    const fix = await GeoService.positionIfGranted("device position on open");
    if (fix !== undefined) this.draw(fix);
  }

  /** The my-location button: the dot, and the map moved to it. */
  async locate(): Promise<void> {
    const fix = await GeoService.positionOrNone("my location");
    if (fix === undefined || !this.draw(fix)) return;
    this.surface.moveTarget(fix, true);
  }

  /** The map is going away; an answer that comes later draws nothing. */
  remove(): void {
    this.removed = true;
    this.surface.showDevicePosition(undefined, colors.ownPosition);
  }

  private draw(fix: PositionFix): boolean {
    if (this.removed) return false;
    this.surface.showDevicePosition({ latitude: fix.latitude, longitude: fix.longitude }, colors.ownPosition);
    return true;
  }
}
