/*
 * Holds the account and staff operations to the exact requests the server expects. A table pairs
 * each operation with a sample call and the method, path, query and body it must produce, and one
 * parameterised test runs every row through the shared recorder helper. Further tests cover
 * optional arguments, the addresses built for exports, and how a failure reaches the caller. A
 * change to a path or a body member in the API module should therefore come with a change to its
 * row here.
 */
import { describe, expect, it } from "vitest";
import { apiBase } from "@/core/http";
import type { StaffInput } from "@/core/records/staff";
import { checkOperation, type OperationCase, recordRequests, requestOf } from "@/test/recorder";
import { accountApi as api } from "./accounts";

// An id that would change the endpoint if it were not encoded.
const ID = "u/7 #?";
/**
 * The encoded form of ID, written out by hand so that the expectation does not depend on the
 * encoder under test: "/" is %2F, the blank %20, "#" %23 and "?" %3F.
 */
const E = "u%2F7%20%23%3F";

/**
 * Used both as the argument and as the expected body, so the create and update rows require the
 * input to be sent without added or renamed members.
 */
const STAFF: StaffInput = {
  name: "Ramesh Yadav",
  mobile: "9876543210",
  role: "sales",
  permissions: ["leads"],
};

/**
 * Keyed by the API object's own names, so the type check rejects a missing row as well as one for
 * an operation that no longer exists. Rows for operations that build an address instead of sending
 * a request carry `address` in place of a method and path.
 */
const CASES: Record<keyof typeof api, OperationCase> = {
  updateProfile: {
    call: () => api.updateProfile({ pre_solar_avg_bill: 2400, tariff_per_unit: 6.5 }),
    method: "PUT",
    path: "/auth/profile",
    body: { pre_solar_avg_bill: 2400, tariff_per_unit: 6.5 },
  },
  changePassword: {
    // The arguments are the current password and then the new one. Both are plain strings, so the
    // type check would not notice them swapped; this body does.
    call: () => api.changePassword("Old@1234", "New@5678"),
    method: "POST",
    path: "/auth/change-password",
    body: { current_password: "Old@1234", new_password: "New@5678" },
  },
  publicPasswordPolicy: {
    call: () => api.publicPasswordPolicy(),
    method: "GET",
    path: "/auth/password-policy",
  },
  saathiCompleteOnboarding: {
    call: () =>
      api.saathiCompleteOnboarding({ saathi_upi: "ravi@upi", assigned_districts: ["Lucknow", "Kanpur"] }),
    method: "POST",
    path: "/saathi/onboarding",
    body: { saathi_upi: "ravi@upi", assigned_districts: ["Lucknow", "Kanpur"] },
  },
  listRoles: { call: () => api.listRoles(), method: "GET", path: "/roles" },
  adminListStaff: { call: () => api.adminListStaff(), method: "GET", path: "/admin/staff" },
  adminCreateStaff: {
    call: () => api.adminCreateStaff(STAFF),
    method: "POST",
    path: "/admin/staff",
    body: STAFF,
  },
  adminUpdateStaff: {
    call: () => api.adminUpdateStaff(ID, STAFF),
    method: "PUT",
    path: `/admin/staff/${E}`,
    body: STAFF,
  },
  adminDeleteStaff: { call: () => api.adminDeleteStaff(ID), method: "DELETE", path: `/admin/staff/${E}` },
  adminBulkDeleteStaff: {
    // Staff bulk operations name their list `ids`, while the bulk operations under /admin/users
    // name it `user_ids`.
    call: () => api.adminBulkDeleteStaff(["u1", "u2"]),
    method: "POST",
    path: "/admin/staff/bulk-delete",
    body: { ids: ["u1", "u2"] },
  },
  adminResendStaffCredentials: {
    // With no password argument the body still carries `new_password`, as null.
    call: () => api.adminResendStaffCredentials(ID),
    method: "POST",
    path: `/admin/staff/${E}/send-credentials-whatsapp`,
    body: { new_password: null },
  },
  adminBulkAssignStaffVendor: {
    call: () => api.adminBulkAssignStaffVendor(["u1"], "v9"),
    method: "POST",
    path: "/admin/staff/bulk-assign-vendor",
    body: { ids: ["u1"], assigned_vendor_id: "v9" },
  },
  adminResetUserPassword: {
    call: () => api.adminResetUserPassword(ID, "Temp@123"),
    method: "POST",
    path: `/admin/users/${E}/reset-password`,
    body: { new_password: "Temp@123" },
  },
  adminBulkResetPassword: {
    // Leaving out the second argument means no WhatsApp message: the flag goes as an explicit
    // false.
    call: () => api.adminBulkResetPassword(["u1", "u2"]),
    method: "POST",
    path: "/admin/users/bulk-reset-password",
    body: { user_ids: ["u1", "u2"], notify_via_whatsapp: false },
  },
  adminToggleUserActive: {
    // An omitted reason is sent as the empty text, not as null and not left out.
    call: () => api.adminToggleUserActive(ID, false),
    method: "PUT",
    path: `/admin/users/${E}/toggle-active`,
    body: { is_active: false, reason: "" },
  },
  adminBulkToggleActive: {
    call: () => api.adminBulkToggleActive(["u1"], true, "rejoined"),
    method: "PUT",
    path: "/admin/users/bulk-toggle-active",
    body: { user_ids: ["u1"], is_active: true, reason: "rejoined" },
  },
  adminSetReportingManager: {
    call: () => api.adminSetReportingManager(ID, "m1"),
    method: "PUT",
    path: `/admin/users/${E}/reporting-manager`,
    body: { reporting_manager_id: "m1" },
  },
  adminListManagers: { call: () => api.adminListManagers(), method: "GET", path: "/admin/users/managers" },
  adminHierarchy: { call: () => api.adminHierarchy(), method: "GET", path: "/admin/hierarchy" },
  adminMyTeamStats: {
    call: () => api.adminMyTeamStats(),
    method: "GET",
    path: "/admin/hierarchy/my-team-stats",
  },
  myTeamExportUrl: {
    // Nothing is sent here: the operation returns a full address, and without an argument the
    // format is csv.
    call: () => api.myTeamExportUrl(),
    address: `${apiBase}/admin/hierarchy/my-team-export?format=csv`,
  },
  getPublicLeadOtp: { call: () => api.getPublicLeadOtp(), method: "GET", path: "/admin/public-lead-otp" },
  setPublicLeadOtp: {
    call: () => api.setPublicLeadOtp({ public_lead_otp_required: false }),
    method: "PUT",
    path: "/admin/public-lead-otp",
    body: { public_lead_otp_required: false },
  },
  serviceRoleSummary: {
    call: () => api.serviceRoleSummary(),
    method: "GET",
    path: "/admin/services/role-summary",
  },
  grantServiceToRole: {
    // The third argument travels as `grant`, so the operation's caller states the direction on
    // each call.
    call: () => api.grantServiceToRole("sales", "wallet_topup", true),
    method: "POST",
    path: "/admin/services/grant-to-role",
    body: { role: "sales", service_key: "wallet_topup", grant: true },
  },
  listAccessBundles: { call: () => api.listAccessBundles(), method: "GET", path: "/admin/access-bundles" },
  createAccessBundle: {
    // The blanks around the name are deliberate input: they must arrive unchanged, so any trimming
    // has to happen before this call.
    call: () =>
      api.createAccessBundle({ name: " Desk ", description: "", permissions: ["leads"], target: "staff" }),
    method: "POST",
    path: "/admin/access-bundles",
    body: { name: " Desk ", description: "", permissions: ["leads"], target: "staff" },
  },
  updateAccessBundle: {
    // An empty permission list is sent as a list, which lets an update clear a bundle's
    // permissions in the request.
    call: () =>
      api.updateAccessBundle(ID, { name: "Desk", description: "d", permissions: [], target: "both" }),
    method: "PUT",
    path: `/admin/access-bundles/${E}`,
    body: { name: "Desk", description: "d", permissions: [], target: "both" },
  },
  deleteAccessBundle: {
    call: () => api.deleteAccessBundle(ID),
    method: "DELETE",
    path: `/admin/access-bundles/${E}`,
  },
  accessBundleUsers: {
    call: () => api.accessBundleUsers(ID),
    method: "GET",
    path: `/admin/access-bundles/${E}/users`,
  },
  pendingSignups: {
    // The caller gives the status alone; the operation adds the limit of 200. Query values are
    // compared as text, hence "200".
    call: () => api.pendingSignups("pending_payment"),
    method: "GET",
    path: "/admin/pending-signups",
    query: { status: "pending_payment", limit: "200" },
  },
  approveSignup: {
    // An empty reason stays the empty text here, unlike the team member decision below, which
    // turns it into null.
    call: () => api.approveSignup(ID, ""),
    method: "POST",
    path: `/admin/pending-signups/${E}/approve`,
    body: { reason: "" },
  },
  rejectSignup: {
    // The last argument decides `refund_fee`, so a rejection and the choice to refund go in one
    // request.
    call: () => api.rejectSignup(ID, "Duplicate", true),
    method: "POST",
    path: `/admin/pending-signups/${E}/reject`,
    body: { reason: "Duplicate", refund_fee: true },
  },
  refundSignupFee: {
    // The id in the path says everything, yet the request still carries an empty object as its
    // body.
    call: () => api.refundSignupFee(ID),
    method: "POST",
    path: `/admin/pending-signups/${E}/refund`,
    body: {},
  },
  decideTeamMember: {
    // Approving and rejecting share this endpoint, with `approve` telling them apart. The empty
    // reject reason becomes null.
    call: () => api.decideTeamMember(ID, true, ""),
    method: "PUT",
    path: `/admin/staff/${E}/approve`,
    body: { approve: true, reject_reason: null },
  },
  getCarePermissions: {
    call: () => api.getCarePermissions(),
    method: "GET",
    path: "/admin/care-permissions",
  },
  setCarePermissions: {
    call: () => api.setCarePermissions({ care_can_assign_vendors: true }),
    method: "PUT",
    path: "/admin/care-permissions",
    body: { care_can_assign_vendors: true },
  },
  adminGetPasswordPolicy: {
    call: () => api.adminGetPasswordPolicy(),
    method: "GET",
    path: "/admin/password-policy",
  },
  adminUpdatePasswordPolicy: {
    call: () => api.adminUpdatePasswordPolicy({ min_length: 10, require_change_on_first_login: true }),
    method: "PUT",
    path: "/admin/password-policy",
    body: { min_length: 10, require_change_on_first_login: true },
  },
  loginSecurityGet: {
    call: () => api.loginSecurityGet(),
    method: "GET",
    path: "/admin/security/login-config",
  },
  loginSecuritySave: {
    call: () =>
      api.loginSecuritySave({
        suspicious_alerts_enabled: true,
        trust_window_days: 30,
        geo_restriction_enabled: false,
        allowed_countries: ["IN"],
        india_only_mode: true,
      }),
    method: "PUT",
    path: "/admin/security/login-config",
    body: {
      suspicious_alerts_enabled: true,
      trust_window_days: 30,
      geo_restriction_enabled: false,
      allowed_countries: ["IN"],
      india_only_mode: true,
    },
  },
  adminLoginEvents: {
    // A null filter is left out of the query, but false is a real value and must be kept as
    // "false". Dropping every falsy entry would lose the failed-logins filter.
    call: () => api.adminLoginEvents({ limit: 200, success: false, q: "ram kumar", only_deactivated: null }),
    method: "GET",
    path: "/admin/login-events",
    query: { limit: "200", success: "false", q: "ram kumar" },
  },
  adminLoginEventsCsv: {
    // Same filters as the address builder below, but sent as a request, with `bytes` marking the
    // row as a file answer for the helper.
    call: () => api.adminLoginEventsCsv({ success: "false", q: "a b", days: 90 }),
    method: "GET",
    path: "/admin/login-events.csv",
    query: { success: "false", q: "a b", days: "90" },
    bytes: true,
  },
  loginEventsCsvUrl: {
    // The blank in "a b" is written as "+", the form encoding for queries, whereas path ids use
    // %20.
    call: () => api.loginEventsCsvUrl({ q: "a b", days: 90 }),
    address: `${apiBase}/admin/login-events.csv?q=a+b&days=90`,
  },
  adminVendorAssignAudit: {
    // This path has the singular "audit-log", while the general log below uses "audit-logs"; the
    // two are easily confused.
    call: () => api.adminVendorAssignAudit({ actor_role: "care", limit: 200 }),
    method: "GET",
    path: "/admin/audit-log/vendor-assigns",
    query: { actor_role: "care", limit: "200" },
  },
  adminAuditLogs: {
    call: () => api.adminAuditLogs({ entity_type: "site_survey", limit: 300 }),
    method: "GET",
    path: "/admin/audit-logs",
    query: { entity_type: "site_survey", limit: "300" },
  },
  adminAuditLogSummary: {
    call: () => api.adminAuditLogSummary(),
    method: "GET",
    path: "/admin/audit-logs/summary",
  },
  listDeletionRequests: {
    // Called without filters, it must add no query entries at all.
    call: () => api.listDeletionRequests(),
    method: "GET",
    path: "/deletion-requests",
    query: {},
  },
  approveDeletionRequest: {
    call: () => api.approveDeletionRequest(ID, ""),
    method: "POST",
    path: `/deletion-requests/${E}/approve`,
    body: { review_note: "" },
  },
  rejectDeletionRequest: {
    call: () => api.rejectDeletionRequest(ID, "Still in use"),
    method: "POST",
    path: `/deletion-requests/${E}/reject`,
    body: { review_note: "Still in use" },
  },
  adminNormalizeDistricts: {
    // The defaults ask for no changes: `apply` is false and `field` is null unless the caller
    // passes them.
    call: () => api.adminNormalizeDistricts(),
    method: "POST",
    path: "/admin/tools/normalize-districts",
    body: { apply: false, field: null },
  },
};

describe("account and staff operations", () => {
  // Turns the table into one named test per operation, so a failure points at the operation
  // concerned.
  it.each(Object.entries(CASES))("%s sends its request", async (_name, row) => {
    await checkOperation(row);
  });

  it.each([
    [
      "a new password given",
      () => api.adminResendStaffCredentials("u1", "Pass@123"),
      { new_password: "Pass@123" },
    ],
    [
      "the empty text for the password",
      () => api.adminResendStaffCredentials("u1", ""),
      { new_password: null },
    ],
    ["the empty text to reset", () => api.adminResetUserPassword("u1", ""), { new_password: null }],
    ["no manager", () => api.adminSetReportingManager("u1", ""), { reporting_manager_id: null }],
    [
      "no vendor",
      () => api.adminBulkAssignStaffVendor(["u1"], ""),
      { ids: ["u1"], assigned_vendor_id: null },
    ],
    [
      "notify by WhatsApp",
      () => api.adminBulkResetPassword(["u1"], true),
      { user_ids: ["u1"], notify_via_whatsapp: true },
    ],
    ["a reason", () => api.adminToggleUserActive("u1", true, "back"), { is_active: true, reason: "back" }],
    [
      "apply and a field",
      () => api.adminNormalizeDistricts(true, "district"),
      { apply: true, field: "district" },
    ],
  ])("with %s sends the body the server expects", async (_case, call, body) => {
    // Compares the body alone, since the table above already covers these methods and paths. The
    // rows show that an empty password, manager or vendor is sent as null, while arguments that
    // were given replace the defaults seen in the table.
    expect((await requestOf(call)).body).toEqual(body);
  });

  it("writes export addresses from exactly the entries given", () => {
    expect(api.myTeamExportUrl("pdf")).toBe(`${apiBase}/admin/hierarchy/my-team-export?format=pdf`);
    // With no filters, or an empty set of them, the address ends without a "?".
    expect(api.loginEventsCsvUrl()).toBe(`${apiBase}/admin/login-events.csv`);
    expect(api.loginEventsCsvUrl({})).toBe(`${apiBase}/admin/login-events.csv`);
    // Hindi text is written as its UTF-8 bytes, and the "&" inside the search becomes %26; left
    // bare, it would end the `q` value and start another entry.
    expect(
      api.loginEventsCsvUrl({ success: "true", q: "राम & co", only_deactivated: "true", days: 90 }),
    ).toBe(
      `${apiBase}/admin/login-events.csv?success=true&q=%E0%A4%B0%E0%A4%BE%E0%A4%AE+%26+co&only_deactivated=true&days=90`,
    );
  });

  it("lets a failure reach the caller with the server's detail", async () => {
    // Makes the recorder answer 404, so the call fails as it would for an unknown user.
    const recorder = recordRequests({ status: 404, answer: { detail: "User not found" } });
    // Callers read the status and detail from `response`, so the error must arrive with that shape
    // intact.
    await expect(api.adminDeleteStaff("u1")).rejects.toMatchObject({
      response: { status: 404, data: { detail: "User not found" } },
    });
    // Nothing is retried.
    expect(recorder.requests).toHaveLength(1);
  });
});
