/*
 * Exercises the boat length text, its unit conversion and the pin and camera of the marina map
 * through a settings page opened on a recording back end. A fresh harness opens the page in metres
 * before each test, and the clock is faked so a late profile can be timed. Length tests go through
 * saveBoatLength and setMeters and read back the stored metres or the shown text. Map tests play
 * the map view's part: they hand over a controller, report the map as made, tap, and then inspect
 * markers and camera moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prefs } from "../../services/Prefs";
import { FirebaseService } from "../../services/FirebaseService";
import type { RecordingBackend } from "../../testing/recordingBackend";
import { AppUrls } from "../../services/api/AppUrls";
import { MemoryDatabase } from "../../testing/MemoryDatabase";
import { advance, after, healthyBackend, profileJson, settingsHarness, type SettingsHarness } from "../../testing/settingsHarness";
import { setMarkerPictureLoaderForTest } from "../sensorDetail/markerPictures";
import type { SettingsProvider } from "../SettingsProvider";
import { BOAT_PIN_ASSET, settingsMap } from "./settingsMap";

describe("the boat length and the marina map of the settings holder", () => {
  let backend: RecordingBackend;
  let holder: SettingsProvider;
  let harness: SettingsHarness;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    backend = healthyBackend();
    harness = await settingsHarness(backend);
    // Written before the page opens, because the tests that save 10.0 straight away count on the
    // holder reading it as metres.
    await prefs.setMeters(true);
    holder = await harness.open();
  });

  // The signed-in user and the picture loader are module-wide, so a leftover would reach the next
  // test. `backend` is read here at teardown, so a test that replaces it has its own replacement
  // uninstalled.
  afterEach(() => {
    backend.uninstall();
    FirebaseService.firebaseUser = undefined;
    setMarkerPictureLoaderForTest(undefined);
    vi.useRealTimers();
  });

  // The limits are tested on the stored metres before any rounding: 5.0 is already "< 6m", while
  // 5.306 passes and rounds to "5", or 5.306 × 3.3 = 17.51 to "18" feet. 30.0 gives 99 feet, and
  // 31.0 takes the upper text.
  it.each([
    [5.0, "< 6m", "< 18ft"],
    [5.306, "5", "18"],
    [6.0, "6", "20"],
    [10.0, "10", "33"],
    [30.0, "30", "99"],
    [31.0, "> 30m", "> 101ft"],
    [3.2, "< 6m", "< 18ft"],
  ])("%d m shows %j in metres and %j in feet", (metres, inMetres, inFeet) => {
    expect(settingsMap.boatLengthText(metres, true)).toBe(inMetres);
    expect(settingsMap.boatLengthText(metres, false)).toBe(inFeet);
  });

  it("switching the unit writes the preference and changes only the text, never the length", async () => {
    holder.saveBoatLength(10.0);
    await holder.setMeters(false);
    expect(prefs.meters).toBe(false);
    expect(holder.myBoatLengthController.text).toBe("33");
    await holder.setMeters(true);
    expect(holder.myBoatLengthController.text).toBe("10");
    expect(holder.boatLength).toBe(10.0);
  });

  // Feet are divided by 3.3, so 16.5 becomes 5.0 and 102.3 becomes 31.0. 40 m is cut to 31, but
  // nothing raises a small length. The comparison is approximate because the division may leave a
  // floating-point remainder.
  it.each([
    [true, 12, 12],
    [true, 40, 31],
    [false, 16.5, 5.0],
    [false, 102.3, 31.0],
  ])("a length chosen with metres %s as %d is stored as %d m", async (meters, chosen, stored) => {
    await holder.setMeters(meters);
    holder.saveBoatLength(chosen);
    expect(holder.boatLength).toBeCloseTo(stored, 9);
  });

  it("two taps on the map leave one pin, at the second place, with the boat picture once the map is made", async () => {
    const picture = { url: "blob:pin", width: 22, height: 30 };
    const loads: string[] = [];
    setMarkerPictureLoaderForTest(async (asset) => {
      loads.push(asset);
      return picture;
    });
    // Without a stored place, onMapCreated loads the picture but draws no pin, so the marker
    // checked below can come from the taps alone.
    holder.markerLatLng = undefined;
    await holder.onMapCreated();
    await holder.onMapCreated();
    // The second call finds `markerIcon` already set and skips the loader.
    expect(loads).toEqual([BOAT_PIN_ASSET]);
    holder.onMapTap({ latitude: 45.1, longitude: 13.6 });
    holder.onMapTap({ latitude: 45.2, longitude: 13.7 });
    expect([...holder.markers]).toEqual([{ id: "pin", position: { latitude: 45.2, longitude: 13.7 }, picture, anchor: [0.5, 1.0], opacity: 1.0 }]);
    expect(holder.markerLatLng).toEqual({ latitude: 45.2, longitude: 13.7 });
    holder.updateDataChangedFlag();
    expect(holder.dataChanged).toBe(true);
  });

  it("the stored place comes back as the pin when the map is made, and counts as no change", async () => {
    setMarkerPictureLoaderForTest(async () => ({ url: "blob:pin", width: 22, height: 30 }));
    expect(holder.markerLatLng).toEqual({ latitude: 45.0812, longitude: 13.6387 });
    await holder.onMapCreated();
    expect([...holder.markers].map((marker) => marker.position)).toEqual([{ latitude: 45.0812, longitude: 13.6387 }]);
    holder.updateDataChangedFlag();
    expect(holder.dataChanged).toBe(false);
  });

  it("a map handed over moves to the pin at the camera's zoom", async () => {
    const moves: unknown[] = [];
    holder.setGoogleMapController({ moveCamera: async (camera) => void moves.push(camera), animateCamera: async () => undefined });
    // The setter starts the camera move without returning its promise, so the test yields once
    // before looking.
    await Promise.resolve();
    expect(moves).toEqual([{ target: { latitude: 45.0812, longitude: 13.6387 }, zoom: 15.0, bearing: 0.0, tilt: 0.0 }]);
  });

  it("a profile that arrives after the map was made draws its pin on that map, as no change", async () => {
    const picture = { url: "blob:pin", width: 22, height: 30 };
    setMarkerPictureLoaderForTest(async () => picture);
    // A first visit with nothing stored yet, so the profile is fetched.
    backend.uninstall();
    backend = healthyBackend().on("GET", AppUrls.getBoatOwner, after(800, { status: 200, body: profileJson() }));
    harness = await settingsHarness(backend, new MemoryDatabase());
    const late = await harness.open();
    late.setGoogleMapController({ moveCamera: async () => undefined, animateCamera: async () => undefined });
    await late.onMapCreated();
    // The map is ready but the profile is still 800 ms away, so there is no place to draw yet.
    expect([late.markerLatLng, late.markers.size]).toEqual([undefined, 0]);
    await advance(800);
    expect([...late.markers]).toEqual([{ id: "pin", position: { latitude: 45.0812, longitude: 13.6387 }, picture, anchor: [0.5, 1.0], opacity: 1.0 }]);
    late.updateDataChangedFlag();
    expect(late.dataChanged).toBe(false);
  });
});
