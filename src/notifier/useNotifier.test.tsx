/*
 * Follows a page from its first draw to later changes of its holder and records the value at each
 * draw. Changes made before listening starts must collapse into one redraw.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier";
import { HolderContext, useAfterFirstFrame, useNotifier, useProviderOnce } from "./useNotifier";

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

function pageOf(counter: Counter): number[] {
  const drawn: number[] = [];
  function Page() {
    // useProviderOnce only finds the holder; redraws come from useNotifier, and only after the
    // first-frame flag turns true.
    const held = useNotifier(useProviderOnce(Counter), useAfterFirstFrame());
    drawn.push(held.value);
    return <div data-testid="value">{held.value}</div>;
  }
  render(
    <HolderContext.Provider value={counter}>
      <Page />
    </HolderContext.Provider>,
  );
  return drawn;
}

describe("a holder listened to once the first frame has painted", () => {
  beforeEach(() => {
    // Faking both the frame and the timeout lets the test decide when the first frame has passed.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws the start-up's changes together once the first frame has painted, then each change at once", async () => {
    const counter = new Counter();
    const drawn = pageOf(counter);
    act(() => {
      for (let step = 0; step < 5; step += 1) counter.bump();
    });
    // The counter already stands at 5, but nothing is subscribed yet, so the page still shows 0.
    expect(drawn).toEqual([0]);
    expect(screen.getByTestId("value").textContent).toBe("0");

    // Past the first frame and the task its callback queued.
    await act(() => vi.advanceTimersByTimeAsync(20));
    // One redraw covers all five bumps: the page goes straight from 0 to 5.
    expect(drawn).toEqual([0, 5]);

    act(() => counter.bump());
    expect(drawn).toEqual([0, 5, 6]);
    expect(screen.getByTestId("value").textContent).toBe("6");
  });
});
