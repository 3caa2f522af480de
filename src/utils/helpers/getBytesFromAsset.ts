import { assetUrl } from "../assetUrl";

const MARKER_WIDTH = 66;

/** An asset's picture scaled to 66 pixels wide (height by its aspect ratio), as PNG bytes. */
export async function getBytesFromAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  const picture = await createImageBitmap(await response.blob(), { resizeWidth: MARKER_WIDTH, resizeQuality: "high" });
  try {
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No 2D canvas to encode the asset");
    context.drawImage(picture, 0, 0);
    const png = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob === null ? reject(new Error(`Asset ${path}: PNG encoding failed`)) : resolve(blob)), "image/png"),
    );
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    picture.close();
  }
}
