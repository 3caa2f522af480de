/**
 * `value` with exactly `decimals` digits after the point (no point for 0) and no grouping; the exact value
 * is rounded to the nearest such number, a tie going away from zero (what `toFixed` does).
 */
export function formatFixed(value: number, decimals: number): string {
  return value.toFixed(decimals);
}
