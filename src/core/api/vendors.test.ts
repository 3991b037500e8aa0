/*
 * Checks the requests of the operations for vendors, their teams, commissions, messages, the AI
 * chat and generation logs. The table gives the expected request for a call, or the expected
 * address where the operation returns a string, and checkOperation compares the two. Most rows
 * leave optional arguments out and so record the defaults. The tests after the table pass those
 * arguments and look at the body or query through requestOf, so a default that could not be
 * overridden would be noticed.
 */
import { describe, expect, it } from "vitest";
import { apiBase } from "@/core/http";
import { checkOperation, type OperationCase, requestOf } from "@/test/recorder";
import { vendorApi as api } from "./vendors";

/**
 * The slash, space, hash and question mark would each break up or end a path if they went in
 * unencoded.
 */
const ID = "v/3 #?";
/**
 * The escapes are typed by hand, so the expectation does not depend on the encoding code it is
 * meant to check.
 */
const E = "v%2F3%20%23%3F";

const VENDOR = { name: "Suresh Solar Works", district: "Gorakhpur", rating: 4.5, verified: true };
const GEN_LOG = { month: "2026-11", units_generated: 412, tariff_per_unit: 6.5, notes: "" };
/**
 * A data URL with its media type prefix. The bill-ocr row expects it whole in image_base64, so the
 * part before the comma must not be stripped.
 */
const PHOTO = "data:image/jpeg;base64,/9j/4AAQ";

/**
 * A missing or surplus operation name is a type error here. Rows with an address have no method or
 * path, because those operations send nothing. Expected query values are texts, since an address
 * carries no numbers.
 */
const CASES: Record<keyof typeof api, OperationCase> = {
  adminVendors: { call: () => api.adminVendors(), method: "GET", path: "/admin/vendors" },
  adminCreateVendor: {
    call: () => api.adminCreateVendor(VENDOR),
    method: "POST",
    path: "/admin/vendors",
    body: VENDOR,
  },
  adminUpdateVendor: {
    // A partial update: the rating alone is passed, and the body must not mention other vendor
    // fields.
    call: () => api.adminUpdateVendor(ID, { rating: 4 }),
    method: "PUT",
    path: `/admin/vendors/${E}`,
    body: { rating: 4 },
  },
  adminDeleteVendor: { call: () => api.adminDeleteVendor(ID), method: "DELETE", path: `/admin/vendors/${E}` },
  adminBulkDeleteVendors: {
    call: () => api.adminBulkDeleteVendors(["v1", "v2"]),
    method: "POST",
    path: "/admin/vendors/bulk-delete",
    body: { ids: ["v1", "v2"] },
  },
  adminEnableVendorLogin: {
    // Without a password the body must say null outright and not omit the field. The empty text is
    // a different value and has its own case below.
    call: () => api.adminEnableVendorLogin(ID),
    method: "POST",
    path: `/admin/vendors/${E}/enable-login`,
    body: { password: null },
  },
  adminBulkEnableVendorLogins: {
    call: () => api.adminBulkEnableVendorLogins(),
    method: "POST",
    path: "/admin/vendors/bulk-enable-login",
  },
  adminSyncVendorRatings: {
    call: () => api.adminSyncVendorRatings(),
    method: "POST",
    path: "/admin/vendors/sync-ratings",
  },
  adminRunVendorReportCards: {
    call: () => api.adminRunVendorReportCards({ vendor_id: "v1", send: false }),
    method: "POST",
    path: "/admin/vendors/report-cards/run",
    body: { vendor_id: "v1", send: false },
  },
  adminVendorLoad: { call: () => api.adminVendorLoad(), method: "GET", path: "/admin/vendors/load" },
  adminVendorLoadReport: {
    call: () => api.adminVendorLoadReport(),
    method: "GET",
    path: "/admin/vendors/load-report",
  },
  adminVendorLoadReportXlsxUrl: {
    // The full address is expected, apiBase included, because the string is used directly and not
    // passed to a request helper.
    call: () => api.adminVendorLoadReportXlsxUrl(),
    address: `${apiBase}/admin/vendors/load-report.xlsx`,
  },
  vendorTeamPeek: { call: () => api.vendorTeamPeek(), method: "GET", path: "/vendor/team-peek" },
  vendorTeam: { call: () => api.vendorTeam(), method: "GET", path: "/vendor/team" },
  vendorTeamAttendanceToday: {
    call: () => api.vendorTeamAttendanceToday(),
    method: "GET",
    path: "/vendor/team/attendance/today",
  },
  createVendorTeamMember: {
    // The password is six spaces and must arrive as six spaces; trimming it on the way would leave
    // an empty text.
    call: () =>
      api.createVendorTeamMember({
        name: "Ravi",
        email: "r@x.in",
        mobile: "9876543210",
        password: "      ",
        role: "sales",
        assigned_districts: ["Agra"],
      }),
    method: "POST",
    path: "/vendor/team/create",
    body: {
      name: "Ravi",
      email: "r@x.in",
      mobile: "9876543210",
      password: "      ",
      role: "sales",
      assigned_districts: ["Agra"],
    },
  },
  adminListSaathiCommissions: {
    // saathi_id is present but undefined, and it must not appear in the query, neither empty nor
    // as the word "undefined".
    call: () => api.adminListSaathiCommissions({ status: "pending", saathi_id: undefined }),
    method: "GET",
    path: "/admin/saathi-commissions",
    query: { status: "pending" },
  },
  adminMarkCommissionsPaid: {
    call: () => api.adminMarkCommissionsPaid(["c1"]),
    method: "POST",
    path: "/admin/saathi-commissions/mark-paid",
    body: { ids: ["c1"] },
  },
  adminSaathiPayoutSummary: {
    call: () => api.adminSaathiPayoutSummary(),
    method: "GET",
    path: "/admin/saathi-commissions/payout-summary",
  },
  saathiPayoutCsvUrl: {
    call: () => api.saathiPayoutCsvUrl(),
    address: `${apiBase}/admin/saathi-commissions/payout-batch.csv`,
  },
  adminSuggestSaathiTerritory: {
    // Called without an argument, so this row records the default limit of 5.
    call: () => api.adminSuggestSaathiTerritory(),
    method: "GET",
    path: "/admin/saathi/suggest-territory",
    query: { limit: "5" },
  },
  listVendors: { call: () => api.listVendors(), method: "GET", path: "/vendors" },
  getVendorThread: { call: () => api.getVendorThread(ID), method: "GET", path: `/vendor-messages/${E}` },
  sendVendorMessage: {
    call: () => api.sendVendorMessage("v1", "Namaste, site visit kab hogi?"),
    method: "POST",
    path: "/vendor-messages",
    body: { vendor_id: "v1", text: "Namaste, site visit kab hogi?" },
  },
  adminVendorThreads: { call: () => api.adminVendorThreads(), method: "GET", path: "/admin/vendor-messages" },
  adminVendorReply: {
    // The sender is left out and must be filled in as "vendor"; the first argument becomes
    // thread_id, not vendor_id.
    call: () => api.adminVendorReply("t1", "Kal subah 10 baje"),
    method: "POST",
    path: "/admin/vendor-messages/reply",
    body: { thread_id: "t1", text: "Kal subah 10 baje", sender: "vendor" },
  },
  aiChat: {
    // With no mode given, the chat must send "solar".
    call: () => api.aiChat("default", "3 kW ka kharcha?"),
    method: "POST",
    path: "/ai/chat",
    body: { session_id: "default", message: "3 kW ka kharcha?", mode: "solar" },
  },
  aiHistory: {
    call: () => api.aiHistory("default"),
    method: "GET",
    path: "/ai/history",
    query: { session_id: "default" },
  },
  aiClear: {
    // Clearing uses the same path as reading the history, with DELETE in place of GET. The session
    // goes in the query here too, not in a body.
    call: () => api.aiClear("default"),
    method: "DELETE",
    path: "/ai/history",
    query: { session_id: "default" },
  },
  createGenLog: {
    call: () => api.createGenLog(GEN_LOG),
    method: "POST",
    path: "/generation-logs",
    body: GEN_LOG,
  },
  listGenLogs: { call: () => api.listGenLogs(), method: "GET", path: "/generation-logs" },
  deleteGenLog: { call: () => api.deleteGenLog(ID), method: "DELETE", path: `/generation-logs/${E}` },
  billOCR: {
    // The operation takes the bare text and has to wrap it in an object under image_base64.
    call: () => api.billOCR(PHOTO),
    method: "POST",
    path: "/customer/bill-ocr",
    body: { image_base64: PHOTO },
  },
};

describe("vendor and portal operations", () => {
  it.each(Object.entries(CASES))("%s sends its request", async (_name, row) => {
    await checkOperation(row);
  });

  // These cases pass the optional last argument that the table leaves out. For the password they
  // separate three inputs: omitted gives null, "" stays "", and a text stays as typed. A fallback
  // written with || would turn the empty text into null and fail.
  it.each([
    [
      "the general mode",
      () => api.aiChat("default", "hi", "general"),
      { session_id: "default", message: "hi", mode: "general" },
    ],
    [
      "a customer as sender",
      () => api.adminVendorReply("t1", "ok", "customer"),
      { thread_id: "t1", text: "ok", sender: "customer" },
    ],
    // The vendor login takes the password exactly as passed, the empty text included.
    ["the empty text as password", () => api.adminEnableVendorLogin("v1", ""), { password: "" }],
    ["a password", () => api.adminEnableVendorLogin("v1", "Vendor@1"), { password: "Vendor@1" }],
  ])("with %s sends the body the server expects", async (_case, call, body) => {
    // The inner parentheses are needed: the request has to be awaited before its body can be read.
    expect((await requestOf(call)).body).toEqual(body);
  });

  // Together with the table row this shows that the limit follows the argument: 12 is sent as
  // "12", while no argument gives "5".
  it("asks for as many territory suggestions as given", async () => {
    expect((await requestOf(() => api.adminSuggestSaathiTerritory(12))).query).toEqual({ limit: "12" });
  });
});
