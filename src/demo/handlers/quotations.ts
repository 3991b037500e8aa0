// Demo answers for the back office's quotations: the list, issue and revise, status marks, conversion into a
// tax invoice, each quotation's PDF and the unsaved draft's preview, and the bulk delete (restorable by Undo).
import { delay, HttpResponse, http } from "msw";
import type { QuotationItem } from "@/core/records/sales";
import { type DemoUser, requireUser, STAFF } from "@/demo/accounts";
import { logAction, quoteNamed } from "@/demo/actionLog";
import { body, fail, newId, nowIso, type Table } from "@/demo/db";
import { convertedFrom, invoices, nextInvoiceNo } from "@/demo/invoicesStore";
import { type DemoQuotation, quotationShort, quotations, withTotals } from "@/demo/quotationsStore";
import { at } from "@/demo/url";
import { registerDeletionTarget, registerRestorable } from "./bulk";
import { demoPdf } from "./widgets";

registerRestorable("quotations", quotations as unknown as Table<{ id: string }>);
// The review queue knows sale invoices by the quotations' type: an approved request deletes either kind, an
// invoice only while no money was taken against it, as the register's own bulk delete does.
registerDeletionTarget("quotation", {
  find: (id) => quotations.find(id) ?? invoices.find(id),
  remove: (id) => {
    if (quotations.remove(id)) return;
    const inv = invoices.find(id);
    if (inv && (inv.status || "Issued") !== "Paid" && (inv.payments ?? []).length === 0) invoices.remove(id);
  },
});

const QUICK = import.meta.env.MODE === "test";
// Renders take a short and varying time, so that a newer preview can overtake an older one.
const renderTime = () => (QUICK ? 0 : 250 + Math.floor(Math.random() * 900));
const MARKS = new Set(["Pending", "Accepted", "Rejected"]);

const pdf = (bytes: Uint8Array) =>
  new HttpResponse(bytes as BodyInit, { headers: { "Content-Type": "application/pdf" } });

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown) => (typeof v === "string" ? v : "");

function quotationOr404(id: string): DemoQuotation {
  const found = quotations.find(id);
  if (!found) throw fail(404, "Quotation not found");
  return found;
}

interface IssueBody {
  customer_id?: unknown;
  customer_name?: unknown;
  customer_mobile?: unknown;
  capacity_kw?: unknown;
  tax_percent?: unknown;
  discount?: unknown;
  notes?: unknown;
  items?: unknown;
}

function readLines(items: unknown): QuotationItem[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((l): l is Record<string, unknown> => typeof l === "object" && l !== null)
    .map((l) => ({ ...l, name: text(l.name), quantity: num(l.quantity), unit_price: num(l.unit_price) }));
}

function issue(b: IssueBody, user: DemoUser, revision_no: number): DemoQuotation | Response {
  const customer_name = text(b.customer_name).trim();
  if (!customer_name) return fail(400, "Customer name is required");
  return withTotals({
    id: crypto.randomUUID(),
    customer_id: text(b.customer_id),
    customer_name,
    customer_mobile: text(b.customer_mobile),
    capacity_kw: num(b.capacity_kw),
    tax_percent: num(b.tax_percent),
    discount: num(b.discount),
    notes: text(b.notes),
    items: readLines(b.items),
    status: "Pending",
    revision_no,
    created_at: nowIso(),
    created_by_name: user.name,
    created_by_role: user.role,
    created_by_staff_code: user.staff_code,
  });
}

/** The PDF lines that show what was rendered: the customer, the figures and the language. */
function quotationLines(q: IssueBody & { subtotal?: number; total?: number }, lang: string): string[] {
  const lines = readLines(q.items);
  const figures = withTotals({ items: lines, tax_percent: num(q.tax_percent), discount: num(q.discount) });
  return [
    `Customer: ${text(q.customer_name)}  ${text(q.customer_mobile)}`,
    `Capacity: ${num(q.capacity_kw)} kW`,
    ...lines.map((l) => `${l.name} x ${l.quantity} @ Rs ${l.unit_price}`),
    `Subtotal: Rs ${figures.subtotal}   Tax ${num(q.tax_percent)}%: Rs ${figures.tax_amount}`,
    `Total: Rs ${figures.total}`,
    `Language: ${lang === "hi" ? "Hindi (hi)" : "English (en)"}`,
  ];
}

export const quotationHandlers = [
  http.get(at("/admin/quotations"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(quotations.rows);
  }),

  http.post(at("/admin/quotations"), async ({ request }) => {
    const user = requireUser(request, STAFF);
    const made = issue(await body<IssueBody>(request), user, 1);
    if (made instanceof Response) return made;
    quotations.insert(made);
    logAction(user, "create", "quotation", quoteNamed(made));
    return HttpResponse.json(made);
  }),

  http.post(at("/admin/quotations/preview.pdf"), async ({ request }) => {
    requireUser(request, STAFF);
    const b = await body<IssueBody & { lang?: unknown }>(request);
    await delay(renderTime());
    if (!text(b.customer_name).trim()) return fail(400, "Customer name is required for a preview");
    return pdf(demoPdf("QUOTATION - DRAFT PREVIEW", quotationLines(b, text(b.lang))));
  }),

  http.post(at("/admin/quotations/:id/revise"), async ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const old = quotationOr404(String(params.id));
    if (old.status === "Revised") return fail(409, "This quotation was already revised");
    const made = issue(await body<IssueBody>(request), user, Math.max(1, num(old.revision_no) || 1) + 1);
    if (made instanceof Response) return made;
    quotations.update(old.id, { status: "Revised" });
    quotations.insert(made);
    logAction(user, "update", "quotation", quoteNamed(old));
    logAction(user, "create", "quotation", quoteNamed(made));
    return HttpResponse.json(made);
  }),

  http.post(at("/admin/quotations/:id/mark-status"), async ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const q = quotationOr404(String(params.id));
    const status = text((await body<{ status?: unknown }>(request)).status);
    if (!MARKS.has(status)) return fail(400, "Unknown status");
    if (q.status === "Revised") return fail(409, "A revised quotation is final");
    quotations.update(q.id, { status });
    const action = status === "Accepted" ? "approve" : status === "Rejected" ? "reject" : "update";
    logAction(user, action, "quotation", quoteNamed(q));
    return HttpResponse.json(q);
  }),

  http.post(at("/admin/quotations/:id/convert-to-invoice"), async ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const q = quotationOr404(String(params.id));
    if (q.status === "Revised" || q.status === "Rejected")
      return fail(409, `A ${q.status} quotation cannot be invoiced`);
    if (q.converted_invoice_id) return fail(409, `Already invoiced as ${q.converted_invoice_no}`);
    const b = await body<{ gst_mode?: unknown; place_of_supply?: unknown }>(request);
    const gst_mode = b.gst_mode === "igst" ? "igst" : "cgst_sgst";
    const invoice = invoices.insert({
      id: newId("inv"),
      invoice_no: nextInvoiceNo(),
      ...convertedFrom(q, nowIso(), gst_mode, text(b.place_of_supply)),
      status: "Issued",
      paid_total: 0,
      payments: [],
      created_by_name: user.name,
      created_by_role: user.role,
      created_by_staff_code: user.staff_code,
      created_by_id: user.id,
    });
    quotations.update(q.id, { converted_invoice_id: invoice.id, converted_invoice_no: invoice.invoice_no });
    logAction(user, "update", "quotation", quoteNamed(q));
    return HttpResponse.json({ id: invoice.id, invoice_no: invoice.invoice_no });
  }),

  // One path for staff and the customer; a customer gets only their own.
  http.get(at("/quotations/:id/pdf"), ({ request, params }) => {
    const user = requireUser(request);
    const q = quotationOr404(String(params.id));
    if (user.role === "customer" && q.customer_id !== user.id) return fail(404, "Quotation not found");
    if (user.role !== "customer" && !(STAFF as readonly string[]).includes(user.role))
      return fail(403, "Not allowed");
    const lang = new URL(request.url).searchParams.get("lang") ?? "en";
    return pdf(
      demoPdf(`QUOTATION #${quotationShort(q.id)}`, [
        ...quotationLines(q, lang),
        `Status: ${q.status ?? "Pending"}`,
      ]),
    );
  }),

  // Only administrators delete; the rest of the staff send deletion requests.
  http.post(at("/admin/quotations/bulk-delete"), async ({ request }) => {
    const user = requireUser(request, ["admin"]);
    const b = await body<{ ids?: unknown }>(request);
    if (!Array.isArray(b.ids) || b.ids.length === 0) return fail(400, "Select at least one quotation");
    const gone = b.ids.flatMap((id) => {
      const q = typeof id === "string" ? quotations.find(id) : undefined;
      return q && quotations.remove(q.id) ? [quoteNamed(q)] : [];
    });
    logAction(user, "delete", "quotation", ...gone);
    return HttpResponse.json({ deleted: gone.length });
  }),
];
