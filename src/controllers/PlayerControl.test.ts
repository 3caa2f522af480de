/*
 * Drives a player control against a fake video that records each call made on it, and compares the
 * record with what hiding, showing and removing surfaces should cause. The control judges sight in
 * a queued microtask, so a test awaits `landed` before it reads the record, and between two
 * changes that must be judged apart.
 */
import { describe, expect, it } from "vitest";
import { PlayerControl, type PlayerVideo } from "./PlayerControl";

/** A video that notes what is done to it; `playing` stands for the element's own state. */
class FakeVideo implements PlayerVideo {
  readonly element = document.createElement("video");
  readonly calls: string[] = [];
  playing = true;
  constructor() {
    // An own property shadows the element's inherited `paused`, and its getter reads `playing`
    // afresh, so the control sees the fake's state at the moment it suspends.
    Object.defineProperty(this.element, "paused", { get: () => !this.playing });
  }
  play(): void {
    this.calls.push("play");
    this.playing = true;
  }
  pause(): void {
    this.calls.push("pause");
    this.playing = false;
  }
  suspend(): void {
    this.calls.push("suspend");
    this.playing = false;
  }
  resume(): void {
    this.calls.push("resume");
  }
}

/**
 * Microtasks run in the order they were queued, so this one resolves after a sight check queued
 * before it.
 */
const landed = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function shown() {
  const video = new FakeVideo();
  const control = new PlayerControl(video, 16 / 9);
  const box = document.createElement("div");
  return { video, control, box, surface: control.showIn(box, true, "cover") };
}

describe("a camera stream that no one can see", () => {
  it.each([
    ["playing", true, ["suspend", "resume", "play"]],
    ["paused by the owner", false, ["suspend", "resume"]],
  ])("is let go of out of sight and taken up again in sight; one %s plays on only if it played", async (_label, playing, calls) => {
    const { video, surface } = shown();
    video.playing = playing;
    surface.setSeen(false);
    await landed();
    surface.setSeen(true);
    await landed();
    expect(video.calls).toEqual(calls);
  });

  it("is not let go of while it moves from the card to the full-screen view", async () => {
    const { video, control, surface } = shown();
    await landed();
    // Removal and the new showing happen without an await between them, so the one queued check
    // already finds the full-screen surface.
    surface.remove();
    const fullscreen = document.createElement("div");
    control.showIn(fullscreen, true, "contain");
    await landed();
    expect(video.calls).toEqual([]);
    expect(video.element.parentElement).toBe(fullscreen);
  });

  it("goes on while one of the places that show it is seen, and only a change of sight acts", async () => {
    const { video, control, surface } = shown();
    const other = control.showIn(document.createElement("div"), true, "cover");
    surface.setSeen(false);
    await landed();
    expect(video.calls).toEqual([]);
    other.setSeen(false);
    other.setSeen(false);
    await landed();
    // With no surface left the video still counts as unseen, and no second suspend follows.
    other.remove();
    await landed();
    expect(video.calls).toEqual(["suspend"]);
  });
});
