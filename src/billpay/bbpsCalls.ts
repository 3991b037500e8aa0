// The back office's bill-payment calls, made straight to the server through the shared client (bearer added by
// its request hook). Answers are read by the screens through the readers beside the records.
import { get, path, post, put } from "@/core/http";
import type { BbpsSettingsBody } from "./settings";

export const bbpsAdminCalls = {
  settings: () => get<unknown>("/admin/bbps-settings"),
  saveSettings: (body: BbpsSettingsBody) => put<unknown>("/admin/bbps-settings", body),
  /** The query in the server's order: `limit`, then `kind`, then `status`. */
  transactions: (query: Record<string, string>) => get<unknown>("/admin/bbps-transactions", query),
  refund: (id: string, note: string) => post<unknown>(path`/admin/bbps-transactions/${id}/refund`, { note }),
  raiseDispute: (txnId: string, note: string) =>
    post<unknown>("/admin/redpay/raise-dispute", { txn_id: txnId, note }),
  analytics: (days: string) => get<unknown>("/admin/bbps-analytics", { days }),
  /** The query in the server's order, as `reportQuery` builds it. */
  financialReport: (query: Record<string, string>) => get<unknown>("/admin/financial-reports", query),
};
