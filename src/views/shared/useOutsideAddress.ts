import { useEffect } from "react";
import { log } from "../../utils/log";
import { cannotOpen, outsideAddress } from "../../utils/outsideAddress";

/**
 * The address a page may request for `text` (a picture, a stream), or nothing; a refusal reaches the error
 * log once per address, not on every redraw. "" means no address at all and is not logged.
 */
export function useOutsideAddress(text: string, use: string): string | undefined {
  const address = outsideAddress(text);
  const refused = address === undefined && text !== "";
  useEffect(() => {
    if (refused) log.error(use, cannotOpen(text));
  }, [refused, text, use]);
  return address;
}
