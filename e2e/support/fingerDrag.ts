import type { Page } from "@playwright/test";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * One finger put down at `from`, moved by `dy` (and `dx`) in small steps at about 60 per second, and lifted:
 * touch events through the DevTools protocol, so the browser scrolls as it does under a real finger.
 */
export async function fingerDrag(page: Page, from: Point, by: { dx?: number; dy: number }, steps = 12): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  try {
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from.x, from.y) });
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(from.x + (by.dx ?? 0) * share, from.y + by.dy * share) });
      await page.waitForTimeout(16);
    }
    // Held still before lifting, so the drag ends without a fling.
    await page.waitForTimeout(120);
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await session.detach();
  }
}
