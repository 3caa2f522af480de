import { buildSettings, schemeFor, type BuildSettings } from "../constants/BuildSettings";

/**
 * Whether an outside page may be embedded: an absolute https address, or plain http only in the local build
 * that speaks http to its own servers. Anything else (another scheme, a relative or broken text) is not loaded.
 */
export function isEmbeddableAddress(url: string, settings: BuildSettings = buildSettings): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return true;
  return parsed.protocol === "http:" && schemeFor(settings) === "http";
}
