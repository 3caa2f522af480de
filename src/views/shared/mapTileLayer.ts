import L from "leaflet";

const TILE_PIXELS = 256;

/**
 * The tile layer of every map. At a fractional zoom Leaflet scales the tiles, and where two meet the
 * rounding leaves a hairline; so each tile is laid one pixel larger, over its neighbour's edge, and drawn
 * plainly rather than added to what lies under it (Leaflet's own remedy, which brightens the overlap).
 */
export function mapTileLayer(template: string): L.TileLayer {
  const layer = L.tileLayer(template, { maxZoom: 19, tileSize: TILE_PIXELS });
  layer.on("tileloadstart", (event: L.TileEvent) => {
    Object.assign(event.tile.style, { width: `${TILE_PIXELS + 1}px`, height: `${TILE_PIXELS + 1}px`, mixBlendMode: "normal" });
  });
  return layer;
}
