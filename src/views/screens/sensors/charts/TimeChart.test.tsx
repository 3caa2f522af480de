/*
 * Checks that an unmounted `TimeChart` disposes its chart instance exactly once, and later than
 * the unmount itself. A fake chart runtime records each instance it makes, so the test can watch
 * `dispose`.
 */
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeTrackballBehavior, makeZoomPanBehavior } from "../../../../providers/sensorDetail/chartBehaviors";
import { TimeChart } from "./TimeChart";

const instances: { dispose: ReturnType<typeof vi.fn> }[] = [];

// Vitest hoists this call above the imports; `instances` is read only when `init` runs, by which
// time it is set.
vi.mock("./echartsRuntime", () => ({
  init: () => {
    const instance = {
      dispose: vi.fn(),
      getZr: () => ({ on: vi.fn() }),
      on: vi.fn(),
      getWidth: () => 300,
      resize: vi.fn(),
      setOption: vi.fn(),
      convertToPixel: () => [0, 0],
    };
    instances.push(instance);
    return instance;
  },
}));

const content = { series: [{ id: "temperature", kind: "spline" as const, color: "#000", points: [[0, 1] as const, [60_000, 2] as const] }], yLabel: String };

describe("a chart leaving with its page", () => {
  beforeEach(() => {
    instances.length = 0;
    // The test DOM has no layout and reports a width of 0, at which `TimeChart` makes no chart.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
  });
  afterEach(() => vi.restoreAllMocks());

  it("is let go once, after the removal that took it out of the document", async () => {
    const view = render(<TimeChart content={content} period={0} trackball={makeTrackballBehavior()} zoom={makeZoomPanBehavior()} height={220} />);
    await waitFor(() => expect(instances).toHaveLength(1));
    const [instance] = instances;
    act(() => view.unmount());
    // Disposal waits in a zero timeout, so it has not run right after the unmount.
    expect(instance?.dispose).not.toHaveBeenCalled();
    await waitFor(() => expect(instance?.dispose).toHaveBeenCalledTimes(1));
  });
});
