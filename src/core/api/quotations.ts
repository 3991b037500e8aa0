// Quotations with their PDF settings and profiles; sale invoices with their payments, links and PDFs.
import { del, download, get, path, post, put } from "@/core/http";
import type {
  BulkDeleteInvoicesResult,
  ConvertToInvoiceInput,
  ConvertToInvoiceResult,
  CustomerQuotationAction,
  InvoicePaymentInput,
  PayLinkInput,
  PayLinkResult,
  Quotation,
  QuotationDraft,
  QuotationInput,
  QuotationProfile,
  QuotationProfileInput,
  QuotationSettings,
  QuotationStatus,
  SaleInvoice,
  SaleInvoiceInput,
} from "@/core/records/sales";

/**
 * Paths under /admin serve the office side, the others the signed-in customer. Ids pass through
 * the path tag, so an id like "Q-4/2 #?" stays one segment, Q-4%2F2%20%23%3F, and does not cut the
 * address short.
 */
export const quotationApi = {
  myQuotations: () => get<Quotation[]>("/quotations"),
  customerQuotationAction: (id: string, action: CustomerQuotationAction) =>
    post(path`/quotations/${id}/customer-action`, { action }),

  adminQuotations: () => get<Quotation[]>("/admin/quotations"),
  adminCreateQuotation: (body: QuotationInput) => post("/admin/quotations", body),
  // Takes the draft itself and no id, so the whole form goes in the body; that is why this
  // download is a POST.
  adminPreviewQuotationDraft: (body: QuotationDraft) =>
    download("post", "/admin/quotations/preview.pdf", { body }),
  // The note is part of the body even when omitted: ("q1", "Accepted") sends { status: "Accepted",
  // note: "" }. The default replaces undefined alone.
  adminMarkQuotationStatus: (id: string, status: QuotationStatus, note = "") =>
    post(path`/admin/quotations/${id}/mark-status`, { status, note }),
  // The server keeps the old quotation, marked revised.
  adminReviseQuotation: (id: string, body: QuotationInput) =>
    post(path`/admin/quotations/${id}/revise`, body),
  adminConvertQuotationToInvoice: (id: string, body: ConvertToInvoiceInput) =>
    post<ConvertToInvoiceResult>(path`/admin/quotations/${id}/convert-to-invoice`, body),
  adminBulkDeleteQuotations: (ids: string[]) => post("/admin/quotations/bulk-delete", { ids }),

  adminGetQuotationSettings: () => get<QuotationSettings>("/admin/quotation-settings"),
  adminUpdateQuotationSettings: (body: QuotationSettings) => put("/admin/quotation-settings", body),
  adminListQuotationProfiles: () => get("/admin/quotation-profiles"),
  adminCreateQuotationProfile: (body: QuotationProfileInput) => post("/admin/quotation-profiles", body),
  // Accepts part of a profile and forwards just the given fields, so { profile_name: "Hindi 2" }
  // mentions nothing else.
  adminUpdateQuotationProfile: (id: string, body: Partial<QuotationProfile>) =>
    put(path`/admin/quotation-profiles/${id}`, body),
  adminSetDefaultQuotationProfile: (id: string) => put(path`/admin/quotation-profiles/${id}/set-default`),
  adminDeleteQuotationProfile: (id: string) => del(path`/admin/quotation-profiles/${id}`),

  adminListSaleInvoices: () => get<SaleInvoice[]>("/admin/sale-invoices"),
  adminCreateSaleInvoice: (body: SaleInvoiceInput) =>
    post<{ invoice_no: string }>("/admin/sale-invoices", body),
  // Unlike the profile update, the type asks for the full invoice input, so callers should pass
  // the complete invoice and not just what changed.
  adminUpdateSaleInvoice: (id: string, body: SaleInvoiceInput) => put(path`/admin/sale-invoices/${id}`, body),
  // The type demands a reason, but an empty one is not refused here; a form that needs a real
  // reason must check it before calling.
  adminVoidSaleInvoice: (id: string, reason: string) =>
    post(path`/admin/sale-invoices/${id}/void`, { reason }),
  // The server deletes only a voided invoice.
  adminDeleteVoidedSaleInvoice: (id: string) => del(path`/admin/sale-invoices/${id}`),
  // One reason is sent for the whole list of ids. adminBulkDeleteSaleInvoices sends no reason and
  // has a typed result for the caller to read.
  adminBulkVoidDeleteSaleInvoices: (ids: string[], reason: string) =>
    post("/admin/sale-invoices/bulk-void-delete", { ids, reason }),
  adminBulkDeleteSaleInvoices: (ids: string[]) =>
    post<BulkDeleteInvoicesResult>("/admin/sale-invoices/bulk-delete", { ids }),
  adminDownloadSaleInvoicePdf: (id: string) => download("get", path`/admin/sale-invoices/${id}/pdf`),
  // The default {} makes a call without options still send a JSON object as its body.
  adminGenerateInvoicePayLink: (id: string, body: PayLinkInput = {}) =>
    post<PayLinkResult>(path`/admin/sale-invoices/${id}/generate-pay-link`, body),
  // The answer is typed as the invoice, not as the payment just recorded.
  adminRecordInvoicePayment: (id: string, body: InvoicePaymentInput) =>
    post<SaleInvoice>(path`/admin/sale-invoices/${id}/record-payment`, body),
  adminDownloadInvoiceReceiptPdf: (id: string) =>
    download("get", path`/admin/sale-invoices/${id}/receipt-pdf`),

  mySaleInvoices: () => get<SaleInvoice[]>("/sale-invoices"),
  // Needs its own operation because the customer's path lacks the /admin prefix of
  // adminDownloadSaleInvoicePdf.
  downloadMySaleInvoicePdf: (id: string) => download("get", path`/sale-invoices/${id}/pdf`),
  downloadMyInvoiceReceiptPdf: (id: string) => download("get", path`/sale-invoices/${id}/receipt-pdf`),
};
