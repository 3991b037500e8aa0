/*
 * Shows the outcome of recharges and bill payments in a card with its own filters and its own
 * load. The service and range picked in the header are the only state; they form the query, and
 * changing either one loads the report again. `readFinancialReport` turns the answer into tiles
 * and provider entries, from which the body is built. The body alone switches between loading,
 * failure and figures, so the filters stay in reach in each of those cases.
 */
import { ArrowUpRight } from "lucide-react";
import { type ReactNode, useState } from "react";
import { Link } from "react-router";
import { readFinancialReport } from "@/billpay/financialReport";
import { cn } from "@/core/cn";
import { formatWholeRupees } from "@/core/format";
import { get } from "@/core/http";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { RefreshButton } from "@/ui/RefreshButton";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { type FinanceRange, financeQuery } from "./model";

/**
 * `reversal` and `refund` are glued to a figure and carry the space between them, so 2 reversals
 * read "2 reversal".
 */
const TEXTS = {
  title: "Financial Services Overview",
  line: "Recharge & Bill Payment · service-wise activity",
  service: "Service",
  range: "Range",
  report: "Full Report",
  loading: "Loading…",
  failed: "Unable to load",
  byProvider: "By Provider:",
  success: "Success",
  failedTile: "Failed",
  pending: "Pending",
  profit: "Profit",
  reversal: " reversal",
  reconciling: "reconciling",
  refund: "Refund ",
};

/**
 * The values are sent as they stand in the report query, so they have to match what the endpoint
 * accepts; the labels are free to change. "all" is also the starting value of the `service` state
 * and must stay in the list for the select to show a label at first.
 */
const SERVICES = [
  { value: "all", label: "All Services" },
  { value: "mobile_recharge", label: "Mobile Recharge" },
  { value: "recharge", label: "Recharge (legacy)" },
  { value: "electricity_pay", label: "Electricity Bill" },
] as const;

/**
 * Typing `value` as FinanceRange makes the compiler refuse a button for a range that
 * `financeQuery` does not declare. The order here is the order of the buttons.
 */
const RANGES: ReadonlyArray<{ value: FinanceRange; label: string }> = [
  { value: "today", label: "Today" },
  { value: "7d", label: "Last 7d" },
  { value: "30d", label: "Last 30d" },
];

export type FinanceTone = "green" | "red" | "amber" | "primary";

/**
 * Keyed by plain string, so the compiler does not notice a tone without an entry. FinanceStatTile
 * covers that case with neutral muted colours. The class names are written out in full because
 * Tailwind finds classes by scanning the source text and would miss ones assembled at run time.
 */
const TONES: Record<string, string> = {
  green: "border-green-200 bg-green-50 text-green-800",
  red: "border-red-200 bg-red-50 text-red-800",
  amber: "border-amber-200 bg-amber-50 text-amber-800",
  primary: "border-brand/20 bg-brand/5 text-brand",
};

/** One figure of the overview on its tone's background. */
export function FinanceStatTile({
  label,
  value,
  sub,
  tone,
}: {
  label: string;
  /**
   * Counts are passed as numbers and shown as they are; money has to be formatted by the caller
   * first, as the profit tile does.
   */
  value: string | number;
  sub: string;
  /**
   * A key of TONES; another string still renders, in the muted fallback colours.
   */
  tone: string;
}) {
  return (
    <div
      className={cn("min-w-0 rounded-lg border p-3", TONES[tone] ?? "border-border bg-muted text-foreground")}
    >
      <div className="text-[11px] font-semibold tracking-wide uppercase">{label}</div>
      <div data-part="value" className="truncate text-2xl font-bold tabular-nums">
        {value}
      </div>
      <div data-part="sub" className="truncate text-xs">
        {sub}
      </div>
    </div>
  );
}

/** How bill payments and recharges went over today, a week or a month, by service and by provider. */
export function FinancialServicesOverview() {
  // Held as a plain string because the select's change handler hands one back.
  const [service, setService] = useState<string>("all");
  // Starts on today, so the first load asks for the shortest of the three ranges.
  const [range, setRange] = useState<FinanceRange>("today");
  // The dates are taken at each load, so a panel left open past midnight asks for the new day.
  const { data, loading, error, reload } = useServerData(
    () => get<unknown>("/admin/financial-reports", financeQuery(service, range)),
    [service, range],
    { read: readFinancialReport },
  );

  // Picked before the card is returned, so just one of the three states fills CardContent while
  // the header is rendered the same way each time.
  let body: ReactNode;
  // Loading is tested first, so a new load after a failure shows the loading line and not the old
  // error. It also means that a refresh replaces the figures with that line until the answer is
  // in. The next test takes in missing data as well as an error, which lets the last branch read
  // `data` without further checks.
  if (loading) body = <p className="py-6 text-center text-sm text-muted-foreground">{TEXTS.loading}</p>;
  else if (error || !data) body = <p className="py-6 text-center text-sm text-destructive">{TEXTS.failed}</p>;
  else {
    // The success tile pairs its count with the gross amount, and the profit tile puts refunds
    // below the net profit. `by_provider` is a list of key and entry pairs; an entry keyed "abc"
    // with a count of 4 shows as "ABC 4 ·" followed by its gross amount. With no providers the
    // whole row goes, label included.
    const t = data.tiles;
    body = (
      <div className="space-y-3">
        <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
          <FinanceStatTile
            label={TEXTS.success}
            value={t.success}
            sub={formatWholeRupees(t.gross_amount)}
            tone="green"
          />
          <FinanceStatTile
            label={TEXTS.failedTile}
            value={t.failed}
            sub={`${t.reversal}${TEXTS.reversal}`}
            tone="red"
          />
          <FinanceStatTile label={TEXTS.pending} value={t.pending} sub={TEXTS.reconciling} tone="amber" />
          <FinanceStatTile
            label={TEXTS.profit}
            value={formatWholeRupees(t.net_profit)}
            sub={`${TEXTS.refund}${formatWholeRupees(t.refunded_amount)}`}
            tone="primary"
          />
        </div>
        {data.by_provider.length > 0 ? (
          <div className="flex flex-wrap items-center gap-2 text-xs" data-testid="fs-by-provider">
            <span className="font-medium text-muted-foreground">{TEXTS.byProvider}</span>
            {data.by_provider.map(([key, entry]) => (
              <Badge key={key} variant="outline">
                {key.toUpperCase()} {entry.count} · {formatWholeRupees(entry.gross)}
              </Badge>
            ))}
          </div>
        ) : null}
      </div>
    );
  }

  // The range buttons behave as a single choice: the pressed look and `aria-pressed` both come
  // from comparing `range` with the button's own value, so they cannot disagree. Refresh calls
  // `reload`, which repeats the load for the current service and range; `void` discards the
  // promise it may return.
  return (
    <Card data-testid="dashboard-financial-services">
      <CardHeader className="gap-3 pb-3 sm:pb-3 lg:flex-row lg:items-start lg:justify-between">
        <div className="min-w-0 space-y-1">
          <CardTitle className="text-brand">{TEXTS.title}</CardTitle>
          <CardDescription>{TEXTS.line}</CardDescription>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <Select value={service} onValueChange={setService}>
            <SelectTrigger data-testid="fs-service" aria-label={TEXTS.service} className="w-44">
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {SERVICES.map((s) => (
                <SelectItem key={s.value} value={s.value}>
                  {s.label}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <div
            role="group"
            aria-label={TEXTS.range}
            data-testid="fs-range"
            className="flex rounded-md border p-0.5"
          >
            {RANGES.map((r) => (
              <Button
                key={r.value}
                type="button"
                size="sm"
                variant={range === r.value ? "default" : "ghost"}
                aria-pressed={range === r.value}
                className="h-9 sm:h-7"
                onClick={() => setRange(r.value)}
              >
                {r.label}
              </Button>
            ))}
          </div>
          <RefreshButton
            loading={loading}
            size="icon"
            data-testid="fs-refresh"
            onClick={() => void reload()}
          />
          <Button asChild variant="link" size="sm" className="px-1">
            <Link to="/admin/financial-reports" data-testid="fs-view-reports">
              {TEXTS.report}
              <ArrowUpRight aria-hidden />
            </Link>
          </Button>
        </div>
      </CardHeader>
      <CardContent>{body}</CardContent>
    </Card>
  );
}
