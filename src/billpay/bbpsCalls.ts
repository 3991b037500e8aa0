// The back office's bill-payment calls, made straight to the server through the shared client (bearer added by
// its request hook). Answers are read by the screens through the readers beside the records.
import { get, path, post, put } from "@/core/http";
import type { RedpaySettingsForm } from "./redpay/credentials";
import type { MappingImportBody } from "./redpay/operatorMapping";
import type { ProviderRouterBody } from "./router/routing";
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

/** The RedPay console's calls; the answers are read by the console's readers. */
export const redpayCalls = {
  proxyStatus: () => get<unknown>("/admin/redpay/proxy-status"),
  health: () => get<unknown>("/admin/redpay/health"),
  walletBalance: () => get<unknown>("/admin/redpay/wallet-balance"),
  settings: () => get<unknown>("/admin/redpay/settings"),
  saveSettings: (body: RedpaySettingsForm) => put<unknown>("/admin/redpay/settings", body),
  reconcileNow: () => post<unknown>("/admin/redpay/reconcile-now", {}),
  logs: () => get<unknown>("/admin/redpay/logs", { limit: 40 }),
  /** `category` and `q` go only when given (see `mappingQuery`). */
  operatorMapping: (query: Record<string, string>) => get<unknown>("/admin/redpay/operator-mapping", query),
  saveOperatorCode: (operatorId: string, code: string) =>
    put<unknown>("/admin/redpay/operator-mapping", { operator_id: operatorId, redpay_operatorcode: code }),
  seedOperatorCodes: () => post<unknown>("/admin/redpay/seed-operator-codes", {}),
  seedRegionalDiscoms: () => post<unknown>("/admin/redpay/seed-regional-discoms", {}),
  bulkImportMapping: (body: MappingImportBody) => post<unknown>("/admin/redpay/bulk-import-mapping", body),
  /** The flags go as the words true and false, in the query; the call has no body. */
  syncOperators: (apply: boolean, overwrite: boolean, minScore: number) =>
    post<unknown>("/admin/redpay/sync-operators", undefined, {
      query: { apply: String(apply), overwrite: String(overwrite), min_score: minScore },
    }),
};

/** The provider router: its settings, a save of the switches and routes, and the reset to catalogue defaults. */
export const providerRouterCalls = {
  settings: () => get<unknown>("/admin/provider-router/settings"),
  save: (body: ProviderRouterBody) => put<unknown>("/admin/provider-router/settings", body),
  resetDefaults: () => post<unknown>("/admin/provider-router/reset-defaults", {}),
};
