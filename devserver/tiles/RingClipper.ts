import type { GeoBox } from "./GeoBox";

type Emit = (x: number, y: number) => void;

// One edge of the box: keeps what lies inside it and adds the crossing where a segment leaves or enters.
class EdgeStage {
  private firstX = 0;
  private firstY = 0;
  private lastX = 0;
  private lastY = 0;
  private started = false;

  constructor(
    private readonly inside: (x: number, y: number) => boolean,
    private readonly cross: (x1: number, y1: number, x2: number, y2: number) => [number, number],
    private readonly emit: Emit,
  ) {}

  push(x: number, y: number): void {
    if (this.started) {
      this.segment(this.lastX, this.lastY, x, y);
    } else {
      this.firstX = x;
      this.firstY = y;
      this.started = true;
    }
    this.lastX = x;
    this.lastY = y;
  }

  /** Closes the ring back to its first point; the next push starts a new ring. */
  close(): void {
    if (this.started) this.segment(this.lastX, this.lastY, this.firstX, this.firstY);
    this.started = false;
  }

  private segment(x1: number, y1: number, x2: number, y2: number): void {
    const from = this.inside(x1, y1);
    const to = this.inside(x2, y2);
    if (from !== to) {
      const [x, y] = this.cross(x1, y1, x2, y2);
      this.emit(x, y);
    }
    if (to) this.emit(x2, y2);
  }
}

/**
 * Clips rings to a box one point at a time (Sutherland–Hodgman, one stage per edge), so a ring of millions of
 * points never has to be held whole. Where a ring runs outside, its clipped form runs along the box's edge.
 */
export class RingClipper {
  private out: number[] = [];
  private readonly stages: EdgeStage[];

  constructor(box: GeoBox) {
    const atX = (edge: number) => (x1: number, y1: number, x2: number, y2: number): [number, number] => [edge, y1 + ((y2 - y1) * (edge - x1)) / (x2 - x1)];
    const atY = (edge: number) => (x1: number, y1: number, x2: number, y2: number): [number, number] => [x1 + ((x2 - x1) * (edge - y1)) / (y2 - y1), edge];
    const collect: Emit = (x, y) => {
      this.out.push(x, y);
    };
    const north = new EdgeStage((_x, y) => y <= box.north, atY(box.north), collect);
    const south = new EdgeStage((_x, y) => y >= box.south, atY(box.south), (x, y) => north.push(x, y));
    const east = new EdgeStage((x) => x <= box.east, atX(box.east), (x, y) => south.push(x, y));
    const west = new EdgeStage((x) => x >= box.west, atX(box.west), (x, y) => east.push(x, y));
    this.stages = [west, east, south, north];
  }

  push(lon: number, lat: number): void {
    this.stages[0]?.push(lon, lat);
  }

  /** Ends the ring: its clipped points as flat [lon, lat, ...], empty when nothing of it lies in the box. */
  finish(): number[] {
    for (const stage of this.stages) stage.close();
    const ring = this.out;
    this.out = [];
    return ring.length >= 6 ? ring : [];
  }

  /** Clips a whole ring of flat coordinates. */
  clip(ring: readonly number[]): number[] {
    for (let index = 0; index + 1 < ring.length; index += 2) this.push(ring[index] ?? 0, ring[index + 1] ?? 0);
    return this.finish();
  }
}
