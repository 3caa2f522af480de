export const AppTime = {
  /** Whole seconds from `time` to now, the fraction dropped; negative for a time in the future. */
  secondsDifference(time: Date): number {
    // "+ 0" turns the -0 of a fraction of a second ahead into 0.
    return Math.trunc((Date.now() - time.getTime()) / 1000) + 0;
  },
};
