import { isNativePlatform, openExternal, openFile, saveFile, shareFile } from "@/core/native";
import { toast } from "@/core/toast";
import { saveBlob } from "./download";

export const DEFAULT_PDF_NAME = "document.pdf";
export const WHATSAPP_DEFAULT_TEXT = "Namaste, aapki quotation attached hai. — TARAVEL RAVIR";

const PDF_TYPE = "application/pdf";
// A browser download's object address stays usable this long, so the caller may still use it.
const OBJECT_URL_LIFETIME_MS = 2000;

/** A file name safe on every device: each run of other characters becomes one "_". */
export function cleanPdfName(name: string | null | undefined): string {
  const n = name || DEFAULT_PDF_NAME;
  return n.replace(/[^a-zA-Z0-9._-]+/g, "_");
}

/** The digits of a mobile number, with India's code put in front of a bare ten-digit number. */
export function whatsAppNumber(mobile: string | null | undefined): string {
  const digits = (mobile ?? "").replace(/\D/g, "");
  return digits.length === 10 ? `91${digits}` : digits;
}

/** WhatsApp's click-to-chat link, to a number or (without one) to a contact the user picks. */
export function whatsAppLink(number: string, message: string): string {
  return `https://wa.me/${number}?text=${encodeURIComponent(message)}`;
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** The bytes typed as a PDF, whatever type they came with, so a browser never shows them as another kind. */
export const asPdf = (data: Blob) => (data.type === PDF_TYPE ? data : new Blob([data], { type: PDF_TYPE }));

/** Saves a PDF: to Documents and a viewer app inside the shell, or as a browser download. */
export async function savePdf(data: Blob, filename: string = DEFAULT_PDF_NAME): Promise<string> {
  const name = cleanPdfName(filename);
  if (isNativePlatform()) {
    let uri: string;
    try {
      uri = await saveFile(data, name);
    } catch (err) {
      console.error("savePdf native failed:", reason(err));
      toast.error("Could not save PDF on device");
      throw err;
    }
    try {
      await openFile(uri, PDF_TYPE);
      toast.success("PDF opened in viewer");
    } catch {
      try {
        await shareFile({ title: name, url: uri, dialogTitle: "Save or share PDF" });
        toast.success("PDF saved — choose an app to open");
      } catch {
        toast.success(`PDF saved to Documents/${name}`);
      }
    }
    return uri;
  }
  try {
    const url = saveBlob(asPdf(data), name, OBJECT_URL_LIFETIME_MS);
    toast.success("PDF downloaded");
    return url;
  } catch (err) {
    console.error("savePdf web failed:", reason(err));
    toast.error("Could not download PDF");
    throw err;
  }
}

export interface PdfPreview {
  /** A temporary object address in a browser (the caller shows and releases it); empty inside the shell. */
  url: string;
  native: boolean;
  /** The written file's address, after the shell opened it in a viewer. */
  uri?: string;
}

/** Shows a PDF: in a viewer app inside the shell, or through an object address the caller displays. */
export async function previewPdf(data: Blob, filename: string = DEFAULT_PDF_NAME): Promise<PdfPreview> {
  if (!isNativePlatform()) return { url: URL.createObjectURL(asPdf(data)), native: false };
  try {
    const uri = await saveFile(data, cleanPdfName(filename));
    await openFile(uri, PDF_TYPE);
    return { url: "", native: true, uri };
  } catch (err) {
    console.error("previewPdf native failed:", reason(err));
    toast.error("Preview failed — file saved to Documents");
    return { url: "", native: true };
  }
}

export interface ShareWhatsAppOptions {
  filename?: string;
  mobile?: string | null;
  text?: string;
  fallbackUrl?: string | null;
}

/** Sends a PDF towards WhatsApp: the share sheet inside the shell, or a download and a click-to-chat link. */
export async function shareWhatsApp(
  data: Blob,
  options: ShareWhatsAppOptions = {},
): Promise<{ ok: boolean }> {
  const {
    filename = DEFAULT_PDF_NAME,
    mobile = "",
    text = WHATSAPP_DEFAULT_TEXT,
    fallbackUrl = "",
  } = options;
  const name = cleanPdfName(filename);
  const number = whatsAppNumber(mobile);
  if (isNativePlatform()) {
    try {
      const uri = await saveFile(data, name);
      await shareFile({ title: name, text, url: uri, dialogTitle: "Send via WhatsApp" });
      toast.success("Choose WhatsApp → pick contact");
      return { ok: true };
    } catch (err) {
      console.error("shareWhatsApp native failed:", reason(err));
      toast.error("Share failed — file saved to Documents");
      return { ok: false };
    }
  }
  try {
    saveBlob(asPdf(data), name, OBJECT_URL_LIFETIME_MS);
  } catch {
    // The chat still opens; the user can download the PDF again from the page.
  }
  const message = fallbackUrl ? `${text}\n${fallbackUrl}` : text;
  await openExternal(whatsAppLink(number, message)).catch(() => false);
  toast.success("WhatsApp opened — attach the downloaded PDF");
  return { ok: true };
}
