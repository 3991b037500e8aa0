/*
 * Shows a button that opens a popover with a search box and the matching products under their
 * category headings. catalogGroups does the grouping and matching; the component holds only
 * whether the popover is open and what was typed. Choosing a product closes the popover, clears
 * the search and hands the product to onPick. The choice is not remembered here, so the caller
 * applies it and the same product can be picked again.
 */
import { PackageSearch } from "lucide-react";
import { useMemo, useState } from "react";
import { formatRupees } from "@/core/format";
import type { Product } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Popover, PopoverContent, PopoverTrigger } from "@/ui/Popover";
import { catalogGroups } from "./quotationDraft";

const T = {
  hint: "Pick from catalog",
  search: "Search catalog…",
  noMatch: "No matches.",
};

export interface CatalogItemPickerProps {
  /**
   * An option's second line joins brand and wattage and drops whichever is missing, so no stray
   * dot remains: no brand and 545 gives "545W". A wattage of 0 still shows, as "0W".
   */
  products: readonly Product[];
  /**
   * Prefix for the ids of the search box and the options too, so several pickers on one page need
   * different values.
   */
  testId: string;
  onPick: (product: Product) => void;
}

/** The catalogue button beside a line's name: a searchable list of the products by category. */
export function CatalogItemPicker({ products, testId, onPick }: CatalogItemPickerProps) {
  // Held here rather than left to the popover, because the options are plain buttons and choosing
  // one has to close it from code.
  const [open, setOpen] = useState(false);
  // The search box also stops its key presses from bubbling, so handlers on surrounding elements
  // do not react while someone types.
  const [search, setSearch] = useState("");
  // Regrouping runs only when the list or the search text changes, which saves work only if the
  // caller passes the same array between renders. No groups means "No matches." only when there
  // are products; an empty catalogue has its own message.
  const groups = useMemo(() => catalogGroups(products, search), [products, search]);

  return (
    <Popover
      open={open}
      onOpenChange={(next) => {
        setOpen(next);
        // Clearing on close makes the next opening start from the unfiltered list.
        if (!next) setSearch("");
      }}
    >
      <PopoverTrigger asChild>
        <Button
          type="button"
          variant="outline"
          size="icon"
          data-testid={testId}
          title={T.hint}
          aria-label={T.hint}
        >
          <PackageSearch aria-hidden />
        </Button>
      </PopoverTrigger>
      <PopoverContent align="end" className="w-80 max-w-[calc(100vw-2rem)] p-1">
        <Input
          autoFocus
          value={search}
          placeholder={T.search}
          aria-label={T.search}
          data-testid={`${testId}-search`}
          onChange={(e) => setSearch(e.target.value)}
          onKeyDown={(e) => e.stopPropagation()}
          className="mb-1"
        />
        <div role="listbox" aria-label={T.hint} className="max-h-72 overflow-y-auto">
          {products.length === 0 ? (
            <p className="px-2 py-3 text-sm text-muted-foreground">
              {"No products yet. Add some in "}
              <strong>Product Catalog</strong>.
            </p>
          ) : groups.length === 0 ? (
            <p className="px-2 py-3 text-sm text-muted-foreground">{T.noMatch}</p>
          ) : (
            groups.map((g) => (
              <div key={g.key} role="group" aria-label={g.heading}>
                <div className="px-2 pt-2 pb-1 text-xs font-semibold text-muted-foreground">{g.heading}</div>
                {g.products.map((p) => (
                  <button
                    key={p.id}
                    type="button"
                    role="option"
                    aria-selected={false}
                    data-testid={`${testId}-opt-${p.id}`}
                    className="flex w-full items-start justify-between gap-3 rounded-sm px-2 py-2 text-left text-sm outline-none hover:bg-accent focus-visible:bg-accent"
                    onClick={() => {
                      setOpen(false);
                      // Setting the state directly does not go through onOpenChange, so the search
                      // has to be cleared here as well.
                      setSearch("");
                      onPick(p);
                    }}
                  >
                    <span className="min-w-0">
                      <span className="block truncate font-medium">{p.name}</span>
                      <span className="block truncate text-xs text-muted-foreground">
                        {[p.brand, p.wattage != null ? `${p.wattage}W` : ""].filter(Boolean).join(" · ")}
                      </span>
                    </span>
                    <span className="shrink-0 tabular-nums">{formatRupees(p.unit_price ?? 0)}</span>
                  </button>
                ))}
              </div>
            ))
          )}
        </div>
      </PopoverContent>
    </Popover>
  );
}
