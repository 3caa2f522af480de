/** How numbers are written as texts. */
export const NumberText = {
  /** The shortest decimal that reads back as the same number, with ".0" after a whole number ("45.0"). */
  coordinate(value: number): string {
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  },

  /** A value shown as a whole number is cut toward zero, never rounded (-0.4 gives "0"). */
  whole(value: number): string {
    return String(Math.trunc(value));
  },
};
