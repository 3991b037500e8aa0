// The register's date range: two pickers and four presets, which change nothing until "Apply".
import { REVERSED_DATES, rangeReversed } from "@/core/ranges";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { DateField } from "../DateField";
import type { RangePreset } from "./registerRules";

/**
 * The buttons stand in this order. The preset value is what a click hands up and also the React
 * key, so a preset may appear here only once.
 */
const PRESETS: ReadonlyArray<{ preset: RangePreset; label: string; testId: string }> = [
  { preset: "today", label: "Today", testId: "cash-preset-today" },
  { preset: "yesterday", label: "Yesterday", testId: "cash-preset-yesterday" },
  { preset: "week", label: "Last 7 days", testId: "cash-preset-week" },
  { preset: "month", label: "This Month", testId: "cash-preset-month" },
];

/**
 * The dates live with the parent: nothing is kept here, so a picked date or preset shows only once
 * the parent passes the new from and to back in.
 */
export interface RegisterFiltersProps {
  from: string;
  to: string;
  /**
   * Blocks Apply alone; the pickers and presets stay usable while a report loads.
   */
  loading: boolean;
  onFrom(date: string): void;
  onTo(date: string): void;
  /**
   * Hands up only the preset's name; turning it into two dates is left to the parent.
   */
  onPreset(preset: RangePreset): void;
  onApply(): void;
}

export function RegisterFilters({
  from,
  to,
  loading,
  onFrom,
  onTo,
  onPreset,
  onApply,
}: RegisterFiltersProps) {
  // A range that runs backwards is told at its end date, and Apply asks nothing for it.
  const reversed = rangeReversed(from, to);
  // Only the end picker has a bound. Moving the start can therefore still overtake the end, as
  // with from 2026-08-05 and to 2026-08-01, which is why the error and the disabled Apply are
  // needed besides min.
  return (
    <Card className="grid grid-cols-fields items-end gap-3 p-4 sm:flex sm:flex-wrap print:hidden">
      <DateField
        label="Date From"
        testId="cash-date-from"
        value={from}
        onChange={onFrom}
        className="sm:w-40"
      />
      <DateField
        label="Date To"
        testId="cash-date-to"
        value={to}
        min={from}
        error={reversed ? REVERSED_DATES : null}
        onChange={onTo}
        className="sm:w-40"
      />
      <div className="col-span-full flex flex-wrap gap-2">
        {PRESETS.map((p) => (
          <Button
            key={p.preset}
            type="button"
            size="sm"
            variant="outline"
            data-testid={p.testId}
            onClick={() => onPreset(p.preset)}
          >
            {p.label}
          </Button>
        ))}
      </div>
      <Button
        type="button"
        data-testid="cash-apply"
        disabled={loading || reversed}
        onClick={onApply}
        className="col-span-full sm:ml-auto"
      >
        Apply
      </Button>
    </Card>
  );
}
