// How the ticket dialog reads the files a complaint carries as data URLs: what kind each is and how big.
import { dataUrlType } from "@/core/dataUrl";
import type { ComplaintAttachment } from "@/core/records/field";

export type AttachmentKind = "image" | "pdf" | "file";

const KB = 1024;
const MB = 1_048_576;
// Types that say nothing of what a file holds; the other source is asked then.
const UNTOLD = new Set(["", "application/octet-stream"]);

function kindOfType(type: string): AttachmentKind {
  if (type.startsWith("image/")) return "image";
  return type.includes("pdf") ? "pdf" : "file";
}

/**
 * An attachment's kind: the data URL's own type decides, since that is what a browser will make of the bytes;
 * the recorded `mime` speaks only where the data URL declares no type of its own (or a blank one). A file whose
 * data URL says one thing and whose record says another is taken as its data URL says.
 */
export function attachmentKind(file: Pick<ComplaintAttachment, "mime" | "data_base64">): AttachmentKind {
  const own = dataUrlType(file.data_base64) ?? "";
  if (!UNTOLD.has(own)) return kindOfType(own);
  return kindOfType(typeof file.mime === "string" ? file.mime.trim().toLowerCase() : "");
}

/** The size of a data URL's file, from the length of its base64 text (padding counted, as the server counts). */
export function estimateBytes(dataUrl: unknown): number {
  if (typeof dataUrl !== "string") return 0;
  const comma = dataUrl.indexOf(",");
  const payload = comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
  return payload ? Math.floor((3 * payload.length) / 4) : 0;
}

/** A tile's size text: bytes under 1 KB, whole kilobytes under 1 MB, megabytes with one decimal above. */
export function tileSizeText(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${Math.round(bytes / KB)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** The viewer's size text: kilobytes under 1 MB (so a small picture reads 0 KB), else megabytes. */
export function viewerSizeText(bytes: number): string {
  return bytes < MB ? `${Math.round(bytes / KB)} KB` : `${(bytes / MB).toFixed(1)} MB`;
}

/** The viewer's type line: "JPEG", "PNG", "JPEG · 12 KB". */
export function viewerTypeLine(mime: string | null | undefined, bytes?: number): string {
  const type = (mime || "image").replace("image/", "").toUpperCase();
  return typeof bytes === "number" ? `${type} · ${viewerSizeText(bytes)}` : type;
}
