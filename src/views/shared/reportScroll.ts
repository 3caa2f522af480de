import type { ScrollController } from "../../controllers/ScrollController";

const lastHeights = new WeakMap<HTMLElement, number>();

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
