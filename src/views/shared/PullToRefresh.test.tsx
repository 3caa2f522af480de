/*
 * Drives the column with synthetic touches and scrolls, and checks when a refresh starts and what
 * the scroll callback receives. The offset is set by hand before each gesture because the
 * component reads it at touch start.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

function pull(element: Element, from: number, to: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] });
  fireEvent.touchMove(element, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe("PullToRefresh", () => {
  // Finger travel is halved and needs a pull of 35 on release: 200 px gives 100 and refreshes, 40
  // px gives 20 and does not. With an offset of 300, no pull starts at all.
  it.each([
    ["a long pull from the top refreshes", 0, 200, 1],
    ["a short pull does not", 0, 40, 0],
    ["a pull while scrolled down does not", 300, 200, 0],
  ])("%s", (_label, scrollTop, distance, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const view = render(
      <PullToRefresh onRefresh={onRefresh} color="#1B9EB2" strokeWidth={2.5}>
        <div style={{ height: 2000 }}>content</div>
      </PullToRefresh>,
    );
    const scroller = view.container.querySelector("[data-scroll-content]");
    if (scroller === null) throw new Error("no scroller");
    scroller.scrollTop = scrollTop;
    pull(scroller, 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it("reports every scroll offset", () => {
    const onScroll = vi.fn();
    const view = render(
      <PullToRefresh onRefresh={() => Promise.resolve()} color="#1B9EB2" strokeWidth={2.5} onScroll={onScroll}>
        <div style={{ height: 2000 }}>content</div>
      </PullToRefresh>,
    );
    const scroller = view.container.querySelector("[data-scroll-content]");
    if (scroller === null) throw new Error("no scroller");
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    // The callback gets the scroller element along with its offset.
    expect(onScroll).toHaveBeenLastCalledWith(120, scroller);
  });
});
