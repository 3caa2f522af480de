/**
 * A veil's minimum time, measured on the monotonic clock from the press: a quick answer keeps the veil up
 * for the rest of that time, a slow one lowers it at once. One per page: a new press drops the lowering still
 * pending for an earlier one, which would otherwise take the new veil down before its answer.
 */
export class MinimumVeil {
  private startedAt = performance.now();
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly minimumMs: number) {}

  /** A press: the veil's time starts now. */
  start(): void {
    this.cancel();
    this.startedAt = performance.now();
  }

  /** What is left of the minimum time since the last press; 0 once it has passed. */
  get remainingMs(): number {
    return Math.max(0, this.minimumMs - (performance.now() - this.startedAt));
  }

  /**
   * The answer is in: `lower` runs now when the minimum time has passed (the caller's own notification follows),
   * else once it has, followed then by `notifyLater`.
   */
  settle(lower: () => void, notifyLater: () => void): void {
    const remaining = this.remainingMs;
    if (remaining <= 0) {
      lower();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      lower();
      notifyLater();
    }, remaining);
  }

  /** Drops a pending lowering (the page is gone, or a new press came). */
  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
