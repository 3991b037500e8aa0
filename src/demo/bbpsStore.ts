// The demo server's bill payments and recharges: every transaction the customers' checkout would have written,
// the one bill-payment settings record and the rules the back office's calls are answered by. The ledger,
// the financial reports, the RedPay console and the customer's own history all read this one table.
import { rupeesToPaise } from "@/core/format";
import { DAY_MS, type DemoBbpsTransaction } from "./bbpsSeed";
import { bbpsWalletTrail } from "./bbpsWalletTrail";
import { newId, nowIso, onReset, persistState, table } from "./db";
import { postMovement } from "./walletStore";

/** The bill-payment settings record as stored. `provider_enabled` is left out until someone stores it. */
export interface DemoBbpsSettings {
  provider: string;
  provider_enabled?: boolean;
  credentials_configured: boolean;
  electricity_enabled: boolean;
  recharge_enabled: boolean;
  admin_notes: string;
  updated_at?: string;
  updated_by?: string;
  [key: string]: unknown;
}

export type { DemoBbpsDispute, DemoBbpsTransaction } from "./bbpsSeed";
export { BBPS_SEED_COUNT, BBPS_SEED_DAYS, MARKUP_BILLER, REDPAY_OPEN_TXNS } from "./bbpsSeed";

export const bbpsTransactions = table<DemoBbpsTransaction>(() => bbpsWalletTrail().transactions);

// --- Reading the table as the server does ---

const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");

/** The stored statuses a status word of a query covers: a family word covers its whole family. */
const STATUS_FAMILIES: Record<string, readonly string[]> = {
  failed: ["failed", "failure", "failed_refund_pending"],
  pending: ["pending", "processing", "initiated"],
  reversal: ["reversed", "reversal"],
};

/** True when the stored status answers a query's status word (any letter case). */
export function bbpsStatusMatches(stored: string | undefined, wanted: string): boolean {
  const s = lower(stored);
  const w = wanted.toLowerCase();
  return (STATUS_FAMILIES[w] ?? [w]).includes(s);
}

/** True when the stored kind answers a query's kind: "recharge" covers both recharge kinds. */
export function bbpsKindMatches(stored: string, wanted: string): boolean {
  if (wanted === "recharge") return stored !== "electricity_pay";
  return stored === wanted;
}

export function isDemoBbpsRefunded(t: DemoBbpsTransaction): boolean {
  return Boolean(t.refund_ledger_id || t.refunded_at || t.refunded);
}

export interface BbpsQuery {
  kind?: string | null;
  status?: string | null;
  /** Oldest moment to include (ISO); none keeps all. */
  since?: string | null;
  limit?: number;
}

/** The transactions a query asks for, newest first. */
export function findBbpsTransactions(q: BbpsQuery = {}): DemoBbpsTransaction[] {
  const rows = bbpsTransactions.rows.filter(
    (t) =>
      (!q.kind || bbpsKindMatches(t.kind, q.kind)) &&
      (!q.status || bbpsStatusMatches(t.status, q.status)) &&
      (!q.since || t.created_at >= q.since),
  );
  return q.limit && q.limit > 0 ? rows.slice(0, q.limit) : rows;
}

// --- Changes ---

export type BbpsRefundOutcome =
  | { ok: true; already_refunded: boolean; transaction: DemoBbpsTransaction; ledger_id?: string }
  | { ok: false; status: number; detail: string };

/** Credits the amount back to the customer's wallet, once; a repeat changes nothing. */
export function refundBbpsTransaction(id: string, note: string, actor: string): BbpsRefundOutcome {
  const t = bbpsTransactions.find(id);
  if (!t) return { ok: false, status: 404, detail: "Transaction not found" };
  if (isDemoBbpsRefunded(t)) return { ok: true, already_refunded: true, transaction: t };
  if (lower(t.payment_mode) !== "wallet") {
    return { ok: false, status: 400, detail: "Only wallet payments can be refunded to the wallet" };
  }
  const paise = rupeesToPaise(t.details.amount) ?? 0;
  if (paise <= 0) return { ok: false, status: 400, detail: "Nothing to refund on this transaction" };
  const entry = postMovement(t.user_id, "refund", paise, {
    actor,
    meta: {
      note: note || "Bill payment refunded",
      bbps_txn_id: t.id,
      ...(t.kind === "electricity_pay"
        ? { consumer_number: t.details.consumer_number }
        : { mobile_number: t.details.mobile_number }),
    },
  });
  t.refund_ledger_id = entry.id;
  t.refunded_at = entry.created_at;
  t.refunded = true;
  return { ok: true, already_refunded: false, transaction: t, ledger_id: entry.id };
}

let disputeCount = 0;
onReset(() => {
  disputeCount = 0;
});

export type BbpsDisputeOutcome =
  | { ok: true; complaint_id: string | null; transaction: DemoBbpsTransaction }
  | { ok: false; status: number; detail: string };

/** Files a dispute with RedPay for a settled RedPay transaction; every third one comes back without a number. */
export function raiseBbpsDispute(providerTxnId: string, note: string, by: string): BbpsDisputeOutcome {
  if (!providerTxnId) return { ok: false, status: 400, detail: "txn_id is required" };
  const t = bbpsTransactions.rows.find((r) => r.eko_txn_id === providerTxnId);
  if (!t) return { ok: false, status: 404, detail: `RedPay transaction ${providerTxnId} not found` };
  if (lower(t.provider) !== "redpay") {
    return { ok: false, status: 400, detail: "Disputes can be raised only on RedPay transactions" };
  }
  if (lower(t.status) !== "success") {
    return { ok: false, status: 400, detail: "Only successful transactions can be disputed" };
  }
  disputeCount += 1;
  const complaintId = disputeCount % 3 === 0 ? null : `RPC${String(4_410_000 + disputeCount)}`;
  t.disputes.push({ id: newId("dsp"), complaint_id: complaintId, note, raised_at: nowIso(), raised_by: by });
  return { ok: true, complaint_id: complaintId, transaction: t };
}

// --- Settings ---

function seedSettings(): DemoBbpsSettings {
  return {
    provider: "demo",
    credentials_configured: false,
    electricity_enabled: true,
    recharge_enabled: true,
    admin_notes: "",
  };
}

let settings = seedSettings();
onReset(() => {
  settings = seedSettings();
});
persistState(
  "bbpsSettings",
  () => settings,
  (v) => {
    settings = { ...seedSettings(), ...(v as Partial<DemoBbpsSettings>) };
  },
);

export function bbpsSettings(): DemoBbpsSettings {
  return settings;
}

/** Stores what was sent over the record; fields not sent keep their values. */
export function saveBbpsSettings(next: Partial<DemoBbpsSettings>, by: string): DemoBbpsSettings {
  settings = { ...settings, ...next, updated_at: nowIso(), updated_by: by };
  return settings;
}

// --- Analytics ---

export interface BbpsKindFigures {
  count: number;
  total_amount: number;
  success: number;
  failure: number;
}

/** Counts, volume and outcomes over the last `days` days, bills under "electricity_pay", both recharge kinds under
 * "recharge". */
export function bbpsAnalytics(days: number): {
  total_txns: number;
  window_days: number;
  by_kind: Record<string, BbpsKindFigures>;
} {
  const since = new Date(Date.now() - days * DAY_MS).toISOString();
  const rows = findBbpsTransactions({ since });
  const byKind: Record<string, BbpsKindFigures> = {};
  for (const t of rows) {
    const key = t.kind === "electricity_pay" ? "electricity_pay" : "recharge";
    const k = byKind[key] ?? { count: 0, total_amount: 0, success: 0, failure: 0 };
    byKind[key] = k;
    k.count += 1;
    k.total_amount = Math.round((k.total_amount + t.details.amount) * 100) / 100;
    if (bbpsStatusMatches(t.status, "success")) k.success += 1;
    else if (bbpsStatusMatches(t.status, "failed")) k.failure += 1;
  }
  return { total_txns: rows.length, window_days: days, by_kind: byKind };
}
