/*
 * Checks that a clock runs exactly one of the two callbacks given to settle: the first at once
 * when the minimum has passed, the second by a timeout otherwise. The fake timers must be in place
 * before a clock is started, as it reads its start time when it is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VeilClock } from "./VeilClock";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("VeilClock", () => {
  it.each([
    [400, 2600],
    [2999, 1],
  ])("an answer after %i ms lowers the veil %i ms later, not at once", (answerMs, leftMs) => {
    const clock = VeilClock.start(3000);
    vi.advanceTimersByTime(answerMs);
    const now = vi.fn();
    const later = vi.fn();
    clock.settle(now, later);
    expect(now).not.toHaveBeenCalled();
    vi.advanceTimersByTime(leftMs - 1);
    expect(later).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([3000, 5000])("an answer after %i ms lowers the veil at once and schedules nothing", (answerMs) => {
    const clock = VeilClock.start(3000);
    vi.advanceTimersByTime(answerMs);
    const now = vi.fn();
    const later = vi.fn();
    clock.settle(now, later);
    expect(now).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(clock.remainingMs).toBe(0);
  });

  it("measures on the monotonic clock, not the wall clock", () => {
    const clock = VeilClock.start(2000);
    // A wall clock set back (or forward) by the user changes nothing.
    vi.setSystemTime(Date.now() + 60_000);
    // Setting the system time moves Date.now() but not performance.now(); a clock timed by Date
    // would have 0 left here.
    expect(clock.remainingMs).toBe(2000);
  });
});
