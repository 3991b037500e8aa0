// The report's filters: dates, instalment type and customer search, applied with "Apply".
import { useId } from "react";
import { REVERSED_DATES, rangeReversed } from "@/core/ranges";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { OptionSelect } from "@/ui/OptionSelect";
import { DateField } from "../DateField";
import { type ReportFilters as Filters, REPORT_TYPE_KEYS, reportTypeLabel } from "./reportRules";

/**
 * "all" comes first and is no instalment type: it is the choice that sends no type to the server.
 */
const TYPE_OPTIONS = ["all", ...REPORT_TYPE_KEYS];
/**
 * "all" is labelled here because it is not one of the report's type keys; the other values take
 * the label that the report's list shows.
 */
const typeLabel = (v: string) => (v === "all" ? "All Types" : reportTypeLabel(v));

/**
 * The parent holds the filter values and decides what a load is.
 */
export interface ReportFiltersProps {
  filters: Filters;
  /**
   * Gets the complete next filters, not just the changed field, so the parent can store them as
   * they come.
   */
  onChange(next: Filters): void;
  /**
   * Carries no values: the parent applies the filters it already holds from onChange.
   */
  onApply(): void;
  onReset(): void;
}

/**
 * Keeps no filter state of its own. Each edit goes up through onChange and comes back as props,
 * while onApply waits for the button, so typing alone does not ask for a load.
 */
export function ReportFilters({ filters, onChange, onApply, onReset }: ReportFiltersProps) {
  // Generated ids tie each label to its control and stay unique even if the card is drawn twice on
  // a page.
  const ids = { type: useId(), q: useId() };
  // Lays the change over the filters of the current render: with ptype "second" set, typing
  // "98765" sends up both ptype "second" and q "98765".
  const set = (patch: Partial<Filters>) => onChange({ ...filters, ...patch });
  // A start of 2026-08-31 with an end of 2026-08-01 is reversed: the error shows at the end date
  // and Apply is disabled. Reset stays usable as a way out. The check is needed beside the end
  // field's min, because moving the start later can reverse a range that was fine.
  const reversed = rangeReversed(filters.start_date, filters.end_date);
  return (
    <Card data-testid="payments-filter-card">
      <CardHeader>
        <CardTitle>Filters</CardTitle>
      </CardHeader>
      <CardContent className="grid grid-cols-fields items-end gap-3 sm:grid-cols-2 lg:grid-cols-[repeat(4,minmax(0,1fr))_auto]">
        <DateField
          label="Start Date"
          testId="pay-filter-start"
          value={filters.start_date}
          onChange={(start_date) => set({ start_date })}
        />
        <DateField
          label="End Date"
          testId="pay-filter-end"
          value={filters.end_date}
          min={filters.start_date}
          error={reversed ? REVERSED_DATES : null}
          onChange={(end_date) => set({ end_date })}
        />
        <div className="grid gap-1.5">
          <Label htmlFor={ids.type}>Installment Type</Label>
          <OptionSelect
            id={ids.type}
            testId="pay-filter-type"
            options={TYPE_OPTIONS}
            labelOf={typeLabel}
            value={filters.ptype}
            onChange={(ptype) => set({ ptype })}
          />
        </div>
        <div className="grid gap-1.5">
          <Label htmlFor={ids.q}>Search Customer</Label>
          <Input
            id={ids.q}
            data-testid="pay-filter-q"
            placeholder="Name / mobile"
            value={filters.q}
            onChange={(e) => set({ q: e.target.value })}
          />
        </div>
        <div className="col-span-full flex gap-2 lg:col-span-1">
          <Button
            type="button"
            data-testid="pay-filter-apply"
            disabled={reversed}
            onClick={onApply}
            className="flex-1 lg:flex-none"
          >
            Apply
          </Button>
          <Button
            type="button"
            variant="outline"
            data-testid="pay-filter-reset"
            onClick={onReset}
            className="flex-1 lg:flex-none"
          >
            Reset
          </Button>
        </div>
      </CardContent>
    </Card>
  );
}
