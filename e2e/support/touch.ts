// A finger (or two) on the page: touch drags, pinches and taps sent through the DevTools protocol, so the
// browser scrolls and hit-tests exactly as it does for a real touch screen.
import type { CDPSession, Locator, Page } from "@playwright/test";

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  const known = sessions.get(page);
  if (known !== undefined) return known;
  const made = await page.context().newCDPSession(page);
  sessions.set(page, made);
  return made;
}

export interface Drag {
  readonly x: number;
  readonly y: number;
  /** Sideways travel of the finger: negative moves it left. */
  readonly dx?: number;
  /** Vertical travel of the finger: negative moves it up (the content scrolls toward its end). */
  readonly dy: number;
  readonly steps?: number;
  readonly stepMs?: number;
}

/** Puts a finger down, moves it in even steps and lifts it, as a slow thumb does (no fling). */
export async function touchDrag(page: Page, { x, y, dx = 0, dy, steps = 12, stepMs = 16 }: Drag): Promise<void> {
  const cdp = await session(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps, id: 1 }] });
    await page.waitForTimeout(stepMs);
  }
  // Holding still before lifting leaves no speed for a fling.
  await page.waitForTimeout(120);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

type Finger = { x: number; y: number; id: number };

/** Fingers set down where `at(0)` puts them, moved in even steps to `at(1)` and lifted, with no speed left. */
async function touchFingers(page: Page, at: (share: number) => Finger[], steps: number, stepMs: number): Promise<void> {
  const cdp = await session(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step / steps) });
    await page.waitForTimeout(stepMs);
  }
  await page.waitForTimeout(120);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Two fingers set down `fromGap` px apart on a level line through (x, y), moved to `toGap` apart, and lifted. */
export async function touchPinch(page: Page, { x, y, fromGap, toGap, steps = 12, stepMs = 16 }: { x: number; y: number; fromGap: number; toGap: number; steps?: number; stepMs?: number }): Promise<void> {
  await touchFingers(page, (share) => {
    const gap = fromGap + (toGap - fromGap) * share;
    return [
      { x: x - gap / 2, y, id: 1 },
      { x: x + gap / 2, y, id: 2 },
    ];
  }, steps, stepMs);
}

/** Two fingers `radius` px either side of (x, y) on a level line, turned about it by `degrees` (positive turns them clockwise on screen). */
export async function touchTurn(page: Page, { x, y, radius, degrees, steps = 16, stepMs = 16 }: { x: number; y: number; radius: number; degrees: number; steps?: number; stepMs?: number }): Promise<void> {
  await touchFingers(page, (share) => {
    const angle = (degrees * share * Math.PI) / 180;
    const dx = radius * Math.cos(angle);
    const dy = radius * Math.sin(angle);
    return [
      { x: x - dx, y: y - dy, id: 1 },
      { x: x + dx, y: y + dy, id: 2 },
    ];
  }, steps, stepMs);
}

/** Two fingers side by side, `gap` px apart about (x, y), moved up or down together by `dy` (negative: up), and lifted. */
export async function touchTwoFingerDrag(page: Page, { x, y, gap, dy, steps = 16, stepMs = 16 }: { x: number; y: number; gap: number; dy: number; steps?: number; stepMs?: number }): Promise<void> {
  await touchFingers(page, (share) => [
    { x: x - gap / 2, y: y + dy * share, id: 1 },
    { x: x + gap / 2, y: y + dy * share, id: 2 },
  ], steps, stepMs);
}

/** A short tap of one finger at a point of the viewport; it lands on whatever is drawn there. */
export async function touchTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await session(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(40);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The middle of an element as the viewport has it. */
export async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("middleOf: the element is not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the middle of the part of an element that is on screen, with a finger (nothing is scrolled first). */
export async function touchTapOn(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  if (box === null || viewport === null) throw new Error("touchTapOn: the element is not drawn");
  const top = Math.max(0, box.y);
  const bottom = Math.min(viewport.height, box.y + box.height);
  if (bottom <= top) throw new Error("touchTapOn: the element is off screen");
  await touchTap(locator.page(), box.x + box.width / 2, (top + bottom) / 2);
}

/** Whether the scrolling element stands at the end of its content. */
export function atScrollEnd(scroller: Locator): Promise<boolean> {
  return scroller.evaluate((element) => element.scrollTop >= element.scrollHeight - element.clientHeight - 1);
}

/** Drags the content up with a finger at (x, y) until it can go no further. */
export async function dragToEnd(scroller: Locator, x: number, y: number): Promise<void> {
  const page = scroller.page();
  for (let attempt = 0; attempt < 12 && !(await atScrollEnd(scroller)); attempt += 1) {
    await touchDrag(page, { x, y, dy: -500 });
  }
  if (!(await atScrollEnd(scroller))) throw new Error("dragToEnd: the content did not reach its end");
}
