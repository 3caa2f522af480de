type PaintFollower = "user-blocking" | "user-visible";

/**
 * Settles after the first paint from now on. A frame's callbacks run before its paint, and a task they post runs
 * after it; the task is posted at the highest priority unless told, so the answers and pictures already queued
 * behind the frame do not come first. Work that only begins after the paint ("user-visible") lets what marks or
 * reports that paint go before it.
 */
export function afterNextPaint(priority: PaintFollower = "user-blocking"): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (typeof scheduler !== "undefined" && typeof scheduler.postTask === "function") void scheduler.postTask(resolve, { priority });
      else setTimeout(resolve, 0);
    });
  });
}

/** Settles after the next paint, or after `boundMs` where no frame comes (a page in the background). */
export function afterNextPaintWithin(boundMs: number, priority?: PaintFollower): Promise<void> {
  return Promise.race([afterNextPaint(priority), new Promise<void>((resolve) => setTimeout(resolve, boundMs))]);
}

/** Marks the first paint from now on. */
export function markAfterNextPaint(name: string): void {
  void afterNextPaint().then(() => performance.mark(name));
}
