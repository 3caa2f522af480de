/** The most a slide is counted back to the input that caused it: past it, the first frame would skip too much. */
const MAX_INPUT_LAG_MS = 50;

let handling: number | undefined;

function record(event: Event): void {
  const first = handling === undefined;
  handling = event.timeStamp;
  // Forgotten once the task that handles it is over: a change made after a wait is timed from itself.
  if (first) setTimeout(() => (handling = undefined), 0);
}

if (typeof window !== "undefined") {
  for (const type of ["click", "keydown"]) window.addEventListener(type, record, { capture: true });
}

/**
 * When a change made now counts from (`performance.now()` time): the tap or key press being handled, where the
 * change comes from one, so a slide runs from the touch rather than from whenever its handler got to it.
 */
export function inputMoment(): number {
  const now = performance.now();
  const stamp = handling;
  if (stamp === undefined || !(stamp > 0) || stamp > now) return now;
  return Math.max(stamp, now - MAX_INPUT_LAG_MS);
}
