// Demo answers for the administrators' "Score Setting" tab: saving the credit-check settings (a typed provider
// token replaces the stored one, an empty one keeps it), the adapter's two diagnostics and the PDF archive move.
import { HttpResponse, http } from "msw";
import { isPlainObject } from "@/core/api/answers";
import type { CibilSettings, SurepassSettings } from "@/core/records/creditReports";
import { requireUser } from "@/demo/accounts";
import { migratePdfs, proxyDiagnostic, scopeCheck, storageStatus } from "@/demo/creditAdapterStore";
import { cibilSettings, saveCibilSettings } from "@/demo/creditReportsStore";
import { body, fail } from "@/demo/db";
import { at } from "@/demo/url";
import { publicSettings } from "./staffCreditReports";

const ADMIN = ["admin"] as const;
const MEMBERS = [
  "estimate_enabled",
  "real_api_enabled",
  "real_api_provider",
  "real_api_credentials_configured",
  "rate_limits_per_role",
  "disclaimer_en",
  "disclaimer_hi",
] as const;

/** The stored adapter block with the saved one over it; masks never become tokens, and only typed tokens count. */
function savedBlock(stored: SurepassSettings | undefined, sent: SurepassSettings): SurepassSettings {
  const { token_uat, token_live, token_uat_masked: _u, token_live_masked: _l, ...rest } = sent;
  const typed = (v: unknown) => (typeof v === "string" && v.trim() ? v.trim() : undefined);
  return {
    ...stored,
    ...rest,
    token_uat: typed(token_uat) ?? stored?.token_uat,
    token_live: typed(token_live) ?? stored?.token_live,
  };
}

/** A quota the server refuses: anything but a whole number of -1 or more. */
function badQuota(limits: unknown): string | null {
  if (!isPlainObject(limits)) return null;
  const bad = Object.entries(limits).find(([, v]) => !Number.isInteger(v) || (v as number) < -1);
  return bad ? `Quota for ${bad[0]} must be a whole number, -1 (unlimited) or more` : null;
}

export const creditAdapterHandlers = [
  http.put(at("/admin/cibil-settings"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body<CibilSettings>(request);
    const refused = badQuota(sent.rate_limits_per_role);
    if (refused) return fail(422, refused);
    const stored = cibilSettings();
    const next: Record<string, unknown> = { ...stored };
    for (const m of MEMBERS) if (sent[m] !== undefined) next[m] = sent[m];
    if (isPlainObject(sent.surepass)) next.surepass = savedBlock(stored.surepass, sent.surepass);
    saveCibilSettings(next);
    return HttpResponse.json(publicSettings());
  }),

  http.get(at("/admin/credit-reports/surepass-diagnostic"), ({ request }) => {
    requireUser(request, ADMIN);
    return HttpResponse.json(proxyDiagnostic());
  }),

  http.get(at("/admin/credit-reports/scope-check"), ({ request }) => {
    requireUser(request, ADMIN);
    return HttpResponse.json(scopeCheck());
  }),

  http.get(at("/admin/credit-reports/pdf-storage-status"), ({ request }) => {
    requireUser(request, ADMIN);
    return HttpResponse.json(storageStatus());
  }),

  http.post(at("/admin/credit-reports/migrate-pdfs-to-object-storage"), ({ request }) => {
    requireUser(request, ADMIN);
    const query = new URL(request.url).searchParams;
    const limit = Number(query.get("limit"));
    return HttpResponse.json(
      migratePdfs(query.get("dry_run") !== "false", Number.isFinite(limit) ? limit : 100),
    );
  }),
];
