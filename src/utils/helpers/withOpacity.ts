/** A "#RRGGBB" or "#RRGGBBAA" colour with its alpha set to round(255 × opacity), as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9A-Fa-f]{6})(?:[0-9A-Fa-f]{2})?$/.exec(color);
  if (match === null || match[1] === undefined) throw new Error(`Not a hex colour: ${color}`);
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return `#${match[1].toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, "0")}`;
}
