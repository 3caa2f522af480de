import { S } from "../../generated/l10n";
import { prefs } from "../../services/Prefs";
import type { MapPosition } from "../../utils/helpers/MapPosition";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { MapHandle } from "../../types/mapTypes";
import { loadMarkerPicture } from "../sensorDetail/markerPictures";
import type { SettingsProvider } from "../SettingsProvider";
import { cameraAt } from "./SettingsCamera";

/** The boat pin of the marina map; its bottom centre is the boat's place. */
export const BOAT_PIN_ASSET = "assets/graphics/boat_marker.png";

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

  /** The unit is the preference's: the shown length follows once the preference is written. */
  async setMeters(holder: SettingsProvider, meters: boolean): Promise<void> {
    await prefs.setMeters(meters);
    holder.meters = prefs.meters;
    settingsMap.updateBoatLengthController(holder);
    holder.notifyListeners();
  },

  /** A length chosen in the unit on screen; stored in metres, at most the largest length. */
  saveBoatLength(holder: SettingsProvider, value: number): void {
    const metres = holder.meters ? value : value / BoatLengthDisplay.feetPerMetre;
    holder.boatLength = metres > BoatLengthDisplay.max ? BoatLengthDisplay.max : metres;
    settingsMap.updateBoatLengthController(holder);
    holder.notifyListeners();
  },

  /** The camera moves go to the map view that exists now. */
  setGoogleMapController(holder: SettingsProvider, controller: MapHandle): void {
    holder.mapController = controller;
    runUnawaited("setNullCameraPosition", () => settingsMap.setNullCameraPosition(holder));
  },

  /** Makes the pin's picture once, then draws the stored pin again. */
  async onMapCreated(holder: SettingsProvider): Promise<void> {
    log.debug("provider onMapCreated");
    holder.markerIcon ??= await loadMarkerPicture(BOAT_PIN_ASSET);
    const stored = holder.markerLatLng;
    if (stored !== undefined) settingsMap.onMapTap(holder, stored);
  },

  /** One pin, moved to every tapped place. */
  onMapTap(holder: SettingsProvider, position: MapPosition | undefined): void {
    if (position === undefined) return;
    log.debug("onMapTap set marker");
    holder.tappedPosition = {
      latitude: position.latitude,
      longitude: position.longitude,
      timestamp: new Date(),
      accuracy: 0,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    };
    holder.markers = new Set([{ id: "pin", position, picture: holder.markerIcon, anchor: [0.5, 1.0], opacity: 1.0 }]);
    // Set before the redraw, so that the coordinates line shows the new place at once.
    holder.markerLatLng = position;
    holder.notifyListeners();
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
