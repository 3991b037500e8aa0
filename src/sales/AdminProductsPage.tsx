/*
 * Shows the product catalogue with category tiles, a search box and a category filter, and lets
 * the user add, edit and delete products. One server read feeds the page: tile counts come from
 * the whole list, while the table gets the list narrowed by search and filter. The tiles and the
 * select share one filter state, so a choice made in either shows in both. A save in the dialog
 * and a successful delete both end in the same reload, so the list changes by being read again and
 * is not edited in place.
 */
import { Plus } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { type Product, readProducts } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { ListSearch } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { Skeleton } from "@/ui/Skeleton";
import { ConfirmDialog } from "@/widgets/ConfirmDialog";
import { CategoryTiles } from "./products/CategoryTiles";
import { ProductDialog } from "./products/ProductDialog";
import { ProductsTable } from "./products/ProductsTable";
import {
  type CategoryFilter,
  categoryCounts,
  filterProducts,
  PRODUCT_CATEGORY_KEYS,
  productCategory,
} from "./products/productRecord";

const T = {
  title: "Product Catalog",
  subtitle: "Manage solar panels, inverters, structures and services used in quotations.",
  add: " Add Product",
  allProducts: "All Products",
  search: "Search name or brand…",
  allCategories: "All categories",
  categoryFilter: "Category",
  emptyBefore: "No products yet. Click ",
  emptyBold: "Add Product",
  emptyAfter: " to build your catalog.",
  loadFailed: "Failed to load products",
  deleteTitle: "Delete this product?",
  deleteText:
    "This will remove the item from your catalog. Existing quotations that already reference it will keep their line items.",
  cancel: "Cancel",
  delete: "Delete",
  deleting: "Deleting…",
  deleted: "Deleted",
  deleteFailed: "Failed to delete",
};

/**
 * "all" is a filter value and not a product category, so it is added here in front of the category
 * keys.
 */
const FILTER_OPTIONS = ["all", ...PRODUCT_CATEGORY_KEYS];
/**
 * "all" is handled before the lookup; a key the lookup does not find is shown as it stands, so an
 * option never lacks a label.
 */
const filterLabel = (key: string) => (key === "all" ? T.allCategories : (productCategory(key)?.label ?? key));
/**
 * One shared array keeps the same identity on renders without data; a fresh [] each time would
 * make the memos below run again on each render.
 */
const NO_PRODUCTS: Product[] = [];

/** The dialog's state; the product (null for a new one) stays while the dialog closes, so its title holds. */
interface Editing {
  open: boolean;
  product: Product | null;
}
const CLOSED: Editing = { open: false, product: null };

export function AdminProductsPage() {
  const {
    data,
    loading,
    error,
    reload: load,
  } = useServerData(() => api.adminListProducts(), [], {
    read: readProducts,
  });
  const products = data ?? NO_PRODUCTS;
  const [search, setSearch] = useState("");
  // Holds either "all" or one category key. The tiles and the select both write it.
  const [filter, setFilter] = useState<CategoryFilter>("all");
  const [editing, setEditing] = useState<Editing>(CLOSED);
  // The product awaiting confirmation. This one value both opens the confirm dialog and names what
  // will be deleted, so the two cannot disagree.
  const [doomed, setDoomed] = useState<Product | null>(null);
  const deletion = useSingleFlight();

  // Runs as an effect keyed on the error, so a render caused by typing or filtering does not raise
  // the same toast again.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  // Drops the promise of load, since the callers want a plain callback, and keeps its identity as
  // long as load does.
  const reload = useCallback(() => void load(), [load]);
  // Counted over the whole list, so typing in the search box leaves the tile numbers alone.
  const counts = useMemo(() => categoryCounts(products), [products]);
  const shown = useMemo(() => filterProducts(products, search, filter), [products, search, filter]);
  // The chosen tile pressed again shows every category.
  const pickTile = useCallback((key: string) => setFilter((f) => (f === key ? "all" : key)), []);
  // Only the heading's badge uses this; when no category is found the badge is left out.
  const chosen = productCategory(filter);

  const confirmDelete = () =>
    deletion.run(async () => {
      // The confirm dialog is open only while a product is set, but the type allows null, so the
      // id is read after this check.
      if (!doomed) return;
      try {
        await api.adminDeleteProduct(doomed.id);
        toast.success(T.deleted);
        // Cleared only after the server has accepted the delete. When the call fails, the product
        // stays set, the dialog stays open and the user can confirm again.
        setDoomed(null);
        // Not awaited, so the deletion finishes without waiting for the new list.
        reload();
      } catch (err) {
        toastError(err, T.deleteFailed);
      }
    });

  // Both dialogs are controlled from here and react only to a request to close. Closing the
  // product dialog changes just its open flag and keeps the product, while closing the confirm
  // dialog drops its product at once.
  return (
    <div data-testid="admin-products" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <Button data-testid="product-add" onClick={() => setEditing({ open: true, product: null })}>
          <Plus aria-hidden />
          {T.add}
        </Button>
      </PageHeader>

      <CategoryTiles counts={counts} filter={filter} onPick={pickTile} />

      <Card>
        <CardHeader className="gap-3 sm:flex-row sm:items-center sm:justify-between">
          <CardTitle className="flex flex-wrap items-center gap-2">
            {T.allProducts}
            {chosen && <Badge variant="secondary">{chosen.label}</Badge>}
          </CardTitle>
          <div className="grid gap-2 sm:w-[28rem] sm:grid-cols-[1fr_12rem]">
            <ListSearch placeholder={T.search} testId="product-search" onSearch={setSearch} />
            <OptionSelect
              testId="product-cat-filter"
              ariaLabel={T.categoryFilter}
              options={FILTER_OPTIONS}
              labelOf={filterLabel}
              value={filter}
              onChange={setFilter}
            />
          </div>
        </CardHeader>
        <CardContent>
          {loading ? (
            <div data-testid="products-loading" className="grid gap-2">
              {[0, 1, 2].map((i) => (
                <Skeleton key={i} className="h-10 w-full" />
              ))}
            </div>
          ) : shown.length === 0 ? (
            <p data-testid="products-empty" className="py-8 text-center text-sm text-muted-foreground">
              {T.emptyBefore}
              <b>{T.emptyBold}</b>
              {T.emptyAfter}
            </p>
          ) : (
            <ProductsTable
              products={shown}
              onEdit={(product) => setEditing({ open: true, product })}
              onDelete={setDoomed}
            />
          )}
        </CardContent>
      </Card>

      <ProductDialog
        open={editing.open}
        product={editing.product}
        onOpenChange={(open) => !open && setEditing((e) => ({ ...e, open: false }))}
        onSaved={reload}
      />

      <ConfirmDialog
        open={doomed !== null}
        onOpenChange={(open) => !open && setDoomed(null)}
        busy={deletion.busy}
        title={T.deleteTitle}
        description={T.deleteText}
        cancelLabel={T.cancel}
        confirmLabel={T.delete}
        busyLabel={T.deleting}
        onConfirm={() => void confirmDelete()}
        confirmTestId="product-delete-confirm"
        cancelTestId="product-delete-cancel"
      />
    </div>
  );
}

export default AdminProductsPage;
