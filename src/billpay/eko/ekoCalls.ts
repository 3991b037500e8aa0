// The EKO console's calls, made straight to the server through the shared client (bearer added by its request
// hook). The server holds the credentials and makes every call to EKO itself.
import { get, patch, path, post, put } from "@/core/http";
import type { EkoSettingsBody } from "./credentials";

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
};
