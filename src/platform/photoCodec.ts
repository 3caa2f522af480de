// The profile photo as the back end takes it: upright, 1000 px wide by nearest neighbour, JPEG at quality 100.
export const PHOTO_WIDTH = 1000;

/** 1000 wide, the height in proportion and rounded down. */
export function photoSize(width: number, height: number): { width: number; height: number } {
  return { width: PHOTO_WIDTH, height: Math.floor((height / width) * PHOTO_WIDTH) };
}

export function base64OfBytes(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** Decodes the picture (by its content), turns it upright, scales it and encodes it as JPEG. */
export async function encodeProfilePhoto(picture: Blob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
  const size = photoSize(bitmap.width, bitmap.height);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D canvas for the photo");
  // Nearest neighbour: each target pixel takes the source pixel at its scaled position.
  context.imageSmoothingEnabled = false;
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const jpeg = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob === null ? reject(new Error("JPEG encoding failed")) : resolve(blob)), "image/jpeg", 1),
  );
  return new Uint8Array(await jpeg.arrayBuffer());
}
