// The map library with its style sheet and its worker, fetched with the first map a page draws.
import { setWorkerCount, setWorkerUrl } from "maplibre-gl";
import "maplibre-gl/dist/maplibre-gl.css";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";

// The worker is a file of the app's own, so no blob: or data: address is ever made for it. One worker
// serves every map: it only cuts the lines and circles, the tiles are plain pictures.
setWorkerUrl(workerUrl);
setWorkerCount(1);

export { Map, Marker, Popup } from "maplibre-gl";
export type { GeoJSONSource, MapMouseEvent, StyleSpecification } from "maplibre-gl";
