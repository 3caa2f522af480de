/**
 * Marks the first paint from now on. A frame's callbacks run before its paint, and a task they post runs after
 * it; the task is posted at the highest priority, so the answers and pictures already queued behind the frame do
 * not count as the paint's time.
 */
export function markAfterNextPaint(name: string): void {
  requestAnimationFrame(() => {
    const mark = () => void performance.mark(name);
    if (typeof scheduler !== "undefined" && typeof scheduler.postTask === "function") void scheduler.postTask(mark, { priority: "user-blocking" });
    else setTimeout(mark, 0);
  });
}
