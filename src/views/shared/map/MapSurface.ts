import { colors } from "../../../constants/styles";
import type { MapCircle, MapPolyline, MarkerPicture } from "../../../types/mapTypes";
import type { MapPosition } from "../../../utils/helpers/MapPosition";
import { pagesMoving } from "../../../route/pageMotion";
import { log } from "../../../utils/log";
import type { FeatureCollection, Geometry as GeoJsonGeometry } from "geojson";
import { circleRing } from "./circleRing";
import { loadMapLibrary, type MapLibrary } from "./loadMapLibrary";
import type { GeoJSONSource, Map as LibraryMap, MapMouseEvent, Marker, StyleSpecification } from "./mapLibrary";

/** A camera as the app's holders give it: zooms of 256-pixel tiles, bearing and tilt in degrees. */
export interface SurfaceCamera {
  readonly target: MapPosition;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface SurfaceMarker {
  readonly id: string;
  readonly position: MapPosition;
  /** Undefined: a plain dot of `dotColor` marks the place. */
  readonly picture: MarkerPicture | undefined;
  /** Where the picture touches the position, as fractions of its width and height. */
  readonly anchor: readonly [number, number];
  readonly opacity: number;
  readonly dotColor?: string;
  /** An info window with this text opens at the picture's centre on a tap. */
  readonly title?: string;
  readonly onTap?: () => void;
  /** The tap ends at the marker; otherwise it reaches the map below as well. */
  readonly keepsTap?: boolean;
}

export interface SurfaceOptions {
  readonly camera: SurfaceCamera;
  /** Every gesture (pan, pinch, two-finger turn and tilt, double tap); otherwise the map takes none. */
  readonly gestures: boolean;
  readonly ground: string;
  readonly tiles: string | undefined;
}

export type SurfaceTap = (position: MapPosition) => void;

// The library counts zoom in tiles of 512 pixels; the holders (like the platform maps) in tiles of 256.
const ZOOM_OFFSET = 1;
const MAX_ZOOM = 19;
const TILE_PIXELS = 256;
const FLY_SECONDS = 0.5;
const DEVICE_DOT = 14;

const LINES = "lines";
const CIRCLES = "circles";
const TILES = "tiles";
const GROUND = "ground";

type Geometry = FeatureCollection<GeoJsonGeometry, Record<string, string | number>>;

const collection = (features: Geometry["features"]): Geometry => ({ type: "FeatureCollection", features });

function libraryCamera(camera: SurfaceCamera) {
  return {
    center: [camera.target.longitude, camera.target.latitude] as [number, number],
    zoom: camera.zoom - ZOOM_OFFSET,
    bearing: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
  };
}

function rasterSource(template: string) {
  return { type: "raster" as const, tiles: [template], tileSize: TILE_PIXELS, maxzoom: MAX_ZOOM };
}

function baseStyle(ground: string, tiles: string | undefined): StyleSpecification {
  return {
    version: 8,
    sources: {
      ...(tiles === undefined ? {} : { [TILES]: rasterSource(tiles) }),
      [LINES]: { type: "geojson", data: collection([]) },
      [CIRCLES]: { type: "geojson", data: collection([]) },
    },
    layers: [
      { id: GROUND, type: "background", paint: { "background-color": ground } },
      ...(tiles === undefined ? [] : [{ id: TILES, type: "raster" as const, source: TILES, paint: { "raster-fade-duration": 0 } }]),
      { id: "circle-fill", type: "fill", source: CIRCLES, paint: { "fill-color": ["get", "fill"], "fill-antialias": false } },
      { id: "circle-stroke", type: "line", source: CIRCLES, filter: [">", ["get", "strokeWidth"], 0], paint: { "line-color": ["get", "stroke"], "line-width": ["get", "strokeWidth"] } },
      { id: LINES, type: "line", source: LINES, layout: { "line-cap": "butt", "line-join": "miter" }, paint: { "line-color": ["get", "color"], "line-width": ["get", "width"] } },
    ],
  };
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Longest wait for the page to stand still before a map is let go anyway. */
const STILL_WAIT_MS = 2000;

/** A movement that ends: a slide or a fade, not a spinner that turns for as long as it is shown. */
function endingMovement(animation: Animation): boolean {
  return animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity;
}

/**
 * Settles after the first paint with no slide or fade running and no page of the navigator moving (or after a
 * long wait). A slide's last frame is not the end of the move: the page beneath it goes in a frame of its own,
 * which a map made in between would hold back.
 */
async function afterMovements(): Promise<void> {
  const started = performance.now();
  for (;;) {
    await afterNextPaint();
    const moving = pagesMoving() || (typeof document.getAnimations === "function" && document.getAnimations().some(endingMovement));
    if (!moving || performance.now() - started > STILL_WAIT_MS) return;
  }
}

function markerKey(marker: SurfaceMarker): string {
  const { position, picture, anchor, opacity, dotColor, title, keepsTap } = marker;
  return JSON.stringify([position, picture, anchor, opacity, dotColor, title, keepsTap]);
}

function dotElement(size: number, color: string): HTMLElement {
  const dot = document.createElement("div");
  Object.assign(dot.style, { width: `${size}px`, height: `${size}px`, borderRadius: "50%", boxSizing: "border-box", border: `2px solid ${colors.white}`, backgroundColor: color });
  return dot;
}

/**
 * One map on the page: the library's map made once the library is there, and meanwhile the camera, tiles,
 * markers, lines and circles it is asked for, kept and handed over when it is made. Page components own one
 * each and drive it from their props; holders drive its camera through the controller their page makes.
 */
export class MapSurface {
  private map: LibraryMap | undefined;
  private library: MapLibrary | undefined;
  private camera: SurfaceCamera;
  private tiles: string | undefined;
  private ground: string;
  private markers: readonly SurfaceMarker[] = [];
  private lines: readonly MapPolyline[] = [];
  private circles: readonly MapCircle[] = [];
  private readonly drawn = new Map<string, { key: string; marker: Marker }>();
  private device: Marker | undefined;
  private devicePosition: MapPosition | undefined;
  private deviceColor = "";
  /** The style is loaded: sources and layers can change. */
  private loaded = false;
  private appliedTiles: string | undefined;
  private removed = false;
  private readonly taps = new Set<SurfaceTap>();
  private readonly cameraWatchers = new Set<() => void>();
  private element: HTMLElement | undefined;
  private readonly flights = new Set<() => void>();

  constructor(private readonly options: SurfaceOptions) {
    this.camera = options.camera;
    this.tiles = options.tiles;
    this.ground = options.ground;
  }

  /** Draws the map into `element` once the library is there; settles true when it is made. */
  attach(element: HTMLElement): Promise<boolean> {
    this.element = element;
    element.style.backgroundColor = this.ground;
    return this.make(element);
  }

  /** The camera now: the map's own once it exists. */
  get bearing(): number {
    return this.map?.getBearing() ?? this.camera.bearing ?? 0;
  }

  get tilt(): number {
    return this.map?.getPitch() ?? this.camera.tilt ?? 0;
  }

  moveCamera(camera: SurfaceCamera): void {
    this.camera = camera;
    this.map?.jumpTo(libraryCamera(camera));
  }

  /** Moves the target and keeps the zoom, turn and tilt; `animate` glides there. */
  moveTarget(target: MapPosition, animate = false): void {
    const map = this.map;
    if (map === undefined) {
      this.camera = { ...this.camera, target };
      return;
    }
    const center: [number, number] = [target.longitude, target.latitude];
    if (animate) map.easeTo({ center });
    else map.jumpTo({ center });
  }

  /** Flies to the camera; settles when it is there (at once while the map is not made yet). */
  animateCamera(camera: SurfaceCamera): Promise<void> {
    const map = this.map;
    if (map === undefined) {
      this.moveCamera(camera);
      return Promise.resolve();
    }
    this.camera = camera;
    map.flyTo({ ...libraryCamera(camera), duration: FLY_SECONDS * 1000 });
    // Without motion (the owner asked the system for less) the map is there already.
    if (!map.isMoving()) return Promise.resolve();
    return new Promise((resolve) => {
      const land = () => {
        this.flights.delete(land);
        resolve();
      };
      this.flights.add(land);
      // A flight cut short by another move or a finger ends here too.
      map.once("moveend", land);
    });
  }

  /** Turns the map back to north and level. */
  faceNorth(): void {
    this.map?.easeTo({ bearing: 0, pitch: 0 });
  }

  setTiles(template: string | undefined): void {
    this.tiles = template;
    this.applyTiles();
  }

  setGround(color: string): void {
    this.ground = color;
    if (this.element !== undefined) this.element.style.backgroundColor = color;
    if (this.loaded) this.map?.setPaintProperty(GROUND, "background-color", color);
  }

  setMarkers(markers: readonly SurfaceMarker[]): void {
    this.markers = markers;
    this.drawMarkers();
  }

  setLines(lines: readonly MapPolyline[]): void {
    this.lines = lines;
    this.drawLines();
  }

  setCircles(circles: readonly MapCircle[]): void {
    this.circles = circles;
    this.drawCircles();
  }

  /** The device's own place as a dot; undefined takes it away. */
  showDevicePosition(position: MapPosition | undefined, color: string): void {
    this.devicePosition = position;
    this.deviceColor = color;
    this.device?.remove();
    this.device = undefined;
    const library = this.library;
    const map = this.map;
    if (position === undefined || library === undefined || map === undefined) return;
    const element = dotElement(DEVICE_DOT, color);
    element.setAttribute("data-device-position", "");
    element.style.pointerEvents = "none";
    this.device = new library.Marker({ element }).setLngLat([position.longitude, position.latitude]).addTo(map);
  }

  onTap(listener: SurfaceTap): () => void {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }

  /** Told on every change of the camera, while a gesture runs too. */
  onCameraChange(watcher: () => void): () => void {
    this.cameraWatchers.add(watcher);
    return () => this.cameraWatchers.delete(watcher);
  }

  remove(): void {
    this.removed = true;
    // Nobody waits for a flight of a map that is gone.
    for (const land of [...this.flights]) land();
    this.taps.clear();
    this.cameraWatchers.clear();
    this.drawn.clear();
    const map = this.map;
    this.map = undefined;
    // Letting a map go costs a long while (its WebGL context above all): done during a page's slide, it
    // would stop the slide. Its element has left the page with it, so the rest waits for the slide's end and
    // for the frame after it, which shows the page alone once what slid away has gone.
    if (map !== undefined) void afterMovements().then(afterNextPaint).then(() => map.remove());
  }

  private async make(element: HTMLElement): Promise<boolean> {
    const library = await loadMapLibrary();
    // A map costs a WebGL context and its shaders: the page it stands on paints first, and a page sliding in
    // (or out above it) ends its slide first.
    await afterMovements();
    if (library === undefined || this.removed) return false;
    let map: LibraryMap;
    try {
      map = new library.Map({
        container: element,
        style: baseStyle(this.ground, this.tiles),
        ...libraryCamera(this.camera),
        interactive: this.options.gestures,
        attributionControl: false,
        maxZoom: MAX_ZOOM - ZOOM_OFFSET,
        keyboard: false,
        boxZoom: false,
        fadeDuration: 0,
      });
    } catch (error) {
      // A web view without a usable WebGL 2 context: the map keeps its ground colour.
      log.error("MapSurface", error);
      return false;
    }
    this.library = library;
    this.map = map;
    this.appliedTiles = this.tiles;
    const reflect = () => {
      element.dataset.bearing = map.getBearing().toFixed(1);
      element.dataset.tilt = map.getPitch().toFixed(1);
      element.dataset.zoom = (map.getZoom() + ZOOM_OFFSET).toFixed(3);
      const center = map.getCenter();
      element.dataset.center = `${center.lat.toFixed(6)},${center.lng.toFixed(6)}`;
      for (const watcher of this.cameraWatchers) watcher();
    };
    map.on("move", reflect);
    map.on("click", (event: MapMouseEvent) => {
      const at = event.lngLat.wrap();
      for (const listener of this.taps) listener({ latitude: at.lat, longitude: at.lng });
    });
    map.on("dataloading", () => (element.dataset.mapIdle = "false"));
    map.on("movestart", () => (element.dataset.mapIdle = "false"));
    map.on("idle", () => (element.dataset.mapIdle = "true"));
    await new Promise<void>((resolve) => map.once("load", () => resolve()));
    if (this.removed) return false;
    this.loaded = true;
    reflect();
    // What was asked for while the style was loading.
    this.applyTiles();
    map.setPaintProperty(GROUND, "background-color", this.ground);
    this.drawLines();
    this.drawCircles();
    this.drawMarkers();
    if (this.devicePosition !== undefined) this.showDevicePosition(this.devicePosition, this.deviceColor);
    element.dataset.mapMade = "true";
    return true;
  }

  private applyTiles(): void {
    const map = this.map;
    const template = this.tiles;
    if (map === undefined || !this.loaded || template === this.appliedTiles) return;
    this.appliedTiles = template;
    if (map.getLayer(TILES) !== undefined) map.removeLayer(TILES);
    if (map.getSource(TILES) !== undefined) map.removeSource(TILES);
    if (template === undefined) return;
    map.addSource(TILES, rasterSource(template));
    map.addLayer({ id: TILES, type: "raster", source: TILES, paint: { "raster-fade-duration": 0 } }, "circle-fill");
  }

  private drawLines(): void {
    if (!this.loaded) return;
    const source = this.map?.getSource<GeoJSONSource>(LINES);
    source?.setData(
      collection(
        this.lines.map((line) => ({
          type: "Feature",
          properties: { color: line.color, width: line.width },
          geometry: { type: "LineString", coordinates: line.points.map((point) => [point.longitude, point.latitude]) },
        })),
      ),
    );
  }

  private drawCircles(): void {
    if (!this.loaded) return;
    const source = this.map?.getSource<GeoJSONSource>(CIRCLES);
    source?.setData(
      collection(
        this.circles.map((circle) => ({
          type: "Feature",
          properties: { fill: circle.fillColor, stroke: circle.strokeColor, strokeWidth: circle.strokeWidth },
          geometry: { type: "Polygon", coordinates: [circleRing(circle.center, circle.radius)] },
        })),
      ),
    );
  }

  /** Keeps the markers that did not change, so an open info window survives a redraw. */
  private drawMarkers(): void {
    const library = this.library;
    const map = this.map;
    if (library === undefined || map === undefined) return;
    const wanted = new Set<string>();
    for (const marker of this.markers) {
      wanted.add(marker.id);
      const key = markerKey(marker);
      const old = this.drawn.get(marker.id);
      if (old !== undefined && old.key === key) continue;
      old?.marker.remove();
      this.drawn.set(marker.id, { key, marker: this.makeMarker(library, map, marker) });
    }
    for (const [id, old] of this.drawn) {
      if (wanted.has(id)) continue;
      old.marker.remove();
      this.drawn.delete(id);
    }
  }

  private makeMarker(library: MapLibrary, map: LibraryMap, marker: SurfaceMarker): Marker {
    const { picture, anchor, id } = marker;
    let element: HTMLElement;
    let width: number;
    let height: number;
    if (picture === undefined) {
      width = height = DEVICE_DOT;
      element = dotElement(DEVICE_DOT, marker.dotColor ?? colors.white);
    } else {
      ({ width, height } = picture);
      const image = document.createElement("img");
      image.src = picture.url;
      image.alt = "";
      image.draggable = false;
      Object.assign(image.style, { width: `${width}px`, height: `${height}px`, display: "block" });
      element = image;
    }
    element.setAttribute("data-map-marker", id);
    // The tap handler is looked up when the tap comes, so a kept marker calls the latest one.
    const latest = () => this.markers.find((entry) => entry.id === id);
    const tappable = marker.title !== undefined || marker.onTap !== undefined || marker.keepsTap === true;
    element.style.cursor = tappable ? "pointer" : "";
    element.style.pointerEvents = tappable ? "auto" : "none";
    element.addEventListener("click", (event) => {
      if (latest()?.keepsTap === true) event.stopPropagation();
      latest()?.onTap?.();
    });
    const made = new library.Marker({ element, anchor: "top-left", offset: [-width * anchor[0], -height * anchor[1]], opacity: String(marker.opacity) }).setLngLat([
      marker.position.longitude,
      marker.position.latitude,
    ]);
    if (marker.title !== undefined && marker.title !== "") {
      const popup = new library.Popup({ closeButton: false, focusAfterOpen: false, offset: [0, height * (0.5 - anchor[1])] }).setText(marker.title);
      made.setPopup(popup);
    }
    return made.addTo(map);
  }
}
