/*
 * Checks the requests behind the quotation and sale invoice operations, on the admin side and on
 * the customer's own. A table keyed by operation name holds a call together with the method, path
 * and body it must produce, and checkOperation runs each entry. The shared fixtures act as both
 * argument and expected body, so a field that is renamed or dropped on the way shows up. A second,
 * smaller test covers optional arguments that the table does not exercise; it takes the sent
 * request from requestOf and compares the body and content type itself.
 */
import { describe, expect, it } from "vitest";
import type { QuotationDraft, QuotationInput, SaleInvoiceInput } from "@/core/records/sales";
import { checkOperation, type OperationCase, requestOf } from "@/test/recorder";
import { quotationApi as api } from "./quotations";

/**
 * Holds characters that have a meaning of their own in an address: a bare slash would add a path
 * segment, a question mark would start the query and a hash would cut off the rest as a fragment.
 */
const ID = "Q-4/2 #?";
/**
 * The encoded form of ID: slash %2F, space %20, hash %23 and question mark %3F, with the hyphen
 * left alone. It is written out and not computed, so a mistake in the encoding cannot repeat
 * itself in the expectation.
 */
const E = "Q-4%2F2%20%23%3F";

const ITEM = {
  name: "Mono PERC 545 W",
  description: "",
  quantity: 6,
  unit_price: 14500,
  product_id: "p1",
  wattage: 545,
};
/**
 * Used for both create and revise, which take the same input type. The empty notes must reach the
 * server as an empty text.
 */
const QUOTE: QuotationInput = {
  customer_id: "u-customer",
  customer_name: "Rajesh Gupta",
  customer_mobile: "9450012345",
  capacity_kw: 3,
  tax_percent: 8.9,
  discount: 2000,
  notes: "",
  items: [ITEM],
};
/**
 * Stands for a half-filled form: there is no customer_id, and per_watt_rate and wattage are empty
 * texts where a finished line has numbers. The preview has to send these as they are, without
 * turning them into 0 or leaving them out.
 */
const DRAFT: QuotationDraft = {
  customer_name: "Rajesh Gupta",
  customer_mobile: "9450012345",
  capacity_kw: 3,
  tax_percent: 0,
  discount: 0,
  notes: "",
  items: [
    {
      name: "Inverter",
      description: "",
      quantity: 1,
      unit_price: 0,
      per_watt_rate: "",
      wattage: "",
      remark: "",
    },
  ],
  lang: "en",
};
/**
 * Its item has four fields and, unlike ITEM, no product_id or wattage; the type annotation makes
 * the compiler confirm that an invoice line may omit them. Create and update both send it whole.
 */
const INVOICE: SaleInvoiceInput = {
  customer_name: "Rajesh Gupta",
  capacity_kw: 3,
  tax_percent: 8.9,
  discount: 0,
  gst_mode: "intra",
  invoice_date: "2026-12-01",
  place_of_supply: "Uttar Pradesh",
  items: [{ name: "Solar plant 3 kW", description: "", quantity: 1, unit_price: 180000 }],
};
const PAYMENT = {
  amount: 50000,
  method: "upi",
  date: "2026-12-02",
  ref_no: "UTR123",
  remark: "",
  send_receipt_email: true,
};

/**
 * The Record over keyof typeof api ties the table to the operations: adding one without a case, or
 * keeping a case for one that is gone, is a type error. Vitest strips types without checking them,
 * so it takes a type check to report this.
 */
const CASES: Record<keyof typeof api, OperationCase> = {
  myQuotations: { call: () => api.myQuotations(), method: "GET", path: "/quotations" },
  customerQuotationAction: {
    // The two arguments part ways: the id goes into the path and the action into the body.
    call: () => api.customerQuotationAction(ID, "accept"),
    method: "POST",
    path: `/quotations/${E}/customer-action`,
    body: { action: "accept" },
  },
  adminQuotations: { call: () => api.adminQuotations(), method: "GET", path: "/admin/quotations" },
  adminCreateQuotation: {
    call: () => api.adminCreateQuotation(QUOTE),
    method: "POST",
    path: "/admin/quotations",
    body: QUOTE,
  },
  adminPreviewQuotationDraft: {
    // This is a download sent by POST, because the draft travels in the body. The bytes flag marks
    // rows whose answer is a file and not JSON.
    call: () => api.adminPreviewQuotationDraft(DRAFT),
    method: "POST",
    path: "/admin/quotations/preview.pdf",
    body: DRAFT,
    bytes: true,
  },
  adminMarkQuotationStatus: {
    // Called without a note, so the body must still contain note as an empty text. A call with a
    // note is checked further down.
    call: () => api.adminMarkQuotationStatus(ID, "Accepted"),
    method: "POST",
    path: `/admin/quotations/${E}/mark-status`,
    body: { status: "Accepted", note: "" },
  },
  adminReviseQuotation: {
    call: () => api.adminReviseQuotation(ID, QUOTE),
    method: "POST",
    path: `/admin/quotations/${E}/revise`,
    body: QUOTE,
  },
  adminConvertQuotationToInvoice: {
    call: () =>
      api.adminConvertQuotationToInvoice(ID, { gst_mode: "intra", place_of_supply: "Uttar Pradesh" }),
    method: "POST",
    path: `/admin/quotations/${E}/convert-to-invoice`,
    body: { gst_mode: "intra", place_of_supply: "Uttar Pradesh" },
  },
  adminBulkDeleteQuotations: {
    call: () => api.adminBulkDeleteQuotations(["q1", "q2"]),
    method: "POST",
    path: "/admin/quotations/bulk-delete",
    body: { ids: ["q1", "q2"] },
  },
  adminGetQuotationSettings: {
    call: () => api.adminGetQuotationSettings(),
    method: "GET",
    path: "/admin/quotation-settings",
  },
  adminUpdateQuotationSettings: {
    // Passes two settings and expects exactly those two, so the operation must not fill in the
    // others.
    call: () => api.adminUpdateQuotationSettings({ company_name: "Surya Urja", accent: "#0F1E36" }),
    method: "PUT",
    path: "/admin/quotation-settings",
    body: { company_name: "Surya Urja", accent: "#0F1E36" },
  },
  adminListQuotationProfiles: {
    call: () => api.adminListQuotationProfiles(),
    method: "GET",
    path: "/admin/quotation-profiles",
  },
  adminCreateQuotationProfile: {
    call: () => api.adminCreateQuotationProfile({ profile_name: "Hindi", clone_from: "default" }),
    method: "POST",
    path: "/admin/quotation-profiles",
    body: { profile_name: "Hindi", clone_from: "default" },
  },
  adminUpdateQuotationProfile: {
    call: () => api.adminUpdateQuotationProfile(ID, { profile_name: "Hindi 2" }),
    method: "PUT",
    path: `/admin/quotation-profiles/${E}`,
    body: { profile_name: "Hindi 2" },
  },
  adminSetDefaultQuotationProfile: {
    // The id in the path says everything, so this PUT has no body and the row leaves it out.
    call: () => api.adminSetDefaultQuotationProfile(ID),
    method: "PUT",
    path: `/admin/quotation-profiles/${E}/set-default`,
  },
  adminDeleteQuotationProfile: {
    call: () => api.adminDeleteQuotationProfile(ID),
    method: "DELETE",
    path: `/admin/quotation-profiles/${E}`,
  },
  adminListSaleInvoices: {
    call: () => api.adminListSaleInvoices(),
    method: "GET",
    path: "/admin/sale-invoices",
  },
  adminCreateSaleInvoice: {
    call: () => api.adminCreateSaleInvoice(INVOICE),
    method: "POST",
    path: "/admin/sale-invoices",
    body: INVOICE,
  },
  adminUpdateSaleInvoice: {
    call: () => api.adminUpdateSaleInvoice(ID, INVOICE),
    method: "PUT",
    path: `/admin/sale-invoices/${E}`,
    body: INVOICE,
  },
  adminVoidSaleInvoice: {
    call: () => api.adminVoidSaleInvoice(ID, "duplicate"),
    method: "POST",
    path: `/admin/sale-invoices/${E}/void`,
    body: { reason: "duplicate" },
  },
  adminDeleteVoidedSaleInvoice: {
    // Shares its path with adminUpdateSaleInvoice; the method alone tells deleting from updating.
    call: () => api.adminDeleteVoidedSaleInvoice(ID),
    method: "DELETE",
    path: `/admin/sale-invoices/${E}`,
  },
  adminBulkVoidDeleteSaleInvoices: {
    // One reason goes along for the whole list, while the bulk delete below takes ids without a
    // reason.
    call: () => api.adminBulkVoidDeleteSaleInvoices(["i1", "i2"], "test entries"),
    method: "POST",
    path: "/admin/sale-invoices/bulk-void-delete",
    body: { ids: ["i1", "i2"], reason: "test entries" },
  },
  adminBulkDeleteSaleInvoices: {
    call: () => api.adminBulkDeleteSaleInvoices(["i1"]),
    method: "POST",
    path: "/admin/sale-invoices/bulk-delete",
    body: { ids: ["i1"] },
  },
  adminDownloadSaleInvoicePdf: {
    call: () => api.adminDownloadSaleInvoicePdf(ID),
    method: "GET",
    path: `/admin/sale-invoices/${E}/pdf`,
    bytes: true,
  },
  adminGenerateInvoicePayLink: {
    // The option goes through unchanged as 168 hours, which is seven days.
    call: () => api.adminGenerateInvoicePayLink(ID, { expire_hours: 168 }),
    method: "POST",
    path: `/admin/sale-invoices/${E}/generate-pay-link`,
    body: { expire_hours: 168 },
  },
  adminRecordInvoicePayment: {
    call: () => api.adminRecordInvoicePayment(ID, PAYMENT),
    method: "POST",
    path: `/admin/sale-invoices/${E}/record-payment`,
    body: PAYMENT,
  },
  adminDownloadInvoiceReceiptPdf: {
    call: () => api.adminDownloadInvoiceReceiptPdf(ID),
    method: "GET",
    path: `/admin/sale-invoices/${E}/receipt-pdf`,
    bytes: true,
  },
  mySaleInvoices: { call: () => api.mySaleInvoices(), method: "GET", path: "/sale-invoices" },
  downloadMySaleInvoicePdf: {
    // The customer's download has no /admin prefix but otherwise the same path as the admin one,
    // so mixing up the two operations would fail here.
    call: () => api.downloadMySaleInvoicePdf(ID),
    method: "GET",
    path: `/sale-invoices/${E}/pdf`,
    bytes: true,
  },
  downloadMyInvoiceReceiptPdf: {
    call: () => api.downloadMyInvoiceReceiptPdf(ID),
    method: "GET",
    path: `/sale-invoices/${E}/receipt-pdf`,
    bytes: true,
  },
};

describe("quotation and sale invoice operations", () => {
  // Object.entries turns the table into pairs of name and case, which become the test title and
  // the argument. The await makes a failed check count against its own test.
  it.each(Object.entries(CASES))("%s sends its request", async (_name, row) => {
    await checkOperation(row);
  });

  it.each([
    [
      "a status note",
      () => api.adminMarkQuotationStatus("q1", "Rejected", "too costly"),
      { status: "Rejected", note: "too costly" },
    ],
    ["a pay link with no options", () => api.adminGenerateInvoicePayLink("i1"), {}],
  ])("with %s sends the body the server expects", async (_case, call, body) => {
    // The pay link row makes the default visible: with no options given, the body must be an empty
    // object and not missing.
    const sent = await requestOf(call);
    expect(sent.body).toEqual(body);
    // The pattern is anchored at the start alone, so a charset suffix after application/json
    // passes. The check matters most for the empty object, which must also be marked as JSON.
    expect(sent.headers["content-type"]).toMatch(/^application\/json/);
  });
});
