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

const DATA_URL = /^data:([^,]*?),/i;

/** The media type a data URL declares for itself, lower-cased ("" when none); null when it is no data URL. */
export function dataUrlType(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const head = DATA_URL.exec(value);
  if (!head) return null;
  return (head[1].split(";")[0] ?? "").trim().toLowerCase();
}

/** The bytes of a data URL as a Blob of its own declared type; null when it is no readable data URL. */
export function dataUrlToBlob(value: unknown): Blob | null {
  const type = dataUrlType(value);
  if (type === null || typeof value !== "string") return null;
  const comma = value.indexOf(",");
  const meta = value.slice(5, comma);
  const payload = value.slice(comma + 1);
  try {
    if (!/;base64$/i.test(meta)) return new Blob([decodeURIComponent(payload)], { type });
    const binary = atob(payload.replace(/\s/g, ""));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  } catch {
    return null;
  }
}

/** How a stored file may be shown in the page: as a picture, as a PDF, not at all ("other"), or it is missing. */
export type DataUrlPreview = "image" | "pdf" | "other" | "missing";

/**
 * The preview a stored data URL allows, by the type it declares: image types are drawn as pictures and PDFs
 * shown from their own bytes; anything else is never opened as a page.
 */
export function dataUrlPreview(value: unknown): DataUrlPreview {
  if (typeof value !== "string" || value === "") return "missing";
  const type = dataUrlType(value);
  if (type?.startsWith("image/")) return "image";
  if (type === "application/pdf") return "pdf";
  return "other";
}
