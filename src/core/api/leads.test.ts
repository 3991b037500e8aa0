/*
 * Pins down the request that each lead, customer, product and referral operation sends. A table
 * keyed by operation name holds one basic call per operation with its expected method, path, query
 * and body, and a shared checker runs every row. A second table captures only the request body,
 * for cleared owners, missing lists and optional notes, where the operations reshape their
 * arguments. The last test replaces the default follow-up window with a given one. The fixtures
 * are shared between calls and expectations, so they must not be changed by a test.
 */
import { describe, expect, it } from "vitest";
import type { CustomerCreateInput, LeadInput, ProductInput } from "@/core/records/sales";
import { checkOperation, type OperationCase, requestOf } from "@/test/recorder";
import { leadApi as api } from "./leads";

/**
 * Holds the characters that would change an address if inserted raw: the slash would add a
 * segment, the question mark would start a query and the hash would start a fragment.
 */
const ID = "L-9/1 #?";
/**
 * The encoded form of ID, written out by hand so the expectation doesn't lean on the encoder under
 * test: slash to %2F, space to %20, hash to %23, question mark to %3F. The two constants must be
 * changed together.
 */
const E = "L-9%2F1%20%23%3F";

/**
 * Serves as both argument and expected body, which states that the form passes through unchanged,
 * including the null in interest_kw.
 */
const LEAD: LeadInput = {
  name: "Anil Kumar",
  mobile: "9839012345",
  district: "Prayagraj",
  interest_kw: null,
  source: "walk-in",
  assigned_to: "u-sales",
};
/**
 * The annotation makes the type check fail if the input type gains another required field, a sign
 * that this fixture needs it too.
 */
const CUSTOMER: CustomerCreateInput = { name: "Kavita Mishra", mobile: "7007012345", district: "Ayodhya" };
/**
 * Shared by the create and update rows, since both operations take the same input type. The null
 * brand and description are expected to be sent as null.
 */
const PRODUCT: ProductInput = {
  name: "Mono PERC 545 W",
  category: "panel",
  brand: null,
  unit: "pc",
  unit_price: 14500,
  description: null,
  wattage: 545,
};
/**
 * The empty text, the zero and the null are deliberate edge values: call details are forwarded as
 * they are, whereas the owner helpers would turn the first two into null.
 */
const CALL = { outcome: "interested", notes: "", duration_seconds: 0, next_follow_up_at: null };

/**
 * Keying the record by the members of leadApi makes a missing or misspelt row a type error, so a
 * new operation needs a row here. Vitest doesn't check types when it runs, so the type check is
 * what reports it.
 */
const CASES: Record<keyof typeof api, OperationCase> = {
  adminLeads: { call: () => api.adminLeads(), method: "GET", path: "/admin/leads" },
  adminCreateLead: {
    call: () => api.adminCreateLead(LEAD),
    method: "POST",
    path: "/admin/leads",
    body: LEAD,
  },
  adminUpdateLead: {
    // Exercises the status-only form of the update; the full form shares the same code path.
    call: () => api.adminUpdateLead(ID, { status: "Contacted" }),
    method: "PUT",
    path: `/admin/leads/${E}`,
    body: { status: "Contacted" },
  },
  adminDeleteLead: { call: () => api.adminDeleteLead(ID), method: "DELETE", path: `/admin/leads/${E}` },
  mergeLeadDuplicates: {
    // The row names no body because the id in the path is all this operation passes on.
    call: () => api.mergeLeadDuplicates(ID),
    method: "POST",
    path: `/admin/leads/${E}/merge-duplicates`,
  },
  logLeadCall: {
    call: () => api.logLeadCall(ID, CALL),
    method: "POST",
    path: `/admin/leads/${E}/calls`,
    body: CALL,
  },
  listLeadCalls: { call: () => api.listLeadCalls(ID), method: "GET", path: `/admin/leads/${E}/calls` },
  addLeadRemark: {
    call: () => api.addLeadRemark(ID, { status: "Qualified", remark: "roof ok" }),
    method: "POST",
    path: `/admin/leads/${E}/remarks`,
    body: { status: "Qualified", remark: "roof ok" },
  },
  listLeadRemarks: { call: () => api.listLeadRemarks(ID), method: "GET", path: `/admin/leads/${E}/remarks` },
  dueFollowups: {
    // Called without an argument to pin the default of 48 hours. The number is expected as text
    // because query values are text once they are part of an address.
    call: () => api.dueFollowups(),
    method: "GET",
    path: "/admin/leads/follow-ups/due",
    query: { within_hours: "48" },
  },
  adminReassignLead: {
    // With the note left out, the body still carries note as the empty text.
    call: () => api.adminReassignLead(ID, "u-sales"),
    method: "PUT",
    path: `/admin/leads/${E}/reassign`,
    body: { assigned_to: "u-sales", note: "" },
  },
  adminBulkReassignLeads: {
    call: () => api.adminBulkReassignLeads(["l1", "l2"], "u-sales"),
    method: "POST",
    path: "/admin/leads/bulk-reassign",
    body: { ids: ["l1", "l2"], assigned_to: "u-sales", note: "" },
  },
  adminAssignLeadVendor: {
    // A real vendor id passes through nullWhenEmpty untouched; the table further down covers the
    // empty one.
    call: () => api.adminAssignLeadVendor(ID, "u-vendor"),
    method: "PUT",
    path: `/admin/leads/${E}/assign-vendor`,
    body: { assigned_vendor_id: "u-vendor", note: "" },
  },
  adminBulkAssignLeadsVendor: {
    // The bulk form has no note parameter, so none appears in the body.
    call: () => api.adminBulkAssignLeadsVendor(["l1"], "u-vendor"),
    method: "POST",
    path: "/admin/leads/bulk-assign-vendor",
    body: { ids: ["l1"], assigned_vendor_id: "u-vendor" },
  },
  adminBulkAssignLeadsSales: {
    call: () => api.adminBulkAssignLeadsSales(["l1"], "u-sales"),
    method: "POST",
    path: "/admin/leads/bulk-assign-sales",
    body: { ids: ["l1"], assigned_sales_id: "u-sales" },
  },
  adminChangeLeadVendor: {
    // This endpoint's key is vendor_id, while the assign-vendor rows use assigned_vendor_id.
    call: () => api.adminChangeLeadVendor(ID, "u-vendor"),
    method: "PUT",
    path: `/admin/leads/${E}/vendor`,
    body: { vendor_id: "u-vendor" },
  },
  adminAssignLeadTeam: {
    // The members are expected in the order given.
    call: () => api.adminAssignLeadTeam(ID, ["u-sales", "u-care"]),
    method: "PUT",
    path: `/admin/leads/${E}/assign-team`,
    body: { team_ids: ["u-sales", "u-care"] },
  },
  adminCustomers: { call: () => api.adminCustomers(), method: "GET", path: "/admin/customers" },
  adminCustomer: { call: () => api.adminCustomer(ID), method: "GET", path: `/admin/customers/${E}` },
  adminCreateCustomerManual: {
    call: () => api.adminCreateCustomerManual(CUSTOMER),
    method: "POST",
    path: "/admin/customers",
    body: CUSTOMER,
  },
  adminUpdateCustomer: {
    // Null and the empty text must both arrive as given, since a customer update isn't normalised.
    call: () => api.adminUpdateCustomer(ID, { system_capacity_kw: null, admin_notes: "" }),
    method: "PUT",
    path: `/admin/customers/${E}`,
    body: { system_capacity_kw: null, admin_notes: "" },
  },
  adminDeleteCustomer: {
    call: () => api.adminDeleteCustomer(ID),
    method: "DELETE",
    path: `/admin/customers/${E}`,
  },
  adminBulkDeleteCustomers: {
    call: () => api.adminBulkDeleteCustomers(["c1"]),
    method: "POST",
    path: "/admin/customers/bulk-delete",
    body: { ids: ["c1"] },
  },
  adminAssignCustomerVendor: {
    call: () => api.adminAssignCustomerVendor(ID, "u-vendor"),
    method: "PUT",
    path: `/admin/customers/${E}/assign-vendor`,
    body: { assigned_vendor_id: "u-vendor", note: "" },
  },
  adminAssignCustomerSales: {
    call: () => api.adminAssignCustomerSales(ID, "u-sales"),
    method: "PUT",
    path: `/admin/customers/${E}/assign-sales`,
    body: { assigned_sales_id: "u-sales", note: "" },
  },
  adminBulkAssignCustomersSales: {
    call: () => api.adminBulkAssignCustomersSales(["c1"], "u-sales"),
    method: "POST",
    path: "/admin/customers/bulk-assign-sales",
    body: { ids: ["c1"], assigned_sales_id: "u-sales" },
  },
  adminGetCustomerCredentials: {
    call: () => api.adminGetCustomerCredentials(ID),
    method: "GET",
    path: `/admin/customers/${E}/credentials`,
  },
  adminListProducts: { call: () => api.adminListProducts(), method: "GET", path: "/admin/products" },
  adminCreateProduct: {
    call: () => api.adminCreateProduct(PRODUCT),
    method: "POST",
    path: "/admin/products",
    body: PRODUCT,
  },
  adminUpdateProduct: {
    call: () => api.adminUpdateProduct(ID, PRODUCT),
    method: "PUT",
    path: `/admin/products/${E}`,
    body: PRODUCT,
  },
  adminDeleteProduct: {
    call: () => api.adminDeleteProduct(ID),
    method: "DELETE",
    path: `/admin/products/${E}`,
  },
  myReferrals: { call: () => api.myReferrals(), method: "GET", path: "/referrals/me" },
  createReferral: {
    call: () => api.createReferral({ name: "Pooja Singh", mobile: "8840012345", city: "Bareilly" }),
    method: "POST",
    path: "/referrals",
    body: { name: "Pooja Singh", mobile: "8840012345", city: "Bareilly" },
  },
  adminReferrals: { call: () => api.adminReferrals(), method: "GET", path: "/admin/referrals" },
  adminUpdateReferral: {
    call: () => api.adminUpdateReferral(ID, { status: "paid", payout_amount: 1000, payout_note: "UPI" }),
    method: "PUT",
    path: `/admin/referrals/${E}`,
    body: { status: "paid", payout_amount: 1000, payout_note: "UPI" },
  },
  adminBulkDeleteReferrals: {
    call: () => api.adminBulkDeleteReferrals(["r1"]),
    method: "POST",
    path: "/admin/referrals/bulk-delete",
    body: { ids: ["r1"] },
  },
};

describe("lead, customer, product and referral operations", () => {
  // Object.entries turns the record into pairs of name and row; the name only fills the %s in the
  // test title.
  it.each(Object.entries(CASES))("%s sends its request", async (_name, row) => {
    await checkOperation(row);
  });

  // Each row holds a title, a call and the expected body. The call is wrapped in a function so
  // that nothing is sent while the table is being built.
  it.each([
    // The two lead vendor calls clear the vendor in different forms: the empty text here, null below.
    ["change to no vendor", () => api.adminChangeLeadVendor("l1"), { vendor_id: "" }],
    ["change to the empty vendor", () => api.adminChangeLeadVendor("l1", ""), { vendor_id: "" }],
    ["change to a null vendor", () => api.adminChangeLeadVendor("l1", null), { vendor_id: "" }],
    [
      "assign the empty vendor",
      () => api.adminAssignLeadVendor("l1", ""),
      { assigned_vendor_id: null, note: "" },
    ],
    [
      "bulk assign the empty vendor",
      () => api.adminBulkAssignLeadsVendor(["l1"], ""),
      { ids: ["l1"], assigned_vendor_id: null },
    ],
    [
      "bulk assign no sales owner",
      () => api.adminBulkAssignLeadsSales(["l1"], ""),
      { ids: ["l1"], assigned_sales_id: null },
    ],
    ["no team list", () => api.adminAssignLeadTeam("l1"), { team_ids: [] }],
    ["an empty team list", () => api.adminAssignLeadTeam("l1", []), { team_ids: [] }],
    [
      "a reassign note",
      () => api.adminReassignLead("l1", "s2", "on leave"),
      { assigned_to: "s2", note: "on leave" },
    ],
    [
      "a bulk reassign note",
      () => api.adminBulkReassignLeads(["l1"], "s2", "on leave"),
      { ids: ["l1"], assigned_to: "s2", note: "on leave" },
    ],
    [
      "a customer's empty vendor",
      () => api.adminAssignCustomerVendor("c1", "", "moved"),
      { assigned_vendor_id: null, note: "moved" },
    ],
    [
      "a customer's empty sales owner",
      () => api.adminAssignCustomerSales("c1", ""),
      { assigned_sales_id: null, note: "" },
    ],
    [
      "customers' empty sales owner",
      () => api.adminBulkAssignCustomersSales(["c1"], null),
      { ids: ["c1"], assigned_sales_id: null },
    ],
  ])("with %s sends the body the server expects", async (_case, call, body) => {
    // toEqual tells null, the empty text and an empty list apart, which is the very difference
    // these rows record.
    expect((await requestOf(call)).body).toEqual(body);
  });

  // Complements the default row above: 24 passed as a number is expected as the text "24".
  it("asks for the follow-ups due within the hours given", async () => {
    expect((await requestOf(() => api.dueFollowups(24))).query).toEqual({ within_hours: "24" });
  });
});
