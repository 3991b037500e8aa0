// Demo answers for the customer's own quotations and tax invoices: the two lists, the answer to a quotation and
// the invoice PDF (the quotation PDF is the staff path's, which serves customers too).
import { HttpResponse, http } from "msw";
import { requireUser } from "@/demo/accounts";
import { logAction, quoteNamed } from "@/demo/actionLog";
import { body, fail, nowIso } from "@/demo/db";
import { invoices } from "@/demo/invoicesStore";
import { invoiceView } from "@/demo/paymentLinksStore";
import { quotations } from "@/demo/quotationsStore";
import { at } from "@/demo/url";
import { demoPdf } from "./widgets";

/**
 * Passed to requireUser by all four routes here. The role alone does not settle which records may
 * be seen, so each route also compares customer_id with the signed-in user's id.
 */
const CUSTOMER = ["customer"];
/**
 * Maps the verb the customer sends to the status that is stored and answered. The const assertion
 * keeps the two keys literal, so ANSWERS[action] type-checks once the handler has narrowed the
 * action.
 */
const ANSWERS = { accept: "Accepted", reject: "Rejected" } as const;

export const customerQuotationHandlers = [
  http.get(at("/quotations"), ({ request }) => {
    const user = requireUser(request, CUSTOMER);
    return HttpResponse.json(quotations.rows.filter((q) => q.customer_id === user.id));
  }),

  http.post(at("/quotations/:id/customer-action"), async ({ request, params }) => {
    const user = requireUser(request, CUSTOMER);
    const q = quotations.find(String(params.id));
    // Another customer's quotation gets the same 404 as an unknown id, so the answer does not tell
    // that it exists.
    if (!q || q.customer_id !== user.id) return fail(404, "Quotation not found");
    const action = (await body<{ action?: unknown }>(request)).action;
    if (action !== "accept" && action !== "reject") return fail(400, "Unknown action");
    // A quotation can be answered once: accepting moves it from "Sent" to "Accepted", and a later
    // reject then gets 409 and changes nothing.
    if (q.status !== "Pending" && q.status !== "Sent")
      return fail(409, "This quotation was already answered");
    quotations.update(q.id, { status: ANSWERS[action], customer_action_at: nowIso() });
    logAction(user, action === "accept" ? "approve" : "reject", "quotation", quoteNamed(q));
    return HttpResponse.json({ ok: true, status: ANSWERS[action] });
  }),

  http.get(at("/sale-invoices"), ({ request }) => {
    const user = requireUser(request, CUSTOMER);
    return HttpResponse.json(invoices.rows.filter((inv) => inv.customer_id === user.id).map(invoiceView));
  }),

  http.get(at("/sale-invoices/:id/pdf"), ({ request, params }) => {
    const user = requireUser(request, CUSTOMER);
    const inv = invoices.find(String(params.id));
    if (!inv || inv.customer_id !== user.id) return fail(404, "Invoice not found");
    // A voided invoice still downloads; the heading is what marks it as void.
    return new HttpResponse(
      demoPdf(inv.status === "Voided" ? "TAX INVOICE - VOID" : "TAX INVOICE", [
        `Invoice: ${inv.invoice_no}`,
        `Customer: ${inv.customer_name}`,
        `Total: Rs ${inv.total}`,
      ]) as BodyInit,
      { headers: { "Content-Type": "application/pdf" } },
    );
  }),
];
