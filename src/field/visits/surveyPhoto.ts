// Survey photos are made smaller on the device before they travel inside a JSON body: at most 1600 pixels on the
// longer side, always re-encoded as JPEG.
import { readAsDataUrl } from "@/core/dataUrl";

const LONGEST = 1600;
const JPEG_QUALITY = 0.82;

/** The size a photo goes up at: the longer side cut to 1600 pixels, whole pixels; smaller photos keep theirs. */
export function surveyPhotoSize(width: number, height: number): { width: number; height: number } {
  let w = width;
  let h = height;
  if (w > LONGEST || h > LONGEST) {
    if (w > h) {
      h = (h * LONGEST) / w;
      w = LONGEST;
    } else {
      w = (w * LONGEST) / h;
      h = LONGEST;
    }
  }
  return { width: Math.floor(w), height: Math.floor(h) };
}

function decode(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => (img.naturalWidth > 0 ? resolve(img) : reject(new Error("not an image")));
    img.onerror = () => reject(new Error("not an image"));
    img.src = dataUrl;
  });
}

/**
 * The picked file as the JPEG data URL that is uploaded. Rejects when the file cannot be read or decoded as an
 * image, or nothing can be drawn: nothing is then sent.
 */
export async function surveyPhotoDataUrl(file: Blob): Promise<string> {
  const img = await decode(await readAsDataUrl(file));
  const size = surveyPhotoSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  context.drawImage(img, 0, 0, size.width, size.height);
  const jpeg = canvas.toDataURL("image/jpeg", JPEG_QUALITY);
  if (!jpeg.startsWith("data:image/jpeg")) throw new Error("no jpeg");
  return jpeg;
}
