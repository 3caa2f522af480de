/*
 * Plays scripted finger paths on a control inside a box and checks which gesture `splitTouches`
 * settles on and which pointer events still reach the control. The splitter listens on the box in
 * the capture phase, so whatever it stops never gets to the control's own listeners. `dragGesture`
 * is also checked alone, on bare distances.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dragGesture, splitTouches, type TouchSplit } from "./touchGestures";

type Step = ["down" | "move" | "up" | "cancel", number, number];

/** A box with a control inside that notes the pointer events it gets, as "type@x". */
function arrange(pressActs: boolean) {
  const box = document.createElement("div");
  const control = document.createElement("div");
  box.appendChild(control);
  document.body.appendChild(box);
  const seen: string[] = [];
  for (const type of ["pointerdown", "pointermove", "pointerup", "pointercancel"]) {
    // A press the splitter hands over is dispatched from inside its handler for a later event, so
    // it is noted before that event: "down@100" comes ahead of "move@130".
    control.addEventListener(type, (event) => seen.push(`${type.slice(7)}@${(event as PointerEvent).clientX}`));
  }
  const split = splitTouches(box, { pressActs });
  const run = (steps: Step[]) => {
    for (const [kind, x, y] of steps) {
      const type = { down: "pointerdown", move: "pointermove", up: "pointerup", cancel: "pointercancel" }[kind];
      control.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, pointerType: "touch", isPrimary: true, clientX: x, clientY: y }));
    }
  };
  return { box, split, seen, run };
}

/**
 * Against the 8 px slop, "up" is still a tap at (1, -4) and becomes the page's at (2, -20);
 * "sideways" is undecided at (4, 1), so that move is dropped, and becomes the control's at (30,
 * 3).
 */
const drags: Record<string, Step[]> = {
  up: [["down", 100, 300], ["move", 101, 296], ["move", 102, 280], ["move", 102, 200], ["up", 102, 200]],
  sideways: [["down", 100, 300], ["move", 104, 301], ["move", 130, 303], ["move", 160, 304], ["up", 160, 304]],
  tap: [["down", 100, 300], ["move", 102, 301], ["up", 102, 301]],
  "taken by the browser": [["down", 100, 300], ["move", 101, 305], ["cancel", 101, 305]],
};

describe("a touch on a control inside a scrolling page", () => {
  let split: TouchSplit | undefined;
  afterEach(() => {
    split?.release();
    document.body.innerHTML = "";
  });

  // The tie at (10, 10) goes to the control, since the page needs strictly more vertical travel;
  // (5, -7) has no gesture because its longer side, 7, is under the slop.
  it.each([
    [3, 20, "page"],
    [20, 3, "control"],
    [10, 10, "control"],
    [5, -7, undefined],
  ] as const)("a drag by (%i, %i) is %s", (dx, dy, gesture) => {
    expect(dragGesture(dx, dy)).toBe(gesture);
  });

  it.each([
    // A control that acts on the press gets it only once the touch is its own, where the finger went down.
    ["up", true, "page", []],
    ["sideways", true, "control", ["down@100", "move@130", "move@160", "up@160"]],
    ["tap", true, "tap", ["down@100", "up@102"]],
    ["taken by the browser", true, "page", []],
    // One that does not (a chart) gets the press at once, and nothing of the page's drags after it.
    ["up", false, "page", ["down@100"]],
    ["sideways", false, "control", ["down@100", "move@130", "move@160", "up@160"]],
  ] as const)("%s, the press acting %s: %s", (drag, pressActs, gesture, seenByControl) => {
    const arranged = arrange(pressActs);
    split = arranged.split;
    arranged.run(drags[drag] ?? []);
    expect(arranged.split.gesture()).toBe(gesture);
    expect(arranged.seen).toEqual(seenByControl);
  });

  it("leaves a mouse alone", () => {
    const arranged = arrange(true);
    split = arranged.split;
    const control = arranged.box.firstElementChild as HTMLElement;
    // As a touch, this press would be held and the 100 px upward move given to the page; any
    // pointer type but "touch" passes straight through.
    control.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerType: "mouse", clientX: 40, clientY: 300 }));
    control.dispatchEvent(new PointerEvent("pointermove", { bubbles: true, pointerType: "mouse", clientX: 40, clientY: 200 }));
    expect(arranged.seen).toEqual(["down@40", "move@40"]);
  });
});
