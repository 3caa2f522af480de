/*
 * Checks whole-second ages against a fixed clock; toBe tells -0 from 0, so the -999 row also
 * guards the sign.
 */
import { afterEach, expect, it, vi } from "vitest";
import { AppTime } from "./AppTime";

afterEach(() => {
  vi.useRealTimers();
});

it.each([
  [90_900, 90],
  [60_000, 60],
  [999, 0],
  [0, 0],
  [-999, 0],
  [-2_500, -2],
  [-61_000, -61],
])("a time %i ms ago is %i whole seconds old", (msAgo, seconds) => {
  const now = Date.UTC(2024, 0, 1, 12);
  vi.useFakeTimers({ now });
  expect(AppTime.secondsDifference(new Date(now - msAgo))).toBe(seconds);
});
