/*
 * Exercises an application's payments, receipts, instalment schedule and refunds through the API
 * client, signing in as different staff and once as the customer. The expected sums build on the
 * seeded data, so each test needs a fresh store: one edits pay-6021 to 19000, while the refund
 * test counts on its full 20000. Rejected calls are caught as values, so a call that wrongly
 * succeeds fails the comparison.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorStatus, errorText } from "@/core/errors";
import { download } from "@/core/http";
import { DEMO_PNG } from "@/demo/sampleFiles";
import { signInAs } from "@/test/auth";

const APP = "app-3002";
/**
 * A valid body; the refusal cases below each spoil one field of it, so the error can have just one
 * cause.
 */
const payment = { type: "first", amount: 5000, date: "2026-12-01", remark: "", docs: [] };
/** A PNG data URL whose decoded size is exactly `bytes`. */
const pngOf = (bytes: number) => `data:image/png;base64,${"A".repeat((bytes / 3) * 4)}`;

describe("demo application payments", () => {
  it("seeds every instalment state and online payments, refunded in part and in full", async () => {
    signInAs("u-sales");
    const { schedule, totals } = await api.adminGetPaymentSchedule(APP);
    expect(schedule.map((i) => i.status)).toEqual(["paid", "overdue", "due_soon", "upcoming"]);
    // Outstanding is scheduled less paid: 120000 - 30000 = 90000.
    expect(totals).toEqual({ scheduled: 120000, paid: 30000, outstanding: 90000 });
    const { payments } = await api.adminListPayments(APP);
    // The gateway id picks out the online payments. The first is refunded in part, the second in
    // full.
    expect(
      payments.filter((p) => p.razorpay_payment_id).map((p) => [p.refunded_amount, p.refunded_full]),
    ).toEqual([
      [5000, false],
      [2500, true],
    ]);
  });

  it("records a payment by the signed-in staff member, which the customer then sees", async () => {
    signInAs("u-sales");
    await api.adminAddPayment(APP, { ...payment, docs: [{ name: "upi.png", data: DEMO_PNG }] });
    const { payments, totals } = await api.adminListPayments(APP);
    expect(payments.at(-1)).toMatchObject({ amount: 5000, created_by_name: expect.any(String) });
    // The total includes the 5000 just added, so first payments stood at 15000 before.
    expect(totals.by_type.first).toBe(20000);
    // Switches to the customer's account to show that the staff entry reaches the customer's own
    // view.
    signInAs("u-cust-manoj");
    const mine = await api.getApplication(APP);
    expect(mine.payments?.at(-1)).toMatchObject({ amount: 5000, docs: [{ name: "upi.png" }] });
  });

  // The file limit is 4 x 1024 x 1024 = 4,194,304 bytes, and the big file lies just above it. The
  // messages name the offending file or field.
  it.each([
    ["amount 0", { ...payment, amount: 0 }, "Amount must be more than 0"],
    ["no date", { ...payment, date: "" }, "date must be YYYY-MM-DD"],
    ["unknown type", { ...payment, type: "final" }, "type must be first, second or other"],
    [
      "a file over 4MB",
      { ...payment, docs: [{ name: "big.png", data: pngOf(4_194_304 + 3) }] },
      "big.png is larger than 4MB",
    ],
    [
      "a file that is no image or PDF",
      { ...payment, docs: [{ name: "x.html", data: "data:text/html;base64,PGI+" }] },
      "x.html: only images and PDF files are accepted",
    ],
  ])("refuses a payment with %s", async (_, body, detail) => {
    signInAs("u-sales");
    const err = await api.adminAddPayment(APP, body).catch((e) => e);
    expect([errorStatus(err), errorText(err, "")]).toEqual([422, detail]);
  });

  it("edits with the whole body, keeping the gateway's marks, and deletes", async () => {
    signInAs("u-admin");
    // The edit sends every editable field, yet the refund and gateway id are not among them and
    // must survive.
    await api.adminEditPayment(APP, "pay-6021", { ...payment, amount: 19000, remark: "corrected" });
    const edited = (await api.adminListPayments(APP)).payments.find((p) => p.id === "pay-6021");
    expect(edited).toMatchObject({ amount: 19000, remark: "corrected", refunded_amount: 5000 });
    expect(edited?.razorpay_payment_id).toBeTruthy();
    // 5000 is already refunded, so lowering the amount to 4000 would leave the payment smaller
    // than its refund.
    const below = await api.adminEditPayment(APP, "pay-6021", { ...payment, amount: 4000 }).catch((e) => e);
    expect(errorStatus(below)).toBe(422);
    await api.adminDeletePayment(APP, "pay-6023");
    expect((await api.adminListPayments(APP)).payments.map((p) => p.id)).not.toContain("pay-6023");
  });

  it("answers the receipt as PDF bytes, and a missing payment's error as bytes with a detail", async () => {
    signInAs("u-care");
    const pdf = await download("get", api.adminPaymentReceiptUrl(APP, "pay-6023"));
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*Amount: Rs 15000/);
    // A download receives its error body as bytes too, so this checks that errorText can still
    // read the detail from it.
    const missing = await download("get", api.adminPaymentReceiptUrl(APP, "pay-none")).catch((e) => e);
    expect([errorStatus(missing), errorText(missing, "")]).toEqual([404, "Payment not found"]);
  });

  it("replaces the schedule with a bare list, keeping unchanged instalments, and clears it with none", async () => {
    signInAs("u-sales");
    const before = await api.adminGetPaymentSchedule(APP);
    // The fourth instalment is sent back with the same label, amount and date, which is what lets
    // it keep its id.
    const kept = before.schedule[3];
    const answer = await api.adminReplacePaymentSchedule(APP, [
      { label: "", amount: 60000, due_date: "2025-12-01" },
      { label: kept.label, amount: kept.amount, due_date: kept.due_date },
    ]);
    // The 30000 already paid goes to instalments in order: the first, of 60000, takes all of it
    // and nothing is left for Final.
    expect(answer.schedule.map((i) => [i.label, i.paid])).toEqual([
      ["", 30000],
      ["Final", 0],
    ]);
    expect(answer.schedule[1].id).toBe(kept.id);
    const refused = await api
      .adminReplacePaymentSchedule(APP, [{ label: "x", amount: 0, due_date: "2027-02-01" }])
      .catch((e) => e);
    expect(errorStatus(refused)).toBe(422);
    const cleared = await api.adminReplacePaymentSchedule(APP, []);
    // Clearing the schedule does not touch the payments. Outstanding stops at 0 instead of going
    // to -30000.
    expect(cleared).toEqual({ schedule: [], totals: { scheduled: 0, paid: 30000, outstanding: 0 } });
  });

  it("refunds online payments in parts up to what is left, with a detail for each refusal", async () => {
    signInAs("u-admin");
    const refund = { application_id: APP, payment_row_id: "pay-6021", reason: "Cancelled", speed: "normal" };
    // Of 20000 rupees 5000 is already refunded, leaving 15000, or 1,500,000 paise. This asks for
    // one paisa more.
    const over = await api.adminRazorpayRefund({ ...refund, amount_paise: 1_500_001 }).catch((e) => e);
    expect(errorText(over, "")).toBe("Refund exceeds the refundable amount of Rs. 15000");
    expect(await api.adminRazorpayRefund({ ...refund, amount_paise: 500_000 })).toEqual({
      amount: 5000,
      status: "pending",
    });
    // The two refunds use up the remainder, 5000 + 10000 = 15000. Normal speed answers pending,
    // optimum processed.
    expect(await api.adminRazorpayRefund({ ...refund, amount_paise: 1_000_000, speed: "optimum" })).toEqual({
      amount: 10000,
      status: "processed",
    });
    const after = (await api.adminListPayments(APP)).payments.find((p) => p.id === "pay-6021");
    // The seeded 5000 plus the two refunds makes 20000, the whole payment, which sets the full
    // mark.
    expect(after).toMatchObject({ refunded_amount: 20000, refunded_full: true });
    // The first refusal depends on the refunds above having left nothing. The second payment did
    // not come through the gateway.
    for (const [body, detail] of [
      [{ ...refund, amount_paise: 100 }, "This payment is already fully refunded"],
      [{ ...refund, payment_row_id: "pay-6023", amount_paise: 100 }, "Only online payments can be refunded"],
    ] as const) {
      expect(errorText(await api.adminRazorpayRefund(body).catch((e) => e), "")).toBe(detail);
    }
  });
});
