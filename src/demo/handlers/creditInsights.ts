// Demo answers for the credit console's administrators' log and usage tabs and every staff member's bureau
// ledger. They come before the console's "/admin/credit-reports/:id", which would otherwise take the ledger's
// fixed paths.
import { HttpResponse, http } from "msw";
import { csvText } from "@/core/csv";
import { CREDIT_BUREAUS } from "@/core/records/creditReports";
import { type DemoUser, requireUser, STAFF } from "@/demo/accounts";
import { bureauLedger, type DemoLedgerEntry } from "@/demo/bureauLedger";
import { cibilAnalytics } from "@/demo/creditAnalytics";
import { creditApiLog } from "@/demo/seed/creditApiLog";
import { at } from "@/demo/url";
import { vendorTeamIds } from "./vendorTeam";

const MAX_LOG = 500;
const MAX_LEDGER = 1000;

/** Whose movements a user may see: an administrator every one, a vendor the team's too, others their own. */
function ledgerScope(user: DemoUser): (e: DemoLedgerEntry) => boolean {
  // Administrators skip the id check altogether, so entries of actors outside any team show too.
  if (user.role === "admin") return () => true;
  // The set holds the user's own id and, for a vendor, the team's ids, and is built once per
  // request rather than once per entry.
  const ids = new Set([user.id, ...(user.role === "vendor" ? vendorTeamIds(user.id) : [])]);
  return (e) => ids.has(e.actor_id);
}

/** The ledger within the caller's scope and the filters, newest first. */
function ledgerRows(user: DemoUser, q: URLSearchParams): DemoLedgerEntry[] {
  // A filter that is absent or empty matches everything, and the filters given must all hold
  // together.
  const bureau = q.get("bureau");
  const kind = q.get("kind");
  const source = q.get("source");
  // Trimmed and upper-cased before an exact comparison, so " ab12 " finds entries stored under
  // AB12.
  const code = (q.get("staff_code") ?? "").trim().toUpperCase();
  const mine = ledgerScope(user);
  // Filtering keeps the order bureauLedger delivers; nothing here sorts. A kind of "fee" selects
  // debits, and any other non-empty kind selects credits.
  return bureauLedger().filter(
    (e) =>
      mine(e) &&
      (!bureau || e.bureau === bureau) &&
      (!kind || e.direction === (kind === "fee" ? "debit" : "credit")) &&
      (!source || e.source === source) &&
      (!code || e.actor_staff_code === code),
  );
}

const sum = (rows: DemoLedgerEntry[], direction: string) =>
  rows.filter((e) => e.direction === direction).reduce((s, e) => s + e.amount_inr, 0);

/** The entry as the server answers it: without whose account it is kept under. */
const publicEntry = ({ actor_id: _a, actor_staff_code: _c, ...e }: DemoLedgerEntry) => e;

/**
 * Totals and the per-bureau figures are taken over all rows in scope, and only items is cut to the
 * limit. With 300 matching rows and a limit of 100, the totals still cover 300.
 */
function ledgerAnswer(rows: DemoLedgerEntry[], limit: number) {
  const fees = sum(rows, "debit");
  const refunds = sum(rows, "credit");
  const per_bureau = Object.fromEntries(
    CREDIT_BUREAUS.flatMap((b) => {
      const of = rows.filter((e) => e.bureau === b);
      // The empty array makes flatMap drop a bureau without movements, so per_bureau has no zero
      // entries.
      if (of.length === 0) return [];
      const f = sum(of, "debit");
      const r = sum(of, "credit");
      // A debit of 149 and a credit of 99 give fees 149, refunds 99, net 50 and count 2.
      return [[b, { fees_inr: f, refunds_inr: r, net_inr: f - r, count: of.length }]];
    }),
  );
  return {
    items: rows.slice(0, limit).map(publicEntry),
    totals: { total_fees_inr: fees, total_refunds_inr: refunds, net_inr: fees - refunds },
    per_bureau,
  };
}

/** The server's file: every field of the movements, named as stored. */
const CSV_COLUMNS = [
  "created_at",
  "direction",
  "amount_inr",
  "balance_after_inr",
  "bureau",
  "report_type",
  "source",
  "actor_name",
  "actor_role",
  "customer_name",
  "customer_mobile",
  "reason",
  "ref_id",
  "id",
] as const;

/**
 * Cells follow the order of CSV_COLUMNS, so headings and values stay aligned when a column is
 * added or moved there.
 */
const ledgerCsv = (rows: DemoLedgerEntry[]) =>
  csvText(
    CSV_COLUMNS,
    rows.map((e) => CSV_COLUMNS.map((c) => e[c])),
  );

export const creditInsightHandlers = [
  http.get(at("/admin/credit-report-logs"), ({ request }) => {
    requireUser(request, ["admin"]);
    const query = new URL(request.url).searchParams;
    // Compared with the stored status in lower case, so the query has to send lower case to match.
    const status = query.get("status");
    // A missing, zero or unreadable limit becomes 100; -5 becomes 1 and 9000 becomes 500.
    const limit = Math.min(MAX_LOG, Math.max(1, Number(query.get("limit")) || 100));
    const items = creditApiLog()
      .filter((e) => !status || e.status.toLowerCase() === status)
      .slice(0, limit);
    return HttpResponse.json({ items });
  }),

  http.get(at("/admin/credit-reports/ledger"), ({ request }) => {
    const user = requireUser(request, STAFF);
    const query = new URL(request.url).searchParams;
    const limit = Math.min(MAX_LEDGER, Math.max(1, Number(query.get("limit")) || 100));
    return HttpResponse.json(ledgerAnswer(ledgerRows(user, query), limit));
  }),

  http.get(at("/admin/credit-reports/ledger.csv"), ({ request }) => {
    const user = requireUser(request, STAFF);
    // The same scope and filters as the JSON ledger apply, but no limit does: the file holds every
    // matching row.
    const rows = ledgerRows(user, new URL(request.url).searchParams);
    // Names the file after the caller, falling back to the user id when there is no staff code.
    const scope = user.role === "admin" ? "all" : (user.staff_code ?? user.id).toLowerCase();
    return new HttpResponse(ledgerCsv(rows), {
      headers: {
        "Content-Type": "text/csv; charset=utf-8",
        "Content-Disposition": `attachment; filename="bureau-ledger-${scope}-${new Date().toISOString().slice(0, 10)}.csv"`,
      },
    });
  }),

  http.get(at("/admin/cibil-analytics"), ({ request }) => {
    requireUser(request, ["admin"]);
    const asked = Number(new URL(request.url).searchParams.get("days"));
    // Out-of-range values fall back to 30 instead of being clamped: 366 is used as sent, 367 gives
    // 30.
    const days = Number.isInteger(asked) && asked > 0 && asked <= 366 ? asked : 30;
    return HttpResponse.json(cibilAnalytics(days));
  }),
];
