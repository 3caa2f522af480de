/** A password has at least this many characters (UTF-16 code units, untrimmed). */
export const MIN_PASSWORD_LENGTH = 6;
