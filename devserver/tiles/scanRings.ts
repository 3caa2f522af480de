import type { GeoBox } from "./GeoBox";
import { RingClipper } from "./RingClipper";

const OPEN_ARRAY = 0x5b; // [
const CLOSE_ARRAY = 0x5d; // ]
const OPEN_OBJECT = 0x7b; // {
const CLOSE_OBJECT = 0x7d; // }
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const E_LOWER = 0x65;
const E_UPPER = 0x45;

// What an open bracket holds so far.
const EMPTY = 0;
const NUMBERS = 1; // a point
const POINTS = 2; // a ring
const OBJECT = 3;

/** A JSON number read a byte at a time. */
class NumberReader {
  active = false;
  private negative = false;
  private whole = 0;
  private fraction = 0;
  private scale = 1;
  private part: "whole" | "fraction" | "exponent" = "whole";
  private exponent = 0;
  private exponentNegative = false;

  /** Takes the byte when it belongs to a number, answering whether it did. */
  take(byte: number): boolean {
    if (byte >= ZERO && byte <= NINE) {
      if (!this.active) this.start(false);
      const digit = byte - ZERO;
      if (this.part === "whole") this.whole = this.whole * 10 + digit;
      else if (this.part === "fraction") {
        this.fraction = this.fraction * 10 + digit;
        this.scale *= 10;
      } else this.exponent = this.exponent * 10 + digit;
      return true;
    }
    if (byte === MINUS) {
      if (this.active && this.part === "exponent") this.exponentNegative = true;
      else this.start(true);
      return true;
    }
    if (!this.active) return false;
    if (byte === DOT) this.part = "fraction";
    else if (byte === E_LOWER || byte === E_UPPER) this.part = "exponent";
    else if (byte !== PLUS) return false;
    return true;
  }

  end(): number {
    this.active = false;
    let value = this.whole + this.fraction / this.scale;
    if (this.part === "exponent") value *= 10 ** (this.exponentNegative ? -this.exponent : this.exponent);
    return this.negative ? -value : value;
  }

  private start(negative: boolean): void {
    this.active = true;
    this.negative = negative;
    this.whole = 0;
    this.fraction = 0;
    this.scale = 1;
    this.part = "whole";
    this.exponent = 0;
    this.exponentNegative = false;
  }
}

/**
 * Reads the rings of GeoJSON polygons from a byte stream without building the document, clipped to `box`
 * as they pass: the land file is far too large to parse whole just to draw one region. A ring is an array
 * of points, a point an array of numbers; everything else in the document is skipped.
 */
export async function scanRings(chunks: AsyncIterable<Uint8Array>, box: GeoBox): Promise<number[][]> {
  const rings: number[][] = [];
  const clipper = new RingClipper(box);
  const open: number[] = [];
  const point: number[] = [];
  const number = new NumberReader();
  let inString = false;
  let escaped = false;

  for await (const chunk of chunks) {
    for (let index = 0; index < chunk.length; index += 1) {
      const byte = chunk[index] ?? 0;
      if (inString) {
        if (escaped) escaped = false;
        else if (byte === BACKSLASH) escaped = true;
        else if (byte === QUOTE) inString = false;
        continue;
      }
      if (number.take(byte)) continue;
      if (number.active) {
        const value = number.end();
        const top = open.length - 1;
        if (open[top] === EMPTY || open[top] === NUMBERS) {
          open[top] = NUMBERS;
          point.push(value);
        }
      }
      switch (byte) {
        case QUOTE:
          inString = true;
          break;
        case OPEN_OBJECT:
          open.push(OBJECT);
          break;
        case CLOSE_OBJECT:
          open.pop();
          break;
        case OPEN_ARRAY:
          open.push(EMPTY);
          point.length = 0;
          break;
        case CLOSE_ARRAY: {
          const kind = open.pop();
          if (kind === NUMBERS) {
            if (point.length >= 2) clipper.push(point[0] ?? 0, point[1] ?? 0);
            const top = open.length - 1;
            if (open[top] === EMPTY) open[top] = POINTS;
          } else if (kind === POINTS) {
            const ring = clipper.finish();
            if (ring.length > 0) rings.push(ring);
          }
          point.length = 0;
          break;
        }
      }
    }
  }
  return rings;
}
