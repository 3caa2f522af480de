/*
 * Checks how long a veil stays up after a press, with fake timers moving both the monotonic clock
 * and the timeouts. The timing cases go through pressAndAnswer, which presses, lets the answer
 * time pass and settles with two spies, whose calls then show what ran and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MinimumVeil } from "./MinimumVeil";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function pressAndAnswer(veil: MinimumVeil, answerMs: number) {
  veil.start();
  vi.advanceTimersByTime(answerMs);
  const now = vi.fn();
  const later = vi.fn();
  // With time left, the timer later runs both spies, first now and then later; with none left,
  // only now runs, within this call.
  veil.settle(now, later);
  return { now, later };
}

describe("MinimumVeil", () => {
  it.each([
    [400, 2600],
    [2999, 1],
  ])("an answer after %i ms lowers the veil %i ms later, not at once", (answerMs, leftMs) => {
    const { now, later } = pressAndAnswer(new MinimumVeil(3000), answerMs);
    expect(now).not.toHaveBeenCalled();
    vi.advanceTimersByTime(leftMs - 1);
    expect(later).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([3000, 5000])("an answer after %i ms lowers the veil at once and schedules nothing", (answerMs) => {
    const veil = new MinimumVeil(3000);
    const { now } = pressAndAnswer(veil, answerMs);
    expect(now).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(veil.remainingMs).toBe(0);
  });

  it("measures on the monotonic clock, not the wall clock", () => {
    const veil = new MinimumVeil(2000);
    veil.start();
    // A wall clock set forward by the user changes nothing.
    vi.setSystemTime(Date.now() + 60_000);
    expect(veil.remainingMs).toBe(2000);
  });

  it("a new press drops the lowering still pending for the earlier one", () => {
    const veil = new MinimumVeil(2000);
    const first = pressAndAnswer(veil, 100);
    vi.advanceTimersByTime(500);
    // The first answer came at 100 ms and left a timer for 2000 ms; this press at 600 ms must drop
    // it, or it would fire during the next advance.
    veil.start();
    vi.advanceTimersByTime(2000);
    expect(first.later).not.toHaveBeenCalled();
  });

  it("cancel drops a pending lowering", () => {
    const veil = new MinimumVeil(2000);
    const { later } = pressAndAnswer(veil, 100);
    veil.cancel();
    vi.advanceTimersByTime(2000);
    expect(later).not.toHaveBeenCalled();
  });
});
