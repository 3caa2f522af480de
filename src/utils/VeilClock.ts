/**
 * A veil's minimum time, measured on the monotonic clock from the press: a quick answer keeps the veil up
 * for the rest of that time, a slow one lowers it at once.
 */
export class VeilClock {
  private readonly startedAt = performance.now();

  private constructor(private readonly minimumMs: number) {}

  static start(minimumMs: number): VeilClock {
    return new VeilClock(minimumMs);
  }

  /** What is left of the minimum time; 0 once it has passed. */
  get remainingMs(): number {
    return Math.max(0, this.minimumMs - (performance.now() - this.startedAt));
  }

  /** Runs `lowerNow` when the minimum time has passed, else `lowerLater` once it has. */
  settle(lowerNow: () => void, lowerLater: () => void): void {
    const remaining = this.remainingMs;
    if (remaining <= 0) lowerNow();
    else setTimeout(lowerLater, remaining);
  }
}
