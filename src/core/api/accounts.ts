// The signed-in user's own account, and the back office's administration of staff accounts and access.
import { address, del, download, formQuery, get, path, post, put } from "@/core/http";
import type {
  AccessBundle,
  AccessBundleInput,
  AuditLogEntry,
  AuditSummary,
  BulkResetPasswordResult,
  BundleUser,
  CarePermissions,
  CreateStaffResult,
  DeletionRequest,
  LoginEventsAnswer,
  LoginSecurityAnswer,
  LoginSecurityConfig,
  MyTeamStats,
  NormalizeDistrictsResult,
  PasswordPolicy,
  PublicLeadOtpSetting,
  ResetPasswordResult,
  SaathiOnboardingInput,
  ServiceRoleSummary,
  SignupAccount,
  SignupRefund,
  StaffInput,
  VendorAssignAudit,
} from "@/core/records/staff";
import type { User } from "@/core/types";
import { nullWhenEmpty } from "./empty";

type Query = Record<string, unknown>;

/**
 * Nothing here keeps state: a member either sends one request or builds one address. Arguments in
 * camel case are renamed to the server's snake_case keys, while a parameter named body is passed
 * on as the caller built it, so its keys must already be the server's.
 */
export const accountApi = {
  // The sign-in context's member of the same name also stores the returned user; this one only sends.
  updateProfile: (body: Partial<User>) => put<User>("/auth/profile", body),
  // Both arguments are plain strings, so swapping them still compiles. The current password comes
  // first.
  changePassword: (currentPassword: string, newPassword: string) =>
    post("/auth/change-password", { current_password: currentPassword, new_password: newPassword }),
  // Read from the auth route, while adminGetPasswordPolicy reads the same PasswordPolicy shape
  // from the admin route. A change to that type touches both.
  publicPasswordPolicy: () => get<PasswordPolicy>("/auth/password-policy"),
  saathiCompleteOnboarding: (body: SaathiOnboardingInput) => post("/saathi/onboarding", body),
  listRoles: () => get("/roles"),

  adminListStaff: () => get<User[]>("/admin/staff"),
  adminCreateStaff: (body: StaffInput) => post<CreateStaffResult>("/admin/staff", body),
  // Takes the same StaffInput as adminCreateStaff, not a Partial, so the caller must supply
  // whatever that type requires even to change one field.
  adminUpdateStaff: (id: string, body: StaffInput) => put(path`/admin/staff/${id}`, body),
  adminDeleteStaff: (id: string) => del(path`/admin/staff/${id}`),
  // The staff bulk calls name their list ids, whereas the user bulk calls below name it user_ids.
  // The keys are not interchangeable.
  adminBulkDeleteStaff: (ids: string[]) => post("/admin/staff/bulk-delete", { ids }),
  // A new password goes along only when one is given.
  adminResendStaffCredentials: (id: string, newPassword: string | null = null) =>
    post(path`/admin/staff/${id}/send-credentials-whatsapp`, { new_password: nullWhenEmpty(newPassword) }),
  // One vendor goes to the whole selection. With ids ["a", "b"] and an empty vendorId the body is
  // { ids: ["a", "b"], assigned_vendor_id: null }: the key stays in the body as null instead of
  // being left out.
  adminBulkAssignStaffVendor: (ids: string[], vendorId: string | null) =>
    post("/admin/staff/bulk-assign-vendor", { ids, assigned_vendor_id: nullWhenEmpty(vendorId) }),

  // A null password asks the server to make one.
  adminResetUserPassword: (id: string, newPassword: string | null) =>
    post<ResetPasswordResult>(path`/admin/users/${id}/reset-password`, {
      new_password: nullWhenEmpty(newPassword),
    }),
  // Unlike the single reset, no password can be passed. Unless the caller sets the second
  // argument, notify_via_whatsapp goes as false, so sending messages has to be asked for.
  adminBulkResetPassword: (userIds: string[], notifyViaWhatsapp = false) =>
    post<BulkResetPasswordResult>("/admin/users/bulk-reset-password", {
      user_ids: userIds,
      notify_via_whatsapp: notifyViaWhatsapp,
    }),
  // Despite the path's name, isActive is the state wanted and not a request to flip the current
  // one, so repeating a call sends the same state again. An omitted reason goes as the empty text,
  // not as null.
  adminToggleUserActive: (id: string, isActive: boolean, reason = "") =>
    put(path`/admin/users/${id}/toggle-active`, { is_active: isActive, reason }),
  // A single is_active and a single reason cover all the ids. A mixed selection that should end in
  // different states needs two calls.
  adminBulkToggleActive: (userIds: string[], isActive: boolean, reason = "") =>
    put("/admin/users/bulk-toggle-active", { user_ids: userIds, is_active: isActive, reason }),
  // Null clears the manager.
  adminSetReportingManager: (id: string, managerId: string | null) =>
    put(path`/admin/users/${id}/reporting-manager`, { reporting_manager_id: nullWhenEmpty(managerId) }),
  adminListManagers: () => get<User[]>("/admin/users/managers"),
  adminHierarchy: () => get("/admin/hierarchy"),
  adminMyTeamStats: () => get<MyTeamStats>("/admin/hierarchy/my-team-stats"),
  // Returns an address and sends nothing. The format is written into the query without escaping,
  // which holds because the type admits just csv and pdf; a free text here would have to go
  // through formQuery as the login events do.
  myTeamExportUrl: (format: "csv" | "pdf" = "csv"): string =>
    address("/admin/hierarchy/my-team-export", `format=${format}`),

  // Asks for at most 200 entries and passes no offset, so a longer list cannot be paged through
  // this call. The items field is optional in the answer, and callers need a fallback for it.
  pendingSignups: (status: string) =>
    get<{ items?: SignupAccount[] }>("/admin/pending-signups", { status, limit: 200 }),
  approveSignup: (id: string, reason: string) => post(path`/admin/pending-signups/${id}/approve`, { reason }),
  // The refund choice travels with the rejection in one request. The refund field is optional in
  // the answer, so a caller must not read into it unchecked.
  rejectSignup: (id: string, reason: string, refundFee: boolean) =>
    post<{ refund?: SignupRefund }>(path`/admin/pending-signups/${id}/reject`, {
      reason,
      refund_fee: refundFee,
    }),
  // Asks for the refund by itself, apart from any rejection. The id in the path says it all, and
  // the body is an empty object.
  refundSignupFee: (id: string) =>
    post<{ refund?: SignupRefund }>(path`/admin/pending-signups/${id}/refund`, {}),
  // An empty reason goes as null.
  decideTeamMember: (id: string, approve: boolean, rejectReason: string) =>
    put(path`/admin/staff/${id}/approve`, { approve, reject_reason: nullWhenEmpty(rejectReason) }),

  getCarePermissions: () => get<CarePermissions>("/admin/care-permissions"),
  // Pick is checked by structure, so a variable holding a whole CarePermissions also compiles and
  // is then passed on with all its fields. Build the object with the one flag to send just that.
  setCarePermissions: (body: Pick<CarePermissions, "care_can_assign_vendors">) =>
    put("/admin/care-permissions", body),
  getPublicLeadOtp: () => get<PublicLeadOtpSetting>("/admin/public-lead-otp"),
  setPublicLeadOtp: (body: Pick<PublicLeadOtpSetting, "public_lead_otp_required">) =>
    put("/admin/public-lead-otp", body),
  serviceRoleSummary: () => get<ServiceRoleSummary>("/admin/services/role-summary"),
  // The same route serves both directions: grant true gives the service to the role, false asks
  // for the opposite. The changed count may be absent from the answer, which is not the same as 0.
  grantServiceToRole: (role: string, serviceKey: string, grant: boolean) =>
    post<{ changed?: number }>("/admin/services/grant-to-role", { role, service_key: serviceKey, grant }),

  listAccessBundles: () => get<AccessBundle[]>("/admin/access-bundles"),
  createAccessBundle: (body: AccessBundleInput) => post("/admin/access-bundles", body),
  updateAccessBundle: (id: string, body: AccessBundleInput) => put(path`/admin/access-bundles/${id}`, body),
  deleteAccessBundle: (id: string) => del(path`/admin/access-bundles/${id}`),
  accessBundleUsers: (id: string) => get<{ users?: BundleUser[] }>(path`/admin/access-bundles/${id}/users`),
  adminGetPasswordPolicy: () => get<PasswordPolicy>("/admin/password-policy"),
  // Takes the whole policy, not a part of it, so an edit should start from the policy
  // adminGetPasswordPolicy loaded and change fields on that.
  adminUpdatePasswordPolicy: (body: PasswordPolicy) => put<PasswordPolicy>("/admin/password-policy", body),
  loginSecurityGet: () => get<LoginSecurityAnswer>("/admin/security/login-config"),
  // A save answers with the same type as loginSecurityGet, so a caller can handle a loaded and a
  // saved answer in one way.
  loginSecuritySave: (body: LoginSecurityConfig) =>
    put<LoginSecurityAnswer>("/admin/security/login-config", body),
  adminLoginEvents: (query: Query = {}) => get<LoginEventsAnswer>("/admin/login-events", query),
  // Opened in a new window, so every entry is written into the address itself.
  loginEventsCsvUrl: (query: Query = {}): string =>
    address("/admin/login-events.csv", formQuery(query, false)),
  // The same address fetched as bytes through the signed-in client, so the download carries the bearer header.
  adminLoginEventsCsv: (query: Query = {}): Promise<Blob> => {
    // Built with the same arguments as in loginEventsCsvUrl. Keep the two alike, or the opened
    // file and the downloaded one would be filtered differently.
    const text = formQuery(query, false);
    // The question mark is added only when there is query text, so a call without filters asks for
    // the bare path.
    return download("get", text ? `/admin/login-events.csv?${text}` : "/admin/login-events.csv");
  },
  adminVendorAssignAudit: (query: Query = {}) =>
    get<VendorAssignAudit>("/admin/audit-log/vendor-assigns", query),
  adminAuditLogs: (query: Query = {}) => get<AuditLogEntry[]>("/admin/audit-logs", query),
  adminAuditLogSummary: () => get<AuditSummary>("/admin/audit-logs/summary"),
  // No status lists every request the caller may see.
  listDeletionRequests: (status?: string) =>
    get<DeletionRequest[]>("/deletion-requests", status ? { status } : {}),
  // The note goes as typed, even when empty; it is not turned into null as decideTeamMember does
  // with its reason.
  approveDeletionRequest: (id: string, reviewNote: string) =>
    post(path`/deletion-requests/${id}/approve`, { review_note: reviewNote }),
  rejectDeletionRequest: (id: string, reviewNote: string) =>
    post(path`/deletion-requests/${id}/reject`, { review_note: reviewNote }),
  // false previews the clean-up, true applies it.
  adminNormalizeDistricts: (apply = false, field: string | null = null) =>
    post<NormalizeDistrictsResult>("/admin/tools/normalize-districts", { apply, field }),
};
