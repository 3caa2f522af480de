import type { MapPosition } from "../../utils/helpers/MapPosition";
import type { CameraPosition } from "../../types/mapTypes";

/** The settings map's camera: the map's own camera with the bearing and tilt the page keeps. */
export interface SettingsCamera extends CameraPosition {
  readonly bearing: number;
  readonly tilt: number;
}

/** Where the settings map looks before anything better is known. */
export const START_CAMERA: SettingsCamera = { target: { latitude: 44.9955879, longitude: 14.5753913 }, zoom: 15.0, bearing: 0.0, tilt: 0.0 };

export function cameraAt(target: MapPosition, zoom: number): SettingsCamera {
  return { target, zoom, bearing: 0.0, tilt: 0.0 };
}
