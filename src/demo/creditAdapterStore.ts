// The demo server's side of the bureau adapter: the archive of report PDFs (older copies on the container's disk,
// newer ones on object storage) with its batch move, and what the proxy diagnostic and the scope probe answer
// for the saved settings.
import { CREDIT_BUREAUS, CREDIT_REPORT_TYPES } from "@/core/records/creditReports";
import { cibilSettings } from "./creditReportsStore";
import { nowIso, onReset, persistState } from "./db";

// ---------------------------------------------------------------------------------------------------------------
// The PDF archive

const DISK_SEED = 157;
/**
 * With the 157 copies on disk, 569 reports have a PDF at the start. Batch runs shift reports from
 * one count to the other and keep that sum.
 */
const ON_OBJECT_SEED = 412;
const NO_PDF_SEED = 38;
/** A few uploads time out on their first try; the next run moves them. */
const FLAKY_EVERY = 13;
/**
 * The ceiling for one run, applied in migratePdfs whatever limit the caller asks for.
 */
export const MAX_BATCH = 100;

/** A report id in the server's form, made up from a number so that the seed is the same every time. */
const reportIdOf = (n: number) => {
  // Math.imul keeps the product to 32 bits and >>> 0 makes it unsigned, so the hex text has no
  // minus sign and fits in eight digits. For n = 0 the group is 9e3779b1.
  const hex = (Math.imul(n + 1, 2654435761) >>> 0).toString(16).padStart(8, "0");
  // The last group is n itself in decimal, padded to twelve digits, so different numbers give
  // different ids whatever the first group is.
  return `${hex}-7c1e-4b2a-9f3d-${String(n).padStart(12, "0")}`;
};

interface ArchiveState {
  /**
   * Ids rather than a count, because a run moves particular reports. Oldest first: runs take from
   * the front, and filtering keeps the order.
   */
  onDisk: string[];
  onObject: number;
  noPdf: number;
  /** Disk copies whose upload failed once and will go through on the next try. */
  triedOnce: string[];
}

const seedArchive = (): ArchiveState => ({
  onDisk: Array.from({ length: DISK_SEED }, (_, i) => reportIdOf(i)),
  onObject: ON_OBJECT_SEED,
  noPdf: NO_PDF_SEED,
  triedOnce: [],
});

/**
 * Replaced as a whole by a run, a reset or a restore, so read it through this variable and do not
 * keep a reference to the object.
 */
let archive = seedArchive();
onReset(() => {
  archive = seedArchive();
});
// The state is handed over through a function because archive is reassigned; passing the object
// itself would keep saving the first one.
persistState(
  "creditPdfArchive",
  () => archive,
  (v) => {
    // The saved fields are laid over a fresh seed, so a saved state that lacks a field still ends
    // up with a usable value for it. Fields that are present are taken as they are, without a
    // check.
    archive = { ...seedArchive(), ...(v as Partial<ArchiveState>) };
  },
);

const OBJECT_BASE = "https://objects.taravel.example/credit-report-pdfs";

/**
 * The counts follow the archive, while health is a fixed answer. A fresh archive gives 412, 157
 * and 38; after one real run of 100 it gives 505, 64 and 38.
 */
export function storageStatus() {
  return {
    counts: {
      on_object_storage: archive.onObject,
      on_disk_ephemeral: archive.onDisk.length,
      no_pdf_archived: archive.noPdf,
    },
    health: { ok: true, reason: "", base: OBJECT_BASE },
  };
}

/** One run over the oldest disk copies, at most `limit`; a dry run only counts what would move. */
export function migratePdfs(dryRun: boolean, limit: number) {
  // The limit is held between 0 and MAX_BATCH: 500 becomes 100, and a negative number gives an
  // empty batch that moves nothing.
  const batch = archive.onDisk.slice(0, Math.min(MAX_BATCH, Math.max(0, limit)));
  const failedRows: Array<{ report_id: string; reason: string }> = [];
  if (!dryRun) {
    const tried = new Set(archive.triedOnce);
    const moved = new Set<string>();
    batch.forEach((id, i) => {
      // Counts the position within this batch, not within the archive. A first run of 100 fails at
      // positions 12, 25, 38, 51, 64, 77 and 90, so 93 move and 7 stay. Those 7 lead the next
      // batch of 64 and pass because they are in tried; 4 others fail, and a third run clears
      // them.
      if (i % FLAKY_EVERY === FLAKY_EVERY - 1 && !tried.has(id)) {
        tried.add(id);
        failedRows.push({ report_id: id, reason: "upload timed out after 30s — retry on next run" });
      } else moved.add(id);
    });
    // Ids that moved leave triedOnce too, so it holds only reports still on disk.
    archive = {
      ...archive,
      onDisk: archive.onDisk.filter((id) => !moved.has(id)),
      onObject: archive.onObject + moved.size,
      triedOnce: [...tried].filter((id) => !moved.has(id)),
    };
  }
  // The remaining count is read after the update above, so it already reflects this run; a dry run
  // leaves it unchanged and reports the whole batch as migrated, without predicting timeouts.
  return {
    dry_run: dryRun,
    scanned: batch.length,
    migrated: dryRun ? batch.length : batch.length - failedRows.length,
    skipped: 0,
    failed: failedRows.length,
    remaining_disk_pdfs: archive.onDisk.length,
    details: { failed_rows: failedRows },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// The proxy diagnostic: a passing, an attention and a failing answer in turn

const PROXY_URL = "http://squid:Sq1d-p@ss@10.160.0.7:3128";
const LIVE_HOST = "kyc-api.surepass.example";

/**
 * Not handed to persistState, unlike the archive, so a fresh load of the module begins with the
 * passing answer again.
 */
let diagnosticRuns = 0;
onReset(() => {
  diagnosticRuns = 0;
});

/**
 * Read anew for each diagnostic, so saved settings take effect at once. Only an explicit true
 * selects the live address and token, and the token is reported as present or not, never as its
 * value.
 */
function activeConfig() {
  const sp = cibilSettings().surepass ?? {};
  const live = sp.live_mode === true;
  const base = (live ? sp.base_url_live : sp.base_url_uat) ?? "";
  return { live_mode: live, base_url: base, token_present: Boolean(live ? sp.token_live : sp.token_uat) };
}

const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * The flag changes only the newest entry, which then shows a 403 and no proxy; the two older ones
 * are the same in each answer.
 */
function recentLogs(base: string, bypassed: boolean) {
  return [
    {
      started_at: minutesAgo(4),
      bureau: "cibil",
      http_status: bypassed ? 403 : 200,
      proxy: bypassed ? "" : PROXY_URL,
      proxy_bypassed: bypassed,
      url: `${base}/credit-report-cibil/score`,
    },
    {
      started_at: minutesAgo(38),
      bureau: "experian",
      http_status: 200,
      proxy: PROXY_URL,
      proxy_bypassed: false,
      url: `${base}/credit-report-experian/fetch-report`,
    },
    {
      started_at: minutesAgo(95),
      bureau: "transunion",
      http_status: 403,
      proxy: "",
      proxy_bypassed: false,
      url: `${base}/credit-report-transunion/score`,
    },
  ];
}

export function proxyDiagnostic() {
  // Runs 0, 1 and 2 give the passing, attention and failing answers, and run 3 starts over. The
  // verdict depends on this turn alone; the saved settings show only in config, the target and the
  // log addresses.
  const turn = diagnosticRuns % 3;
  diagnosticRuns += 1;
  const config = activeConfig();
  // Strict mode is off only in the failing answer, which matches its verdict that the adapter fell
  // back to the direct address.
  const env = {
    SUREPASS_PROXY_URL: PROXY_URL,
    adapter_proxy_url_resolved: PROXY_URL,
    adapter_proxy_strict_resolved: turn !== 2,
  };
  const target = `${config.base_url || `https://${LIVE_HOST}/api/v1`}/health`;
  if (turn === 0)
    return {
      verdict: "✅ Proxy env loaded, Squid reachable, Surepass answers through the whitelisted IP",
      env,
      egress_ip: { direct: "34.93.118.20", via_proxy: "35.244.12.9", proxy_tcp_ok: true },
      config,
      surepass_reach: { target, status: 200, error: "" },
      domain_mismatch: "",
      recent_logs: recentLogs(config.base_url, false),
      checked_at: nowIso(),
    };
  if (turn === 1)
    return {
      verdict: "⚠️ Proxy works, but the base URL's domain is not the one the Squid ACL allows",
      env,
      egress_ip: { direct: "34.93.118.20", via_proxy: "35.244.12.9", proxy_tcp_ok: true },
      config,
      surepass_reach: { target: "https://sandbox.surepass.test/api/v1/health", status: 403, error: "" },
      domain_mismatch: `Configured host sandbox.surepass.test, but the Squid ACL allows only ${LIVE_HOST}: calls end in "IP not whitelisted".`,
      recent_logs: recentLogs(config.base_url, true),
      checked_at: nowIso(),
    };
  return {
    verdict:
      "❌ Squid proxy unreachable — adapter fell back to the direct IP, which Surepass does not whitelist",
    env,
    egress_ip: {
      direct: "34.93.118.20",
      via_proxy: null,
      proxy_tcp_ok: false,
      proxy_tcp_error: "connect to 10.160.0.7:3128 timed out after 5s",
    },
    config,
    surepass_reach: { target, status: null, error: "ProxyError: Cannot connect to proxy" },
    domain_mismatch: "",
    recent_logs: recentLogs(config.base_url, true),
    checked_at: nowIso(),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// The scope probe: one per enabled bureau and report type; a few scopes are not activated on the demo token

const BLOCKED = new Set(["transunion-full", "equifax-score", "equifax-full"]);
/**
 * Keys are written bureau first, then report type, exactly as scopeCheck joins them; a key spelled
 * another way would never match and its probe would come back as active.
 */
const TIMING_OUT = new Set(["crif-score", "crif-full"]);

export function scopeCheck() {
  const sp = cibilSettings().surepass ?? {};
  // Missing settings switch nothing on, since only an explicit true counts. The order of the
  // results comes from the two constant lists, bureau by bureau, not from the settings.
  const probes = CREDIT_BUREAUS.filter((b) => sp.bureaus_enabled?.[b] === true).flatMap((b) =>
    CREDIT_REPORT_TYPES.filter((t) => sp.report_types_enabled?.[t] === true).map((t) => ({ b, t })),
  );
  const results = probes.map(({ b, t }) => {
    const key = `${b}-${t}`;
    if (BLOCKED.has(key))
      return {
        bureau: b,
        report_type: t,
        status: "blocked",
        http: 403,
        message: "Scope not activated for this token",
      };
    if (TIMING_OUT.has(key))
      return {
        bureau: b,
        report_type: t,
        status: "timeout",
        http: null,
        error: "Upstream timed out after 20s",
      };
    return { bureau: b, report_type: t, status: "ok", http: 200, message: "Scope active" };
  });
  // A timeout counts in the total but is neither active nor blocked. With only transunion and crif
  // on, for both score and full, transunion-score is active, transunion-full is blocked and both
  // crif probes time out: 1 of 4 active, and one entry in blocked_list,
  // credit-report-transunion/fetch-report.
  const okCount = results.filter((r) => r.status === "ok").length;
  const blocked = results.filter((r) => r.status === "blocked");
  return {
    ok_count: okCount,
    total_probes: results.length,
    summary: results.length
      ? `${okCount} of ${results.length} probes active`
      : "No bureau and report type is switched on, so nothing was probed.",
    results,
    blocked_list: blocked.map(
      (r) => `credit-report-${r.bureau}/${r.report_type === "full" ? "fetch-report" : "score"}`,
    ),
  };
}
