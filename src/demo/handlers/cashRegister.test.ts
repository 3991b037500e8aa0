/*
 * Drives the money desk's calls through the API client and checks each result twice over: in the
 * closing report and in the invoice rows of the demo store. Every test signs in first, because the
 * handlers read the caller from the request. The store already holds payments, so expected figures
 * come from a report read within the same test, not from fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { readCashRegisterReport } from "@/core/records/cashRegister";
import { signInAs } from "@/test/auth";
import { invoices } from "../invoicesStore";

const today = () => new Date().toISOString().slice(0, 10);

/**
 * Both ends of the range are the same day. Throwing on an unreadable report spares the tests a
 * null check on every use.
 */
async function register(day = today()) {
  const report = readCashRegisterReport(await api.adminCashRegister(day, day));
  if (!report) throw new Error("no report");
  return report;
}

/** An invoice with a balance left, as the register's desk would take money against. */
function openInvoice() {
  // A total above 20000 leaves a balance after 12345.67 is paid, so the invoice turns Partial.
  // Having no payments yet makes paid_total equal that one payment, and lets the deletion bring
  // the invoice back to Issued.
  const inv = invoices.rows.find(
    (i) => i.status === "Issued" && Number(i.total) > 20000 && i.payments.length === 0,
  );
  if (!inv) throw new Error("no open invoice");
  return inv;
}

describe("the cash register of the invoices' own payments", () => {
  it("shows a payment recorded on an invoice, a correction of it on the invoice, and its deletion on both", async () => {
    signInAs("u-admin");
    const inv = openInvoice();
    // Must be read before the payment is recorded, as it is the baseline for both the increase and
    // the return to the old count.
    const before = await register();
    await api.adminRecordInvoicePayment(inv.id, {
      amount: 12345.67,
      method: "cash",
      date: today(),
      ref_no: "",
      remark: "Advance",
    });
    const after = await register();
    expect(after.grand.count).toBe(before.grand.count + 1);
    expect(after.grand.total).toBeCloseTo(before.grand.total + 12345.67, 2);
    const entry = after.entries.find((e) => e.invoice_id === inv.id);
    expect(entry).toMatchObject({
      invoice_no: inv.invoice_no,
      amount: 12345.67,
      method: "cash",
      staff_id: "u-admin",
      staff_name: "Rakesh Srivastava",
      source: "manual",
      payment_id: expect.any(String),
    });
    expect(invoices.find(inv.id)).toMatchObject({ status: "Partial", paid_total: 12345.67 });

    // The correction carries no amount: the handler keeps the recorded one.
    await api.adminEditInvoicePayment(inv.id, String(entry?.payment_id), {
      method: "upi",
      date: today(),
      ref_no: "UTR-CORRECTED-01",
      remark: "",
    });
    expect(invoices.find(inv.id)?.payments[0]).toMatchObject({ method: "upi", ref_no: "UTR-CORRECTED-01" });

    expect(
      await api.adminBulkDeleteInvoicePayments([
        { invoice_id: inv.id, payment_id: String(entry?.payment_id) },
      ]),
    ).toMatchObject({ deleted: 1 });
    expect(invoices.find(inv.id)).toMatchObject({ status: "Issued", paid_total: 0, payments: [] });
    expect((await register()).grand.count).toBe(before.grand.count);
  });

  it("lists a gateway import without a payment id, and neither edits nor deletes it", async () => {
    signInAs("u-admin");
    const { entries } = await register();
    const imported = entries.find((e) => e.source === "razorpay" || e.source === "payment_link");
    expect(imported?.payment_id).toBeUndefined();
    const inv = invoices.find(String(imported?.invoice_id));
    // The report gives no id for an import, so the payment's real id is taken from the invoice by
    // reference number. The refusals below then depend on the payment's origin, not on a missing
    // id.
    const payment = inv?.payments.find((p) => p.ref_no === imported?.ref_no);
    await expect(
      api.adminEditInvoicePayment(String(inv?.id), String(payment?.id), {
        method: "cash",
        date: today(),
        ref_no: "",
        remark: "",
      }),
    ).rejects.toMatchObject({ response: { status: 404 } });
    // The bulk call does not fail on a payment it may not delete; it leaves it out of the count.
    expect(
      await api.adminBulkDeleteInvoicePayments([
        { invoice_id: String(inv?.id), payment_id: String(payment?.id) },
      ]),
    ).toMatchObject({ deleted: 0 });
  });

  it("puts the day's cash from the register on a deposit slip made for that day", async () => {
    signInAs("u-admin");
    const { entries } = await register();
    const cash = entries.filter((e) => e.method === "cash");
    // Rounded the same way as the handler does it, so that the number prints identically in the
    // expected line.
    const total = Math.round(cash.reduce((sum, e) => sum + (e.amount ?? 0), 0) * 100) / 100;
    // Every denomination must be sent, since a missing one is refused. Two notes of 500 give 1000,
    // which need not match the register's cash.
    const counts = { d2000: 0, d500: 2, d200: 0, d100: 0, d50: 0, d20: 0, d10: 0, d5: 0, d2: 0, d1: 0 };
    const slip = {
      date: today(),
      bank_name: "SBI",
      account_no: "",
      branch: "",
      depositor_name: "",
      remark: "",
    };
    const pdf = await api.adminCashDepositSlipPdf({ ...slip, ...counts });
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toContain(
      `Cash in the register on ${today()}: Rs ${total} in ${cash.length} payments`,
    );
  });
});
