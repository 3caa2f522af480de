/**
 * Whether a page of the navigator is moving: sliding in or out, lying under one that slides, or under a
 * finger. Costly work that would stop a slide (a map's WebGL context) waits until none is.
 */
let moving = 0;

/** Counts a page as moving until the answered release is called (once). */
export function holdPageMotion(): () => void {
  moving += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    moving -= 1;
  };
}

export function pagesMoving(): boolean {
  return moving > 0;
}
