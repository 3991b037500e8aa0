// A bill photo is made smaller on the device before it is sent for reading.

const MAX_WIDTH = 1600;
const JPEG_QUALITY = 0.82;

/** The size a photo goes up at: only the width is limited, and nothing is enlarged. */
export function billPhotoSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_WIDTH / width);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function decode(dataUrl: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0 ? img : null);
    img.onerror = () => resolve(null);
    img.src = dataUrl;
  });
}

/** The picked photo as a JPEG data URL at most 1600 pixels wide; a file that does not decode goes as picked. */
export async function billPhotoDataUrl(file: Blob): Promise<string> {
  const original = await readAsDataUrl(file);
  const img = await decode(original);
  if (!img) return original;
  const size = billPhotoSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) return original;
  context.drawImage(img, 0, 0, size.width, size.height);
  return canvas.toDataURL("image/jpeg", JPEG_QUALITY);
}
