// Operations of this family; see index.ts for how they join the one `api` object.
import { address, del, download, get, path, post, put, uriComponentQuery } from "@/core/http";
import type { GatewayTestResult, PaymentLink, RazorpayOrderRow, WebhookEvent } from "@/core/records/gateway";
import type {
  ApplicationPayment,
  ApplicationPaymentInput,
  ApplicationPaymentRef,
  CashRegisterReport,
  DepositSlip,
  DepositSlipInput,
  InvoicePaymentEdit,
  InvoicePaymentRef,
  PaymentLinkInput,
  PaymentLinkResult,
  PaymentSchedule,
  PaymentScheduleItem,
  PaymentsAnswer,
  PaymentsReport,
  QrPosterItem,
  RazorpayBookingOrderInput,
  RazorpayConfig,
  RazorpayLatestFailed,
  RazorpayOrder,
  RazorpayOrderInput,
  RazorpaySettings,
  RazorpaySettingsInput,
  RazorpayVerifyInput,
  RazorpayVerifyResult,
  RefundInput,
  RefundResult,
  SurchargePreview,
} from "@/core/records/payments";

/**
 * Leaves filter names and values unchecked by the compiler, so a misspelt key compiles and is
 * passed on. A null value drops out of the address: { start_date: "2026-04-01", ptype: null, q:
 * "ravi" } is sent as start_date and q alone.
 */
type Query = Record<string, unknown>;

/** A range whose end is left empty is the single day it starts on. */
function dateRange(from: string, to?: string | null) {
  // The || also catches an empty string, as a cleared date field gives: ("2026-04-01", "") yields
  // 2026-04-01 for both ends. With ?? the empty text would be sent as date_to. Nothing here checks
  // that the end lies after the start.
  return { date_from: from, date_to: to || from };
}

/**
 * Ids go into an address through the path tag, which encodes a value as one segment, so "app/7"
 * turns into app%2F7 and cannot add a path level. A plain template string would lose that. The
 * type arguments describe the expected answer to the compiler; they check nothing at run time.
 */
export const paymentApi = {
  adminListPayments: (applicationId: string) =>
    get<PaymentsAnswer>(path`/admin/applications/${applicationId}/payments`),
  adminAddPayment: (applicationId: string, body: ApplicationPaymentInput) =>
    post<ApplicationPayment>(path`/admin/applications/${applicationId}/payments`, body),
  adminEditPayment: (applicationId: string, paymentId: string, body: ApplicationPaymentInput) =>
    put<ApplicationPayment>(path`/admin/applications/${applicationId}/payments/${paymentId}`, body),
  adminDeletePayment: (applicationId: string, paymentId: string) =>
    del(path`/admin/applications/${applicationId}/payments/${paymentId}`),
  // The list is wrapped as { items }, and an item names the application as well as the payment,
  // just as the single delete needs both ids in its path.
  adminBulkDeletePayments: (items: ApplicationPaymentRef[]) => post("/admin/payments/bulk-delete", { items }),
  // Returns the address as a string and sends nothing, so the caller has to open it.
  adminPaymentReceiptUrl: (applicationId: string, paymentId: string): string =>
    address(path`/admin/applications/${applicationId}/payments/${paymentId}/receipt.pdf`),
  adminGetPaymentSchedule: (applicationId: string) =>
    get<PaymentSchedule>(path`/admin/applications/${applicationId}/payment-schedule`),
  // Sends the bare array as the body, unlike the bulk operations with their { items } wrapper. An
  // empty list is still sent, as [].
  adminReplacePaymentSchedule: (applicationId: string, items: PaymentScheduleItem[]) =>
    put<PaymentSchedule>(path`/admin/applications/${applicationId}/payment-schedule`, items),
  adminRunPaymentReminders: () => post("/admin/payment-reminders/run-now"),
  adminPaymentsReport: (query: Query = {}) => get<PaymentsReport>("/admin/reports/payments", query),

  adminCashRegister: (from: string, to?: string | null) =>
    get<CashRegisterReport>("/admin/cash-register", dateRange(from, to)),
  // Shares dateRange with adminCashRegister, so the same arguments give the PDF and the report the
  // same days.
  adminCashRegisterPdf: (from: string, to?: string | null) =>
    download("get", "/admin/cash-register/pdf", { query: dateRange(from, to) }),
  adminCashDepositSlipPdf: (body: DepositSlipInput) =>
    download("post", "/admin/cash-register/deposit-slip/pdf", { body }),
  adminListDepositSlips: () => get<DepositSlip[]>("/admin/cash-register/deposit-slips"),
  // Needs just the id of a listed slip, while adminCashDepositSlipPdf posts the full slip details.
  adminReprintDepositSlip: (id: string) =>
    download("get", path`/admin/cash-register/deposit-slips/${id}/pdf`),
  adminDeleteDepositSlip: (id: string) => del(path`/admin/cash-register/deposit-slips/${id}`),
  adminEditInvoicePayment: (invoiceId: string, paymentId: string, body: InvoicePaymentEdit) =>
    put(path`/admin/sale-invoices/${invoiceId}/payments/${paymentId}`, body),
  // Uses the { items } wrapper too, but its references carry invoice_id in place of
  // application_id.
  adminBulkDeleteInvoicePayments: (items: InvoicePaymentRef[]) =>
    post<{ deleted: number }>("/admin/sale-invoices/payments/bulk-delete", { items }),

  razorpayConfig: () => get<RazorpayConfig>("/razorpay/config"),
  // The base is in paise, so 1500 rupees are passed as 150000. The default flow is written into
  // the query as flow=customer_application and not left for the server to assume.
  razorpaySurchargePreview: (basePaise: number, flow = "customer_application") =>
    get<SurchargePreview>("/razorpay/surcharge/preview", { base_paise: basePaise, flow }),
  razorpayOrder: (body: RazorpayOrderInput) => post<RazorpayOrder>("/razorpay/order", body),
  razorpayBookingOrder: (body: RazorpayBookingOrderInput) =>
    post<RazorpayOrder>("/razorpay/booking-order", body),
  // Forwards the order id, payment id and signature unchanged. No comparison happens here, so
  // callers must go by the answer and not by having sent the request.
  razorpayVerify: (body: RazorpayVerifyInput) => post<RazorpayVerifyResult>("/razorpay/verify", body),
  razorpayMyLatestFailed: () => get<RazorpayLatestFailed>("/razorpay/my-latest-failed"),

  adminRazorpaySettings: () => get<RazorpaySettings>("/admin/razorpay/settings"),
  adminRazorpaySaveSettings: (body: RazorpaySettingsInput) =>
    put<RazorpaySettings>("/admin/razorpay/settings", body),
  adminRazorpayTestConnection: () => post<GatewayTestResult>("/admin/razorpay/test-connection"),
  // The default is sent explicitly as limit=100. The number is not checked or capped here.
  adminRazorpayOrders: (limit = 100) => get<RazorpayOrderRow[]>("/admin/razorpay/orders", { limit }),
  adminRazorpayPaymentLinks: (limit = 100) => get<PaymentLink[]>("/admin/razorpay/payment-links", { limit }),
  adminRazorpayPaymentLink: (body: PaymentLinkInput) =>
    post<PaymentLinkResult>("/admin/razorpay/payment-link", body),
  adminRazorpayRefund: (body: RefundInput) => post<RefundResult>("/admin/razorpay/refund", body),
  // The answer is typed as a record of unknown values, so callers must narrow a value before using
  // it.
  adminRazorpayAnalytics: (days = 30) => get<Record<string, unknown>>("/admin/razorpay/analytics", { days }),
  adminSurchargeReport: (months = 12) =>
    get<Record<string, unknown>>("/admin/razorpay/surcharge/report", { months }),
  adminRazorpayWebhookUrl: () => get<{ webhook_url?: string }>("/admin/razorpay/webhook-url"),
  // Both total and events are optional in the type, so callers have to cope with either being
  // absent.
  adminRazorpayWebhookEvents: (limit = 20) =>
    get<{ total?: number; events?: WebhookEvent[] }>("/admin/razorpay/webhook-events", { limit }),
  // Opened in a new window, so the amount travels exactly as its decimal text; the id and type are encoded.
  adminRazorpayQrPosterUrl: (applicationId: string, amount: number, paymentType = "installment"): string =>
    address(
      "/admin/razorpay/qr-poster.pdf",
      uriComponentQuery({ application_id: applicationId, amount, payment_type: paymentType }, ["amount"]),
    ),
  // Item amounts are in rupees with decimals, such as 2500.5, as for the single poster address,
  // whereas the link and refund bodies carry amount_paise. An empty list is still posted.
  adminRazorpayQrPosterBulk: (items: QrPosterItem[]) =>
    download("post", "/admin/razorpay/qr-poster-bulk.pdf", { body: { items } }),
};
