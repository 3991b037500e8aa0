// The EKO console's calls, made straight to the server through the shared client (bearer added by its request
// hook). The server holds the credentials and makes every call to EKO itself.
import { del, download, get, patch, path, post, put } from "@/core/http";
import type { EkoSettingsBody } from "./credentials";
import type { OperatorRowBody } from "./operators";

const SYNC_MS = 60_000;
const SYNC_ALL_MS = 120_000;
const FILE_IMPORT_MS = 90_000;
const EXPORT_MS = 60_000;

export const ekoCalls = {
  settings: () => get<unknown>("/admin/eko-settings"),
  saveSettings: (body: EkoSettingsBody) => put<unknown>("/admin/eko-settings", body),
  status: () => get<unknown>("/eko/status"),
  /** Tests what the server has stored, not the form on screen. */
  test: () => post<unknown>("/admin/eko-settings/test", {}),
  proxyStatus: () => get<unknown>("/admin/eko/proxy-status"),
  accountServices: () => get<unknown>("/admin/eko/account-services"),
  walletBalance: () => get<unknown>("/admin/eko/wallet-balance"),
  endpoints: () => get<unknown>("/admin/eko/endpoints"),
  /** The entry as loaded, with its switch turned. */
  saveEndpoint: (id: string, entry: Record<string, unknown>) =>
    patch<unknown>(path`/admin/eko/endpoints/${id}`, entry),
  invokeEndpoint: (id: string) => post<unknown>(path`/admin/eko/endpoints/${id}/invoke`, {}),

  operators: (category: string) => get<unknown>("/admin/eko/operators", { category }),
  syncOperators: (ekoCategoryId: number) =>
    post<unknown>(`/admin/eko/operators/sync?category_id=${ekoCategoryId}`, {}, { timeout: SYNC_MS }),
  syncAllOperators: () => post<unknown>("/admin/eko/operators/sync-all", {}, { timeout: SYNC_ALL_MS }),
  addOperator: (row: OperatorRowBody) => post<unknown>("/admin/eko/operators", row),
  saveOperator: (id: string, row: OperatorRowBody) => patch<unknown>(path`/admin/eko/operators/${id}`, row),
  toggleOperator: (id: string) => post<unknown>(path`/admin/eko/operators/${id}/toggle`, {}),
  deleteOperator: (id: string) => del<unknown>(path`/admin/eko/operators/${id}`),
  bulkToggleOperators: (ids: readonly string[], enable: boolean) =>
    post<unknown>("/admin/eko/operators/bulk-toggle", { ids, enable }),
  bulkDeleteOperators: (ids: readonly string[]) => post<unknown>("/admin/eko/operators/bulk-delete", { ids }),
  /** The pasted text goes as typed: the server parses it. */
  importOperatorText: (payload: string, defaultCategory: string, overwrite: boolean) =>
    post<unknown>("/admin/eko/operators/bulk-import", {
      payload,
      default_category: defaultCategory,
      overwrite,
    }),
  /** The picked file goes up as it is, with the two fields beside it. */
  importOperatorFile: (file: File, defaultCategory: string, overwrite: boolean) => {
    const form = new FormData();
    form.append("file", file);
    form.append("default_category", defaultCategory);
    form.append("overwrite", overwrite ? "true" : "false");
    return post<unknown>("/admin/eko/operators/import-xlsx", form, { timeout: FILE_IMPORT_MS });
  },
  exportOperators: (category: string) =>
    download("get", "/admin/eko/operators/export.xlsx", { query: { category }, timeout: EXPORT_MS }),

  logs: () => get<unknown>("/admin/eko/logs", { limit: 100 }),
  postman: (id: string) => get<unknown>(path`/admin/eko/logs/${id}/postman`),
};
