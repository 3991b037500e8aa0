/*
 * Mock Service Worker handlers that list sale invoices, render them as PDFs and take them through
 * pay link, void and delete. They look an invoice up by id, test its status, and then change the
 * invoices, payment links or quotations stores. An invoice points at its current link through
 * pay_link_id, which both a void and a new link use to cancel the old one. Deletion comes after
 * voiding, so the link has been dealt with by then.
 */
import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, newId, nowIso } from "@/demo/db";
import { invoices } from "@/demo/invoicesStore";
import {
  cancelLink,
  INVOICE_LINK_HOURS,
  invoiceReference,
  invoiceView,
  linkView,
  paymentLinks,
} from "@/demo/paymentLinksStore";
import { quotations } from "@/demo/quotationsStore";
import { at } from "@/demo/url";
import { demoPdf } from "./widgets";

// The back office's tax invoice register: the list, the PDFs (a voided one stamped), the pay link, void and delete.

const pdf = (bytes: Uint8Array) =>
  new HttpResponse(bytes as BodyInit, { headers: { "Content-Type": "application/pdf" } });

/**
 * Throws the 404 instead of returning it, so handlers can use the result without a check; a
 * Response thrown inside a handler is sent by the library as the answer.
 */
function invoiceOr404(id: string) {
  const found = invoices.find(id);
  if (!found) throw fail(404, "Invoice not found");
  return found;
}

export const invoiceHandlers = [
  http.get(at("/admin/sale-invoices"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(invoices.rows.map(invoiceView));
  }),

  http.get(at("/admin/sale-invoices/:id/pdf"), ({ request, params }) => {
    requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
    // A voided invoice gets two further lines and another title. The reason falls back to blank,
    // so the PDF never prints "undefined" there.
    const lines = [
      `Invoice: ${inv.invoice_no}`,
      `Customer: ${inv.customer_name}`,
      `Total: Rs ${inv.total}`,
      ...(inv.status === "Voided" ? ["VOID / CANCELLED", `Reason: ${inv.void_reason ?? ""}`] : []),
    ];
    return pdf(demoPdf(inv.status === "Voided" ? "TAX INVOICE - VOID" : "TAX INVOICE", lines));
  }),

  http.get(at("/admin/sale-invoices/:id/receipt-pdf"), ({ request, params }) => {
    requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
    // The receipt covers the invoice's whole paid total, not a single payment, so it needs at
    // least one payment to exist.
    if (!inv.payments?.length) return fail(400, "No payments on this invoice");
    return pdf(demoPdf("PAYMENT RECEIPT", [`Invoice: ${inv.invoice_no}`, `Received: Rs ${inv.paid_total}`]));
  }),

  http.post(at("/admin/sale-invoices/:id/void"), async ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
    // A missing reason becomes "" and is refused. One character is enough here, while the bulk
    // void asks for three.
    const reason = String((await body<{ reason?: unknown }>(request)).reason ?? "").trim();
    if (!reason) return fail(400, "A reason is required to void an invoice");
    const status = inv.status || "Issued";
    // Partial invoices can be voided here, unlike in the bulk route, which skips them.
    if (status === "Voided" || status === "Paid") return fail(409, `A ${status} invoice cannot be voided`);
    // One timestamp serves both the void and the link's cancellation, so the two records agree.
    const when = nowIso();
    invoices.update(inv.id, {
      status: "Voided",
      void_reason: reason,
      voided_at: when,
      voided_by_name: user.name,
    });
    // The record keeps its link (the CSV export still writes it); the gateway cancels it.
    cancelLink(inv.pay_link_id, when);
    // The source quotation can be converted again.
    const source = quotations.rows.find((q) => q.converted_invoice_id === inv.id);
    // Both fields are cleared directly on the stored quotation row. An invoice written by hand
    // usually has no source, and then nothing happens.
    if (source) Object.assign(source, { converted_invoice_id: undefined, converted_invoice_no: undefined });
    return HttpResponse.json({ ok: true });
  }),

  // A new link for what is still owed replaces the invoice's earlier one, which the gateway cancels.
  http.post(at("/admin/sale-invoices/:id/generate-pay-link"), async ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
    const status = inv.status || "Issued";
    if (status === "Voided" || status === "Paid")
      return fail(409, `A ${status} invoice takes no payment link`);
    // A missing, zero or non-numeric value falls back to the default lifetime.
    const hours =
      Number((await body<{ expire_hours?: unknown }>(request)).expire_hours) || INVOICE_LINK_HOURS;
    // Never below 0, even when more was paid than billed. A total of 1000 with 400 paid leaves
    // 600, which becomes 60000 in amount_paise below.
    const balance = Math.max((Number(inv.total) || 0) - (Number(inv.paid_total) || 0), 0);
    // Less than one rupee left counts as settled: a balance of 0.5 is refused. This runs before
    // the cancellation, so a refused request leaves the earlier link usable.
    if (balance < 1) return fail(409, "Nothing is left to pay on this invoice");
    const when = nowIso();
    cancelLink(inv.pay_link_id, when);
    const id = newId("rzl");
    // Counted before the insert and whatever the links' status, so cancelled ones count too. After
    // two earlier links the new reference is built with 3, which keeps references of one invoice
    // apart.
    const earlier = paymentLinks.rows.filter((l) => l.invoice_id === inv.id).length;
    const link = paymentLinks.insert({
      id,
      created_at: when,
      reference_id: invoiceReference(inv, earlier + 1),
      customer_name: inv.customer_name ?? "",
      customer_mobile: inv.customer_mobile ?? "",
      amount_paise: Math.round(balance * 100),
      status: "created",
      code: newId("plink").replace("plink-", ""),
      expire_by: new Date(Date.parse(when) + hours * 3_600_000).toISOString(),
      description: `Payment for Tax Invoice ${inv.invoice_no}`,
      invoice_id: inv.id,
      created_by_role: user.role,
      created_by_name: user.name,
    });
    // Without this the invoice would still point at the cancelled link, and a later void would
    // miss the new one.
    invoices.update(inv.id, { pay_link_id: id });
    return HttpResponse.json({ pay_link: linkView(link) });
  }),

  http.delete(at("/admin/sale-invoices/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
    // Compares the raw status, so an invoice with none is refused as well. The link needs no
    // handling here, because voiding already cancelled it.
    if (inv.status !== "Voided") return fail(409, "Only a voided invoice can be deleted. Void it first.");
    invoices.remove(inv.id);
    return HttpResponse.json({ ok: true });
  }),
];
