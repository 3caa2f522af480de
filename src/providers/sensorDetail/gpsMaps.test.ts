/*
 * Tests the location map and the geofence map of the sensor detail provider against a test bed
 * that answers its requests. Each test opens a GPS sensor through open or withTrack, hands the
 * provider a FakeMap where camera moves matter, and then checks the provider's markers, lines and
 * circles or the calls the map recorded. The bed is prepared before each test with an empty track
 * and released afterwards. Much of the map work is started without being awaited, so settle has to
 * run before its results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../models/read";
import { prefs } from "../../services/Prefs";
import type { MapPosition } from "../../utils/helpers/MapPosition";
import { StringHelper } from "../../utils/helpers/StringHelper";
import { API_ROOT, detailJson, detailPath, kindSettings, prepareDetailTestBed, sensorJson, settle, TYPE_IDS, type DetailTestBed } from "../../testing/sensorDetailTestBed";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import type { MapCamera, SensorMapController } from "./sensorMapModel";
import { zoomForRadius } from "./sensorMapObjects";

/** A map view that records what the holder asks of it. */
class FakeMap implements SensorMapController {
  /**
   * One text per camera request in the order received, such as "moveTo 45,13.6" or "animate
   * 45.08,13.64 z15.9". The zoom part is missing when the request carried none, which is how a
   * test sees that the map keeps its own.
   */
  readonly calls: string[] = [];
  /**
   * Kept apart from the camera calls, so setting a style does not disturb tests that compare the
   * whole calls list.
   */
  styles: (string | undefined)[] = [];
  private note(kind: string, target: MapPosition, zoom?: number) {
    this.calls.push(`${kind} ${target.latitude},${target.longitude}${zoom === undefined ? "" : ` z${zoom}`}`);
  }
  async moveCamera(camera: MapCamera) {
    this.note("move", camera.target, camera.zoom);
  }
  async moveCameraTo(target: MapPosition) {
    this.note("moveTo", target);
  }
  async animateCamera(camera: MapCamera) {
    this.note("animate", camera.target, camera.zoom);
  }
  async setMapStyle(style: string | undefined) {
    this.styles.push(style);
  }
}

const TRACK = `${API_ROOT}triping/970/`;
const TIME = "2026-06-14 08:00:00.000";
/**
 * A null coordinate or time plays a point the server has no value for.
 */
const point = (lat: number | null, lon: number | null, time: string | null = TIME) => ({ pointId: 1, tripId: 1, lat, lon, time, speed: 0, heading: 0 });
/**
 * Latitudes rise by 0.01 per point, so index 1 lies at 45.01 and a position tells which point it
 * came from.
 */
const track = (count: number) => Array.from({ length: count }, (_, index) => point(45 + index / 100, 13.6));
/**
 * Latitude and longitude travel as one text, split by a colon.
 */
const position = (value: string) => [{ status: 0, value, timestamp: TIME, name: "Position", unit: "", signal: 3 }];

let bed: DetailTestBed;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  // The default is a sensor without a track. withTrack registers a second answer for the same
  // path, and its tests rely on the later one being used.
  bed.backend.on("GET", TRACK, { status: 200, body: [] });
});

afterEach(() => {
  bed.release();
});

/**
 * The same sensor record serves as the dashboard entry and inside the detail answer. The default
 * settings carry a geofence of radius 150 around 45.0769,13.6375, which later expectations rely
 * on.
 */
function open(settings: JsonObject = kindSettings.gps(), measurements = position("45.0772:13.637")): Promise<SensorDetailProvider> {
  const sensor = sensorJson(970, TYPE_IDS.gps, { measurements });
  return bed.open(sensor, detailJson(sensor, settings));
}

async function withTrack(points: JsonObject[]): Promise<SensorDetailProvider> {
  // Registered before open, because the track is requested while the page opens and withTrack
  // makes no request of its own.
  bed.backend.on("GET", TRACK, { status: 200, body: points });
  const provider = await open();
  // The pictures must be there before the markers are built, since a marker takes its picture when
  // it is made.
  await provider.createPinIcon();
  provider.updateLocationMarkers();
  return provider;
}

describe("the track on the location map", () => {
  // Each row holds the point count, the first opacity and the step per point. With 9 points the
  // last faded one, index 7, has 0.5 + 7 × 0.0556, about 0.89; with 10 points index 8 has 0.25 + 8
  // × 0.075 = 0.85.
  it.each([
    [9, 0.5, 0.5 / 9],
    [10, 0.25, 0.075],
  ])("%i points fade from %d by %d, the boat at full opacity on the last one", async (count, start, step) => {
    const provider = await withTrack(track(count));
    const markers = [...provider.locationMarkers.values()];
    expect(markers.map((marker) => marker.id)).toEqual(Array.from({ length: count }, (_, index) => `pt_${index}`));
    // The last marker is left out because it is the boat, which has its own picture, opacity and
    // anchor and is checked below.
    markers.slice(0, -1).forEach((marker, index) => {
      expect(marker.opacity).toBeCloseTo(start + step * index, 10);
      expect([marker.picture?.url, marker.anchor]).toEqual(["picture:assets/graphics/gpspt.png", [0.5, 0.5]]);
    });
    const boat = markers.at(-1);
    expect([boat?.opacity, boat?.picture?.url, boat?.anchor]).toEqual([1, "picture:assets/graphics/boat_marker_v2.png", [0.5, 1.0]]);
    expect(boat?.infoWindowTitle).toBe(StringHelper.toDetailedTime(TIME));
  });

  it("skips a point without a position, its index and its vertex, and draws the route in its style", async () => {
    const provider = await withTrack([point(45, 13.6), point(null, 13.7, null), point(45.2, 13.8)]);
    // The marker after the gap stays pt_2: ids follow the index in the track, not the number of
    // markers drawn.
    expect([...provider.locationMarkers.keys()]).toEqual(["pt_0", "pt_2"]);
    const route = provider.polylines.get("route");
    expect(route?.points).toEqual([
      { latitude: 45, longitude: 13.6 },
      { latitude: 45.2, longitude: 13.8 },
    ]);
    expect([route?.color, route?.width, route?.geodesic, route?.cap, route?.joint]).toEqual(["#EFB031", 4, false, "butt", "mitre"]);
  });

  it("without a track shows the boat alone at the camera's target, titled with the last report, and keeps an earlier route", async () => {
    const provider = await withTrack(track(3));
    // An empty list is a successful answer, so it replaces the held track of three points, unlike
    // the failed request in the next test.
    bed.backend.on("GET", TRACK, { status: 200, body: [] });
    await provider.fetchGpsTrack();
    const markers = [...provider.locationMarkers.values()];
    expect(markers.map((marker) => [marker.id, marker.position, marker.infoWindowTitle])).toEqual([["last", provider.gpsLocationCameraPosition.target, provider.gpsMeasurementTime]]);
    expect(provider.polylines.get("route")?.points).toHaveLength(3);
  });

  it("keeps the track when its request fails or is not sent", async () => {
    const provider = await withTrack(track(3));
    bed.backend.on("GET", TRACK, { status: 500, body: { detail: "down" } });
    await provider.fetchGpsTrack();
    // Without a push token the second fetch stands for the request that is not sent.
    bed.pushToken = undefined;
    await provider.fetchGpsTrack();
    expect(provider.locationMarkers.size).toBe(3);
  });

  it("a marker tap moves the map that exists now, keeping its zoom, also after the full-screen map came and went", async () => {
    const provider = await withTrack(track(2));
    const card = new FakeMap();
    const fullscreen = new FakeMap();
    provider.setGPsLocationeMapController(card);
    // Handed over second, so this is the controller that taps must drive from now on.
    provider.setGPsLocationeMapController(fullscreen);
    await settle();
    expect(fullscreen.styles).toEqual(["[]"]);
    provider.locationMarkers.get("pt_0")?.onTap?.();
    await settle();
    // The entry has no zoom part: a tap moves the target and leaves the zoom to the map.
    expect(fullscreen.calls).toContain("moveTo 45,13.6");
    const again = new FakeMap();
    provider.setGPsLocationeMapController(again);
    provider.locationMarkers.get("pt_1")?.onTap?.();
    await settle();
    expect(again.calls).toContain("moveTo 45.01,13.6");
    // Filtered to moveTo because only moves caused by a tap are in question for the replaced map.
    expect(card.calls.filter((call) => call.startsWith("moveTo"))).toEqual([]);
  });
});

describe("the last reported position", () => {
  it("moves the location camera on the first of two loads with the map present, and again on the third", async () => {
    const provider = await open();
    const location = new FakeMap();
    const geofence = new FakeMap();
    // Assigned directly and not through the setters, which would place the camera themselves and
    // add moves to the lists compared below.
    provider.gpsLocationMapController = location;
    provider.geofenceMapController = geofence;
    // The first load moves the camera and sets the flag, the second finds it set and clears it,
    // the third moves again: two moves from three loads.
    for (let load = 0; load < 3; load += 1) await provider.fetchSensorDetailsData();
    await settle();
    expect(location.calls).toEqual(["move 45.0772,13.637 z10", "move 45.0772,13.637 z10"]);
    expect(geofence.calls).toEqual(["move 45.0769,13.6375 z15.9", "move 45.0769,13.6375 z15.9"]);
  });

  it("that is not a number moves no camera and puts no boat on the map", async () => {
    const provider = await open(kindSettings.gps(), position("45.0772:east"));
    const location = new FakeMap();
    provider.gpsLocationMapController = location;
    await provider.fetchSensorDetailsData();
    await provider.createPinIcon();
    provider.updateLocationMarkers();
    expect(location.calls).toEqual([]);
    // The camera keeps the target it had before any position was reported.
    expect(provider.gpsLocationCameraPosition.target).toEqual({ latitude: 40.9955879, longitude: 10.5753913 });
    expect(provider.locationMarkers.size).toBe(0);
  });
});

describe("the geofence map", () => {
  // 150 and 151 lie on either side of a limit, which shows that a radius equal to the limit still
  // gets the closer zoom; 250 shares 15.4 with 151.
  it.each([
    [0, 9],
    [150, 15.9],
    [151, 15.4],
    [250, 15.4],
    [500, 14.6],
    [750, 14.1],
    [1000, 13.6],
  ])("a radius of %i m is shown at zoom %d", (radius, zoom) => {
    expect(zoomForRadius(radius)).toBe(zoom);
  });

  it("a tap sets the centre, its marker and circle, and flies there at the radius's zoom", async () => {
    const provider = await open();
    const map = new FakeMap();
    provider.geofenceMapController = map;
    // Loaded before the tap, because the centre marker is made during the tap with the picture
    // held at that moment.
    await provider.createPinIcon();
    await provider.onGeofenceMapTap({ latitude: 45.08, longitude: 13.64 });
    expect(provider.geofenceCenter).toEqual({ latitude: 45.08, longitude: 13.64 });
    expect([...provider.geofenceMarkers.values()].map((marker) => [marker.id, marker.position, marker.picture?.url, marker.anchor])).toEqual([
      ["geofence_center", { latitude: 45.08, longitude: 13.64 }, "picture:assets/graphics/dotpin.png", [0.5, 0.5]],
    ]);
    expect([...provider.circles.values()]).toEqual([
      { id: "geofence", center: { latitude: 45.08, longitude: 13.64 }, radius: 150, fillColor: "#F4433666", strokeColor: "#00000000", strokeWidth: 0, visible: true },
    ]);
    expect(map.calls.at(-1)).toBe("animate 45.08,13.64 z15.9");
  });

  it("made again after a tap draws its circle and marker at the centre a save would send", async () => {
    const provider = await open();
    await provider.createPinIcon();
    // No map is present yet, so the tap stores the centre and marker but draws no circle; the
    // circle expected below comes from handing over the new map.
    await provider.onGeofenceMapTap({ latitude: 45.09, longitude: 13.65 });
    const remade = new FakeMap();
    provider.setGeofenceMapController(remade);
    await settle();
    const tapped = { latitude: 45.09, longitude: 13.65 };
    expect(provider.circles.get("geofence")?.center).toEqual(tapped);
    expect(provider.geofenceMarkers.get("geofence_center")?.position).toEqual(tapped);
    // Exactly one entry, and a move: a remade map is placed at once, while a tap or a new radius
    // animates.
    expect(remade.calls).toEqual(["move 45.09,13.65 z15.9"]);
  });

  it("moving the radius to the value held changes nothing; another value redraws the circle", async () => {
    const provider = await open();
    const map = new FakeMap();
    provider.geofenceMapController = map;
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.onGeofenceRadiusChange(150);
    await settle();
    // Neither a notification nor a camera call, because 150 is the radius already loaded.
    expect([notified, map.calls]).toEqual([0, []]);
    provider.onGeofenceRadiusChange(600);
    await settle();
    expect(provider.circles.get("geofence")?.radius).toBe(600);
    // 600 gets the zoom of the 750 row above, and the centre stays the loaded one.
    expect(map.calls).toEqual(["animate 45.0769,13.6375 z14.1"]);
  });
});

describe("the map choices", () => {
  it("the satellite choice is stored for the next visit; the full-screen map only flips", async () => {
    // Replaces the real write to the preferences and records its arguments.
    const stored = vi.spyOn(prefs, "setSateliteMapType").mockResolvedValue(true);
    const provider = await open();
    provider.toggleSatelliteMapType();
    // One call with the single argument true, so the choice is stored once and with its new value.
    expect([provider.satelliteMapTypeEnabled, stored.mock.calls]).toEqual([true, [[true]]]);
    provider.toggleFullscreenLocationMap();
    expect(provider.fullscreenLocationMap).toBe(true);
    provider.toggleGeofenceNotification();
    expect(provider.geofenceNotification).toBe(false);
    // The single request to the detail path is the one made while opening, so none of the toggles
    // sends another there.
    expect(bed.backend.sentTo(detailPath(970))).toHaveLength(1);
  });
});
