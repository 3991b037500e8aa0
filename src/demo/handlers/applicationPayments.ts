// Staff work on an application's money: received payments with their documents and receipts, the instalment
// schedule, and gateway refunds of online payments. Everything lives on the one applications table, so what
// staff record here is what the customer's own application page shows.
import { HttpResponse, http } from "msw";
import { rupeesToPaise } from "@/core/format";
import type { ApplicationPayment, PaymentDoc } from "@/core/records/applicationPayments";
import { requireUser, STAFF } from "@/demo/accounts";
import { paymentsAnswer, recordPayment, replaceSchedule, scheduleAnswer } from "@/demo/applicationMoney";
import { applications, type DemoApplication } from "@/demo/applicationsStore";
import { body, fail, newId } from "@/demo/db";
import { at } from "@/demo/url";
import { demoPdf } from "./widgets";

const TYPES = ["first", "second", "other"];
const SPEEDS = ["normal", "optimum"];
/** The largest supporting file, before its data URL encoding. */
export const MAX_DOC_BYTES = 4 * 1024 * 1024;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Anything Number cannot read counts as 0, so a payment with no refunded_amount yet reads as
 * nothing refunded. Comparisons below are made on what this returns, not on the raw rupee values.
 */
const paise = (rupees: unknown) => rupeesToPaise(String(Number(rupees) || 0)) ?? 0;

/**
 * Throws its 404 where the handlers return theirs. Both reach the caller, because msw answers with
 * a response thrown from a resolver, so code after this call can rely on a real application.
 */
function found(id: string): DemoApplication {
  const app = applications.find(id);
  if (!app) throw fail(404, "Application not found");
  return app;
}

/**
 * Looks only inside the given application, so a payment id that belongs to another application is
 * a 404 too.
 */
function paymentOf(app: DemoApplication, id: string): ApplicationPayment {
  const payment = app.payments.find((p) => p.id === id);
  if (!payment) throw fail(404, "Payment not found");
  return payment;
}

/**
 * The pattern fixes the shape and Date.parse then turns down impossible values: "2024-13-01" fits
 * the pattern but parses to NaN.
 */
const isDate = (v: unknown): v is string =>
  typeof v === "string" && DATE.test(v) && !Number.isNaN(Date.parse(v));

/** Bytes a base64 data URL carries once decoded. */
function decodedBytes(data: string): number {
  // With no comma, indexOf gives -1 and the slice starts at 0, so the whole text is measured as
  // base64.
  const b64 = data.slice(data.indexOf(",") + 1);
  const padding = b64.endsWith("==") ? 2 : b64.endsWith("=") ? 1 : 0;
  // Four characters carry three bytes and each "=" stands for one byte less: "AA==" gives 3 - 2 =
  // 1. Unpadded "AA" gives floor(1.5) - 0 = 1, so both spellings measure alike.
  return Math.floor((b64.length * 3) / 4) - padding;
}

/** The supporting files as stored, or why they cannot be. */
function readDocs(value: unknown): PaymentDoc[] | string {
  // No docs means an empty list, not "leave as is". An edit that omits docs therefore clears the
  // files the payment had.
  if (value === undefined) return [];
  if (!Array.isArray(value)) return "docs must be a list";
  const docs: PaymentDoc[] = [];
  // The first bad file ends the reading with a message, so a list is accepted whole or not at all.
  // Callers tell the two results apart with typeof.
  for (const d of value) {
    const name = d && typeof d === "object" ? (d as PaymentDoc).name : undefined;
    const data = d && typeof d === "object" ? (d as PaymentDoc).data : undefined;
    if (typeof name !== "string" || typeof data !== "string") return "Each document needs a name and data";
    // Tested before the size, so decodedBytes is only given text that has the comma it cuts at.
    if (!/^data:(image\/[\w.+-]+|application\/pdf);base64,/.test(data))
      return `${name}: only images and PDF files are accepted`;
    if (decodedBytes(data) > MAX_DOC_BYTES) return `${name} is larger than 4MB`;
    // Ids are issued here on each reading and one sent in the body is dropped, so documents that
    // come back with an edit get new ids.
    docs.push({ id: newId("doc"), name, data });
  }
  return docs;
}

/** A payment body as stored, or why it cannot be. */
function readPayment(b: Record<string, unknown>) {
  if (!TYPES.includes(String(b.type))) return "type must be first, second or other";
  // Amounts must arrive as JSON numbers; the text "500" is refused although paise could convert
  // it. The last test also refuses a positive amount so small that it comes to 0 paise.
  if (typeof b.amount !== "number" || !Number.isFinite(b.amount) || paise(b.amount) <= 0)
    return "Amount must be more than 0";
  if (!isDate(b.date)) return "date must be YYYY-MM-DD";
  if (b.remark !== undefined && typeof b.remark !== "string") return "remark must be text";
  const docs = readDocs(b.docs);
  if (typeof docs === "string") return docs;
  // The amount stays in rupees, as stored payments keep it. Just these five fields leave the body,
  // so a caller cannot set refund or gateway fields through it.
  return { type: String(b.type), amount: b.amount, date: b.date, remark: b.remark ?? "", docs };
}

/** The instalments of a replacement, or why they cannot be stored. */
function readSchedule(value: unknown) {
  // An empty list passes and leads to an empty schedule, while null or an object is refused.
  if (!Array.isArray(value)) return "The schedule must be a list of instalments";
  const rows: Array<{ label: string; amount: number; due_date: string }> = [];
  for (const [i, row] of value.entries()) {
    // A null or non-object row becomes an empty object, so it fails the amount test with its row
    // number instead of throwing on a property read. Rows are numbered from 1 in messages.
    const r = (row && typeof row === "object" ? row : {}) as Record<string, unknown>;
    if (r.label !== undefined && typeof r.label !== "string") return `Row ${i + 1}: label must be text`;
    if (typeof r.amount !== "number" || !Number.isFinite(r.amount) || paise(r.amount) <= 0)
      return `Row ${i + 1}: amount must be more than 0`;
    if (!isDate(r.due_date)) return `Row ${i + 1}: due_date must be YYYY-MM-DD`;
    rows.push({ label: r.label ?? "", amount: r.amount, due_date: r.due_date });
  }
  return rows;
}

export const applicationPaymentHandlers = [
  http.get(at("/admin/applications/:id/payments"), ({ request, params }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(paymentsAnswer(found(String(params.id))));
  }),

  http.post(at("/admin/applications/:id/payments"), async ({ request, params }) => {
    const user = requireUser(request, STAFF);
    const app = found(String(params.id));
    // The body is read after the role and application checks, so an unknown id answers 404
    // whatever the body holds.
    const entry = readPayment(await body(request));
    if (typeof entry === "string") return fail(422, entry);
    return HttpResponse.json(recordPayment(app, { ...entry, created_by_name: user.name }));
  }),

  // The whole body comes again; the gateway's marks of an online payment stay as they were.
  http.put(at("/admin/applications/:id/payments/:paymentId"), async ({ request, params }) => {
    requireUser(request, STAFF);
    const app = found(String(params.id));
    const payment = paymentOf(app, String(params.paymentId));
    const entry = readPayment(await body(request));
    if (typeof entry === "string") return fail(422, entry);
    // A payment may not shrink below what has gone back to the customer. With Rs. 2000 refunded
    // out of 5000, an edit to 1999 is refused and an edit to 2000 is allowed.
    const refunded = paise(payment.refunded_amount);
    if (paise(entry.amount) < refunded)
      return fail(422, `Amount cannot be below the Rs. ${refunded / 100} already refunded`);
    // Writes into the stored object itself. The fields readPayment does not return, such as
    // razorpay_payment_id, refunded_amount and created_by_name, keep their values.
    Object.assign(payment, entry);
    // Must follow the new amount, since full refund depends on both figures: lowering 5000 to the
    // 2000 already refunded turns the mark on, and raising it again turns it off. Payments without
    // a gateway id are left unmarked.
    if (payment.razorpay_payment_id) payment.refunded_full = refunded > 0 && paise(entry.amount) === refunded;
    return HttpResponse.json(payment);
  }),

  http.delete(at("/admin/applications/:id/payments/:paymentId"), ({ request, params }) => {
    requireUser(request, STAFF);
    const app = found(String(params.id));
    const payment = paymentOf(app, String(params.paymentId));
    // paymentOf has already answered 404 for an unknown id, so this removes exactly the object it
    // found, compared by identity.
    app.payments = app.payments.filter((p) => p !== payment);
    return HttpResponse.json({ ok: true });
  }),

  http.get(at("/admin/applications/:id/payments/:paymentId/receipt.pdf"), ({ request, params }) => {
    requireUser(request, STAFF);
    const app = found(String(params.id));
    const payment = paymentOf(app, String(params.paymentId));
    const pdf = demoPdf("Payment Receipt - TARAVEL RAVIR", [
      `Receipt for payment #${payment.id.slice(0, 8)} - Application #${app.id.slice(0, 8)}`,
      `Received from: ${app.full_name ?? ""}`,
      `Amount: Rs ${payment.amount ?? 0} (${payment.type ?? ""}) on ${payment.date ?? ""}`,
      payment.remark ? `Reference: ${payment.remark}` : "",
    ]);
    return new HttpResponse(pdf as BodyInit, {
      headers: {
        "Content-Type": "application/pdf",
        "Content-Disposition": `attachment; filename="receipt-${payment.id.slice(0, 8)}.pdf"`,
      },
    });
  }),

  http.get(at("/admin/applications/:id/payment-schedule"), ({ request, params }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(scheduleAnswer(found(String(params.id))));
  }),

  http.put(at("/admin/applications/:id/payment-schedule"), async ({ request, params }) => {
    requireUser(request, STAFF);
    const app = found(String(params.id));
    // The body is a bare list. Unreadable JSON becomes null, which readSchedule refuses as not a
    // list, so the caller gets a 422 rather than an unhandled error.
    const rows = readSchedule(await request.json().catch(() => null));
    if (typeof rows === "string") return fail(422, rows);
    // Reached only when each row was valid, so a refused replacement leaves the old schedule in
    // place.
    replaceSchedule(app, rows);
    return HttpResponse.json(scheduleAnswer(app));
  }),

  http.post(at("/admin/razorpay/refund"), async ({ request }) => {
    requireUser(request, STAFF);
    const b = await body(request);
    const app = found(String(b.application_id ?? ""));
    const payment = paymentOf(app, String(b.payment_row_id ?? ""));
    // The gateway id is what marks a payment as online; money that staff recorded by hand has none
    // and stops here.
    if (!payment.razorpay_payment_id) return fail(400, "Only online payments can be refunded");
    const refunded = paise(payment.refunded_amount);
    // Worked out in paise: Rs. 5000 paid with 1500 refunded leaves 500000 - 150000 = 350000. The
    // floor of 0 keeps the figure from going negative.
    const refundable = Math.max(0, paise(payment.amount) - refunded);
    if (payment.refunded_full || refundable === 0) return fail(400, "This payment is already fully refunded");
    const amount = b.amount_paise;
    // The request gives paise while the payment stores rupees. 100 paise is Rs. 1, the smallest
    // refund taken.
    if (typeof amount !== "number" || !Number.isInteger(amount) || amount < 100)
      return fail(400, "amount_paise must be a whole number of at least 100");
    if (amount > refundable)
      return fail(400, `Refund exceeds the refundable amount of Rs. ${refundable / 100}`);
    const reason = typeof b.reason === "string" ? b.reason.trim() : "";
    if (!reason) return fail(400, "A reason is required");
    const speed = String(b.speed ?? "normal");
    if (!SPEEDS.includes(speed)) return fail(400, "speed must be normal or optimum");
    // Nothing is written before all the checks have passed. The sum is made in paise and divided
    // once, so repeated part refunds do not gather rounding errors: (150000 + 350000) / 100 =
    // 5000.
    payment.refunded_amount = (refunded + amount) / 100;
    payment.refunded_full = refunded + amount === paise(payment.amount);
    // Set by a part refund as well; refunded_full is the mark that tells whether anything is left.
    payment.refunded = true;
    // An instant refund completes at once; a normal one is only started.
    return HttpResponse.json({ amount: amount / 100, status: speed === "optimum" ? "processed" : "pending" });
  }),
];
