/*
 * Shows the admin report: summary tiles, a filter form, two breakdown cards and the transactions,
 * with CSV, .xls and print exports. One filters object feeds the form, the period line, the query
 * and the exports, while useServerData holds the answer, so edited filters and loaded figures can
 * differ until the next load. Apply, Refresh and Enter in the search box share one load function,
 * which does nothing while the dates run backwards. A failed load swaps the figures for an empty
 * report and raises a toast.
 */
import {
  CheckCircle2,
  Clock,
  Download,
  FileSpreadsheet,
  FileText,
  IndianRupee,
  Printer,
  XCircle,
} from "lucide-react";
import { type KeyboardEvent, useCallback, useEffect, useState } from "react";
import { errorOrOwnText } from "@/core/errors";
import { REVERSED_DATES, rangeReversed } from "@/core/ranges";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from "@/ui/DropdownMenu";
import { FieldError } from "@/ui/FieldError";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { bbpsAdminCalls } from "./bbpsCalls";
import { FinancialBreakdownCard } from "./FinancialBreakdownCard";
import { FinancialReportTile } from "./FinancialReportTile";
import {
  type ExportSource,
  exportFinancialCsv,
  exportFinancialXls,
  printFinancialReport,
} from "./financialExports";
import {
  defaultFilters,
  EMPTY_REPORT,
  type FilterChoice,
  type FinancialReportFilters,
  formatReportRupees,
  QUICK_RANGES,
  quickRange,
  REPORT_KINDS,
  REPORT_PROVIDERS,
  REPORT_STATUSES,
  readFinancialReport,
  reportPeriodLine,
  reportQuery,
} from "./financialReport";
import { REPORT_TEST_IDS, reportColumns, reportRowId } from "./financialReportColumns";

/**
 * The page's wording. Entries that depend on a figure are functions, so the word order around the
 * figure stays here and not in the markup.
 */
const T = {
  title: "Financial Reports",
  subtitle: "Recharge + Bill Payment consolidated report — service & provider wise",
  export: "Export",
  csv: "CSV (plain data)",
  xls: "Excel (.xls)",
  pdf: "PDF (print-ready)",
  refresh: "Refresh",
  loading: "Loading…",
  filters: "Filters",
  from: "From Date",
  to: "To Date",
  kind: "Service",
  provider: "Service Provider",
  status: "Status",
  search: "Search",
  searchPlaceholder: "Txn Id / mobile / consumer #",
  quick: "Quick:",
  apply: "Apply Filters",
  byKind: "By Service",
  byProvider: "By Provider",
  transactions: (n: number) => `Transactions (${n})`,
  empty: "No transactions in this window",
  loadFailed: "Report load failed",
  successCount: "Success Count",
  failedCount: "Failed Count",
  pendingCount: "Pending Count",
  profit: "Profit",
  // Takes rupee text, not a number: the caller runs formatReportRupees first, so an amount of 0
  // reads "₹0 gross".
  gross: (amount: string) => `${amount} gross`,
  reversals: (n: number) => `${n} reversals`,
  awaiting: "Awaiting reconcile",
  refunded: (amount: string) => `Refunded ${amount}`,
};

// A row holds up to four lines (description, UTR, e-mail); a card up to five.
const ROW_HEIGHT = 84;
/**
 * Both heights are constants handed to DataTable, not measured here, so a change to what a row or
 * card shows means checking them by hand.
 */
const CARD_HEIGHT = 176;

/**
 * The key names the filters field that the input reads and patches, and the order here is the
 * order on screen. testId is also the input's DOM id, which its label points to.
 */
const DATES: ReadonlyArray<{ key: "from_date" | "to_date"; label: string; testId: string }> = [
  { key: "from_date", label: T.from, testId: "fr-from" },
  { key: "to_date", label: T.to, testId: "fr-to" },
];

/**
 * The filters picked from a fixed set of choices; dates and search have inputs of their own.
 */
type ChoiceKey = "kind" | "provider" | "status";

/**
 * One select per entry. The same key is used to read the value and to patch it on change, so it
 * has to be a field of FinancialReportFilters.
 */
const CHOICES: ReadonlyArray<{
  key: ChoiceKey;
  label: string;
  testId: string;
  /**
   * Gives the select its option values and their labels; a value not found among them is shown as
   * it is.
   */
  choices: readonly FilterChoice[];
}> = [
  { key: "kind", label: T.kind, testId: "fr-kind", choices: REPORT_KINDS },
  { key: "provider", label: T.provider, testId: "fr-provider", choices: REPORT_PROVIDERS },
  { key: "status", label: T.status, testId: "fr-status", choices: REPORT_STATUSES },
];

/**
 * Takes source as a function and calls it only when an item is picked, so the export data is put
 * together at that moment from the page's latest render. The page disables the trigger while there
 * are no rows.
 */
function ExportMenu({ disabled, source }: { disabled: boolean; source: () => ExportSource }) {
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button variant="outline" data-testid="fr-export-menu" disabled={disabled}>
          <Download aria-hidden />
          {T.export}
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        <DropdownMenuItem data-testid="fr-export-csv" onSelect={() => exportFinancialCsv(source())}>
          <FileText aria-hidden />
          {T.csv}
        </DropdownMenuItem>
        <DropdownMenuItem data-testid="fr-export-xls" onSelect={() => exportFinancialXls(source())}>
          <FileSpreadsheet aria-hidden />
          {T.xls}
        </DropdownMenuItem>
        <DropdownMenuItem data-testid="fr-export-pdf" onSelect={() => printFinancialReport(source())}>
          <Printer aria-hidden />
          {T.pdf}
        </DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}

/** The bill-payment and recharge report over a period, by service and provider, with its exports. */
export function FinancialReportsPage() {
  // Passed as a function, so the defaults are worked out only for the first render. A page left
  // open past midnight UTC keeps the date it started with.
  const [filters, setFilters] = useState<FinancialReportFilters>(() => defaultFilters());
  // Loads when shown and then only when asked; the load reads the form as it stands at that moment, and only
  // the newest request's answer is kept.
  const { data, loading, error, reload } = useServerData(
    () => bbpsAdminCalls.financialReport(reportQuery(filters)),
    [],
    { read: readFinancialReport },
  );
  // Runs when error changes, not on each render, so typing in the form after a failure doesn't
  // repeat the toast. When the server sends a detail such as "Report service down", that is the
  // text shown.
  useEffect(() => {
    if (error) toast.error(errorOrOwnText(error, T.loadFailed));
  }, [error]);
  // A failed load leaves nothing: tiles at 0, no breakdown, no rows; the form keeps what it holds.
  const report = error ? EMPTY_REPORT : (data ?? EMPTY_REPORT);
  // report is set in every state: before the first answer there is no data and EMPTY_REPORT stands
  // in, so the code below reads tiles and items without checks. The error is tested first, so a
  // failure hides figures from an earlier load.
  const { tiles, items } = report;

  // Called at page level, so whatever state the hook holds outlasts the DataTable, which is taken
  // off the page while a load runs.
  const list = useDataTable({ rows: items, columns: reportColumns, getRowId: reportRowId });
  // A range that runs backwards is told at its end date and asks nothing.
  const reversed = rangeReversed(filters.from_date, filters.to_date);
  // The check sits here because reversed dates disable only Apply; Refresh and Enter still get
  // this far. The promise is dropped with void, since the outcome comes back through data and
  // error.
  const load = useCallback(() => {
    if (!reversed) void reload();
  }, [reload, reversed]);
  // Merges a patch into the newest state, so set({ search: "x" }) leaves the dates alone and two
  // calls in one event both count. It changes the form only and sends no request.
  const set = (patch: Partial<FinancialReportFilters>) => setFilters((f) => ({ ...f, ...patch }));
  // preventDefault keeps the browser from acting on Enter itself, such as by submitting a
  // surrounding form. Unlike Apply, Enter isn't held back while a load runs, so a newer request
  // can overtake an older one.
  const onSearchKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "Enter") {
      e.preventDefault();
      load();
    }
  };
  // Hands over items as loaded, not the list's view of them, so what the table does to its own
  // view doesn't alter an export.
  const exportSource = (): ExportSource => ({ rows: items, tiles, filters });

  // While a load runs, a loading line takes the table's place; the tiles stay, and only the
  // pending tile changes its sub line. The quick-range buttons just patch the dates, so Apply is
  // still needed after them. The title counts the rows received, while the period line beside it
  // follows the form at once, before any load.
  return (
    <div data-testid="admin-financial-reports" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <ExportMenu disabled={items.length === 0} source={exportSource} />
        <RefreshButton
          data-testid="fr-refresh"
          loading={loading}
          label={loading ? T.loading : T.refresh}
          onClick={load}
        />
      </PageHeader>

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <FinancialReportTile
          label={T.successCount}
          value={tiles.success}
          sub={T.gross(formatReportRupees(tiles.gross_amount))}
          icon={CheckCircle2}
          tone="green"
          testId="fr-tile-success"
        />
        <FinancialReportTile
          label={T.failedCount}
          value={tiles.failed}
          sub={T.reversals(tiles.reversal)}
          icon={XCircle}
          tone="red"
          testId="fr-tile-failed"
        />
        <FinancialReportTile
          label={T.pendingCount}
          value={tiles.pending}
          sub={loading ? T.loading : T.awaiting}
          icon={Clock}
          tone="amber"
          testId="fr-tile-pending"
        />
        <FinancialReportTile
          label={T.profit}
          value={formatReportRupees(tiles.net_profit)}
          sub={T.refunded(formatReportRupees(tiles.refunded_amount))}
          icon={IndianRupee}
          tone="primary"
          testId="fr-tile-profit"
        />
      </div>

      <Card>
        <CardHeader className="pb-2 sm:pb-3">
          <CardTitle className="text-base">{T.filters}</CardTitle>
        </CardHeader>
        <CardContent className="grid gap-3">
          <div className="grid grid-cols-fields gap-3 sm:grid-cols-2 md:grid-cols-3 xl:grid-cols-6">
            {DATES.map(({ key, label, testId }) => {
              // Only the end date can carry the message: 2026-12-20 to 2026-12-10 marks "To Date"
              // and leaves "From Date" plain. Inside this callback the name hides the load error
              // of the outer scope.
              const error = key === "to_date" && reversed ? REVERSED_DATES : null;
              // min gives the end date's picker the start date as its lower bound, and an emptied
              // start date becomes undefined, so no bound is set. An earlier date can still be
              // typed, which is why reversed is checked as well. aria-describedby names the
              // message only while there is one, so screen readers read it with the input.
              return (
                <div key={key} className="grid content-start gap-1.5">
                  <Label htmlFor={testId}>{label}</Label>
                  <Input
                    id={testId}
                    type="date"
                    data-testid={testId}
                    value={filters[key]}
                    min={key === "to_date" ? filters.from_date || undefined : undefined}
                    aria-invalid={error ? true : undefined}
                    aria-describedby={error ? `${testId}-error` : undefined}
                    onChange={(e) => set({ [key]: e.target.value })}
                  />
                  <FieldError id={`${testId}-error`} testId={`${testId}-error`}>
                    {error}
                  </FieldError>
                </div>
              );
            })}
            {CHOICES.map(({ key, label, testId, choices }) => (
              <div key={key} className="grid min-w-0 gap-1.5">
                <Label htmlFor={testId}>{label}</Label>
                <OptionSelect
                  id={testId}
                  testId={testId}
                  options={choices.map((c) => c.value)}
                  labelOf={(v) => choices.find((c) => c.value === v)?.label ?? v}
                  value={filters[key]}
                  onChange={(v) => set({ [key]: v })}
                />
              </div>
            ))}
            <div className="col-span-full grid gap-1.5 md:col-span-1">
              <Label htmlFor="fr-search">{T.search}</Label>
              <Input
                id="fr-search"
                data-testid="fr-search"
                placeholder={T.searchPlaceholder}
                value={filters.search}
                onChange={(e) => set({ search: e.target.value })}
                onKeyDown={onSearchKey}
              />
            </div>
          </div>
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-sm text-muted-foreground">{T.quick}</span>
            {QUICK_RANGES.map(({ days, label }) => (
              <Button
                key={days}
                size="sm"
                variant="outline"
                data-testid={`fr-chip-${days}`}
                onClick={() => set(quickRange(days))}
              >
                {label}
              </Button>
            ))}
            <Button data-testid="fr-apply" className="ml-auto" disabled={loading || reversed} onClick={load}>
              {T.apply}
            </Button>
          </div>
        </CardContent>
      </Card>

      <div className="grid gap-3 md:grid-cols-2">
        <FinancialBreakdownCard title={T.byKind} breakdown={report.by_kind} testId="fr-by-kind" />
        <FinancialBreakdownCard title={T.byProvider} breakdown={report.by_provider} testId="fr-by-provider" />
      </div>

      <Card>
        <CardHeader className="pb-2 sm:pb-3">
          <CardTitle data-testid="fr-txn-title" className="text-base">
            {T.transactions(items.length)}
          </CardTitle>
          <p data-testid="fr-period" className="text-sm text-muted-foreground">
            {reportPeriodLine(filters)}
          </p>
        </CardHeader>
        <CardContent className="grid min-w-0 grid-cols-[minmax(0,1fr)]">
          {loading ? (
            <p data-testid="fr-loading" className="py-8 text-center text-sm text-muted-foreground">
              {T.loading}
            </p>
          ) : (
            <DataTable
              list={list}
              testIds={REPORT_TEST_IDS}
              empty={<span data-testid="fr-empty">{T.empty}</span>}
              loadedCount={items.length}
              rowHeight={ROW_HEIGHT}
              cardHeight={CARD_HEIGHT}
            />
          )}
        </CardContent>
      </Card>
    </div>
  );
}

/**
 * The same component as the named export; a default export is the form React.lazy expects from a
 * module.
 */
export default FinancialReportsPage;
