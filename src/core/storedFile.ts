// Files that records carry as data URLs (attachments, scanned documents): how a screen may open or save one. A
// data URL is never opened as a page: pictures and PDFs open through an object address of their own bytes,
// everything else (an SVG among them, which can carry script) is saved under its name.
import { dataUrlToBlob, dataUrlType } from "./dataUrl";
import { saveFile, viewFile } from "./native";

const VIEWABLE = /^(image\/(png|jpe?g|gif|webp|bmp|avif)|application\/pdf)$/;

/** True when the stored file may be opened in a viewer or tab: a raster image or a PDF, by its own data URL. */
export function canViewStoredFile(dataUrl: unknown): boolean {
  return VIEWABLE.test(dataUrlType(dataUrl) ?? "");
}

/** A stored file's name as it may be written to a device: its last path segment, without control characters. */
export function storedFileName(name: unknown, fallback = "attachment"): string {
  const text = typeof name === "string" ? name : "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const last = (text.split(/[/\\]/).pop() ?? "").replace(/[\u0000-\u001f\u007f]/g, "").trim();
  const clean = last.replace(/^\.+/, "");
  return clean || fallback;
}

/** Saves a stored file under its name. False when the value is no readable data URL. */
export async function saveStoredFile(dataUrl: unknown, name: unknown): Promise<boolean> {
  const blob = dataUrlToBlob(dataUrl);
  if (!blob) return false;
  await saveFile(blob, storedFileName(name));
  return true;
}

/** Opens a picture or PDF in a viewer or new tab, and saves any other file. False when it cannot be read. */
export async function openStoredFile(dataUrl: unknown, name: unknown): Promise<boolean> {
  if (!canViewStoredFile(dataUrl)) return saveStoredFile(dataUrl, name);
  const blob = dataUrlToBlob(dataUrl);
  if (!blob) return false;
  await viewFile(blob, storedFileName(name));
  return true;
}
