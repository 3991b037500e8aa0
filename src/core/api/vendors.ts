// Vendors and their administration, Vorad Eruraz commissions and territory, and the customer's portal services:
// vendor chat, AI assistant, generation log and bill reading.
import { address, del, get, path, post, put } from "@/core/http";
import type {
  AiChatAnswer,
  AiChatMessage,
  AiChatMode,
  BillReading,
  GenerationLogInput,
  GenerationLogList,
  VendorMessage,
} from "@/core/records/portal";
import type {
  SaathiPayoutSummary,
  SaathiTerritorySuggestions,
  TeamAttendanceToday,
  Vendor,
  VendorLoad,
  VendorReportCards,
  VendorReportCardsInput,
  VendorTeamAnswer,
  VendorTeamMemberInput,
} from "@/core/records/staff";

/**
 * Loose filters for the commission list. The type limits neither names nor values, so a misspelt
 * filter compiles.
 */
type Query = Record<string, unknown>;

/**
 * Entries return the helper's result directly and catch nothing, so a failed request reaches the
 * caller. Ids placed in a URL go through the `path` tag, which encodes a slash: "SB/9" becomes
 * "SB%2F9" and cannot add a path segment. Keep the tag when adding a route with an id.
 */
export const vendorApi = {
  adminVendors: () => get<Vendor[]>("/admin/vendors"),
  adminCreateVendor: (body: Partial<Vendor>) => post("/admin/vendors", body),
  adminUpdateVendor: (id: string, body: Partial<Vendor>) => put(path`/admin/vendors/${id}`, body),
  adminDeleteVendor: (id: string) => del(path`/admin/vendors/${id}`),
  // The ids travel in a POST body, so they need no encoding, unlike the single id in
  // `adminDeleteVendor`.
  adminBulkDeleteVendors: (ids: string[]) => post("/admin/vendors/bulk-delete", { ids }),
  // The password goes as passed: the empty text is not turned into null here.
  adminEnableVendorLogin: (id: string, password: string | null = null) =>
    post(path`/admin/vendors/${id}/enable-login`, { password }),
  adminBulkEnableVendorLogins: () => post<{ created_count: number }>("/admin/vendors/bulk-enable-login"),
  adminSyncVendorRatings: () => post<{ updated_count: number }>("/admin/vendors/sync-ratings"),
  adminRunVendorReportCards: (body: VendorReportCardsInput) =>
    post<VendorReportCards>("/admin/vendors/report-cards/run", body),
  adminVendorLoad: () => get<VendorLoad>("/admin/vendors/load"),
  adminVendorLoadReport: () => get<VendorLoad>("/admin/vendors/load-report"),
  // Gives back an address at once instead of a promise; calling it does not fetch the sheet.
  adminVendorLoadReportXlsxUrl: (): string => address("/admin/vendors/load-report.xlsx"),
  vendorTeamPeek: () => get<Record<string, unknown>>("/vendor/team-peek"),
  vendorTeam: () => get<VendorTeamAnswer>("/vendor/team"),
  vendorTeamAttendanceToday: () => get<TeamAttendanceToday>("/vendor/team/attendance/today"),
  createVendorTeamMember: (body: VendorTeamMemberInput) => post("/vendor/team/create", body),

  // Called without filters, it passes an empty record rather than undefined.
  adminListSaathiCommissions: (query: Query = {}) => get("/admin/saathi-commissions", query),
  adminMarkCommissionsPaid: (ids: string[]) => post("/admin/saathi-commissions/mark-paid", { ids }),
  adminSaathiPayoutSummary: () => get<SaathiPayoutSummary>("/admin/saathi-commissions/payout-summary"),
  saathiPayoutCsvUrl: (): string => address("/admin/saathi-commissions/payout-batch.csv"),
  // The default applies only when `limit` is omitted; an explicit 0 is passed on as 0.
  adminSuggestSaathiTerritory: (limit = 5) =>
    get<SaathiTerritorySuggestions>("/admin/saathi/suggest-territory", { limit }),

  listVendors: () => get<Vendor[]>("/vendors"),
  // The customer's side names a thread by its vendor id, while `adminVendorReply` needs the
  // thread's own id. The two are not interchangeable.
  getVendorThread: (vendorId: string) => get<VendorMessage[]>(path`/vendor-messages/${vendorId}`),
  sendVendorMessage: (vendorId: string, text: string) =>
    post("/vendor-messages", { vendor_id: vendorId, text }),
  adminVendorThreads: () => get("/admin/vendor-messages"),
  // Unless the caller names another sender, the administrator's reply is sent with the sender
  // "vendor".
  adminVendorReply: (threadId: string, text: string, sender = "vendor") =>
    post("/admin/vendor-messages/reply", { thread_id: threadId, text, sender }),

  // The caller chooses and keeps the session id. `aiHistory` and `aiClear` must get the same one
  // to reach this conversation.
  aiChat: (sessionId: string, message: string, mode: AiChatMode = "solar") =>
    post<AiChatAnswer>("/ai/chat", { session_id: sessionId, message, mode }),
  aiHistory: (sessionId: string) => get<AiChatMessage[]>("/ai/history", { session_id: sessionId }),
  aiClear: (sessionId: string) => del("/ai/history", { session_id: sessionId }),

  createGenLog: (body: GenerationLogInput) => post("/generation-logs", body),
  listGenLogs: () => get<GenerationLogList>("/generation-logs"),
  deleteGenLog: (id: string) => del(path`/generation-logs/${id}`),
  /** `image` is the bill photo as a data URL. */
  billOCR: (image: string) => post<BillReading>("/customer/bill-ocr", { image_base64: image }),
};
