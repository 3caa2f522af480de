/**
 * Pictures fetched and decoded ahead of the page that draws them, so its first frame shows them rather than
 * an empty place that fills a moment later. The images are held so the browser keeps them decoded.
 */
const held = new Map<string, HTMLImageElement>();
const ready = new Set<string>();

/**
 * `forMask`: the picture is drawn as a CSS mask. A mask is fetched in CORS mode, so it is warmed that way too:
 * the browser reuses a fetched picture only for a request of the same mode.
 */
export function warmPicture(url: string, { forMask = false }: { forMask?: boolean } = {}): void {
  if (held.has(url) || typeof Image === "undefined") return;
  const image = new Image();
  held.set(url, image);
  if (forMask) image.crossOrigin = "anonymous";
  image.src = url;
  if (typeof image.decode !== "function") return;
  image.decode().then(
    () => ready.add(url),
    // A picture that fails here is drawn, or fails, as it would have without the warm-up.
    () => held.delete(url),
  );
}

/** The picture at this address is decoded and at hand: it can be drawn without waiting for it. */
export function isPictureReady(url: string): boolean {
  return ready.has(url);
}
