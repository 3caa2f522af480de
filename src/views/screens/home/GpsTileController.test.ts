import { describe, expect, it, vi } from "vitest";
import { PointsData } from "../../../models/PointsData";
import { TrackingData } from "../../../models/TrackingData";
import { ErrorData, Result } from "../../../services/api/Result";
import type { MapHandle } from "../../../types/mapTypes";
import { BOAT_MARKER_ASSET, GpsTileController, type GpsTileDependencies } from "./GpsTileController";
import { patience } from "../../../testing/patience";

/**
 * The cast lets a test put undefined entries into the list. The id matters because the controller
 * keeps a track only if it equals the sensor id asked for.
 */
function track(sensorId: number, points: (PointsData | undefined)[]): TrackingData {
  const data = new TrackingData(points as PointsData[]);
  data.id = sensorId;
  return data;
}

const point = (lat?: number, lon?: number) => new PointsData(undefined, undefined, lat, lon);

/**
 * The pictures resolve with the asset path as their address, so a marker's picture can be
 * recognised by it. The fetch and the redraw are spies whose calls can be counted.
 */
function tile(answer: () => Promise<Result<TrackingData>>) {
  const deps: GpsTileDependencies = {
    loadPicture: (asset) => Promise.resolve({ url: asset, width: 66, height: 66 }),
    fetchTrack: vi.fn(answer),
  };
  const redraw = vi.fn();
  return { controller: new GpsTileController(redraw, deps), deps, redraw };
}

/**
 * Both moves return resolved promises because the controller awaits one and attaches a catch to
 * the other.
 */
const map = (): MapHandle => ({ moveCamera: vi.fn(() => Promise.resolve()), animateCamera: vi.fn(() => Promise.resolve()) });

describe("GpsTileController", () => {
  // The two rows sit on either side of the limit of ten entries. Nine start at 0.5 and rise by (1
  // - 0.5) / 9, about 0.056; ten start at 0.25 and rise by 0.75 / 10 = 0.075.
  it.each([
    [9, 0.5, 0.5 / 9],
    [10, 0.25, 0.075],
  ])("a track of %i entries fades its markers from %f in steps of %f and ends on the boat", async (count, first, step) => {
    const points = Array.from({ length: count }, (_, index) => point(45 + index / 1000, 13.6));
    const { controller } = tile(() => Promise.resolve(new Result(track(7, points))));
    await controller.initMapPins();
    await controller.fetchGpsTrack(7);
    const markers = [...controller.markers.values()];
    expect(markers).toHaveLength(count);
    expect(markers[0]?.opacity).toBeCloseTo(first);
    expect((markers[1]?.opacity ?? 0) - (markers[0]?.opacity ?? 0)).toBeCloseTo(step);
    // The last entry is the boat: fully opaque and anchored at the bottom middle of its picture,
    // where the track points are anchored at their centre.
    const last = markers.at(-1);
    expect(last).toMatchObject({ id: `pt_${count - 1}`, opacity: 1, anchor: [0.5, 1.0], picture: { url: BOAT_MARKER_ASSET } });
    expect(controller.polylines.get("route")?.points).toHaveLength(count);
  });

  it("leaves entries without a position out of the line and gives them no marker, the boat too when it is last", async () => {
    // One good entry, then a missing one, one without latitude and one with an infinite longitude.
    // The last would have been the boat, and no earlier entry takes over that role, so pt_0 stays
    // an ordinary track point.
    const points = [point(45, 13), undefined, point(undefined, 13), point(45.1, Number.POSITIVE_INFINITY)];
    const { controller } = tile(() => Promise.resolve(new Result(track(7, points))));
    await controller.initMapPins();
    await controller.fetchGpsTrack(7);
    expect([...controller.markers.keys()]).toEqual(["pt_0"]);
    expect(controller.polylines.get("route")?.points).toEqual([{ latitude: 45, longitude: 13 }]);
  });

  it("fetches once for the tile's life, sharing a request under way", async () => {
    const { controller, deps } = tile(() => Promise.resolve(new Result(track(7, [point(45, 13)]))));
    // The two calls started together share one request; the later third call finds the held track
    // and just rebuilds the markers.
    await Promise.all([controller.fetchGpsTrack(7), controller.fetchGpsTrack(7)]);
    await controller.fetchGpsTrack(7);
    expect(deps.fetchTrack).toHaveBeenCalledOnce();
  });

  it.each([[-1], [undefined]])("sends no request for the sensor id %s", async (id) => {
    const { controller, deps } = tile(() => Promise.resolve(new Result(track(7, []))));
    await controller.fetchGpsTrack(id);
    expect(deps.fetchTrack).not.toHaveBeenCalled();
  });

  it("keeps no track of another sensor and draws the boat alone after an error answer", async () => {
    // The answer carries id 8 while 7 was asked for, so it is dropped.
    const { controller } = tile(() => Promise.resolve(new Result(track(8, [point(1, 2)]))));
    await controller.fetchGpsTrack(7);
    expect(controller.gpsTrackData).toBeUndefined();
    const failing = tile(() => Promise.resolve(new Result<TrackingData>(undefined, new ErrorData("")))).controller;
    await failing.initMapPins();
    // An error answer still goes on to the marker update, which has no points and therefore sets
    // the boat under the id "last".
    await failing.fetchGpsTrack(7);
    expect([...failing.markers.keys()]).toEqual(["last"]);
  });

  it("does nothing further when the request was not sent at all", async () => {
    // A result with neither data nor error ends the request before the marker update, hence no
    // marker and no redraw.
    const { controller, redraw } = tile(() => Promise.resolve(new Result<TrackingData>()));
    await controller.fetchGpsTrack(7);
    expect(controller.markers.size).toBe(0);
    expect(redraw).not.toHaveBeenCalled();
  });

  it("places the camera on the reported position at zoom 10 with the boat marker, and the track does not move it", async () => {
    const { controller } = tile(() => Promise.resolve(new Result(track(7, [point(44, 12), point(44.1, 12.1)]))));
    controller.readReportedPosition("45.5:13.25");
    const handle = map();
    // Set directly instead of through attachMap, which would start the fetch too and leave no
    // moment to check the boat marker alone.
    controller.mapController = handle;
    await controller.setGpsLocationNullCameraPosition(handle);
    expect(handle.moveCamera).toHaveBeenCalledWith({ target: { latitude: 45.5, longitude: 13.25 }, zoom: 10 });
    expect([...controller.markers.keys()]).toEqual(["last"]);
    await controller.fetchGpsTrack(7);
    expect(handle.animateCamera).toHaveBeenLastCalledWith({ target: { latitude: 45.5, longitude: 13.25 }, zoom: 10 });
  });

  it("starts a map made before its placement at the reported position, and a later report does not move the placed camera", async () => {
    const { controller } = tile(() => Promise.resolve(new Result(track(7, [point(44, 12), point(44.1, 12.1)]))));
    controller.readFirstMeasurement("45.5:13.25", undefined);
    expect(controller.cameraPosition).toEqual({ target: { latitude: 45.5, longitude: 13.25 }, zoom: 10 });
    const handle = map();
    controller.attachMap(handle, 7);
    // attachMap returns nothing to await. The camera animation comes at the end of its chain, so
    // by then the camera has been placed.
    await vi.waitFor(() => expect(handle.animateCamera).toHaveBeenCalled(), patience);
    controller.readReportedPosition("46:14");
    expect(controller.cameraPosition).toEqual({ target: { latitude: 45.5, longitude: 13.25 }, zoom: 10 });
    expect(handle.moveCamera).not.toHaveBeenCalledWith(expect.objectContaining({ target: { latitude: 0, longitude: 0 } }));
  });

  // In turn: one part, three parts, no numbers, a number too large to be finite, and no value.
  it.each([["45.5"], ["1:2:3"], ["north:east"], ["1e999:2"], [undefined]])("a reported value %s leaves the position as it was", (value) => {
    const { controller } = tile(() => Promise.resolve(new Result<TrackingData>()));
    controller.readReportedPosition("45.5:13.25");
    controller.readReportedPosition(value);
    expect([controller.latitude, controller.longitude]).toEqual([45.5, 13.25]);
  });

  it("draws a track that came before its marker pictures once they are there", async () => {
    let picturesReady!: () => void;
    // The promise's executor runs at once, so picturesReady is assigned before anything below uses
    // it.
    const gate = new Promise<void>((resolve) => {
      picturesReady = resolve;
    });
    const deps: GpsTileDependencies = {
      loadPicture: async (asset) => {
        await gate;
        return { url: asset, width: 66, height: 66 };
      },
      fetchTrack: () => Promise.resolve(new Result(track(7, [point(45, 13), point(45.1, 13.1)]))),
    };
    const controller = new GpsTileController(() => {}, deps);
    await controller.fetchGpsTrack(7);
    // The track is already held here, but the gate still blocks the pictures, so the boat's place
    // is marked alone. Opening the gate rebuilds the markers, and "last" disappears with the old
    // map.
    expect([...controller.markers.keys()]).toEqual(["last"]);
    picturesReady();
    await vi.waitFor(() => expect([...controller.markers.keys()]).toEqual(["pt_0", "pt_1"]), patience);
  });
});
