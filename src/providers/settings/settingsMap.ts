import { S } from "../../generated/l10n";
import type { MapPosition } from "../../utils/helpers/MapPosition";
import type { SettingsProvider } from "../SettingsProvider";
import { cameraAt } from "./SettingsCamera";

/** The boat length's display: metres are stored, feet are shown as metres × 3.3. */
export const BoatLengthDisplay = { min: 5, max: 31, feetPerMetre: 3.3 } as const;
const GPS_ZOOM = 15.0;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const settingsMap = {
  /** The length as the read-only field shows it, in the unit chosen. */
  boatLengthText(metres: number, meters: boolean): string {
    if (metres <= BoatLengthDisplay.min) return meters ? S.current.boatLengthMinMeters : S.current.boatLengthMinFeets;
    if (metres >= BoatLengthDisplay.max) return meters ? S.current.boatLengthMaxMeters : S.current.boatLengthMaxFeets;
    return String(roundHalfAwayFromZero(meters ? metres : metres * BoatLengthDisplay.feetPerMetre));
  },

  updateBoatLengthController(holder: SettingsProvider): void {
    holder.myBoatLengthController.text = settingsMap.boatLengthText(holder.boatLength, holder.meters);
  },

  /** Moves the map to the pin, or keeps its target without one; zoom and bearing stay, the tilt goes. */
  async setNullCameraPosition(holder: SettingsProvider): Promise<void> {
    const map = holder.mapController;
    if (map === undefined) return;
    const current = holder.cameraPosition;
    holder.cameraPosition = { target: holder.markerLatLng ?? current.target, zoom: current.zoom, bearing: current.bearing, tilt: 0.0 };
    await map.moveCamera(holder.cameraPosition);
  },

  /** Moves the map to the device's position, once per page. */
  async setGpsCameraPosition(holder: SettingsProvider, position: MapPosition): Promise<void> {
    const map = holder.mapController;
    if (map === undefined || holder.gpsCameraSet) return;
    holder.cameraPosition = cameraAt(position, GPS_ZOOM);
    holder.gpsCameraSet = true;
    await map.moveCamera(holder.cameraPosition);
  },
};
