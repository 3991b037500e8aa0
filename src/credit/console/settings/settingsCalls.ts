// The "Score Setting" tab's server calls, made directly through the shared client.
import { get, post, put } from "@/core/http";
import type { CibilSettings } from "@/core/records/creditReports";

export const settingsCalls = {
  saveSettings: (body: CibilSettings) => put<unknown>("/admin/cibil-settings", body),
  proxyDiagnostic: () => get<unknown>("/admin/credit-reports/surepass-diagnostic"),
  scopeCheck: () => get<unknown>("/admin/credit-reports/scope-check"),
  storageStatus: () => get<unknown>("/admin/credit-reports/pdf-storage-status"),
  migratePdfs: (dryRun: boolean) =>
    post<unknown>("/admin/credit-reports/migrate-pdfs-to-object-storage", undefined, {
      query: { dry_run: dryRun, limit: 100 },
    }),
};
