/** Fixed empty space in a column. */
export function Gap({ height }: { height: number }) {
  return <div data-gap={height} style={{ height, flex: "none" }} />;
}

/**
 * The space above a page's header: its own height, or, on a phone whose notch or status bar reaches lower,
 * down to the end of that zone, so no control of the header lies under it.
 */
export function TopGap({ height }: { height: number }) {
  return <div data-gap={height} data-top-gap style={{ height: `max(${height}px, env(safe-area-inset-top, 0px))`, flex: "none" }} />;
}
