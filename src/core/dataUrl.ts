/** Reads a file or blob as a data URL ("data:<type>;base64,…"). */
export function readAsDataUrl(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === "string" ? resolve(reader.result) : reject(new Error("read"));
    reader.onerror = () => reject(reader.error ?? new Error("read"));
    reader.readAsDataURL(data);
  });
}

/** A stored image is drawn only when it is an image data URL; anything else is not shown as a picture. */
export function imageDataUrl(value: unknown): string | null {
  return typeof value === "string" && value.startsWith("data:image/") ? value : null;
}
