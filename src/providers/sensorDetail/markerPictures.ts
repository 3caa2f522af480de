import { getBytesFromAsset } from "../../utils/helpers/getBytesFromAsset";
import type { MarkerPicture } from "../../types/mapTypes";

export const BOAT_MARKER_ASSET = "assets/graphics/boat_marker_v2.png";
export const GPS_POINT_ASSET = "assets/graphics/gpspt.png";
export const DOT_PIN_ASSET = "assets/graphics/dotpin.png";

/** The pictures are decoded for a three-times screen: drawn at a third of their pixels. */
const PIXELS_PER_UNIT = 3;

async function pictureOfAsset(asset: string): Promise<MarkerPicture> {
  const blob = new Blob([(await getBytesFromAsset(asset)) as BlobPart], { type: "image/png" });
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width / PIXELS_PER_UNIT, height: bitmap.height / PIXELS_PER_UNIT };
  bitmap.close();
  return { url: URL.createObjectURL(blob), ...size };
}

let load: (asset: string) => Promise<MarkerPicture> = pictureOfAsset;

/** A marker picture made from an asset, 66 pixels wide. */
export function loadMarkerPicture(asset: string): Promise<MarkerPicture> {
  return load(asset);
}

/** Tests only: pictures without a canvas. */
export function setMarkerPictureLoaderForTest(loader: ((asset: string) => Promise<MarkerPicture>) | undefined): void {
  load = loader ?? pictureOfAsset;
}
