/*
 * Pins down the HTTP requests that the payment operations send and what their callers get back.
 * The table of rows pairs a call with the request line and body expected of it, and one
 * parameterised test hands those rows to checkRequestLine. The later tests first set a prepared
 * answer through recordRequests and then make the call, because the answer has to be in place when
 * the request goes out. They cover PDF bytes, a JSON body and a refused request. The address
 * builders return text instead of sending, so they are compared as strings and the recorder must
 * stay empty.
 */
import { describe, expect, it } from "vitest";
import { apiBase } from "@/core/http";
import { checkRequestLine, type RequestLine, recordRequests } from "@/test/recorder";
import { api } from "./index";

// Ids with a slash and a space: they must stay one encoded path segment each.
const APP = "app/7";
/**
 * The space has to become %20, giving "p%202", where the last 2 belongs to the id and not to the
 * escape. A plus sign would not do, since in a path it stands for itself.
 */
const PAY = "p 2";
/**
 * Serves both as the argument and as the expected body of the add and edit rows, so both
 * operations must forward the fields under these names, the empty docs list included.
 */
const ROW = { type: "first", amount: 15000, date: "2026-04-01", remark: "NEFT", docs: [] };
/**
 * The bank details are spread into both the argument and the expected body of the deposit slip
 * row, which keeps the two sides in step when a detail changes here.
 */
const SLIP = {
  date: "2026-04-01",
  bank_name: "SBI",
  account_no: "123",
  branch: "Lucknow",
  depositor_name: "Ravi",
};

/**
 * A row holds a label, the call, the expected method with path and query, and the body if one is
 * sent. The call is wrapped in a function so that nothing is sent while the table is being built.
 * A label with a suffix marks another case of the same operation, mostly one about a default or an
 * empty argument. In the filtered report, for example, ptype is null and must vanish from the
 * query, which leaves start_date and q. The deposit slip row shows the opposite for bodies: its
 * zeros and its empty remark must be sent.
 */
const rows: RequestLine[] = [
  ["adminListPayments", () => api.adminListPayments(APP), "GET /admin/applications/app%2F7/payments"],
  ["adminAddPayment", () => api.adminAddPayment(APP, ROW), "POST /admin/applications/app%2F7/payments", ROW],
  [
    "adminEditPayment",
    () => api.adminEditPayment(APP, PAY, ROW),
    "PUT /admin/applications/app%2F7/payments/p%202",
    ROW,
  ],
  [
    "adminDeletePayment",
    () => api.adminDeletePayment(APP, PAY),
    "DELETE /admin/applications/app%2F7/payments/p%202",
  ],
  [
    "adminBulkDeletePayments",
    () => api.adminBulkDeletePayments([{ application_id: "a1", payment_id: "p1" }]),
    "POST /admin/payments/bulk-delete",
    { items: [{ application_id: "a1", payment_id: "p1" }] },
  ],
  [
    "adminGetPaymentSchedule",
    () => api.adminGetPaymentSchedule(APP),
    "GET /admin/applications/app%2F7/payment-schedule",
  ],
  [
    "adminReplacePaymentSchedule",
    () => api.adminReplacePaymentSchedule(APP, [{ label: "Advance", amount: 5000, due_date: "2026-05-01" }]),
    "PUT /admin/applications/app%2F7/payment-schedule",
    [{ label: "Advance", amount: 5000, due_date: "2026-05-01" }],
  ],
  [
    "adminReplacePaymentSchedule, empty",
    () => api.adminReplacePaymentSchedule(APP, []),
    "PUT /admin/applications/app%2F7/payment-schedule",
    [],
  ],
  ["adminRunPaymentReminders", () => api.adminRunPaymentReminders(), "POST /admin/payment-reminders/run-now"],
  ["adminPaymentsReport", () => api.adminPaymentsReport(), "GET /admin/reports/payments"],
  [
    "adminPaymentsReport, filtered",
    () => api.adminPaymentsReport({ start_date: "2026-04-01", ptype: null, q: "ravi" }),
    "GET /admin/reports/payments?start_date=2026-04-01&q=ravi",
  ],
  [
    "adminCashRegister",
    () => api.adminCashRegister("2026-04-01", "2026-04-30"),
    "GET /admin/cash-register?date_from=2026-04-01&date_to=2026-04-30",
  ],
  [
    "adminCashRegister, from date only",
    () => api.adminCashRegister("2026-04-01"),
    "GET /admin/cash-register?date_from=2026-04-01&date_to=2026-04-01",
  ],
  [
    "adminCashRegisterPdf, empty to date",
    () => api.adminCashRegisterPdf("2026-04-01", ""),
    "GET /admin/cash-register/pdf?date_from=2026-04-01&date_to=2026-04-01",
  ],
  [
    "adminCashDepositSlipPdf",
    () =>
      api.adminCashDepositSlipPdf({
        ...SLIP,
        remark: "",
        d2000: 0,
        d500: 4,
        d200: 0,
        d100: 3,
        d50: 0,
        d20: 0,
        d10: 0,
        d5: 0,
        d2: 0,
        d1: 0,
      }),
    "POST /admin/cash-register/deposit-slip/pdf",
    { ...SLIP, remark: "", d2000: 0, d500: 4, d200: 0, d100: 3, d50: 0, d20: 0, d10: 0, d5: 0, d2: 0, d1: 0 },
  ],
  ["adminListDepositSlips", () => api.adminListDepositSlips(), "GET /admin/cash-register/deposit-slips"],
  [
    "adminReprintDepositSlip",
    () => api.adminReprintDepositSlip("s/1"),
    "GET /admin/cash-register/deposit-slips/s%2F1/pdf",
  ],
  [
    "adminDeleteDepositSlip",
    () => api.adminDeleteDepositSlip("s/1"),
    "DELETE /admin/cash-register/deposit-slips/s%2F1",
  ],
  [
    "adminEditInvoicePayment",
    () =>
      api.adminEditInvoicePayment("inv/1", PAY, {
        method: "UPI",
        date: "2026-04-02",
        ref_no: "R1",
        remark: "",
      }),
    "PUT /admin/sale-invoices/inv%2F1/payments/p%202",
    { method: "UPI", date: "2026-04-02", ref_no: "R1", remark: "" },
  ],
  [
    "adminBulkDeleteInvoicePayments",
    () => api.adminBulkDeleteInvoicePayments([{ invoice_id: "i1", payment_id: "p1" }]),
    "POST /admin/sale-invoices/payments/bulk-delete",
    { items: [{ invoice_id: "i1", payment_id: "p1" }] },
  ],
  ["razorpayConfig", () => api.razorpayConfig(), "GET /razorpay/config"],
  [
    "razorpaySurchargePreview, default flow",
    () => api.razorpaySurchargePreview(150000),
    "GET /razorpay/surcharge/preview?base_paise=150000&flow=customer_application",
  ],
  [
    "razorpaySurchargePreview",
    () => api.razorpaySurchargePreview(500, "wallet_topup"),
    "GET /razorpay/surcharge/preview?base_paise=500&flow=wallet_topup",
  ],
  [
    "razorpayOrder",
    () => api.razorpayOrder({ amount_paise: 100, payment_type: "installment", description: "EMI" }),
    "POST /razorpay/order",
    { amount_paise: 100, payment_type: "installment", description: "EMI" },
  ],
  [
    "razorpayBookingOrder",
    () => api.razorpayBookingOrder({ name: "Asha", mobile: "9876543210", amount_paise: 110000 }),
    "POST /razorpay/booking-order",
    { name: "Asha", mobile: "9876543210", amount_paise: 110000 },
  ],
  [
    "razorpayVerify",
    () => api.razorpayVerify({ razorpay_order_id: "o", razorpay_payment_id: "p", razorpay_signature: "s" }),
    "POST /razorpay/verify",
    { razorpay_order_id: "o", razorpay_payment_id: "p", razorpay_signature: "s" },
  ],
  ["razorpayMyLatestFailed", () => api.razorpayMyLatestFailed(), "GET /razorpay/my-latest-failed"],
  ["adminRazorpaySettings", () => api.adminRazorpaySettings(), "GET /admin/razorpay/settings"],
  [
    "adminRazorpaySaveSettings",
    () => api.adminRazorpaySaveSettings({ key_id: "rzp_1", key_secret: "••••", enabled: true }),
    "PUT /admin/razorpay/settings",
    { key_id: "rzp_1", key_secret: "••••", enabled: true },
  ],
  [
    "adminRazorpayTestConnection",
    () => api.adminRazorpayTestConnection(),
    "POST /admin/razorpay/test-connection",
  ],
  ["adminRazorpayOrders", () => api.adminRazorpayOrders(), "GET /admin/razorpay/orders?limit=100"],
  ["adminRazorpayOrders, 50", () => api.adminRazorpayOrders(50), "GET /admin/razorpay/orders?limit=50"],
  [
    "adminRazorpayPaymentLinks",
    () => api.adminRazorpayPaymentLinks(),
    "GET /admin/razorpay/payment-links?limit=100",
  ],
  [
    "adminRazorpayPaymentLink",
    () =>
      api.adminRazorpayPaymentLink({
        application_id: "a1",
        amount_paise: 500000,
        payment_type: "installment",
        description: "Second instalment",
        expire_hours: 72,
      }),
    "POST /admin/razorpay/payment-link",
    {
      application_id: "a1",
      amount_paise: 500000,
      payment_type: "installment",
      description: "Second instalment",
      expire_hours: 72,
    },
  ],
  [
    "adminRazorpayRefund",
    () =>
      api.adminRazorpayRefund({
        application_id: "a1",
        payment_row_id: "p1",
        amount_paise: 100,
        reason: "dup",
        speed: "normal",
      }),
    "POST /admin/razorpay/refund",
    { application_id: "a1", payment_row_id: "p1", amount_paise: 100, reason: "dup", speed: "normal" },
  ],
  ["adminRazorpayAnalytics", () => api.adminRazorpayAnalytics(), "GET /admin/razorpay/analytics?days=30"],
  [
    "adminSurchargeReport",
    () => api.adminSurchargeReport(),
    "GET /admin/razorpay/surcharge/report?months=12",
  ],
  ["adminRazorpayWebhookUrl", () => api.adminRazorpayWebhookUrl(), "GET /admin/razorpay/webhook-url"],
  [
    "adminRazorpayWebhookEvents",
    () => api.adminRazorpayWebhookEvents(),
    "GET /admin/razorpay/webhook-events?limit=20",
  ],
  [
    "adminRazorpayWebhookEvents, 5",
    () => api.adminRazorpayWebhookEvents(5),
    "GET /admin/razorpay/webhook-events?limit=5",
  ],
  [
    "adminRazorpayQrPosterBulk",
    () =>
      api.adminRazorpayQrPosterBulk([{ application_id: "a1", amount: 2500.5, payment_type: "installment" }]),
    "POST /admin/razorpay/qr-poster-bulk.pdf",
    { items: [{ application_id: "a1", amount: 2500.5, payment_type: "installment" }] },
  ],
];

describe("payment operations", () => {
  // Vitest spreads a row over the four parameters and puts the label into the title. Rows with
  // three elements leave body undefined. The arrow function returns the result of
  // checkRequestLine, so a promise from it is awaited; with braces and no return, the test could
  // end before the check did.
  it.each(rows)("%s", (_name, call, line, body) => checkRequestLine(call, line, body));

  it("completes the downloads with the PDF's bytes", async () => {
    // Must come before the loop, because the calls run while the array literal below is evaluated,
    // one after another. This one answer serves the three of them: two GET downloads and a POST
    // with an empty item list.
    recordRequests({ answer: new Blob(["%PDF-1.4"], { type: "application/pdf" }) });
    for (const pdf of [
      await api.adminCashRegisterPdf("2026-04-01"),
      await api.adminReprintDepositSlip("s1"),
      await api.adminRazorpayQrPosterBulk([]),
    ]) {
      // Reading through text() needs a Blob-like result, so a download that came back parsed as
      // JSON or wrapped in a response object would fail here.
      expect(await pdf.text()).toBe("%PDF-1.4");
    }
  });

  // Makes the same call twice under different answers, once to see it resolve and once to see it
  // reject. The awaits matter: without them the second answer could be set before the first call
  // was checked.
  it("hands back the answer's body and fails with the server's detail", async () => {
    // The expected value below is this array itself, so callers receive the body directly and need
    // not unwrap a response.
    recordRequests({ answer: [{ id: "p1", amount: 15000 }] });
    await expect(api.adminListPayments("a1")).resolves.toEqual([{ id: "p1", amount: 15000 }]);
    // Replaces the earlier answer, so the same call now meets a 404. toMatchObject compares just
    // the listed fields, which leaves the error free to carry others. What callers may rely on is
    // response.status and the text in response.data.detail.
    recordRequests({ status: 404, answer: { detail: "Application not found" } });
    await expect(api.adminListPayments("a1")).rejects.toMatchObject({
      response: { status: 404, data: { detail: "Application not found" } },
    });
  });

  // These two operations return at once with a string, so there is no await and the result can be
  // compared directly.
  it("builds the receipt and QR poster addresses without sending anything", () => {
    // The recorder is kept in a variable because the last line of this test counts what it saw. It
    // needs no prepared answer.
    const recorder = recordRequests();
    // The ids get the same encoding as in the request rows: "app/7" becomes app%2F7 and "p 2"
    // becomes p%202, each still a single segment in front of receipt.pdf.
    expect(api.adminPaymentReceiptUrl(APP, PAY)).toBe(
      `${apiBase}/admin/applications/app%2F7/payments/p%202/receipt.pdf`,
    );
    // Leaving out the third argument must give payment_type=installment. The space in the id
    // becomes %20 in the query too, not a plus sign.
    expect(api.adminRazorpayQrPosterUrl("ab c", 500)).toBe(
      `${apiBase}/admin/razorpay/qr-poster.pdf?application_id=ab%20c&amount=500&payment_type=installment`,
    );
    // An id or type holding query characters cannot add parameters; the rupee amount keeps its decimals.
    expect(api.adminRazorpayQrPosterUrl("a&b=1", 1234.5, "full payment+gst")).toBe(
      `${apiBase}/admin/razorpay/qr-poster.pdf?application_id=a%26b%3D1&amount=1234.5&payment_type=full%20payment%2Bgst`,
    );
    // Stands last so that it covers the three addresses built above; a single request from any of
    // them would break the count of zero.
    expect(recorder.requests).toHaveLength(0);
  });
});
