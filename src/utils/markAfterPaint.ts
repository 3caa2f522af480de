/**
 * Settles after the first paint from now on. A frame's callbacks run before its paint, and a task they post runs
 * after it; the task is posted at the highest priority, so the answers and pictures already queued behind the
 * frame do not come first.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (typeof scheduler !== "undefined" && typeof scheduler.postTask === "function") void scheduler.postTask(resolve, { priority: "user-blocking" });
      else setTimeout(resolve, 0);
    });
  });
}

/** Settles after the next paint, or after `boundMs` where no frame comes (a page in the background). */
export function afterNextPaintWithin(boundMs: number): Promise<void> {
  return Promise.race([afterNextPaint(), new Promise<void>((resolve) => setTimeout(resolve, boundMs))]);
}

/** Marks the first paint from now on. */
export function markAfterNextPaint(name: string): void {
  void afterNextPaint().then(() => performance.mark(name));
}
