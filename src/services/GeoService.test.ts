/*
 * Drives the position service with a scripted source and a fake clock, so that its two 5 s limits,
 * sharing a fix and waiting for one, are crossed without real waiting. The service keeps its fix
 * in static fields, so the setup clears them before each test and the teardown puts the real
 * source and clock back. Counting the calls to `current` tells a shared fix from a fresh request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PositionTimeout, setPositionSourceForTest, type PositionFix } from "../platform/position";
import { GeoService } from "./GeoService";

const fix: PositionFix = { latitude: 45.08, longitude: 13.63 };

describe("GeoService", () => {
  const current = vi.fn<(limit: number) => Promise<PositionFix>>();
  const granted = vi.fn<() => Promise<boolean>>();
  beforeEach(() => {
    vi.useFakeTimers();
    GeoService.resetForTest();
    current.mockReset();
    granted.mockReset().mockResolvedValue(true);
    setPositionSourceForTest({ current, granted });
  });
  afterEach(() => {
    setPositionSourceForTest(undefined);
    vi.useRealTimers();
  });

  it("shares one fix for calls within 5 s of the attempt's end and asks again after", async () => {
    current.mockResolvedValue(fix);
    await expect(GeoService.currentPosition()).resolves.toEqual(fix);
    vi.advanceTimersByTime(3000);
    await expect(GeoService.currentPosition()).resolves.toEqual(fix);
    expect(current).toHaveBeenCalledOnce();
    // 3000 ms was within the 5000 ms window; this second step makes the fix 6000 ms old, so the
    // service must ask again.
    vi.advanceTimersByTime(3000);
    await GeoService.currentPosition();
    expect(current).toHaveBeenCalledTimes(2);
    expect(current).toHaveBeenCalledWith(5000);
  });

  it("answers nothing after a time-out, and the next call asks at once", async () => {
    // A request that never settles leaves the service's own timer as the sole way out. No fix is
    // held afterwards, so the next call asks although an attempt has just ended.
    current.mockReturnValueOnce(new Promise<PositionFix>(() => {}));
    const pending = GeoService.currentPosition();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(pending).resolves.toBeUndefined();
    current.mockResolvedValueOnce(fix);
    await expect(GeoService.currentPosition()).resolves.toEqual(fix);
    expect(current).toHaveBeenCalledTimes(2);
  });

  it("treats the platform's own time-out like ours", async () => {
    current.mockRejectedValueOnce(new PositionTimeout());
    await expect(GeoService.currentPosition()).resolves.toBeUndefined();
  });

  it("passes other errors on and keeps the fix it held", async () => {
    current.mockResolvedValueOnce(fix);
    await GeoService.currentPosition();
    // Ages the fix past the window; otherwise the held fix would be answered and the rejection
    // below never reached.
    vi.advanceTimersByTime(6000);
    current.mockRejectedValueOnce(new Error("permission denied"));
    await expect(GeoService.currentPosition()).rejects.toThrow("permission denied");
    vi.advanceTimersByTime(0);
    current.mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    // The held fix is older than 5 s, so the next call asks again rather than answering it.
    await expect(GeoService.currentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
  });

  it("reads the position as a page opens only when it is granted, and never asks otherwise", async () => {
    current.mockResolvedValue(fix);
    // Refused once; the second call falls back to the setup's `true`.
    granted.mockResolvedValueOnce(false);
    await expect(GeoService.positionIfGranted("test")).resolves.toBeUndefined();
    expect(current).not.toHaveBeenCalled();
    await expect(GeoService.positionIfGranted("test")).resolves.toEqual(fix);
    expect(current).toHaveBeenCalledOnce();
  });
});
