/*
 * Mock Service Worker handlers for the sale invoice paths that change invoices in the shared
 * invoices store. They check the caller's role, read the body and refuse bad input before anything
 * is written, then answer with counts or with the stored invoice as invoiceView shows it. Create
 * and edit share one path: refuseBody checks the form, and fromBody turns it into fields with
 * figures worked out on the server. A recorded payment goes through settle before the store takes
 * the result, and the bulk routes cancel an invoice's pay link before they remove it.
 */
import { HttpResponse, http } from "msw";
import type { SaleInvoiceItem } from "@/core/records/sales";
import { type DemoUser, requireUser, STAFF } from "@/demo/accounts";
import { body, fail, newId, nowIso } from "@/demo/db";
import { type DemoInvoicePayment, settle } from "@/demo/invoicePayments";
import { type DemoInvoice, invoiceFigures, invoices, nextInvoiceNo } from "@/demo/invoicesStore";
import { cancelLink, invoiceView } from "@/demo/paymentLinksStore";
import { at } from "@/demo/url";

// Invoices made and changed by hand: the invoice form's create and edit, payments recorded by staff, and the
// register's bulk delete and bulk void-and-delete.

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * A numeric string converts and whatever gives NaN becomes 0: "12.5" gives 12.5, while "abc" and a
 * missing field both give 0.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
/**
 * A value that is not a string becomes blank instead of being converted, so a mobile sent as a
 * number is stored as "".
 */
const str = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * A row with no status, or a blank one, counts as Issued, so the status checks below go through
 * here and not through inv.status.
 */
const statusOf = (inv: DemoInvoice) => inv.status || "Issued";
const PAYMENT_METHODS = ["cash", "bank", "cheque", "upi", "card", "other"];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Copies four named fields from each row, so extra keys in the body never reach the store. A body
 * without an array gives no rows, and a null row becomes a blank line with quantity and price 0.
 */
function items(raw: unknown): SaleInvoiceItem[] {
  return (Array.isArray(raw) ? raw : []).map((it) => ({
    name: str(it?.name),
    description: str(it?.description),
    quantity: num(it?.quantity),
    unit_price: num(it?.unit_price),
  }));
}

/** The invoice fields a form body sets, with the figures the server works out from them. */
function fromBody(b: Record<string, unknown>) {
  const lines = items(b.items);
  const tax_percent = num(b.tax_percent);
  const discount = num(b.discount);
  // Any value other than "igst", a missing one included, is treated as the split mode.
  const gst_mode = b.gst_mode === "igst" ? "igst" : "cgst_sgst";
  // The worked-out figures are spread last, so they win over a field of the same name above them.
  // Totals sent in the body are not read. The result has no id, number, status or payments, which
  // is what lets an edit reuse it without disturbing them.
  return {
    customer_id: str(b.customer_id) || undefined,
    customer_name: str(b.customer_name),
    customer_mobile: str(b.customer_mobile),
    capacity_kw: num(b.capacity_kw),
    tax_percent,
    discount,
    notes: str(b.notes),
    invoice_date: str(b.invoice_date) || undefined,
    place_of_supply: str(b.place_of_supply),
    items: lines,
    ...invoiceFigures(lines, tax_percent, discount, gst_mode),
  };
}

/**
 * Gives the refusal to send back, or null when the form may go on to fromBody. A name of spaces
 * fails here, because fromBody would turn bad input into blanks and zeros without complaint.
 */
function refuseBody(b: Record<string, unknown>): Response | null {
  if (!str(b.customer_name).trim()) return fail(400, "Customer name required");
  if (!Array.isArray(b.items) || b.items.length === 0) return fail(400, "At least one line item is required");
  return null;
}

/**
 * The staff code is taken only when it is a string, otherwise the field stays undefined.
 */
const creator = (user: DemoUser) => ({
  created_by_name: user.name,
  created_by_role: user.role,
  created_by_staff_code: typeof user.staff_code === "string" ? user.staff_code : undefined,
});

export const invoiceWorkHandlers = [
  http.post(at("/admin/sale-invoices/bulk-delete"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const ids = (await body<{ ids?: unknown }>(request)).ids;
    if (!Array.isArray(ids)) return fail(400, "ids required");
    let deleted = 0;
    let skipped_count = 0;
    // An id that is repeated is found only the first time. With a deletable invoice sent twice and
    // one unknown id, the answer is deleted 1 and skipped_count 2.
    for (const id of ids.map(String)) {
      const inv = invoices.find(id);
      // Anything that carries money or an audit trail stays.
      if (inv && statusOf(inv) === "Issued" && !inv.payments?.length) {
        // The link is cancelled along with the invoice, so no payable link is left for an invoice
        // that no longer exists.
        cancelLink(inv.pay_link_id, nowIso());
        invoices.remove(id);
        deleted += 1;
      } else skipped_count += 1;
    }
    return HttpResponse.json({ deleted, skipped_count });
  }),

  http.post(at("/admin/sale-invoices/bulk-void-delete"), async ({ request }) => {
    const user = requireUser(request, STAFF);
    const b = await body<{ ids?: unknown; reason?: unknown }>(request);
    const reason = str(b.reason).trim();
    if (!Array.isArray(b.ids)) return fail(400, "ids required");
    // The length is taken after trimming, so "ab " counts as 2 characters and is refused.
    if (reason.length < 3) return fail(400, "A void reason of at least 3 characters is required");
    let deleted_count = 0;
    let skipped_count = 0;
    let error_count = 0;
    // Each id lands in exactly one counter: unknown ids are errors, Paid and Partial invoices are
    // skipped, and the rest are deleted. One Issued, one Partial and one unknown id give 1, 1 and
    // 1.
    for (const id of b.ids.map(String)) {
      const inv = invoices.find(id);
      if (!inv) error_count += 1;
      else if (statusOf(inv) === "Paid" || statusOf(inv) === "Partial") skipped_count += 1;
      else {
        // An invoice voided earlier goes straight to removal, so its first reason, time and name
        // are not overwritten by this request.
        if (statusOf(inv) !== "Voided") {
          const when = nowIso();
          invoices.update(id, {
            status: "Voided",
            void_reason: reason,
            voided_at: when,
            voided_by_name: user.name,
          });
          cancelLink(inv.pay_link_id, when);
        }
        invoices.remove(id);
        deleted_count += 1;
      }
    }
    return HttpResponse.json({ deleted_count, skipped_count, error_count });
  }),

  http.post(at("/admin/sale-invoices"), async ({ request }) => {
    const user = requireUser(request, STAFF);
    const b = await body(request);
    const refused = refuseBody(b);
    if (refused) return refused;
    const fields = fromBody(b);
    // The explicit invoice_date must stay below the spread: fields carries that key even when it
    // is undefined, and spreading it later would wipe out today's date. The form fields cannot set
    // the id, status or payments, since fromBody does not return them.
    const inv: DemoInvoice = {
      id: newId("inv"),
      invoice_no: nextInvoiceNo(),
      created_at: nowIso(),
      status: "Issued",
      manual: true,
      paid_total: 0,
      payments: [],
      ...fields,
      invoice_date: fields.invoice_date ?? nowIso().slice(0, 10),
      ...creator(user),
      created_by_id: user.id,
    };
    invoices.insert(inv);
    return HttpResponse.json(invoiceView(inv));
  }),

  http.put(at("/admin/sale-invoices/:id"), async ({ request, params }) => {
    requireUser(request, STAFF);
    const inv = invoices.find(String(params.id));
    if (!inv) return fail(404, "Invoice not found");
    // Once money has come in or the invoice is voided, its figures are fixed; only Issued invoices
    // reach the update.
    if (statusOf(inv) !== "Issued") return fail(409, `A ${statusOf(inv)} invoice cannot be edited`);
    const b = await body(request);
    const refused = refuseBody(b);
    if (refused) return refused;
    return HttpResponse.json(invoiceView(invoices.update(inv.id, fromBody(b)) ?? inv));
  }),

  http.post(at("/admin/sale-invoices/:id/record-payment"), async ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const inv = invoices.find(String(params.id));
    if (!inv) return fail(404, "Invoice not found");
    // Partial is let through, since further instalments are what complete it.
    if (statusOf(inv) === "Voided" || statusOf(inv) === "Paid")
      return fail(409, `A ${statusOf(inv)} invoice takes no payment`);
    const b = await body(request);
    // Rounding to paise comes before the check, so 0.004 becomes 0 and is refused instead of being
    // stored as an empty payment. Text that is not a number ends up as 0 too.
    const amount = round2(num(b.amount));
    if (amount <= 0) return fail(400, "Amount must be more than 0");
    // A missing method means cash, but one that is sent has to be on the list.
    const method = str(b.method) || "cash";
    if (!PAYMENT_METHODS.includes(method)) return fail(400, "Choose a valid payment method");
    const date = str(b.date) || nowIso().slice(0, 10);
    if (!DAY.test(date)) return fail(400, "Payment date must be YYYY-MM-DD");
    // A blank reference or remark leaves its key out of the payment altogether.
    const payment: DemoInvoicePayment = {
      id: newId("ipay"),
      amount,
      method,
      date,
      ...(str(b.ref_no) ? { ref_no: str(b.ref_no) } : {}),
      ...(str(b.remark) ? { remark: str(b.remark) } : {}),
      added_by_name: user.name,
      added_at: nowIso(),
      source: "manual",
      staff_id: user.id,
    };
    // The one record of the payment: the invoice's list, which the cash register reads too.
    const paid = { ...inv, payments: [...(inv.payments ?? []), payment] };
    // The return value of settle is not used, so its result has to land on the copy itself. The
    // copy has its own payments array, which keeps the stored list unchanged until the update puts
    // the settled invoice in its place.
    settle(paid, payment.added_at ?? nowIso());
    return HttpResponse.json(invoiceView(invoices.update(inv.id, paid) ?? paid));
  }),
];
