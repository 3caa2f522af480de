import type { MapPosition } from "../utils/helpers/MapPosition";

// What the map views draw: markers from pictures, lines, and the camera over them.

/** A marker picture: PNG bytes as an address the map can load. */
export interface MarkerPicture {
  readonly url: string;
  /** The size the map draws the picture at, in page units. */
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly picture: MarkerPicture | undefined;
  /** Where the picture touches the position, as fractions of its width and height. */
  readonly anchor: readonly [number, number];
  readonly opacity: number;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapPosition[];
  readonly color: string;
  readonly width: number;
}

export interface MapCircle {
  readonly id: string;
  readonly center: MapPosition;
  /** Metres on the ground. */
  readonly radius: number;
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

export interface CameraPosition {
  readonly target: MapPosition;
  readonly zoom: number;
}

/** What the tile asks of the map it has made. */
export interface MapHandle {
  moveCamera(camera: CameraPosition): Promise<void>;
  animateCamera(camera: CameraPosition): Promise<void>;
}

