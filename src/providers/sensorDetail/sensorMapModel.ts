import type { MapPosition } from "../../utils/helpers/MapPosition";
import type { MapCircle, MapMarker, MapPolyline } from "../../types/mapTypes";

// What the sensor detail page's two maps draw, as plain state: the map views only turn it into layers.
// Every marker is visible, faces the viewer, is neither draggable nor rotated and lets taps through to the
// map; info windows sit at the marker's centre.

export interface MapCamera {
  readonly target: MapPosition;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface SensorMapMarker extends MapMarker {
  /** The info window's title; undefined for a window without one. */
  readonly infoWindowTitle: string | undefined;
  readonly onTap: (() => void) | undefined;
}

export interface SensorMapPolyline extends MapPolyline {
  readonly geodesic: false;
  readonly cap: "butt";
  readonly joint: "mitre";
}

export interface SensorMapCircle extends MapCircle {
  readonly visible: boolean;
}

/** What the holder asks of a map view it was handed. */
export interface SensorMapController {
  /** Moves the camera without animation. */
  moveCamera(camera: MapCamera): Promise<void>;
  /** Moves the camera's target without animation, keeping the map's zoom. */
  moveCameraTo(target: MapPosition): Promise<void>;
  animateCamera(camera: MapCamera): Promise<void>;
  setMapStyle(style: string | undefined): Promise<void>;
}
