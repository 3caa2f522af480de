import { log } from "../../../utils/log";

export type MapLibrary = typeof import("./mapLibrary");

let loading: Promise<MapLibrary | undefined> | undefined;

/**
 * The map library, or nothing where the web view cannot draw it (it needs WebGL 2): such a map keeps its
 * ground colour. A failed fetch is tried again with the next map.
 */
export function loadMapLibrary(): Promise<MapLibrary | undefined> {
  if (typeof WebGL2RenderingContext === "undefined") return Promise.resolve(undefined);
  loading ??= import("./mapLibrary").catch((error: unknown) => {
    log.error("loadMapLibrary", error);
    loading = undefined;
    return undefined;
  });
  return loading;
}
