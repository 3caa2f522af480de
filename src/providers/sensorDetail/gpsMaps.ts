/*
 * Keeps the location map and the geofence map in step with the provider, which holds their
 * controllers, cameras, markers, lines and circles. A camera is placed from two sides: by a load
 * that brings a position, and by a map view handing over its controller, which can happen in
 * either order. Drawn objects are replaced as whole collections, and listeners are notified
 * afterwards. Marker pictures come from createPinIcon and must be loaded before markers are built,
 * because a marker takes its picture when it is made. Failures of the map, the track request or a
 * picture are logged and not passed on.
 */
import { API } from "../../services/api/API";
import { prefs } from "../../services/Prefs";
import { mapPosition, type MapPosition } from "../../utils/helpers/MapPosition";
import { StringHelper } from "../../utils/helpers/StringHelper";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { MarkerPicture } from "../../types/mapTypes";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { BOAT_MARKER_ASSET, DOT_PIN_ASSET, GPS_POINT_ASSET, loadMarkerPicture } from "./markerPictures";
import type { MapCamera, SensorMapController, SensorMapMarker } from "./sensorMapModel";
import { boatMarker, camera, geofenceCenterMarker, geofenceCircle, LAST_POSITION_ID, only, routeLine, trackPointMarker, zoomForRadius } from "./sensorMapObjects";

/** A camera move or an animation the map could not make is not the owner's concern. */
async function moved(label: string, move: () => Promise<void>): Promise<void> {
  try {
    // Awaited inside the try, since a promise returned without await would reject past the catch.
    await move();
  } catch (error) {
    log.error(label, error);
  }
}

const positionText = (position: MapPosition) => `${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}`;

// The location map.

export async function fetchGpsTrack(p: SensorDetailProvider): Promise<void> {
  const sensorId = p.sensorData?.id;
  if (sensorId === undefined) return;
  p.notifyListeners();
  log.debug("fetchGpsTrack sensorId: ", sensorId);
  let answer;
  try {
    answer = await API.getLast24Track(sensorId);
  } catch (error) {
    log.error("fetchGpsTrack", error);
    // Leaves trackingData and the markers as they are, so a failed request keeps the track on the
    // map.
    return;
  }
  // An answer without data keeps the earlier track, and the markers are then rebuilt from it. An
  // answer with an empty track replaces it and leads to the boat alone.
  if (answer.data !== undefined) p.trackingData = answer.data;
  const points = p.trackingData?.points;
  if (points !== undefined) log.debug("fetchGpsTrack points: ", points.length);
  p.updateLocationMarkers();
  p.notifyListeners();
}

/** The track's markers and line; without a track, the boat alone at the last reported position. */
export function updateLocationMarkers(p: SensorDetailProvider): void {
  // Filled from scratch and assigned at the end, so markers of points no longer in the track
  // disappear.
  const markers = new Map<string, SensorMapMarker>();
  const points = p.trackingData?.points ?? [];
  if (points.length > 0) {
    const count = points.length;
    const route: MapPosition[] = [];
    points.forEach((point, index) => {
      const { lat, lon } = point;
      // A point without a usable position gives neither marker nor line vertex, but the others
      // keep their index: with the middle one of three missing, the ids are pt_0 and pt_2.
      if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) return;
      const position = mapPosition(lat, lon);
      route.push(position);
      const title = StringHelper.toDetailedTime(point.time);
      const onTap = () => onTrackMarkerTap(p, index, position);
      const marker =
        index < count - 1
          ? trackPointMarker(index, count, position, p.gpsPointIcon, title, onTap)
          : boatMarker(`pt_${index}`, position, p.boatMarkerIcon, title, onTap);
      markers.set(marker.id, marker);
    });
    // Assigned only when there is a track, so an empty one leaves the route drawn before.
    p.polylines = only(routeLine(route));
  } else if (p.gpsMeasurementLat !== undefined && p.gpsMeasurementLon !== undefined) {
    // A reported position that is not a number puts no boat anywhere.
    const marker = boatMarker(LAST_POSITION_ID, p.gpsLocationCameraPosition.target, p.boatMarkerIcon, p.gpsMeasurementTime, undefined);
    markers.set(marker.id, marker);
  }
  p.locationMarkers = markers;
}

function onTrackMarkerTap(p: SensorDetailProvider, index: number, position: MapPosition): void {
  log.debug("track point ", index, ": ", positionText(position));
  // Read at the time of the tap and not when the marker is made, so an older marker still drives
  // the map that exists now.
  const controller = p.gpsLocationMapController;
  if (controller !== undefined) runUnawaited("moveCameraTo", () => controller.moveCameraTo(position));
}

async function pictureOf(asset: string): Promise<MarkerPicture | undefined> {
  try {
    return await loadMarkerPicture(asset);
  } catch (error) {
    log.error(`marker picture ${asset}`, error);
    // Leaves the picture's field unset, so a later createPinIcon tries this one again, while the
    // other pictures are still loaded.
    return undefined;
  }
}

/** Makes each marker picture still missing, one after the other; a making under way is shared. */
export function createPinIcon(p: SensorDetailProvider): Promise<void> {
  // Callers that arrive while pictures are loading get the same promise, so no asset is loaded
  // twice at once. Pictures already held are skipped, and with all three present the work ends
  // without waiting.
  p.pinIconsLoading ??= (async () => {
    try {
      p.boatMarkerIcon ??= await pictureOf(BOAT_MARKER_ASSET);
      p.gpsPointIcon ??= await pictureOf(GPS_POINT_ASSET);
      p.dotPinIcon ??= await pictureOf(DOT_PIN_ASSET);
    } finally {
      // Cleared on failure too, so a later call can start another attempt for a picture that is
      // still missing.
      p.pinIconsLoading = undefined;
    }
  })();
  return p.pinIconsLoading;
}

/** A load places the location camera; with a map present it moves on every other load. */
export async function setGPSMapLocation(p: SensorDetailProvider, position: MapPosition): Promise<void> {
  const controller = p.gpsLocationMapController;
  log.debug("setGPSMapLocation ", positionText(position), " gpsLocationPositionSetted: ", p.gpsLocationPositionSetted, " controller: ", controller !== undefined);
  // Stored even when no map exists, so a map created later is placed at this position by
  // setGpsLocationNullCameraPosition.
  p.gpsLocationCameraPosition = camera(position, 10);
  if (controller !== undefined && !p.gpsLocationPositionSetted) {
    // Set before the await, so a load that arrives during the move takes the other branch and does
    // not move the camera a second time.
    p.gpsLocationPositionSetted = true;
    await moved("setGPSMapLocation", () => controller.moveCamera(p.gpsLocationCameraPosition));
    p.updateLocationMarkers();
    p.notifyListeners();
  } else {
    // Reached after a load that moved the camera, or when there is no map. Either way the next
    // load with a map moves it: three loads in a row give move, no move, move.
    p.gpsLocationPositionSetted = false;
  }
}

/**
 * The location map view hands over its controller. The latest one is driven, so the card's map works again
 * after the full-screen map came and went.
 */
export function setGPsLocationeMapController(p: SensorDetailProvider, controller: SensorMapController | undefined): void {
  if (controller === undefined) return;
  p.gpsLocationMapController = controller;
  const style = p.mapStyle;
  // Uses the style held at this moment, which may be undefined if the style asset has not finished
  // loading.
  runUnawaited("setMapStyle", () => controller.setMapStyle(style));
  runUnawaited("setGpsLocationNullCameraPosition", () => p.setGpsLocationNullCameraPosition());
}

export async function setGpsLocationNullCameraPosition(p: SensorDetailProvider): Promise<void> {
  log.debug("setGpsLocationNullCameraPosition controller: ", p.gpsLocationMapController !== undefined);
  await p.createPinIcon();
  // Read after the wait for the pictures, so if a second map was handed over meanwhile, the newer
  // one is moved.
  const controller = p.gpsLocationMapController;
  if (controller === undefined) return;
  const current = p.gpsLocationCameraPosition;
  // Keeps target, bearing and zoom of the stored camera and lays the view flat.
  const placed: MapCamera = { target: current.target, bearing: current.bearing, zoom: current.zoom, tilt: 0 };
  p.updateLocationMarkers();
  p.gpsLocationCameraPosition = placed;
  await moved("setGpsLocationNullCameraPosition", () => controller.moveCamera(placed));
  p.notifyListeners();
}

export async function onLocationeMapCreated(p: SensorDetailProvider): Promise<void> {
  await p.createPinIcon();
  runUnawaited("setGpsLocationNullCameraPosition", () => p.setGpsLocationNullCameraPosition());
}

export function toggleFullscreenLocationMap(p: SensorDetailProvider): void {
  p.fullscreenLocationMap = !p.fullscreenLocationMap;
  log.debug("toggleFullscreenLocationMap fullscreenLocationMap: ", p.fullscreenLocationMap);
  p.notifyListeners();
}

export function toggleSatelliteMapType(p: SensorDetailProvider): void {
  p.satelliteMapTypeEnabled = !p.satelliteMapTypeEnabled;
  const satellite = p.satelliteMapTypeEnabled;
  // The value is copied first, so what gets stored belongs to this toggle even if another follows
  // before the write runs.
  runUnawaited("setSateliteMapType", () => prefs.setSateliteMapType(satellite));
  log.debug("toggleSatelliteMapType satelliteMapTypeEnabled: ", satellite);
  p.notifyListeners();
}

// The geofence map.

export async function onGeofenceMapTap(p: SensorDetailProvider, tapped: MapPosition | undefined): Promise<void> {
  log.debug("onGeofenceMapTap: ", tapped === undefined ? "null" : positionText(tapped));
  if (tapped !== undefined) {
    const position = mapPosition(tapped.latitude, tapped.longitude);
    p.geofenceMarkers = only(geofenceCenterMarker(position, p.dotPinIcon));
    // Must be set before moveGeofenceCamera, which reads the centre from the provider. It is also
    // the value the change detection compares with the server's centre.
    p.geofenceCenter = position;
    await p.moveGeofenceCamera();
  }
  p.notifyListeners();
}

export async function moveGeofenceCamera(p: SensorDetailProvider): Promise<void> {
  const center = p.geofenceCenter;
  const controller = p.geofenceMapController;
  // Without a map no circle is drawn here; setGeofenceNullCameraPosition draws it from the same
  // centre and radius once a controller is handed over.
  if (center === undefined || controller === undefined) return;
  // Does not notify by itself; the tap and radius handlers do that after calling it.
  p.circles = only(geofenceCircle(center, p.geofenceRadius));
  await moved("moveGeofenceCamera", () => controller.animateCamera(camera(center, zoomForRadius(p.geofenceRadius))));
}

export function onGeofenceRadiusChange(p: SensorDetailProvider, radius: number): void {
  log.debug("onGeofenceRadiusChange: ", radius);
  // Setting the radius already held neither animates the map nor notifies listeners.
  if (radius === p.geofenceRadius) return;
  p.geofenceRadius = radius;
  runUnawaited("moveGeofenceCamera", () => p.moveGeofenceCamera());
  p.notifyListeners();
}

export function setGeofenceMapController(p: SensorDetailProvider, controller: SensorMapController | undefined): void {
  if (controller === undefined) return;
  p.geofenceMapController = controller;
  runUnawaited("setGeofenceNullCameraPosition", () => p.setGeofenceNullCameraPosition());
}

export async function onGeofenceMapCreated(p: SensorDetailProvider): Promise<void> {
  await p.createPinIcon();
  runUnawaited("setGeofenceNullCameraPosition", () => p.setGeofenceNullCameraPosition());
}

/**
 * A geofence map made again draws its circle and centre marker where the save would send them
 * (`geofenceCenter`), so the map never shows one centre and saves another.
 */
export async function setGeofenceNullCameraPosition(p: SensorDetailProvider): Promise<void> {
  const controller = p.geofenceMapController;
  log.debug("setGeofenceNullCameraPosition controller: ", controller !== undefined);
  if (controller === undefined) return;
  const current = p.geofenceCameraPosition;
  // The stored camera keeps its own target and zoom, while the map is moved to the centre at the
  // radius's zoom. After a load the stored zoom is 13, yet a radius of 150 shows the map at 15.9.
  const kept: MapCamera = { target: current.target, bearing: current.bearing, zoom: current.zoom, tilt: 0 };
  const saved = p.geofenceCenter;
  // With no centre chosen, the circle falls back to geofenceLat and geofenceLon, while the marker
  // below falls back to the stored camera's target.
  const center = saved ?? mapPosition(p.geofenceLat, p.geofenceLon);
  p.circles = only(geofenceCircle(center, p.geofenceRadius));
  const zoom = zoomForRadius(p.geofenceRadius);
  log.debug("newZoom: ", zoom);
  await moved("setGeofenceNullCameraPosition", () => controller.moveCamera(camera(center, zoom)));
  p.geofenceMarkers = only(geofenceCenterMarker(saved ?? kept.target, p.dotPinIcon));
  p.geofenceCameraPosition = kept;
  p.notifyListeners();
}

/** A load places the geofence camera on the centre; with a map present it moves on every other load. */
export async function setGeofenceMapLocation(p: SensorDetailProvider, position: MapPosition | undefined): Promise<void> {
  if (position === undefined) return;
  const controller = p.geofenceMapController;
  log.debug("setGeofenceMapLocation ", positionText(position), " geofencePositionSetted: ", p.geofencePositionSetted, " controller: ", controller !== undefined);
  p.geofenceCameraPosition = camera(position, 13);
  // Alternates like setGPSMapLocation but with its own flag, so the two maps do not affect each
  // other's turn. The marker and the circle are redrawn only on the loads that move the camera.
  if (controller !== undefined && !p.geofencePositionSetted) {
    p.geofencePositionSetted = true;
    p.geofenceMarkers = only(geofenceCenterMarker(position, p.dotPinIcon));
    p.circles = only(geofenceCircle(position, p.geofenceRadius));
    const zoom = zoomForRadius(p.geofenceRadius);
    log.debug("newZoom: ", zoom);
    // Uses the zoom that fits the radius and not the 13 stored above, which stays in
    // geofenceCameraPosition.
    await moved("setGeofenceMapLocation", () => controller.moveCamera(camera(position, zoom)));
    p.notifyListeners();
  } else {
    p.geofencePositionSetted = false;
  }
}
