// Leads with their calls, remarks and owners; customers kept by staff; the product catalogue; referrals.
import { del, get, path, post, put } from "@/core/http";
import type {
  CreateCustomerResult,
  CustomerCreateInput,
  CustomerCredentials,
  CustomerUpdateInput,
  CustomerView,
  Lead,
  LeadCallInput,
  LeadInput,
  LeadRemarkInput,
  LeadStatus,
  MergeDuplicatesResult,
  MyReferrals,
  Product,
  ProductInput,
  Referral,
  ReferralInput,
  ReferralUpdate,
} from "@/core/records/sales";
import type { User } from "@/core/types";
import { listWhenMissing, nullWhenEmpty, textWhenEmpty } from "./empty";

/**
 * Ids in a path go through the path tag, which encodes them as one segment. Owner fields that may
 * be cleared pass through a helper first, so the empty value of a select box reaches the server in
 * the form its endpoint takes.
 */
export const leadApi = {
  adminLeads: () => get<Lead[]>("/admin/leads"),
  adminCreateLead: (body: LeadInput) => post("/admin/leads", body),
  // The whole form, or the status alone for an inline change.
  adminUpdateLead: (id: string, body: LeadInput | { status: LeadStatus }) =>
    put(path`/admin/leads/${id}`, body),
  // Only the id is passed; any confirmation has to happen before the call.
  adminDeleteLead: (id: string) => del(path`/admin/leads/${id}`),
  mergeLeadDuplicates: (id: string) => post<MergeDuplicatesResult>(path`/admin/leads/${id}/merge-duplicates`),
  logLeadCall: (id: string, body: LeadCallInput) => post(path`/admin/leads/${id}/calls`, body),
  listLeadCalls: (id: string) => get(path`/admin/leads/${id}/calls`),
  addLeadRemark: (id: string, body: LeadRemarkInput) => post<Lead>(path`/admin/leads/${id}/remarks`, body),
  listLeadRemarks: (id: string) => get(path`/admin/leads/${id}/remarks`),
  // The argument is a window in hours: no argument sends within_hours=48, and 24 sends
  // within_hours=24.
  dueFollowups: (hoursAhead = 48) => get("/admin/leads/follow-ups/due", { within_hours: hoursAhead }),

  // The staff id is sent as it is, without the null conversion of the assign calls below, so this
  // is for naming a new owner, not clearing one.
  adminReassignLead: (id: string, staffId: string, note = "") =>
    put(path`/admin/leads/${id}/reassign`, { assigned_to: staffId, note }),
  // One request covers the whole list under a single owner and note. An empty list is not filtered
  // out here and would still be sent.
  adminBulkReassignLeads: (ids: string[], staffId: string, note = "") =>
    post("/admin/leads/bulk-reassign", { ids, assigned_to: staffId, note }),
  // Null or the empty text clears the vendor: both become assigned_vendor_id: null, while
  // "u-vendor" is sent unchanged.
  adminAssignLeadVendor: (id: string, vendorId: string | null, note = "") =>
    put(path`/admin/leads/${id}/assign-vendor`, { assigned_vendor_id: nullWhenEmpty(vendorId), note }),
  adminBulkAssignLeadsVendor: (ids: string[], vendorId: string | null) =>
    post("/admin/leads/bulk-assign-vendor", { ids, assigned_vendor_id: nullWhenEmpty(vendorId) }),
  adminBulkAssignLeadsSales: (ids: string[], salesOwnerId: string | null) =>
    post("/admin/leads/bulk-assign-sales", { ids, assigned_sales_id: nullWhenEmpty(salesOwnerId) }),
  // Unlike the assign-vendor call above, this endpoint takes a cleared vendor as the empty text.
  adminChangeLeadVendor: (id: string, vendorId?: string | null) =>
    put(path`/admin/leads/${id}/vendor`, { vendor_id: textWhenEmpty(vendorId) }),
  // Sends exactly the members given, without merging in the current team. Leaving the list out is
  // not a way to say "no change": it sends team_ids: [], the same as passing an empty list.
  adminAssignLeadTeam: (id: string, memberIds?: string[] | null) =>
    put(path`/admin/leads/${id}/assign-team`, { team_ids: listWhenMissing(memberIds) }),

  adminCustomers: () => get<User[]>("/admin/customers"),
  adminCustomer: (id: string) => get<CustomerView>(path`/admin/customers/${id}`),
  adminCreateCustomerManual: (body: CustomerCreateInput) =>
    post<CreateCustomerResult>("/admin/customers", body),
  // The body is forwarded untouched, so null and the empty text stay distinct and a field the
  // caller leaves out is not filled in.
  adminUpdateCustomer: (id: string, body: CustomerUpdateInput) => put(path`/admin/customers/${id}`, body),
  adminDeleteCustomer: (id: string) => del(path`/admin/customers/${id}`),
  // A POST rather than a DELETE, with the ids in the body and not in the path.
  adminBulkDeleteCustomers: (ids: string[]) => post("/admin/customers/bulk-delete", { ids }),
  adminAssignCustomerVendor: (id: string, vendorId: string | null, note = "") =>
    put(path`/admin/customers/${id}/assign-vendor`, { assigned_vendor_id: nullWhenEmpty(vendorId), note }),
  // Clears with null like the vendor call above, and the note is sent even when the owner is
  // cleared.
  adminAssignCustomerSales: (id: string, salesOwnerId: string | null, note = "") =>
    put(path`/admin/customers/${id}/assign-sales`, { assigned_sales_id: nullWhenEmpty(salesOwnerId), note }),
  adminBulkAssignCustomersSales: (ids: string[], salesOwnerId: string | null) =>
    post("/admin/customers/bulk-assign-sales", { ids, assigned_sales_id: nullWhenEmpty(salesOwnerId) }),
  // A 404 means no sign-in details are on file.
  adminGetCustomerCredentials: (id: string) =>
    get<CustomerCredentials>(path`/admin/customers/${id}/credentials`),

  adminListProducts: () => get<Product[]>("/admin/products"),
  adminCreateProduct: (body: ProductInput) => post("/admin/products", body),
  // Takes the same input type as creating; there is no status-only form as there is for leads.
  adminUpdateProduct: (id: string, body: ProductInput) => put(path`/admin/products/${id}`, body),
  adminDeleteProduct: (id: string) => del(path`/admin/products/${id}`),

  myReferrals: () => get<MyReferrals>("/referrals/me"),
  createReferral: (body: ReferralInput) => post("/referrals", body),
  adminReferrals: () => get<Referral[]>("/admin/referrals"),
  adminUpdateReferral: (id: string, body: ReferralUpdate) => put(path`/admin/referrals/${id}`, body),
  adminBulkDeleteReferrals: (ids: string[]) => post("/admin/referrals/bulk-delete", { ids }),
};
