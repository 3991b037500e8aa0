// The own ledger's filters: kind, a date range and a free-text search, with "Clear".
import { REVERSED_DATES, rangeReversed } from "@/core/ranges";
import { Button } from "@/ui/Button";
import { FieldError } from "@/ui/FieldError";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { kindTitle } from "../wallet";
import { filtersActive, type LedgerFilters, NO_FILTERS } from "./ledgerQuery";

const TEXT = {
  kind: "Kind",
  all: "All types",
  from: "From",
  to: "To",
  search: "Search",
  searchHint: "ref / customer / note",
  clear: "Clear",
} as const;

/**
 * The row keeps no state of its own: the parent owns the filters and must pass the changed object
 * back, or the controlled fields go on showing the old values.
 */
export interface LedgerFilterRowProps {
  /**
   * An empty from or to means that side has no date; the kind "all" is the value behind "All
   * types".
   */
  filters: LedgerFilters;
  /**
   * Each entry becomes one option after "All types" and serves as its React key, so a kind may
   * appear only once.
   */
  kinds: readonly string[];
  /**
   * Gets the complete next filters, not just the changed field; Clear passes NO_FILTERS itself.
   */
  onChange(next: LedgerFilters): void;
}

/**
 * A controlled row: a change in a field goes through set to the parent and comes back as new
 * props. Select hands over the chosen value directly, while the inputs read it from the event.
 */
export function LedgerFilterRow({ filters, kinds, onChange }: LedgerFilterRowProps) {
  // The patch is laid over the filters of the current render, so changing the kind keeps dates and
  // search. Two calls within one render would both start from the same filters, and the later
  // would drop the earlier one's change.
  const set = (patch: Partial<LedgerFilters>) => onChange({ ...filters, ...patch });
  // The min and max on the date inputs limit what the picker offers, but a typed date can still
  // break the order. Such a range is passed up all the same; the row only marks it, and always at
  // the To field, even when From was the one changed last.
  const reversed = rangeReversed(filters.from, filters.to);
  // An empty date becomes undefined for min and max, so the attribute is left off and the other
  // field stays unbounded. The error's id is tied to To only while the range is reversed.
  return (
    <div
      data-testid="wallet-ledger-filters"
      className="grid grid-cols-fields items-start gap-3 sm:grid-cols-2 md:grid-cols-[10rem_9.5rem_9.5rem_minmax(0,1fr)_auto]"
    >
      <div className="col-span-full flex flex-col gap-1.5 md:col-span-1">
        <Label htmlFor="wallet-filter-kind">{TEXT.kind}</Label>
        <Select value={filters.kind} onValueChange={(kind) => set({ kind })}>
          <SelectTrigger id="wallet-filter-kind" data-testid="wallet-filter-kind">
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            <SelectItem value="all">{TEXT.all}</SelectItem>
            {kinds.map((k) => (
              <SelectItem key={k} value={k} data-testid={`wallet-filter-kind-${k}`}>
                {kindTitle(k)}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
      </div>
      <div className="flex min-w-0 flex-col gap-1.5">
        <Label htmlFor="wallet-filter-from">{TEXT.from}</Label>
        <Input
          id="wallet-filter-from"
          data-testid="wallet-filter-from"
          type="date"
          value={filters.from}
          max={filters.to || undefined}
          onChange={(e) => set({ from: e.target.value })}
        />
      </div>
      <div className="flex min-w-0 flex-col gap-1.5">
        <Label htmlFor="wallet-filter-to">{TEXT.to}</Label>
        <Input
          id="wallet-filter-to"
          data-testid="wallet-filter-to"
          type="date"
          value={filters.to}
          min={filters.from || undefined}
          aria-invalid={reversed ? true : undefined}
          aria-describedby={reversed ? "wallet-filter-to-error" : undefined}
          onChange={(e) => set({ to: e.target.value })}
        />
        <FieldError id="wallet-filter-to-error" testId="wallet-filter-to-error">
          {reversed ? REVERSED_DATES : null}
        </FieldError>
      </div>
      <div className="col-span-full flex flex-col gap-1.5 md:col-span-1">
        <Label htmlFor="wallet-filter-search">{TEXT.search}</Label>
        <Input
          id="wallet-filter-search"
          data-testid="wallet-filter-search"
          placeholder={TEXT.searchHint}
          value={filters.search}
          onChange={(e) => set({ search: e.target.value })}
        />
      </div>
      <Button
        type="button"
        variant="outline"
        className="col-span-full md:col-span-1"
        data-testid="wallet-filter-reset"
        disabled={!filtersActive(filters)}
        onClick={() => onChange(NO_FILTERS)}
      >
        {TEXT.clear}
      </Button>
    </div>
  );
}
