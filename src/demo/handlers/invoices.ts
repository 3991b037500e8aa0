import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, nowIso } from "@/demo/db";
import { invoices } from "@/demo/invoicesStore";
import { quotations } from "@/demo/quotationsStore";
import { at } from "@/demo/url";
import { demoPdf } from "./widgets";

// The back office's tax invoice register: the list, the PDFs (a voided one stamped), void and delete.

const pdf = (bytes: Uint8Array) =>
  new HttpResponse(bytes as BodyInit, { headers: { "Content-Type": "application/pdf" } });

function invoiceOr404(id: string) {
  const found = invoices.find(id);
  if (!found) throw fail(404, "Invoice not found");
  return found;
}

export const invoiceHandlers = [
  http.get(at("/admin/sale-invoices"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(invoices.rows);
  }),

  http.get(at("/admin/sale-invoices/:id/pdf"), ({ request, params }) => {
    requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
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
    if (!inv.payments?.length) return fail(400, "No payments on this invoice");
    return pdf(demoPdf("PAYMENT RECEIPT", [`Invoice: ${inv.invoice_no}`, `Received: Rs ${inv.paid_total}`]));
  }),

  http.post(at("/admin/sale-invoices/:id/void"), async ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
    const reason = String((await body<{ reason?: unknown }>(request)).reason ?? "").trim();
    if (!reason) return fail(400, "A reason is required to void an invoice");
    const status = inv.status || "Issued";
    if (status === "Voided" || status === "Paid") return fail(409, `A ${status} invoice cannot be voided`);
    invoices.update(inv.id, {
      status: "Voided",
      void_reason: reason,
      voided_at: nowIso(),
      voided_by_name: user.name,
      pay_link: null,
    });
    // The source quotation can be converted again.
    const source = quotations.rows.find((q) => q.converted_invoice_id === inv.id);
    if (source) Object.assign(source, { converted_invoice_id: undefined, converted_invoice_no: undefined });
    return HttpResponse.json({ ok: true });
  }),

  http.post(at("/admin/sale-invoices/:id/generate-pay-link"), ({ request, params }) => {
    requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
    const status = inv.status || "Issued";
    if (status === "Voided" || status === "Paid")
      return fail(409, `A ${status} invoice takes no payment link`);
    const pay_link = { short_url: `https://rzp.io/i/${inv.id}-${Date.now().toString(36)}` };
    invoices.update(inv.id, { pay_link });
    return HttpResponse.json({ pay_link });
  }),

  http.delete(at("/admin/sale-invoices/:id"), ({ request, params }) => {
    requireUser(request, STAFF);
    const inv = invoiceOr404(String(params.id));
    if (inv.status !== "Voided") return fail(409, "Only a voided invoice can be deleted. Void it first.");
    invoices.remove(inv.id);
    return HttpResponse.json({ ok: true });
  }),
];
