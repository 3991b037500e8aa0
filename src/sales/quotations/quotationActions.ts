// What the actions menu offers a quotation, the saved PDF's read, and the texts that share it.

import { formatIndianNumber, formatRupees } from "@/core/format";
import { download, path } from "@/core/http";
import type { Quotation } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { savePdf } from "@/widgets/pdf";
import { isConverted, quotationOffers, quotationPdfName } from "./quotationRules";

export type QuotationMenuEntry =
  | "preview"
  | "download"
  | "whatsapp"
  | "share"
  | "accept"
  | "reject"
  | "repending"
  | "revise"
  | "convert"
  | "alreadyConverted";

/** The menu's entries in three blocks: quick actions, status changes, and revision or conversion. */
export function quotationMenu(q: Quotation): {
  quick: QuotationMenuEntry[];
  status: QuotationMenuEntry[];
  more: QuotationMenuEntry[];
} {
  const offers = quotationOffers(q);
  const status: QuotationMenuEntry[] = offers.markAcceptedOrRejected ? ["accept", "reject"] : [];
  if (offers.reopen) status.push("repending");
  const more: QuotationMenuEntry[] = [];
  if (offers.revise) more.push("revise");
  if (offers.convert) more.push("convert");
  if (isConverted(q)) more.push("alreadyConverted");
  return { quick: ["preview", "download", "whatsapp", "share"], status, more };
}

/** The status each mark entry sets. */
export const MARKS = { accept: "Accepted", reject: "Rejected", repending: "Pending" } as const;

/** A saved quotation's PDF, read as bytes with the bearer header; the same path serves staff and customers. */
export const readQuotationPdf = (id: string) =>
  download("get", path`/quotations/${id}/pdf`, { query: { lang: "en" } });

const shortRef = (id: string) => String(id).slice(0, 8).toUpperCase();
const figure = (v: unknown) => (v == null ? "" : String(v));

/** The message that goes with the PDF to the customer's WhatsApp. */
export function whatsAppText(q: Quotation): string {
  return (
    `Namaste ${q.customer_name ?? ""}! Aapki solar quotation ready hai — ${figure(q.capacity_kw)}kW, ` +
    `Total ₹${formatIndianNumber(q.total ?? 0)}. PDF neeche attached hai. — TARAVEL RAVIR`
  );
}

export interface QuotationShare {
  ref: string;
  portalLink: string;
  message: string;
  /** The customer's mobile with everything but digits taken out; "" when there is none. */
  number: string;
  mailSubject: string;
}

/** What the share dialog offers for a quotation; `origin` is the address this app is served at. */
export function quotationShare(q: Quotation, origin: string): QuotationShare {
  const ref = shortRef(q.id);
  const portalLink = `${origin}/customer/quotations`;
  const message =
    `नमस्ते ${q.customer_name ?? ""}, आपका ${figure(q.capacity_kw)} kW solar quotation तैयार है — कुल ₹` +
    `${formatIndianNumber(q.total ?? 0)}. Login करें: ${portalLink}  (Quote #${ref}) — TARAVEL RAVIR`;
  return {
    ref,
    portalLink,
    message,
    number: (q.customer_mobile ?? "").replace(/\D/g, ""),
    mailSubject: `Your Ravir Quotation #${ref} — ${formatRupees(q.total ?? 0)}`,
  };
}

/** A mail link without a recipient, for the device's mail program. */
export const mailLink = (subject: string, body: string) =>
  `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;

/** Downloads the saved PDF; a failed read is told here, a failed save by savePdf itself. */
export async function downloadQuotationPdf(q: Quotation): Promise<void> {
  let bytes: Blob;
  try {
    bytes = await readQuotationPdf(q.id);
  } catch {
    toast.error("Download failed");
    return;
  }
  await savePdf(bytes, quotationPdfName(q.id)).catch(() => undefined);
}
