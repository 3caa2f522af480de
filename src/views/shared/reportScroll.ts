import type { TouchEvent, UIEvent } from "react";
import type { ScrollController } from "../../controllers/ScrollController";

const lastHeights = new WeakMap<HTMLElement, number>();
const pullStarts = new WeakMap<HTMLElement, number>();

/** How far a finger draws a column down past its start before that counts as a scroll toward the start. */
const PULL_AT_START = 24;

/**
 * Hands a scroll of a page's column to its controller. When the column grows at the end of its content
 * (the tab bar folding away), the browser pulls the content back by itself; that is no scroll of the user's,
 * and taking it for one would bring the bar back at once and fold it again, over and over.
 */
export function reportScroll(controller: ScrollController, scroller: HTMLElement): void {
  const height = scroller.clientHeight;
  const previous = lastHeights.get(scroller);
  lastHeights.set(scroller, height);
  const resized = previous !== undefined && previous !== height;
  const atEnd = scroller.scrollTop >= scroller.scrollHeight - height - 1;
  if (resized && atEnd && scroller.scrollTop < controller.offset) controller.layoutMovedTo(scroller.scrollTop);
  else controller.userScrolledTo(scroller.scrollTop);
}

/** A finger went down on the column. */
export function reportTouchStart(scroller: HTMLElement, clientY: number | undefined): void {
  if (clientY === undefined) pullStarts.delete(scroller);
  else pullStarts.set(scroller, clientY);
}

/**
 * A finger moved on the column. Drawn down while the column stands at its start, nothing scrolls (a page
 * shorter than the screen once its bar has folded never scrolls at all), yet the owner asked for the start:
 * it counts as a scroll toward the start, so the folded bar can always be brought back.
 */
export function reportTouchMove(controller: ScrollController, scroller: HTMLElement, clientY: number | undefined): void {
  const start = pullStarts.get(scroller);
  if (start === undefined || clientY === undefined) return;
  if (scroller.scrollTop > 0) {
    // Still scrolling: only the pull beyond the start counts.
    pullStarts.set(scroller, clientY);
    return;
  }
  if (clientY - start < PULL_AT_START) return;
  pullStarts.delete(scroller);
  controller.userPulledAtStart();
}

/** The handlers a page's scrolling column carries to report to its holder's controller. */
export function scrollReporting(controller: ScrollController) {
  return {
    onScroll: (event: UIEvent<HTMLElement>) => reportScroll(controller, event.currentTarget),
    onTouchStart: (event: TouchEvent<HTMLElement>) => reportTouchStart(event.currentTarget, event.touches[0]?.clientY),
    onTouchMove: (event: TouchEvent<HTMLElement>) => reportTouchMove(controller, event.currentTarget, event.touches[0]?.clientY),
  };
}
