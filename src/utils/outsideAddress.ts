/**
 * An address from the back end or the catalogue in the form the browser may use: only an absolute http or
 * https address passes, as its parsed form, so what was checked is what gets requested ("http:x.png" would
 * otherwise be resolved against the app's own address). Anything else (another scheme, a relative or
 * protocol-relative text) gives nothing and must never be requested.
 */
export function outsideAddress(text: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : undefined;
}

/** The failure of an address the app cannot open, in the words every opener uses. */
export function cannotOpen(text: string): Error {
  return new Error(`Could not launch ${text}`);
}

