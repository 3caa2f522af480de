/*
 * Tests that the timestamp is local time with fixed-width parts, and that a reader stamps its
 * record with the moment it ran. Dates are built from local parts, so the expected texts hold in
 * whatever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DashboardData } from "./DashboardData";
import { localIsoTimestamp } from "./dataModifiedAt";

describe("localIsoTimestamp", () => {
  // Restores the real clock even if a test fails halfway.
  afterEach(() => vi.useRealTimers());

  // Months count from 0 in `Date`, so 11 is December; 42 milliseconds are padded to "042".
  it.each([
    [new Date(2026, 11, 21, 8, 5, 9, 42), "2026-12-21T08:05:09.042"],
    [new Date(2027, 0, 1, 0, 0, 0, 0), "2027-01-01T00:00:00.000"],
    [new Date(2026, 5, 30, 23, 59, 59, 999), "2026-06-30T23:59:59.999"],
  ])("writes %s in local time without a zone", (at, text) => {
    expect(localIsoTimestamp(at)).toBe(text);
  });

  it("is the local time at which a reader ran, and parses back to that time", () => {
    vi.useFakeTimers();
    const at = new Date(2026, 2, 4, 17, 30, 1, 5);
    vi.setSystemTime(at);
    const stamp = DashboardData.fromJson({}).dataModifiedAt;
    expect(stamp).toBe("2026-03-04T17:30:01.005");
    // A date and time without a zone is parsed as local time, so the round trip gives the same
    // instant.
    expect(new Date(stamp ?? "").getTime()).toBe(at.getTime());
  });
});
