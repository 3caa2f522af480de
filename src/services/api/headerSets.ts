// The header sets of the back-end requests, names and values exactly as the back end expects them.
export type HeaderSet = "H1" | "H2" | "H3" | "H4" | "H5";

/**
 * The pairs come back as an ordered list, so letter case and order reach the request as written
 * here. H1 and H4 differ only in the case of the charset value.
 */
export function headersFor(set: HeaderSet, token: string): [string, string][] {
  const bearer = `Bearer ${token}`;
  switch (set) {
    case "H1":
      return [
        ["authorization", bearer],
        ["Content-Type", "application/json; charset=UTF-8"],
      ];
    case "H2":
      return [
        ["Content-Type", "application/json"],
        ["Accept", "application/json"],
        ["Authorization", bearer],
      ];
    case "H3":
      return [
        ["Content-Type", "application/json; charset=UTF-8"],
        ["Authorization", bearer],
      ];
    case "H4":
      return [
        ["authorization", bearer],
        ["Content-Type", "application/json; charset=utf-8"],
      ];
    // H5 carries no authorization pair, so the token passed in has no effect on this set.
    case "H5":
      return [
        ["Content-Type", "application/json"],
        ["Accept", "application/json"],
      ];
  }
}
