import { isPossiblePhoneNumber } from "libphonenumber-js";

/**
 * A phone number judged by its digits alone: they must begin with a known country calling code, and the
 * digits after it must fit that country's national-number length. "+", blanks, dashes and brackets make no
 * difference; a number written from its trunk 0 or with the 00 prefix has no calling code, so it fails.
 */
export function isValidPhoneNumber(text: string): boolean {
  const digits = text.replace(/\D/g, "");
  return digits !== "" && isPossiblePhoneNumber(`+${digits}`);
}
