// Where the trackball's value labels go: each beside its own point, above it unless that would cover another
// series' label, and then below it.

/** A label's box (CSS px) and how far its middle sits from its point. */
export const TRACKBALL_LABEL = { width: 46, height: 22, distance: 20 } as const;

/** The least clear room (CSS px) between two labels. */
const GAP = 2;

export interface LabelledPoint {
  readonly id: string;
  /** The point in the chart's pixels, y downwards. */
  readonly x: number;
  readonly y: number;
}

/** Each label's vertical offset from its point (px, negative is above), by series id. */
export function trackballLabelOffsets(points: readonly LabelledPoint[]): Map<string, number> {
  const { width, height, distance } = TRACKBALL_LABEL;
  const placed: { x: number; middle: number }[] = [];
  const offsets = new Map<string, number>();
  const clashes = (x: number, middle: number) => placed.some((other) => Math.abs(other.x - x) < width + GAP && Math.abs(other.middle - middle) < height + GAP);
  // From the top down, so a lower point's label can make way downwards.
  for (const point of [...points].sort((a, b) => a.y - b.y)) {
    let offset = -distance;
    if (clashes(point.x, point.y + offset)) offset = distance;
    while (clashes(point.x, point.y + offset)) offset += height + GAP;
    placed.push({ x: point.x, middle: point.y + offset });
    offsets.set(point.id, offset);
  }
  return offsets;
}

/** The offsets for the points a chart draws at its present size and zoom (`toPixel` is the chart's own). */
export function trackballLabelOffsetsIn(toPixel: (value: [number, number]) => number[] | undefined, marks: readonly { seriesId: string; point: readonly [number, number] }[]): Map<string, number> {
  const points: LabelledPoint[] = [];
  for (const mark of marks) {
    const [x, y] = toPixel([mark.point[0], mark.point[1]]) ?? [];
    if (x !== undefined && y !== undefined && Number.isFinite(x) && Number.isFinite(y)) points.push({ id: mark.seriesId, x, y });
  }
  return trackballLabelOffsets(points);
}
