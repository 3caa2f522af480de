// Which of the page and the chart a touch on a chart belongs to. The chart takes sideways drags (panning) and
// pinches (zoom); a drag that sets off more up or down than sideways scrolls the page, and the chart never sees it.

export type ChartGesture = "tap" | "chart" | "page";

/** How far a finger may wander (CSS px) and still be a tap; past it the drag's direction decides. */
export const TAP_SLOP = 8;

/** The gesture a one-finger drag by (dx, dy) is, or none while it is still within the slop of a tap. */
export function dragGesture(dx: number, dy: number): ChartGesture | undefined {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < TAP_SLOP) return undefined;
  return Math.abs(dy) > Math.abs(dx) ? "page" : "chart";
}

/**
 * Listens ahead of the chart (capture phase on its box) and keeps from it the touches that are not its own: the
 * page's scroll, and the first small moves until a drag's direction is known, so the chart cannot take a scroll
 * by cancelling its first move. `gesture()` tells what the touch under way (or the last one) is.
 */
export function splitChartTouches(box: HTMLElement): { gesture: () => ChartGesture; release: () => void } {
  let gesture: ChartGesture = "tap";
  let startX = 0;
  let startY = 0;
  const hold = (event: Event) => event.stopPropagation();
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch !== undefined) {
      gesture = "tap";
      startX = touch.clientX;
      startY = touch.clientY;
    } else if (gesture === "tap") {
      gesture = "chart";
    }
    if (gesture === "page") hold(event);
  };
  const onMove = (event: TouchEvent) => {
    if (gesture === "tap") {
      const touch = event.touches[0];
      if (touch === undefined) return;
      gesture = dragGesture(touch.clientX - startX, touch.clientY - startY) ?? "tap";
      if (gesture === "tap") hold(event);
    }
    if (gesture === "page") hold(event);
  };
  const onEnd = (event: TouchEvent) => {
    if (gesture === "page") hold(event);
  };
  const options = { capture: true, passive: true } as const;
  box.addEventListener("touchstart", onStart, options);
  box.addEventListener("touchmove", onMove, options);
  box.addEventListener("touchend", onEnd, options);
  box.addEventListener("touchcancel", onEnd, options);
  return {
    gesture: () => gesture,
    release: () => {
      box.removeEventListener("touchstart", onStart, options);
      box.removeEventListener("touchmove", onMove, options);
      box.removeEventListener("touchend", onEnd, options);
      box.removeEventListener("touchcancel", onEnd, options);
    },
  };
}
