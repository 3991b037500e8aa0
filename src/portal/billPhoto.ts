// A bill photo is made smaller on the device before it is sent for reading.
import { fittedJpeg } from "@/core/photo";

const MAX_WIDTH = 1600;
const JPEG_QUALITY = 0.82;

/** The picked photo as a JPEG data URL at most 1600 pixels wide; a file that does not decode goes as picked. */
export function billPhotoDataUrl(file: Blob): Promise<string> {
  return fittedJpeg(file, MAX_WIDTH, JPEG_QUALITY);
}
