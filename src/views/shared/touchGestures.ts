// Which of the page and a control inside it a one-finger touch belongs to. The control (a chart, a slider)
// takes taps, sideways drags and pinches; a drag that sets off more up or down than sideways scrolls the page,
// and the control never sees it.

export type TouchGesture = "tap" | "control" | "page";

/** How far a finger may wander (CSS px) and still be a tap; past it the drag's direction decides. */
export const TAP_SLOP = 8;

/** The gesture a one-finger drag by (dx, dy) is, or none while it is still within the slop of a tap. */
export function dragGesture(dx: number, dy: number): TouchGesture | undefined {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < TAP_SLOP) return undefined;
  return Math.abs(dy) > Math.abs(dx) ? "page" : "control";
}

export interface TouchSplit {
  /** What the touch under way (or the last one) is. */
  readonly gesture: () => TouchGesture;
  readonly release: () => void;
}

export interface TouchSplitOptions {
  /**
   * The control acts on the press itself (a slider jumps to the finger): the press is kept from it until the
   * touch is known to be a tap or a sideways drag, and then handed to it where the finger went down.
   */
  readonly pressActs?: boolean;
}

function pressInit(event: PointerEvent): PointerEventInit {
  const { pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, width, height, pressure } = event;
  return { bubbles: true, cancelable: true, composed: true, pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, width, height, pressure, button: 0, buttons: 1 };
}

/**
 * Listens ahead of the control (capture phase on its box) and keeps from it the touches that are not its own:
 * the page's scroll, and the first small moves until a drag's direction is known, so the control cannot take
 * a scroll by cancelling its first move. The box's CSS leaves vertical panning to the browser (`pan-y`).
 */
export function splitTouches(box: HTMLElement, { pressActs = false }: TouchSplitOptions = {}): TouchSplit {
  let gesture: TouchGesture = "tap";
  let startX = 0;
  let startY = 0;
  let heldPress: { target: EventTarget; init: PointerEventInit } | undefined;
  let handingOver = false;
  const hold = (event: Event) => event.stopPropagation();

  const handOver = () => {
    const press = heldPress;
    heldPress = undefined;
    if (press === undefined) return;
    handingOver = true;
    try {
      press.target.dispatchEvent(new PointerEvent("pointerdown", press.init));
    } finally {
      handingOver = false;
    }
  };
  const begin = (x: number, y: number) => {
    gesture = "tap";
    startX = x;
    startY = y;
  };
  const anotherFinger = () => {
    if (gesture !== "tap") return;
    gesture = "control";
    handOver();
  };
  const moved = (x: number, y: number) => {
    if (gesture !== "tap") return;
    gesture = dragGesture(x - startX, y - startY) ?? "tap";
    if (gesture === "control") handOver();
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch !== undefined) begin(touch.clientX, touch.clientY);
    else anotherFinger();
    // A control that acts on the press is fed by the pointer events alone.
    if (gesture === "page" || pressActs) hold(event);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch !== undefined) moved(touch.clientX, touch.clientY);
    if (gesture !== "control") hold(event);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (gesture === "page") hold(event);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (handingOver || event.pointerType !== "touch") return;
    if (!event.isPrimary) {
      anotherFinger();
    } else {
      begin(event.clientX, event.clientY);
      heldPress = pressActs && event.target !== null ? { target: event.target, init: pressInit(event) } : undefined;
    }
    if (gesture === "page" || heldPress !== undefined) hold(event);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType !== "touch") return;
    if (event.isPrimary) moved(event.clientX, event.clientY);
    if (gesture !== "control") hold(event);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== "touch") return;
    // A tap: the control gets its press now, and the release after it.
    if (gesture === "tap") handOver();
    if (gesture === "page") hold(event);
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerType !== "touch") return;
    // The browser took the touch for a scroll of its own.
    if (gesture === "tap") gesture = "page";
    heldPress = undefined;
    if (gesture === "page") hold(event);
  };

  const listeners = [
    ["touchstart", onTouchStart],
    ["touchmove", onTouchMove],
    ["touchend", onTouchEnd],
    ["touchcancel", onTouchEnd],
    ["pointerdown", onPointerDown],
    ["pointermove", onPointerMove],
    ["pointerup", onPointerUp],
    ["pointercancel", onPointerCancel],
  ] as const;
  const options = { capture: true, passive: true } as const;
  for (const [type, listener] of listeners) box.addEventListener(type, listener as EventListener, options);
  return {
    gesture: () => gesture,
    release: () => {
      for (const [type, listener] of listeners) box.removeEventListener(type, listener as EventListener, options);
    },
  };
}
