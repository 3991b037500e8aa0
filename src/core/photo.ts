// Photos are made smaller on the device before they go up: scaled to a width limit and re-encoded as JPEG.
import { readAsDataUrl } from "./dataUrl";

/** The size a photo goes up at: only the width is limited, nothing is enlarged, each side in whole pixels. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function decode(dataUrl: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0 ? img : null);
    img.onerror = () => resolve(null);
    img.src = dataUrl;
  });
}

/** The size a picture goes up at when its longer side is limited: nothing is enlarged, fractions are dropped. */
export function longSideSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  if (width <= maxSide && height <= maxSide) return { width, height };
  return width > height
    ? { width: maxSide, height: Math.floor((height * maxSide) / width) }
    : { width: Math.floor((width * maxSide) / height), height: maxSide };
}

function drawJpeg(img: HTMLImageElement, size: { width: number; height: number }, quality: number) {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.drawImage(img, 0, 0, size.width, size.height);
  return canvas.toDataURL("image/jpeg", quality);
}

/**
 * The picked photo as a JPEG data URL at most `maxWidth` pixels wide (a smaller one keeps its size and is
 * re-encoded); a file that does not decode as a picture comes back as picked.
 */
export async function fittedJpeg(file: Blob, maxWidth: number, quality: number): Promise<string> {
  const original = await readAsDataUrl(file);
  const img = await decode(original);
  if (!img) return original;
  return drawJpeg(img, fittedSize(img.naturalWidth, img.naturalHeight, maxWidth), quality) ?? original;
}

/** The picked picture as a JPEG data URL whose longer side is at most `maxSide`; rejects what does not decode. */
export async function jpegWithin(file: Blob, maxSide: number, quality: number): Promise<string> {
  const img = await decode(await readAsDataUrl(file));
  const jpeg = img && drawJpeg(img, longSideSize(img.naturalWidth, img.naturalHeight, maxSide), quality);
  if (!jpeg) throw new Error("The picture could not be read");
  return jpeg;
}
