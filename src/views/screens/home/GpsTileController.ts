import { parseDecimal } from "../../../models/numbers";
import type { TrackingData } from "../../../models/TrackingData";
import { API } from "../../../services/api/API";
import { getBytesFromAsset } from "../../../utils/helpers/getBytesFromAsset";
import { mapPosition, type MapPosition } from "../../../utils/helpers/MapPosition";
import type { CameraPosition, MapHandle, MapMarker, MapPolyline, MarkerPicture } from "../../../types/mapTypes";
import { StringHelper } from "../../../utils/helpers/StringHelper";
import { log } from "../../../utils/log";

export const BOAT_MARKER_ASSET = "assets/graphics/boat_marker_v2.png";
export const TRACK_POINT_ASSET = "assets/graphics/gpspt.png";

export const TRACK_COLOR = "#EFB031";

const PLACED_ZOOM = 10;

export interface GpsTileDependencies {
  readonly loadPicture: (asset: string) => Promise<MarkerPicture>;
  /** The track's answer; neither data nor error when nothing was asked (no push token on the device). */
  readonly fetchTrack: (sensorId: number) => Promise<{ readonly data?: TrackingData; readonly error?: unknown }>;
}

// The boat stands out; the track's points stay small enough to show the way it went.
const DRAWN_WIDTH: Readonly<Record<string, number>> = { [BOAT_MARKER_ASSET]: 24, [TRACK_POINT_ASSET]: 10 };

async function pictureOf(asset: string): Promise<MarkerPicture> {
  const blob = new Blob([(await getBytesFromAsset(asset)) as BlobPart], { type: "image/png" });
  const bitmap = await createImageBitmap(blob);
  const width = DRAWN_WIDTH[asset] ?? bitmap.width / 3;
  const size = { width, height: (bitmap.height / bitmap.width) * width };
  bitmap.close();
  return { url: URL.createObjectURL(blob), ...size };
}

const appDependencies: GpsTileDependencies = {
  loadPicture: pictureOf,
  fetchTrack: (sensorId) => API.getLast24Track(sensorId),
};

/**
 * The lasting state of one GPS tile: its marker pictures, its markers and track line, the camera and the
 * fetched 24-hour track. It outlives the tile's drawings; `redraw` asks the tile to draw again.
 */
export class GpsTileController {
  markers = new Map<string, MapMarker>();
  polylines = new Map<string, MapPolyline>();
  cameraPosition: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 16 };
  boatIcon: MarkerPicture | undefined;
  trackIcon: MarkerPicture | undefined;
  mapController: MapHandle | undefined;
  gpsTrackData: TrackingData | undefined;
  /** The reported position, kept from the last drawing that could read one. */
  latitude = 0.0;
  longitude = 0.0;
  /** The time of the reported position in display form. */
  positionTime = "";
  /** The map's camera has been put on the reported position once; later reports do not move it. */
  private placed = false;
  private trackRequest: Promise<void> | undefined;
  private picturesLoading: Promise<void> | undefined;

  constructor(
    private readonly redraw: () => void,
    private readonly deps: GpsTileDependencies = appDependencies,
  ) {}

  /** Takes the position a dashboard value gives ("lat:lon"); any other value leaves it as it was. */
  readReportedPosition(value: string | undefined): void {
    if (value === undefined) return;
    const parts = value.split(":");
    if (parts.length !== 2) return;
    const [lat, lon] = parts.map((part) => parseDecimal(part));
    // A position that is not a finite number never reaches the map.
    if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) return;
    this.latitude = lat;
    this.longitude = lon;
    // A map made before its placement starts where the boat is, not at 0,0 with a flight and its tiles to follow.
    if (!this.placed) this.cameraPosition = { target: mapPosition(lat, lon), zoom: PLACED_ZOOM };
  }

  /** Takes the first measurement's position and time, when the sensor has one. */
  readFirstMeasurement(value: string | undefined, timestamp: string | undefined): void {
    this.readReportedPosition(value);
    this.positionTime = StringHelper.toDetailedTime(timestamp);
  }

  /** The map has been made (or gone): the camera moves and track fetches drive the one that exists. */
  attachMap(map: MapHandle | undefined, sensorId: number | undefined): void {
    this.mapController = map;
    if (map === undefined) return;
    // The track is drawn after the placement, whose marker reset would otherwise take it away again.
    this.setGpsLocationNullCameraPosition(map)
      .then(() => this.fetchGpsTrack(sensorId))
      .catch((error: unknown) => log.error("setGpsLocationNullCameraPosition", error));
  }

  /** Loads the marker pictures still missing, the boat's first. */
  initMapPins(): Promise<void> {
    this.picturesLoading ??= (async () => {
      try {
        this.boatIcon ??= await this.deps.loadPicture(BOAT_MARKER_ASSET);
        this.trackIcon ??= await this.deps.loadPicture(TRACK_POINT_ASSET);
      } finally {
        this.picturesLoading = undefined;
      }
    })();
    return this.picturesLoading;
  }

  /** The map exists: the camera goes to the reported position and the boat marker stands there. */
  async setGpsLocationNullCameraPosition(map: MapHandle | undefined): Promise<void> {
    await this.initMapPins();
    if (map !== undefined) {
      this.placed = true;
      this.cameraPosition = { target: mapPosition(this.latitude, this.longitude), zoom: PLACED_ZOOM };
      await map.moveCamera(this.cameraPosition);
      this.markers = new Map();
      if (this.boatIcon !== undefined) this.addBoatMarker("last", this.cameraPosition.target);
    }
    this.redraw();
  }

  /** Fetches the track once for the tile's life; a request under way is shared rather than sent again. */
  async fetchGpsTrack(sensorId: number | undefined): Promise<void> {
    if (sensorId === undefined || sensorId < 0) return;
    if (this.gpsTrackData?.points !== undefined) {
      this.updateLocationMarkers();
      return;
    }
    this.trackRequest ??= this.requestTrack(sensorId).finally(() => {
      this.trackRequest = undefined;
    });
    return this.trackRequest;
  }

  private async requestTrack(sensorId: number): Promise<void> {
    const result = await this.deps.fetchTrack(sensorId);
    // No answer at all (no push token on the device): nothing further happens.
    if (result.data === undefined && result.error === undefined) return;
    if (result.data !== undefined && result.data.id === sensorId) this.gpsTrackData = result.data;
    this.updateLocationMarkers();
  }

  /** Rebuilds the markers and the line from the held track. The track does not move the camera. */
  updateLocationMarkers(): void {
    const pictures = this.initMapPins();
    const points = this.gpsTrackData?.points;
    if (points === undefined || points.length === 0 || this.boatIcon === undefined || this.trackIcon === undefined) {
      this.addBoatMarker("last", this.cameraPosition.target);
      // A track that came before its marker pictures is drawn once they are there.
      if (points !== undefined && points.length > 0) {
        pictures.then(
          () => {
            if (this.boatIcon !== undefined && this.trackIcon !== undefined) this.updateLocationMarkers();
          },
          (error: unknown) => log.error("initMapPins", error),
        );
      } else {
        pictures.catch((error: unknown) => log.error("initMapPins", error));
      }
    } else {
      this.markers = new Map();
      const count = points.length;
      const base = count < 10 ? 0.5 : 0.25;
      const route: MapPosition[] = [];
      points.forEach((point, index) => {
        const lat = point?.lat;
        const lon = point?.lon;
        if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) return;
        const position = mapPosition(lat, lon);
        route.push(position);
        const id = `pt_${index}`;
        if (index < count - 1) {
          this.markers.set(id, { id, position, picture: this.trackIcon, anchor: [0.5, 0.5], opacity: base + (index * (1 - base)) / count });
        } else {
          this.addBoatMarker(id, position);
        }
      });
      this.polylines = new Map([["route", { id: "route", points: route, color: TRACK_COLOR, width: 4 }]]);
    }
    if (this.mapController !== undefined) {
      this.mapController.animateCamera(this.cameraPosition).catch((error: unknown) => log.error("animateCamera", error));
    }
    this.redraw();
  }

  private addBoatMarker(id: string, position: MapPosition): void {
    this.markers.set(id, { id, position, picture: this.boatIcon, anchor: [0.5, 1.0], opacity: 1 });
  }

  /** The tile is gone for good: the marker pictures' addresses are let go. */
  release(): void {
    for (const picture of [this.boatIcon, this.trackIcon]) {
      if (picture !== undefined && picture.url.startsWith("blob:")) URL.revokeObjectURL(picture.url);
    }
  }
}
