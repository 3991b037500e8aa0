// The server calls of the console's log, ledger and usage tabs, made directly through the shared client.
import { downloadFile, get } from "@/core/http";

export type Query = Record<string, string | number>;

export const insightCalls = {
  apiLog: (query: Query) => get<unknown>("/admin/credit-report-logs", query),
  ledger: (query: Query) => get<unknown>("/admin/credit-reports/ledger", query),
  ledgerCsv: (query: Query) => downloadFile("/admin/credit-reports/ledger.csv", query),
  analytics: (days: number) => get<unknown>("/admin/cibil-analytics", { days }),
};
