const STILL_IMAGE_EXTENSIONS = new Set([".jpg", ".jpeg", ".png", ".bmp"]);

/**
 * A camera address shows a still picture when it is longer than 5 characters and its last path segment ends
 * in a picture's extension. A query part belongs to that segment, so "x.jpg?t=1" is played as a video.
 */
export function isStillImageAddress(address: string): boolean {
  if (address.length <= 5) return false;
  const segment = address.substring(address.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  // A segment whose only dot leads it (".png") has no extension.
  if (dot <= 0) return false;
  return STILL_IMAGE_EXTENSIONS.has(segment.substring(dot).toLowerCase());
}
