// Demo answer of the financial report over the bill-payment transactions: the report page reads it with every
// filter, the back-office dashboard with fewer. Counts and sums cover every matching transaction; `items` holds
// the newest of them, at most `limit`.
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import {
  bbpsStatusMatches,
  bbpsTransactions,
  type DemoBbpsTransaction,
  isDemoBbpsRefunded,
} from "@/demo/bbpsStore";
import { at } from "@/demo/url";

/** Who reads the report: the bill-payment console's roles. */
const READERS = ["admin", "care", "customercare"];
const MAX_LIMIT = 500;

/** The margin the business keeps on a successful payment, by kind: a bill pays less than a recharge. */
const MARGIN: Record<string, number> = { electricity_pay: 0.005, mobile_recharge: 0.02, recharge: 0.02 };

type ReportClass = "success" | "failed" | "pending" | "refund" | "reversal" | "other";

/** A refund first, whatever the status says; then the status family. */
function classOf(t: DemoBbpsTransaction): ReportClass {
  if (isDemoBbpsRefunded(t)) return "refund";
  for (const c of ["success", "failed", "pending", "reversal"] as const) {
    if (bbpsStatusMatches(t.status, c)) return c;
  }
  return "other";
}

const money = (n: number) => Math.round(n * 100) / 100;

function matchesSearch(t: DemoBbpsTransaction, search: string): boolean {
  const s = search.trim().toLowerCase();
  if (!s) return true;
  return [t.id, t.eko_txn_id, t.provider_ref, t.details.mobile_number, t.details.consumer_number].some(
    (v) => typeof v === "string" && v.toLowerCase().includes(s),
  );
}

export interface FinancialReportQuery {
  from_date?: string | null;
  to_date?: string | null;
  kind?: string | null;
  provider?: string | null;
  status?: string | null;
  search?: string | null;
  limit?: number;
}

interface Breakdown {
  count: number;
  gross: number;
  success?: number;
}

/** The report: tiles, the breakdowns by kind (with successes) and by provider, and the newest items. */
export function financialReport(q: FinancialReportQuery) {
  // Dates are calendar dates in UTC, both ends included.
  const rows = bbpsTransactions.rows.filter((t) => {
    const day = t.created_at.slice(0, 10);
    return (
      (!q.from_date || day >= q.from_date) &&
      (!q.to_date || day <= q.to_date) &&
      (!q.kind || t.kind === q.kind) &&
      (!q.provider || t.provider.toLowerCase() === q.provider.toLowerCase()) &&
      (!q.status || classOf(t) === q.status) &&
      matchesSearch(t, q.search ?? "")
    );
  });
  const tiles = {
    success: 0,
    failed: 0,
    pending: 0,
    refund: 0,
    reversal: 0,
    gross_amount: 0,
    net_profit: 0,
    refunded_amount: 0,
  };
  const byKind: Record<string, Breakdown> = {};
  const byProvider: Record<string, Breakdown> = {};
  for (const t of rows) {
    const c = classOf(t);
    const amount = t.details.amount;
    if (c !== "other") tiles[c] += 1;
    const kind = byKind[t.kind] ?? { count: 0, gross: 0, success: 0 };
    const provider = byProvider[t.provider] ?? { count: 0, gross: 0 };
    byKind[t.kind] = kind;
    byProvider[t.provider] = provider;
    kind.count += 1;
    provider.count += 1;
    if (c === "success") {
      tiles.gross_amount += amount;
      tiles.net_profit += amount * (MARGIN[t.kind] ?? 0);
      kind.gross += amount;
      provider.gross += amount;
      kind.success = (kind.success ?? 0) + 1;
    }
    if (c === "refund") tiles.refunded_amount += amount;
  }
  tiles.gross_amount = money(tiles.gross_amount);
  tiles.net_profit = money(tiles.net_profit);
  tiles.refunded_amount = money(tiles.refunded_amount);
  const sorted = (b: Record<string, Breakdown>) =>
    Object.fromEntries(
      Object.entries(b)
        .sort(([, x], [, y]) => y.count - x.count)
        .map(([k, v]) => [k, { ...v, gross: money(v.gross) }]),
    );
  const limit = q.limit && q.limit > 0 ? Math.min(q.limit, MAX_LIMIT) : MAX_LIMIT;
  return { tiles, by_kind: sorted(byKind), by_provider: sorted(byProvider), items: rows.slice(0, limit) };
}

export const financialReportHandlers = [
  http.get(at("/admin/financial-reports"), ({ request }) => {
    requireUser(request, READERS);
    const p = new URL(request.url).searchParams;
    const limit = Number(p.get("limit"));
    return ok(
      financialReport({
        from_date: p.get("from_date"),
        to_date: p.get("to_date"),
        kind: p.get("kind"),
        provider: p.get("provider"),
        status: p.get("status"),
        search: p.get("search"),
        limit: Number.isInteger(limit) ? limit : undefined,
      }),
    );
  }),
];
