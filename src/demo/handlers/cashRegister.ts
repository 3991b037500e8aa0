/*
 * Builds each closing report afresh from registerEntries, so a payment corrected or deleted on its
 * invoice shows in the next report with no second copy to keep in step. Invoice payments are
 * changed only when findManualPayment returns them, and the change is written back through the
 * invoices store. Deposit slips are rows of their own, but their PDF reads the register's cash at
 * the moment it is made. Loading the module also registers the "payment" deletion target, which
 * shares removeInvoicePayment with the bulk-delete endpoint.
 */
import { HttpResponse, http } from "msw";
import type { CashierRow, CashMethodTotal, CashStaffTotal } from "@/core/records/payments";
import { ok, requireUser, STAFF } from "../accounts";
import { applications } from "../applicationsStore";
import { attendancePunches } from "../attendanceStore";
import { type DemoDepositSlip, depositSlips, findManualPayment, registerEntries } from "../cashRegisterStore";
import { body, fail, newId, nowIso } from "../db";
import { indianStamp } from "../indianTime";
import { settle } from "../invoicePayments";
import { invoices } from "../invoicesStore";
import { at } from "../url";
import { registerDeletionTarget } from "./bulk";
import { demoPdf } from "./widgets";

// The money desk's cash register: the closing report of a range of days, its PDF, the corrections and
// deletions of single sale-invoice payments (the invoices' own, so the invoice register shows each change), and
// the bank deposit slips made from the day's cash.

const DESK = ["admin", "care", "customercare"];
const MANUAL_METHODS = ["cash", "bank", "cheque", "upi", "card", "other"];
/**
 * Anchored at both ends, so a full timestamp such as 2026-12-30T05:30 is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An empty or missing date_to falls back to date_from, which makes a one-day range. A missing
 * date_from becomes "", which does not match DAY.
 */
function range(url: URL) {
  const from = url.searchParams.get("date_from") ?? "";
  const to = url.searchParams.get("date_to") || from;
  return { from, to };
}

/** Each staff member's attendance on a day, from the demo's punches; no row for a day without any. */
function cashiers(staffIds: string[], day: string): CashierRow[] {
  return staffIds.flatMap((staffId) => {
    // The day is compared on the indianStamp text, the same form the row returns, so in_at always
    // begins with the day asked for.
    const punches = attendancePunches.rows.filter(
      (p) => p.user_id === staffId && indianStamp(p.created_at).slice(0, 10) === day,
    );
    // The first punch of each kind in store order counts. An out punch without an in punch gives
    // no row.
    const inPunch = punches.find((p) => p.kind === "in");
    const outPunch = punches.find((p) => p.kind === "out");
    if (!inPunch) return [];
    return [
      {
        staff_id: staffId,
        attendance_status: outPunch ? "Punched Out" : "On Duty",
        in_at: indianStamp(inPunch.created_at),
        ...(outPunch ? { out_at: indianStamp(outPunch.created_at) } : {}),
      },
    ];
  });
}

/**
 * Fills the totals by method and by staff in one pass. With cash 500 and upi 300 taken by A and
 * cash 200 by B, the grand total is 1000, cash is 2 payments for 700, and A has 2 for 800, split
 * into cash 500 and upi 300.
 */
function report(from: string, to: string) {
  const entries = registerEntries(from, to);
  const methods = new Map<string, CashMethodTotal>();
  const staff = new Map<string, CashStaffTotal>();
  let total = 0;
  for (const p of entries) {
    // An entry without an amount adds 0 but still counts as a payment. One without a method goes
    // under "other", and one without a staff id under "", so the groups' counts still add up to
    // the grand count.
    const amount = p.amount ?? 0;
    const method = p.method ?? "other";
    const staffId = p.staff_id ?? "";
    total += amount;
    const m = methods.get(method) ?? { method, count: 0, total: 0 };
    m.count += 1;
    m.total += amount;
    methods.set(method, m);
    // The name comes from the first entry seen for this staff id; later entries only add to the
    // figures.
    const s = staff.get(staffId) ?? {
      staff_id: staffId,
      staff_name: p.staff_name ?? "",
      count: 0,
      total: 0,
      methods: {},
    };
    s.count += 1;
    s.total += amount;
    s.methods[method] = (s.methods[method] ?? 0) + amount;
    staff.set(staffId, s);
  }
  // Largest total first.
  const byTotal = <T extends { total: number }>(a: T, b: T) => b.total - a.total;
  const byStaff = [...staff.values()].sort(byTotal);
  // Rounding to paise clears floating-point drift, so 0.1 + 0.2 reports as 0.3. Attendance is
  // looked up for the last day of the range only, and for the staff who have entries, in the order
  // of by_staff.
  return {
    range: { from, to },
    grand: { count: entries.length, total: Math.round(total * 100) / 100 },
    by_method: [...methods.values()].sort(byTotal),
    by_staff: byStaff,
    cashiers: cashiers(
      byStaff.map((s) => s.staff_id),
      to,
    ),
    entries,
  };
}

/**
 * The keys are the count fields of the request and of the stored slip. Their order is the order of
 * the lines on the PDF, and "as const" keeps them as literal types so that they can index the
 * counts.
 */
const DENOMINATION_VALUES = [
  ["d2000", 2000],
  ["d500", 500],
  ["d200", 200],
  ["d100", 100],
  ["d50", 50],
  ["d20", 20],
  ["d10", 10],
  ["d5", 5],
  ["d2", 2],
  ["d1", 1],
] as const;

/** The cash the register holds for a day: what the slip's count is checked against. */
function cashOfDay(day: string): { count: number; total: number } {
  const cash = registerEntries(day, day).filter((e) => e.method === "cash");
  return { count: cash.length, total: Math.round(cash.reduce((s, e) => s + (e.amount ?? 0), 0) * 100) / 100 };
}

function slipPdf(slip: DemoDepositSlip) {
  // Read when the PDF is made, not stored with the slip. Printing an old slip again after a cash
  // payment of that day was corrected shows the new register figure beside the unchanged note
  // count.
  const register = cashOfDay(slip.date);
  // Blank bank details print as "-". Denominations with a count of 0 get no line; two notes of 500
  // print as "Rs 500 x 2 = Rs 1000".
  const lines = [
    `Deposit date: ${slip.date}`,
    `Bank: ${slip.bank_name || "-"} ${slip.branch ? `(${slip.branch})` : ""}`,
    `A/C: ${slip.account_no || "-"}`,
    `Depositor: ${slip.depositor_name || "-"}`,
    ...DENOMINATION_VALUES.filter(([key]) => slip.counts[key] > 0).map(
      ([key, value]) => `Rs ${value} x ${slip.counts[key]} = Rs ${value * slip.counts[key]}`,
    ),
    `Total: ${slip.total_notes} pcs, Rs ${slip.total_amount}`,
    `Cash in the register on ${slip.date}: Rs ${register.total} in ${register.count} payments`,
  ];
  return new HttpResponse(demoPdf("CASH DEPOSIT SLIP", lines) as BodyInit, {
    headers: { "Content-Type": "application/pdf" },
  });
}

/** Deletes a payment typed in by staff from its invoice, which the payments left then settle. */
function removeInvoicePayment(invoiceId: string, paymentId: string): boolean {
  // False means that nothing was changed, which lets the bulk call count only real deletions.
  const found = findManualPayment(invoiceId, paymentId);
  if (!found) return false;
  const { invoice, payment } = found;
  // The payment is left out by object identity, so findManualPayment has to return the very object
  // held in the invoice's list; a copy would match nothing. The work is done on a new invoice
  // object, and the stored row changes only at the update.
  const settled = { ...invoice, payments: invoice.payments.filter((p) => p !== payment) };
  // Runs after the payment is taken out and before the update, so that the saved status and paid
  // total fit the payments left.
  settle(settled, nowIso());
  invoices.update(invoice.id, settled);
  return true;
}

// A payment deletion request names the register's keys (invoice id, "::", payment id) or the payments report's
// application payment ids; once approved, it deletes those payments.
registerDeletionTarget("payment", {
  find: (key) => {
    // A key such as "inv-7::pay-3" splits into an invoice id and a payment id. Without "::" there
    // is no second part, and the whole key is taken as an application payment id.
    const [invoiceId, paymentId] = key.split("::");
    if (paymentId !== undefined) return findManualPayment(invoiceId, paymentId)?.payment;
    return applications.rows.flatMap((a) => a.payments).find((p) => p.id === key);
  },
  remove: (key) => {
    // Must split the key exactly as find does, or an approved request would delete something other
    // than what was found.
    const [invoiceId, paymentId] = key.split("::");
    if (paymentId !== undefined) return removeInvoicePayment(invoiceId, paymentId);
    const app = applications.rows.find((a) => a.payments.some((p) => p.id === key));
    // Only the payments field is written; the application's other fields are not passed to the
    // update.
    if (app) applications.update(app.id, { payments: app.payments.filter((p) => p.id !== key) });
  },
});

export const cashRegisterHandlers = [
  http.get(at("/admin/cash-register"), ({ request }) => {
    requireUser(request, STAFF);
    const { from, to } = range(new URL(request.url));
    if (!DAY.test(from) || !DAY.test(to)) return fail(400, "date_from and date_to must be YYYY-MM-DD");
    return HttpResponse.json(report(from, to));
  }),

  http.get(at("/admin/cash-register/pdf"), ({ request }) => {
    requireUser(request, STAFF);
    const { from, to } = range(new URL(request.url));
    // Uses the same report as the JSON answer, so the paper and the screen agree for the same
    // range.
    const r = report(from, to);
    const lines = [
      `Period: ${from === to ? from : `${from} to ${to}`}`,
      `Payments: ${r.grand.count}`,
      `Total collected: Rs ${r.grand.total}`,
      ...r.by_method.map((m) => `${m.method.toUpperCase()}: ${m.count} txn, Rs ${m.total}`),
    ];
    return new HttpResponse(demoPdf("CASH REGISTER - CLOSING REPORT", lines) as BodyInit, {
      headers: { "Content-Type": "application/pdf" },
    });
  }),

  http.post(at("/admin/sale-invoices/payments/bulk-delete"), async ({ request }) => {
    requireUser(request, DESK);
    const items = (await body<{ items?: unknown }>(request)).items;
    if (!Array.isArray(items) || items.length === 0) return fail(400, "No payments to delete");
    let deleted = 0;
    // Each item stands alone: one that cannot be deleted is passed over and the rest go on. Three
    // items with one unknown answer { deleted: 2 }.
    for (const item of items) {
      // A null item is read as an empty object and ends as a lookup with blank ids, where
      // destructuring null would throw.
      const { invoice_id, payment_id } = (item ?? {}) as { invoice_id?: unknown; payment_id?: unknown };
      if (removeInvoicePayment(String(invoice_id ?? ""), String(payment_id ?? ""))) deleted += 1;
    }
    return HttpResponse.json({ deleted });
  }),

  http.put(at("/admin/sale-invoices/:id/payments/:paymentId"), async ({ request, params }) => {
    requireUser(request, DESK);
    // A payment that was not entered by hand is not found here, so a gateway import answers 404
    // before the body is looked at.
    const found = findManualPayment(String(params.id), String(params.paymentId));
    if (!found) return fail(404, "Payment not found");
    const b = await body<Record<string, unknown>>(request);
    const method = String(b.method ?? "");
    const date = String(b.date ?? "");
    if (!MANUAL_METHODS.includes(method)) return fail(400, "Choose a valid payment method");
    if (!DAY.test(date)) return fail(400, "Payment date must be YYYY-MM-DD");
    const { invoice, payment } = found;
    // The spread keeps the id, the amount and whatever else the payment holds. The amount cannot
    // change here, so the invoice is not settled again. A blank reference or remark is stored as
    // undefined, which clears the old one.
    const corrected = {
      ...payment,
      method,
      date,
      ref_no: String(b.ref_no ?? "") || undefined,
      remark: String(b.remark ?? "") || undefined,
    };
    // The corrected payment takes the old one's place in the list, matched by identity, so the
    // order of payments stays.
    invoices.update(invoice.id, { payments: invoice.payments.map((p) => (p === payment ? corrected : p)) });
    return ok();
  }),
  http.post(at("/admin/cash-register/deposit-slip/pdf"), async ({ request }) => {
    const user = requireUser(request, STAFF);
    const b = await body<Record<string, unknown>>(request);
    const text = (k: string) => (typeof b[k] === "string" ? (b[k] as string) : "");
    // Turns anything but a whole number of at least 0 into -1, so a missing key, the string "2",
    // 1.5 and -3 are all refused by the one check that follows.
    const counts = DENOMINATION_VALUES.map(([key, value]) => {
      const n = b[key];
      return [key, value, typeof n === "number" && Number.isInteger(n) && n >= 0 ? n : -1] as const;
    });
    if (counts.some(([, , n]) => n < 0)) return fail(422, "Counts must be whole numbers of at least 0");
    // Two notes of 500 and one of 100 give 3 pieces and 1100 rupees. Both totals are worked out
    // here and not read from the request.
    const total_notes = counts.reduce((s, [, , n]) => s + n, 0);
    const total_amount = counts.reduce((s, [, value, n]) => s + value * n, 0);
    // Refuses a slip whose counts are all 0.
    if (total_amount <= 0) return fail(422, "Enter at least one denomination count");
    if (!DAY.test(text("date"))) return fail(422, "date must be YYYY-MM-DD");
    // Stored before it is printed, so the slip can be listed and printed again by its id later.
    const slip = depositSlips.insert({
      id: newId("dslip"),
      date: text("date"),
      bank_name: text("bank_name"),
      branch: text("branch"),
      account_no: text("account_no"),
      depositor_name: text("depositor_name"),
      remark: text("remark"),
      counts: Object.fromEntries(counts.map(([key, , n]) => [key, n])),
      total_notes,
      total_amount,
      created_by_name: user.name,
      created_at: new Date().toISOString(),
    });
    return slipPdf(slip);
  }),

  http.get(at("/admin/cash-register/deposit-slips"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(depositSlips.rows);
  }),

  http.get(at("/admin/cash-register/deposit-slips/:id/pdf"), ({ request, params }) => {
    requireUser(request, STAFF);
    const slip = depositSlips.find(String(params.id));
    return slip ? slipPdf(slip) : fail(404, "Deposit slip not found");
  }),

  http.delete(at("/admin/cash-register/deposit-slips/:id"), ({ request, params }) => {
    // Deleting a slip asks for a DESK role, while making, listing and printing one ask for STAFF.
    requireUser(request, DESK);
    return depositSlips.remove(String(params.id)) ? ok() : fail(404, "Deposit slip not found");
  }),
];
