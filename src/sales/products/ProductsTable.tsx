/*
 * Draws the product list as a table or, when the phone media query matches, as a column of cards.
 * Both layouts take the same props, keep the order of the list they are given, and end each entry
 * in the same pair of edit and delete buttons. Those buttons hand the whole product back through
 * the callbacks; the list itself is not changed here.
 */
import { Pencil, Trash2 } from "lucide-react";
import { cn } from "@/core/cn";
import { formatRupees } from "@/core/format";
import type { Product } from "@/core/records/sales";
import { useMediaQuery } from "@/core/useMediaQuery";
import { Button } from "@/ui/Button";
import { CellText, MobileRecordCard, PHONE_QUERY } from "@/ui/DataTable";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import { productCategory } from "./productRecord";

/**
 * The order must match the cells in ProductRows, since headings and cells are joined by position
 * alone. The text "Actions" is also compared there to pin and right-align its column, so renaming
 * it here alone would lose both.
 */
const HEADERS = ["Product", "Category", "Brand", "Wattage", "Unit Price", "Unit", "Actions"];
const NONE = "—";

export interface ProductsTableProps {
  products: readonly Product[];
  onEdit: (p: Product) => void;
  onDelete: (p: Product) => void;
}

/**
 * A wattage of 0 is a value and shows as "0 W"; null, undefined and an empty string show the dash.
 * A plain truthiness test would turn 0 into the dash. The table cell spells out the same
 * condition, so both places must change together for the layouts to agree.
 */
const wattage = (p: Product) =>
  p.wattage !== null && p.wattage !== undefined && String(p.wattage) !== "" ? `${p.wattage} W` : NONE;
/**
 * An empty string falls back as well as null, which ?? would let through as a blank cell.
 */
const unit = (p: Product) => p.unit || "nos";

/** The catalogue, small enough to draw whole: a plain table, or a column of cards on phones. */
export function ProductsTable(props: ProductsTableProps) {
  // Only one layout is mounted at a time, so the product-row test ids that both use do not appear
  // twice.
  const phone = useMediaQuery(PHONE_QUERY);
  return phone ? <ProductCards {...props} /> : <ProductRows {...props} />;
}

/**
 * A missing price is formatted as 0, while a missing brand or wattage gets the dash.
 */
function ProductRows({ products, onEdit, onDelete }: ProductsTableProps) {
  return (
    <Table data-testid="products-table" className="min-w-[720px]">
      <TableHeader>
        <TableRow>
          {HEADERS.map((h) => (
            <TableHead
              key={h}
              pin={h === "Actions" ? "end" : undefined}
              className={h === "Actions" ? "text-right" : undefined}
            >
              {h}
            </TableHead>
          ))}
        </TableRow>
      </TableHeader>
      <TableBody>
        {products.map((p) => (
          <TableRow key={p.id} data-testid={`product-row-${p.id}`}>
            <TableCell className="max-w-[260px]">
              <div className="font-medium">{p.name}</div>
              <CellText text={p.description} empty="" className="text-xs text-muted-foreground" />
            </TableCell>
            <TableCell>
              <CategoryCell category={p.category} />
            </TableCell>
            <TableCell>{p.brand || NONE}</TableCell>
            <TableCell className="whitespace-nowrap">
              {p.wattage !== null && p.wattage !== undefined && String(p.wattage) !== ""
                ? `${p.wattage} W`
                : NONE}
            </TableCell>
            <TableCell className="whitespace-nowrap tabular-nums">
              {formatRupees(p.unit_price ?? 0)}
            </TableCell>
            <TableCell>{unit(p)}</TableCell>
            <TableCell pin="end" className="text-right whitespace-nowrap">
              <RowButtons product={p} onEdit={onEdit} onDelete={onDelete} />
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

function CategoryCell({ category }: { category: unknown }) {
  const c = productCategory(category);
  // A key outside the six categories, such as "accessory", leaves the cell empty instead of
  // failing on a missing icon.
  if (!c) return null;
  // JSX reads a bare lower-case name as an HTML tag, so the icon component needs a capitalised
  // variable.
  const Icon = c.icon;
  return (
    <span className="inline-flex items-center gap-1.5 whitespace-nowrap">
      <span className={cn("inline-flex size-6 items-center justify-center rounded border", c.className)}>
        <Icon className="size-3.5" aria-hidden />
      </span>
      {c.label}
    </span>
  );
}

/**
 * An unknown category passes undefined as its value here, whereas the other entries hand the card
 * text. The minmax(0,1fr) column may shrink below its content's width, so a long name does not
 * push the grid wider than the screen.
 */
function ProductCards({ products, onEdit, onDelete }: ProductsTableProps) {
  return (
    <div data-testid="products-cards" className="grid grid-cols-[minmax(0,1fr)] gap-3">
      {products.map((p) => (
        <MobileRecordCard
          key={p.id}
          testId={`product-row-${p.id}`}
          title={p.name}
          subtitle={p.description}
          meta={[
            { label: "Category", value: productCategory(p.category)?.label, wide: true },
            { label: "Unit Price", value: formatRupees(p.unit_price ?? 0) },
            { label: "Unit", value: unit(p) },
            { label: "Brand", value: p.brand || NONE },
            { label: "Wattage", value: wattage(p) },
          ]}
          actions={<RowButtons product={p} onEdit={onEdit} onDelete={onDelete} />}
        />
      ))}
    </div>
  );
}

/**
 * The buttons show icons only, so each label carries the product's name to tell the rows apart for
 * screen readers. Delete calls onDelete at once; any question to the user has to come from the
 * caller.
 */
function RowButtons({
  product: p,
  onEdit,
  onDelete,
}: { product: Product } & Omit<ProductsTableProps, "products">) {
  return (
    <>
      <Button
        size="icon"
        variant="ghost"
        aria-label={`Edit ${p.name ?? ""}`}
        data-testid={`product-edit-${p.id}`}
        onClick={() => onEdit(p)}
      >
        <Pencil aria-hidden />
      </Button>
      <Button
        size="icon"
        variant="ghost"
        className="text-destructive"
        aria-label={`Delete ${p.name ?? ""}`}
        data-testid={`product-delete-${p.id}`}
        onClick={() => onDelete(p)}
      >
        <Trash2 aria-hidden />
      </Button>
    </>
  );
}
