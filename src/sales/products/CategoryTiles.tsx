import { cn } from "@/core/cn";
import { type CategoryFilter, PRODUCT_CATEGORIES } from "./productRecord";

const items = (n: number) => `${n} items`;

export interface CategoryTilesProps {
  /** Counted over the whole catalogue, whatever the filters show. */
  counts: Record<string, number>;
  filter: CategoryFilter;
  /** Called with the pressed tile's key; the page turns a second press of the chosen tile into "all". */
  onPick: (key: string) => void;
}

/** One tile per category with its count; the chosen one is highlighted. */
export function CategoryTiles({ counts, filter, onPick }: CategoryTilesProps) {
  return (
    <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-6">
      {PRODUCT_CATEGORIES.map(({ key, label, icon: Icon, className }) => {
        const chosen = filter === key;
        return (
          <button
            key={key}
            type="button"
            data-testid={`product-cat-${key}`}
            aria-pressed={chosen}
            onClick={() => onPick(key)}
            className={cn(
              "flex min-h-20 flex-col items-start gap-1 rounded-lg border bg-card p-3 text-left transition-colors outline-none hover:border-primary/40 focus-visible:ring-2 focus-visible:ring-ring",
              chosen ? "border-primary ring-2 ring-primary/30" : "border-border",
            )}
          >
            <span
              className={cn("inline-flex size-8 items-center justify-center rounded-md border", className)}
            >
              <Icon className="size-4" aria-hidden />
            </span>
            <span className="text-sm leading-tight font-medium">{label}</span>
            <span className="text-xs text-muted-foreground">{items(counts[key] ?? 0)}</span>
          </button>
        );
      })}
    </div>
  );
}
