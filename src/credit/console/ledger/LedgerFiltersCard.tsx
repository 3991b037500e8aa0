/*
 * Draws the ledger's filter selects, search box, staff code field, row count and the buttons for
 * refreshing and exporting. It keeps no filter state of its own: current values arrive as props
 * and changes leave through callbacks, so the parent must store them for a control to move. Filter
 * changes go out as a partial object with just the changed key, while the search text has its own
 * callback because ledgerFilterQuery does not send it to the server.
 */
import { Download, FileSpreadsheet } from "lucide-react";
import { useId } from "react";
import { CREDIT_BUREAU_LABELS, CREDIT_BUREAUS, type CreditBureau } from "@/core/records/creditReports";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { RefreshButton } from "@/ui/RefreshButton";
import type { LedgerFilters } from "./ledgerRules";

/**
 * The text of rows starts with a space because it is joined straight to the count, so 12 shown
 * entries read "12 rows".
 */
export const LEDGER_FILTER_TEXT = {
  card: "Ledger Filters",
  bureau: "Bureau",
  kind: "Type",
  source: "Source",
  search: "Search",
  searchHint: "customer / actor / reason",
  staffCode: "Staff Code",
  staffCodeHint: "TRV-VEN-0001",
  serverCsv: "Download CSV",
  serverCsvHint: "Download the FULL ledger from server, honouring current filters + your scope",
  viewCsv: "Current View",
  viewCsvHint: "Export only the rows currently on screen",
  rows: " rows",
} as const;

/**
 * The value "all" means no filter. ledgerFilterQuery compares against that exact word to leave the
 * field out of the query, so the spelling must match in both places.
 */
const BUREAU_OPTIONS = ["all", ...CREDIT_BUREAUS];
/**
 * "all" has no entry among the bureau labels, so it is answered before the lookup. The cast holds
 * because the other options come from CREDIT_BUREAUS.
 */
const bureauLabel = (b: string) => (b === "all" ? "All bureaus" : CREDIT_BUREAU_LABELS[b as CreditBureau]);
const KIND_OPTIONS = ["all", "fee", "refund"];
const KIND_LABELS: Record<string, string> = {
  all: "All movements",
  fee: "Fees only",
  refund: "Refunds only",
};
/**
 * The lookup yields undefined for a key without a label, so a new kind needs an entry in both the
 * options and the labels.
 */
const kindLabel = (k: string) => KIND_LABELS[k];
/**
 * These values go to the server unchanged and are the same words the column helpers compare with
 * an entry's source.
 */
const SOURCE_OPTIONS = ["all", "customer_self", "admin_manual"];
const SOURCE_LABELS: Record<string, string> = {
  all: "All sources",
  customer_self: "Customer pulls",
  admin_manual: "Admin pulls",
};
const sourceLabel = (s: string) => SOURCE_LABELS[s];

export interface LedgerFiltersCardProps {
  filters: LedgerFilters;
  /**
   * Receives only the field that changed, so the parent has to merge it into the current filters
   * rather than replace them.
   */
  onFilters(change: Partial<LedgerFilters>): void;
  search: string;
  onSearch(text: string): void;
  shown: number;
  loading: boolean;
  onRefresh(): void;
  /**
   * Disables the server download button alone; refreshing and the view export stay available
   * meanwhile.
   */
  downloading: boolean;
  onServerCsv(): void;
  onViewCsv(): void;
}

/** The filters the server applies, the search over what is loaded, and the two files. */
export function LedgerFiltersCard(p: LedgerFiltersCardProps) {
  // A prefix unique to this instance keeps each label tied to its own control, even if two such
  // cards are mounted.
  const id = useId();
  // The key ties one select together: it forms the element id and test id, picks the current value
  // and names the field in the change. Choosing "refund" under "kind" calls onFilters with { kind:
  // "refund" }. It is called as a plain function, not used as a component, since a component
  // defined during render would be a new type each time and remount its select.
  const select = (
    key: "bureau" | "kind" | "source",
    label: string,
    options: string[],
    labelOf: (o: string) => string,
  ) => (
    <div className="grid gap-1.5">
      <Label htmlFor={`${id}-${key}`}>{label}</Label>
      <OptionSelect
        id={`${id}-${key}`}
        testId={`ledger-filter-${key}`}
        options={options}
        labelOf={labelOf}
        value={p.filters[key]}
        onChange={(value) => p.onFilters({ [key]: value })}
      />
    </div>
  );
  // The search text is passed on as typed. The staff code is put in capitals on each change but
  // not trimmed, so "trv-ven-0001 " is held as "TRV-VEN-0001 " and loses its space only in
  // ledgerFilterQuery.
  return (
    <Card>
      <CardHeader className="flex flex-row items-center justify-between gap-2 space-y-0">
        <CardTitle className="text-base">{LEDGER_FILTER_TEXT.card}</CardTitle>
        <Badge variant="secondary" data-testid="credit-ledger-count" className="tabular-nums">
          {`${p.shown}${LEDGER_FILTER_TEXT.rows}`}
        </Badge>
      </CardHeader>
      <CardContent className="grid gap-3">
        <div className="grid gap-3 sm:grid-cols-3">
          {select("bureau", LEDGER_FILTER_TEXT.bureau, BUREAU_OPTIONS, bureauLabel)}
          {select("kind", LEDGER_FILTER_TEXT.kind, KIND_OPTIONS, kindLabel)}
          {select("source", LEDGER_FILTER_TEXT.source, SOURCE_OPTIONS, sourceLabel)}
        </div>
        <div className="grid gap-3 sm:grid-cols-[minmax(0,1fr)_12rem]">
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-query`}>{LEDGER_FILTER_TEXT.search}</Label>
            <Input
              id={`${id}-query`}
              data-testid="ledger-filter-query"
              type="search"
              placeholder={LEDGER_FILTER_TEXT.searchHint}
              value={p.search}
              onChange={(e) => p.onSearch(e.target.value)}
            />
          </div>
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-code`}>{LEDGER_FILTER_TEXT.staffCode}</Label>
            <Input
              id={`${id}-code`}
              data-testid="ledger-filter-staff-code"
              className="font-mono uppercase"
              placeholder={LEDGER_FILTER_TEXT.staffCodeHint}
              autoComplete="off"
              value={p.filters.staffCode}
              onChange={(e) => p.onFilters({ staffCode: e.target.value.toUpperCase() })}
            />
          </div>
        </div>
        <div className="flex flex-wrap gap-2">
          <RefreshButton data-testid="ledger-refresh-btn" loading={p.loading} onClick={p.onRefresh} />
          <Button
            type="button"
            variant="outline"
            data-testid="ledger-server-csv-btn"
            title={LEDGER_FILTER_TEXT.serverCsvHint}
            disabled={p.downloading}
            onClick={p.onServerCsv}
          >
            <Download aria-hidden />
            {LEDGER_FILTER_TEXT.serverCsv}
          </Button>
          <Button
            type="button"
            variant="outline"
            data-testid="ledger-export-csv-btn"
            title={LEDGER_FILTER_TEXT.viewCsvHint}
            onClick={p.onViewCsv}
          >
            <FileSpreadsheet aria-hidden />
            {LEDGER_FILTER_TEXT.viewCsv}
          </Button>
        </div>
      </CardContent>
    </Card>
  );
}
