import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdPageMotion } from "../../../route/pageMotion";
import { MapSurface } from "./MapSurface";

// A stand-in for the library's map: loaded at once, and telling when it is made and let go.
const made = vi.fn();
const removed = vi.fn();
vi.mock("./mapLibrary", () => {
  class Map {
    private readonly listeners: Record<string, (() => void)[]> = {};
    constructor() {
      made();
      queueMicrotask(() => this.listeners.load?.forEach((listener) => listener()));
    }
    on() {
      return this;
    }
    once(event: string, listener: () => void) {
      (this.listeners[event] ??= []).push(listener);
      return this;
    }
    getBearing = () => 0;
    getPitch = () => 0;
    getZoom = () => 0;
    getCenter = () => ({ lat: 0, lng: 0 });
    getSource = () => undefined;
    setPaintProperty() {}
    remove = removed;
  }
  return { Map, Marker: class {}, Popup: class {} };
});

/** The page's movements as the browser lists them: a slide ends, a spinner turns for as long as it is shown. */
let running: Animation[] = [];
const movement = (iterations: number) => ({ playState: "running", effect: { getTiming: () => ({ iterations }) } }) as unknown as Animation;
const SLIDE = movement(1);
const SPINNER = movement(Infinity);

/** Runs the callbacks of the next frame and the task each posts, as the browser does around its paint. */
const frames: FrameRequestCallback[] = [];
async function nextFrame(): Promise<void> {
  for (const callback of frames.splice(0)) callback(performance.now());
  await vi.advanceTimersByTimeAsync(0);
}

function newSurface(): MapSurface {
  return new MapSurface({ camera: { target: { latitude: 45, longitude: 14 }, zoom: 12 }, gestures: false, ground: "#acd", tiles: undefined });
}

/** A surface whose map is made, with nothing moving on the page. */
async function madeSurface(): Promise<MapSurface> {
  const surface = newSurface();
  const attached = surface.attach(document.createElement("div"));
  await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
  await nextFrame();
  expect(await attached).toBe(true);
  return surface;
}

beforeEach(() => {
  vi.stubGlobal("WebGL2RenderingContext", class {});
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  // The test's document lists no animations of its own.
  Object.defineProperty(document, "getAnimations", { configurable: true, value: () => running });
  vi.useFakeTimers({ toFake: ["setTimeout", "performance"] });
  running = [];
  frames.length = 0;
  made.mockClear();
  removed.mockClear();
});

afterEach(() => {
  Reflect.deleteProperty(document, "getAnimations");
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a map surface and the page's slides", () => {
  it.each([
    { during: "a slide", movements: [SLIDE], waits: true },
    { during: "a spinner alone", movements: [SPINNER], waits: false },
    { during: "nothing moving", movements: [], waits: false },
  ])("with $during, makes its map after the next paint, and waits for the slide's end: $waits", async ({ movements, waits }) => {
    running = movements;
    const surface = newSurface();
    const attached = surface.attach(document.createElement("div"));
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    expect(made).not.toHaveBeenCalled();
    await nextFrame();
    expect(made).toHaveBeenCalledTimes(waits ? 0 : 1);
    running = [];
    await nextFrame();
    expect(made).toHaveBeenCalledTimes(1);
    expect(await attached).toBe(true);
  });

  it("waits for the navigator's move to end as well: the page beneath a finished slide goes in a frame of its own", async () => {
    const release = holdPageMotion();
    const surface = newSurface();
    const attached = surface.attach(document.createElement("div"));
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    await nextFrame();
    await nextFrame();
    expect(made).not.toHaveBeenCalled();
    release();
    await nextFrame();
    expect(made).toHaveBeenCalledTimes(1);
    expect(await attached).toBe(true);
  });

  it("lets its map go after the slide that takes it away and the frame after it, never during it", async () => {
    const surface = await madeSurface();

    running = [SLIDE, SPINNER];
    surface.remove();
    await nextFrame();
    await nextFrame();
    expect(removed).not.toHaveBeenCalled();
    running = [SPINNER];
    await nextFrame();
    // The frame after the slide shows the page without what slid away; the map goes after it.
    expect(removed).not.toHaveBeenCalled();
    await nextFrame();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("lets its map go after a long wait when a slide never seems to end", async () => {
    const surface = await madeSurface();

    running = [SLIDE];
    surface.remove();
    for (let frame = 0; frame < 3; frame += 1) await nextFrame();
    expect(removed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2500);
    await nextFrame();
    await nextFrame();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
