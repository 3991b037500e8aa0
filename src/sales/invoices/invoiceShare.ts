// The prepared texts and addresses of sending an invoice to its customer: the WhatsApp caption of the PDF, the
// share dialog's message, its WhatsApp and e-mail links, and the customer portal's address.
import { formatRupees } from "@/core/format";
import type { SaleInvoice } from "@/core/records/sales";
import { whatsAppLink, whatsAppNumber } from "@/widgets/pdf";
import { invoiceStatus } from "./invoiceRules";

const SIGNATURE = "— TARAVEL RAVIR";
const grouping = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 });

/** A total as the WhatsApp texts write it: Indian grouping, no fixed decimals, 0 when missing. */
export function groupedTotal(total: unknown): string {
  const n = typeof total === "number" && Number.isFinite(total) ? total : Number(total) || 0;
  return grouping.format(n);
}

/** Where customers find and pay their invoices, on the origin the app is served from. */
export function portalAddress(origin: string = window.location.origin): string {
  return `${origin}/customer/quotations`;
}

/** The caption that goes with the invoice PDF on WhatsApp. */
export function invoiceWhatsAppText(inv: SaleInvoice): string {
  return `Namaste ${inv.customer_name ?? ""}! Aapka Tax Invoice ${inv.invoice_no ?? ""} — Total ₹${groupedTotal(inv.total)}. PDF neeche attached hai. ${SIGNATURE}`;
}

/** The share dialog's message: a voided invoice's notice, or the invoice with its pay link or the portal. */
export function invoiceShareMessage(inv: SaleInvoice, portal: string): string {
  if (invoiceStatus(inv) === "Voided")
    return `Note: Tax Invoice ${inv.invoice_no ?? ""} has been VOIDED. Reason: ${inv.void_reason || "N/A"}. Please contact us for a fresh invoice. ${SIGNATURE}`;
  const link = inv.pay_link?.short_url;
  const next = link ? `Pay Now: ${link}` : `Login करें: ${portal}`;
  return `नमस्ते ${inv.customer_name ?? ""}, आपका Tax Invoice ${inv.invoice_no ?? ""} तैयार है — कुल ₹${groupedTotal(inv.total)}. ${next} ${SIGNATURE}`;
}

/** The pay link the share dialog offers: none for a voided invoice, even if one is still on the record. */
export function sharePayLink(inv: SaleInvoice): string {
  return invoiceStatus(inv) === "Voided" ? "" : (inv.pay_link?.short_url ?? "");
}

/** The chat number (91 before a bare ten digits) and link; without digits the user picks the contact. */
export function shareChatLink(inv: SaleInvoice, message: string): { number: string; href: string } {
  const number = whatsAppNumber(inv.customer_mobile);
  return { number, href: whatsAppLink(number, message) };
}

/** An e-mail with no recipient: the invoice and its total as subject, the message as body. */
export function shareEmailLink(inv: SaleInvoice, message: string): string {
  const subject = `Tax Invoice ${inv.invoice_no ?? ""} — ${formatRupees(inv.total ?? 0)}`;
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(message)}`;
}
