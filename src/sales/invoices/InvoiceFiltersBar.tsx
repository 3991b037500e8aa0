/*
 * Shows the register's search, status, GST and date controls, with a line of totals once a filter
 * is active. It keeps no state: each edit sends a complete new `InvoiceFilters` object up through
 * `onChange`, and the parent returns it as `filters` along with a matching `summary`. Filtering
 * and summing therefore happen outside; what is worked out here is the labels and whether the
 * dates are reversed.
 */
import { formatRupees } from "@/core/format";
import { REVERSED_DATES, rangeReversed } from "@/core/ranges";
import { Button } from "@/ui/Button";
import { FieldError } from "@/ui/FieldError";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import {
  filtersActive,
  GST_MODES,
  INVOICE_STATUSES,
  type InvoiceFilters,
  type InvoiceSummary,
  NO_FILTERS,
} from "./invoiceRules";

/**
 * "all" is put first as the choice that doesn't restrict; the rest come from the shared rules, so
 * a new status appears here without a change.
 */
const STATUS_OPTIONS = ["all", ...INVOICE_STATUSES];
const GST_OPTIONS = ["all", ...GST_MODES.map((m) => m.value)];
const statusLabel = (v: string) => (v === "all" ? "All Status" : v);
/**
 * Turns a stored mode value into its filter label. A value missing from `GST_MODES` is shown as it
 * is instead of leaving the control blank.
 */
const gstLabel = (v: string) =>
  v === "all" ? "All GST" : (GST_MODES.find((m) => m.value === v)?.filterLabel ?? v);

export interface InvoiceFiltersBarProps {
  filters: InvoiceFilters;
  onChange: (next: InvoiceFilters) => void;
  /**
   * Supplies the shown count, the totals and the number of voided invoices for the line below the
   * filters; that line is rendered only while `filtersActive` holds.
   */
  summary: InvoiceSummary;
  /**
   * The "of" figure: with 12 shown and 80 loaded the line starts "Showing 12 of 80".
   */
  loadedCount: number;
}

export function InvoiceFiltersBar({ filters, onChange, summary, loadedCount }: InvoiceFiltersBarProps) {
  // Merges one change into the filters of the current render. Two calls in the same event would
  // both start from the old object and the second would undo the first, so fields that change
  // together belong in one patch.
  const set = (patch: Partial<InvoiceFilters>) => onChange({ ...filters, ...patch });
  // Needed although the To field has a `min`: that attribute limits the browser's picker but
  // doesn't stop an earlier date being typed, or From being moved past To afterwards. The reversed
  // range still goes to the parent; here it only marks the field and shows the message.
  const reversed = rangeReversed(filters.from, filters.to);
  return (
    <div className="flex flex-col gap-2 rounded-lg border bg-card p-3">
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2 lg:grid-cols-[2fr_1fr_1fr_auto_auto]">
        <div className="flex flex-col gap-1">
          <Label htmlFor="invoices-search">Search</Label>
          <Input
            id="invoices-search"
            data-testid="invoices-search"
            placeholder="Invoice no, customer, mobile…"
            value={filters.search}
            onChange={(e) => set({ search: e.target.value })}
          />
        </div>
        <div className="flex flex-col gap-1">
          <Label>Status</Label>
          <OptionSelect
            testId="invoices-status-filter"
            ariaLabel="Status"
            options={STATUS_OPTIONS}
            labelOf={statusLabel}
            value={filters.status}
            onChange={(status) => set({ status })}
          />
        </div>
        <div className="flex flex-col gap-1">
          <Label>GST Type</Label>
          <OptionSelect
            testId="invoices-gst-filter"
            ariaLabel="GST Type"
            options={GST_OPTIONS}
            labelOf={gstLabel}
            value={filters.gst}
            onChange={(gst) => set({ gst })}
          />
        </div>
        <div className="flex flex-col gap-1 lg:col-span-2">
          <Label>Date Range</Label>
          {/* A date field needs about 170 px for its text and picker: side by side only where both fit. */}
          <div className="grid gap-1 lg:flex lg:items-center">
            <Input
              type="date"
              aria-label="From"
              data-testid="invoices-date-from"
              value={filters.from}
              onChange={(e) => set({ from: e.target.value })}
            />
            <span className="hidden text-muted-foreground lg:inline">–</span>
            <Input
              type="date"
              aria-label="To"
              data-testid="invoices-date-to"
              value={filters.to}
              min={filters.from || undefined}
              aria-invalid={reversed ? true : undefined}
              aria-describedby={reversed ? "invoices-date-to-error" : undefined}
              onChange={(e) => set({ to: e.target.value })}
            />
          </div>
          <FieldError id="invoices-date-to-error" testId="invoices-date-to-error">
            {reversed ? REVERSED_DATES : null}
          </FieldError>
        </div>
      </div>
      {filtersActive(filters) ? (
        <div className="flex flex-wrap items-center gap-2 text-sm text-muted-foreground">
          <span data-testid="invoices-summary">
            {`Showing ${summary.shown} of ${loadedCount} • Active total ${formatRupees(summary.activeTotal)} • Tax ${formatRupees(summary.tax)}`}
            {summary.voided > 0 ? ` · ${summary.voided} voided (excluded from totals)` : ""}
          </span>
          <Button
            type="button"
            variant="link"
            size="sm"
            data-testid="invoices-clear-filters"
            onClick={() => onChange(NO_FILTERS)}
          >
            Clear filters
          </Button>
        </div>
      ) : null}
    </div>
  );
}
