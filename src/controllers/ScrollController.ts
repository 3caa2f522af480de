/** Which way the user last scrolled a page's content. */
export type ScrollDirection = "forward" | "reverse" | "idle";

/**
 * The scroll position of a page's content, owned by the page's holder. The page reports every scroll of its
 * content; listeners then read the offset and the direction of that scroll.
 */
export class ScrollController {
  private current = 0;
  private lastDirection: ScrollDirection = "idle";
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.current;
  }

  get direction(): ScrollDirection {
    return this.lastDirection;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The page's content was moved to `offset` by a change of its layout, not by the user: nobody is told. */
  layoutMovedTo(offset: number): void {
    this.current = offset;
  }

  /** The user drew the content toward its start while it already stood there: a scroll toward the start. */
  userPulledAtStart(): void {
    this.lastDirection = "reverse";
    for (const listener of [...this.listeners]) listener();
  }

  /** The page's content now stands at `offset` after a scroll by the user. */
  userScrolledTo(offset: number): void {
    if (offset === this.current) return;
    this.lastDirection = offset > this.current ? "forward" : "reverse";
    this.current = offset;
    for (const listener of [...this.listeners]) listener();
  }
}
