// The loan pages' server calls, made directly through the shared client.
import { readObject, readObjects } from "@/core/api/answers";
import { del, get, patch, path, post } from "@/core/http";
import type { LoanBank, LoanClickAnalytics } from "./loanRules";

/**
 * Reads the list under `items` and drops entries without a non-empty string id, because the edit,
 * delete and click addresses are built from that id.
 */
const banks = (answer: unknown) =>
  readObjects<LoanBank>(readObject<{ items?: unknown }>(answer)?.items).filter(
    (b) => typeof b.id === "string" && b.id !== "",
  );

/**
 * Both bank lists go through `banks`, so staff and customers get the same id guarantee. The writes
 * return the server's answer as it comes, and failures reach the caller, since nothing here
 * catches them.
 */
export const loanCalls = {
  adminBanks: async () => banks(await get("/admin/loans/banks")),
  addBank: (body: Record<string, unknown>) => post("/admin/loans/banks", body),
  editBank: (id: string, body: Record<string, unknown>) => patch(path`/admin/loans/banks/${id}`, body),
  deleteBank: (id: string) => del(path`/admin/loans/banks/${id}`),
  analytics: async (days: number) =>
    readObject<LoanClickAnalytics>(await get("/admin/loans/analytics", { days })),
  liveBanks: async () => banks(await get("/loans/banks")),
  click: (id: string, platform: "android" | "web") =>
    post<{ apply_url?: string }>(path`/loans/banks/${id}/click`, {
      platform,
      referrer: "customer-loans-page",
    }),
};
