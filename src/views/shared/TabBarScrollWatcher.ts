/**
 * Decides the tab bar's flag from a page's scroll: scrolling toward the end hides the bar, scrolling toward
 * the start shows it again. A page holder feeds it every scroll offset.
 */
export class TabBarScrollWatcher {
  private lastOffset: number;

  constructor(startOffset = 0) {
    this.lastOffset = startOffset;
  }

  /** The flag the bar should take after a scroll to `offset`; undefined when the offset did not move. */
  onScroll(offset: number): boolean | undefined {
    const previous = this.lastOffset;
    this.lastOffset = offset;
    if (offset > previous) return false;
    if (offset < previous) return true;
    return undefined;
  }
}
