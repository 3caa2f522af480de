import { buildSettings, schemeFor, type BuildSettings } from "../constants/BuildSettings";
import { outsideAddress } from "./outsideAddress";

/**
 * Whether an outside page may be embedded: an address the outside-address guard lets through that is https,
 * or plain http only in the local build that speaks http to its own servers.
 */
export function isEmbeddableAddress(url: string, settings: BuildSettings = buildSettings): boolean {
  const address = outsideAddress(url);
  if (address === undefined) return false;
  return address.startsWith("https:") || schemeFor(settings) === "http";
}
