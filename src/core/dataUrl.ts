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
