/*
 * Runs the real position source and `GeoService` over a mocked Geolocation plugin. Each case sets
 * the permission answer, then checks what `granted` makes of it and whether a position request
 * follows. Opening a page may request only with the precise grant, while the my-location tap
 * requests regardless.
 */
import { Geolocation, type PermissionStatus, type Position } from "@capacitor/geolocation";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeoService } from "../services/GeoService";
import { positionSource, setPositionSourceForTest } from "./position";

// Vitest hoists this above the imports, so position.ts also gets the mocked plugin.
vi.mock("@capacitor/geolocation", () => ({
  Geolocation: { checkPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

const fix = { coords: { latitude: 45.08, longitude: 13.63 }, timestamp: 0 } as Position;
const status = (location: string, coarseLocation: string) => ({ location, coarseLocation }) as PermissionStatus;

describe("the device's position grant as the maps and the settings page read it on opening", () => {
  beforeEach(() => {
    // Undefined puts the device source back, so calls reach the mocked plugin.
    setPositionSourceForTest(undefined);
    GeoService.resetForTest();
    // The reset also clears recorded calls, which the call counts below rely on.
    vi.mocked(Geolocation.getCurrentPosition).mockReset().mockResolvedValue(fix);
  });
  afterEach(() => vi.mocked(Geolocation.checkPermissions).mockReset());

  it.each([
    ["precise", true, status("granted", "granted")],
    // Android 12+: the owner chose "approximate"; the high-accuracy request would ask for "precise" again.
    ["approximate only, refused precise", false, status("denied", "granted")],
    ["approximate only, precise still askable", false, status("prompt-with-rationale", "granted")],
    ["never asked", false, status("prompt", "prompt")],
    ["refused", false, status("denied", "denied")],
  ])("%s: granted %s; the opening asks for a position only when granted", async (_name, granted, answer) => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue(answer);
    expect(await positionSource().granted()).toBe(granted);
    const opened = await GeoService.positionIfGranted("opening");
    expect(opened).toEqual(granted ? { latitude: 45.08, longitude: 13.63 } : undefined);
    // Counting calls catches a request whose result was merely discarded: denied precise with
    // granted coarse must give 0, not just undefined.
    expect(vi.mocked(Geolocation.getCurrentPosition).mock.calls.length).toBe(granted ? 1 : 0);
  });

  it("a platform without a permission interface counts as not granted", async () => {
    // `granted` turns the rejection into false instead of passing it on.
    vi.mocked(Geolocation.checkPermissions).mockRejectedValue(new Error("Not implemented on web."));
    expect(await positionSource().granted()).toBe(false);
  });

  it("the my-location tap asks the platform at high accuracy within 5 s, whatever was granted", async () => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue(status("denied", "granted"));
    expect(await GeoService.positionOrNone("my location")).toEqual({ latitude: 45.08, longitude: 13.63 });
    // A `maximumAge` of 0 rules out a cached position.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });
});
