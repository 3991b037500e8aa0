/*
 * Shows one category of EKO operators as a searchable list with tick boxes, and starts the work
 * that changes it. The selected chip sets the category and so which rows load; the search cuts the
 * loaded rows down to the shown ones, and these feed the table or, on a phone, the cards. Row and
 * bulk actions, syncing and the export come from one hook, which gets the category, the loaded
 * rows and the reload. The dialogs take their open state from here and report back through
 * callbacks, so what they save reaches the list by a reload, not by patching rows.
 */
import { Download, FileUp, Loader2, Plus, RefreshCw } from "lucide-react";
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { cn } from "@/core/cn";
import { toast } from "@/core/toast";
import { useMediaQuery } from "@/core/useMediaQuery";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Checkbox } from "@/ui/Checkbox";
import {
  DataTable,
  type DataTableTestIds,
  ListSearch,
  PHONE_QUERY,
  selectAllChecked,
  useDataTable,
} from "@/ui/DataTable";
import type { EkoOperator } from "../types";
import { ekoCalls } from "./ekoCalls";
import { AddOperatorDialog, EditOperatorDialog } from "./OperatorDialogs";
import { OperatorImportDialog } from "./OperatorImportDialog";
import { operatorColumns } from "./operatorColumns";
import {
  type AddForm,
  chipText,
  EKO_OPERATOR_CATEGORIES,
  type EkoOperatorCategory,
  readCatalogue,
  SHOWN_CAP,
  shownOperators,
} from "./operators";
import { useCatalogueActions } from "./useCatalogueActions";

const T = {
  title: "Operators / Billers",
  description: "EKO से sync करें, manually add करें, या bulk paste करके import करें।",
  add: "Add Manual",
  import: "Bulk Import",
  export: "Export Excel",
  sync: (category: string) => `Sync ${category}`,
  syncAll: "Sync All",
  syncing: "Syncing…",
  search: "Search by name or operator_id…",
  selected: " selected",
  clear: "Clear",
  enable: (n: number) => `Enable ${n}`,
  disable: (n: number) => `Disable ${n}`,
  delete: (n: number) => `Delete ${n}`,
  loading: "Loading…",
  loadFailed: "Load failed",
  // The wording depends on the matches, not on the shown rows: with a cap of 200, 350 matches give
  // "Select all 200 (of first 200 visible)", while 12 matches give "Select all 12 shown".
  head: (shown: number, matched: number) =>
    `Select all ${shown} ${matched > SHOWN_CAP ? `(of first ${SHOWN_CAP} visible)` : "shown"}`,
  footer: (matched: number) => `Showing ${SHOWN_CAP} of ${matched} — narrow with search`,
};

/**
 * Stands in for the list whenever no row is shown. That covers a category without rows, a search
 * that matches nothing and a load that failed, since a failed load leaves an empty array.
 */
function EmptyMessage({ category }: { category: string }) {
  // The spaces beside the bold words sit inside string expressions because JSX drops whitespace
  // that touches a line break; as plain text the words would run together.
  return (
    <p data-testid="eko-operators-empty" className="py-10 text-center text-sm text-muted-foreground">
      {`No ${category} operators. Click `}
      <strong>"Sync All"</strong>
      {" ऊपर, या "}
      <strong>"Add Manual"</strong>
      {" से खुद add करें।"}
    </p>
  );
}

/**
 * The EKO catalogue of billers and operators, one category at a time: its enabled rows are the billers customers
 * see. A search narrows the category to at most 200 shown rows; rows the search hides stay ticked and go with the
 * bulk actions. Every load, of another category or after a change, empties the selection.
 */
export function EkoOperatorsTab() {
  const [category, setCategory] = useState<EkoOperatorCategory>("electricity");
  // Changing the chip does not touch this value, so the same search goes on to filter the next
  // category.
  const [search, setSearch] = useState("");
  const [adding, setAdding] = useState(false);
  const [importing, setImporting] = useState(false);
  // Held here and not in the import dialog, so closing that dialog through onClose leaves the
  // choice as it was.
  const [overwrite, setOverwrite] = useState(false);
  // The row doubles as the open flag of the edit dialog: null means closed.
  const [editing, setEditing] = useState<EkoOperator | null>(null);
  const phone = useMediaQuery(PHONE_QUERY);

  // Only the answer for the chip that is selected lands, however quickly the chips change.
  const { data, loading, error, reload } = useServerData(() => ekoCalls.operators(category), [category], {
    read: readCatalogue,
  });
  // Raised in an effect that depends on the error, so a render for another reason, such as typing
  // in the search, does not repeat the toast.
  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);
  // While a load runs nothing is shown.
  const loaded = useMemo(() => (loading || error ? [] : (data ?? [])), [loading, error, data]);
  // Two results with different jobs: shown holds the rows to draw, cut at the cap, and matched
  // counts the hits before the cut. With 350 hits and a cap of 200 they are 200 rows and 350, and
  // that difference brings up the footer.
  const { shown, matched } = useMemo(() => shownOperators(loaded, search), [loaded, search]);

  // The hook gets all loaded rows and not just the shown ones, as a bulk action can cover ticked
  // rows that the search hides.
  const act = useCatalogueActions({ category, loaded, reload });
  const head = T.head(shown.length, matched);
  // The columns are rebuilt when the head label or an action changes. The label is a string and
  // compares by its text, so a search that leaves both counts alone keeps the same columns.
  // setEditing is missing from the dependencies because React keeps state setters stable.
  const columns = useMemo(
    () => operatorColumns(head, { edit: setEditing, toggle: act.toggle, remove: act.remove }),
    [head, act.toggle, act.remove],
  );
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: rowId,
    selectable: true,
    selectAll: SHOWN_TOGGLE,
  });
  // Taken out of the list so that the effect below depends on this function alone and not on the
  // whole list object.
  const { clearSelection } = list;
  // Before the next paint, so the bulk bar never shows a selection that a load has dropped.
  useLayoutEffect(() => {
    // Tied to the loading flag and not to the category, so a reload of the same category drops the
    // ticks too. Ids from before the load could otherwise stay ticked for rows that are gone.
    if (loading) clearSelection();
  }, [loading, clearSelection]);

  // The rows' identifiers carry EKO's operator id, the selection the row's own id.
  const testIds = useMemo<DataTableTestIds>(() => {
    // Built from the loaded rows and not the shown ones, so typing in the search does not rebuild
    // it. A row with id "a1" and operator_id "92" gets the identifier eko-op-row-92.
    const operatorIdOf = new Map(loaded.map((r) => [r.id, r.operator_id]));
    // An id that is not among the loaded rows stands for itself, so the identifier never ends in
    // "undefined".
    const op = (id: string) => operatorIdOf.get(id) ?? id;
    return {
      table: "eko-operators-table",
      cards: "eko-operators-cards",
      row: (id) => `eko-op-row-${op(id)}`,
      // Same text as for the table row, so a lookup by identifier works in either layout.
      card: (id) => `eko-op-row-${op(id)}`,
      selectAll: "eko-select-all",
      select: (id) => `eko-op-check-${op(id)}`,
    };
  }, [loaded]);

  // Runs after a row has been saved by the add dialog and closes it. The dialog lets the user pick
  // another category than the chip's; such a row does not belong in the current list, so the
  // reload is skipped and the ticks survive.
  const added = useCallback(
    (row: AddForm) => {
      setAdding(false);
      if (row.category === category) void reload();
    },
    [category, reload],
  );

  // Counts ticked rows, hidden ones included: with three ticked and a search that hides two of
  // them, the bar still says 3 and its buttons act on all three.
  const count = list.selectedIds.length;
  // Feeds the select-all box that stands above the cards on a phone.
  const tick = selectAllChecked(list, true);

  // The body has three states, and their order matters. Loading is tested first because the rows
  // are empty during a load, and the empty message would flash up otherwise. The bulk bar depends
  // on the ticks alone, so it stays when the search leaves no row to show. The dialogs sit outside
  // these branches, so a reload does not unmount them.
  return (
    <Card>
      <CardHeader className="grid gap-3 space-y-0">
        <div className="grid min-w-0 gap-1">
          <CardTitle>{T.title}</CardTitle>
          <CardDescription>{T.description}</CardDescription>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="eko-add-manual-btn"
            onClick={() => setAdding(true)}
          >
            <Plus aria-hidden />
            {T.add}
          </Button>
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="eko-bulk-import-btn"
            onClick={() => setImporting(true)}
          >
            <FileUp aria-hidden />
            {T.import}
          </Button>
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="eko-export-xlsx-btn"
            disabled={act.exporting}
            onClick={act.exportWorkbook}
          >
            {act.exporting ? <Loader2 className="animate-spin" aria-hidden /> : <Download aria-hidden />}
            {T.export}
          </Button>
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="eko-sync-current-cat"
            disabled={act.syncing}
            onClick={act.syncCategory}
          >
            <RefreshCw className={cn(act.syncing && "animate-spin")} aria-hidden />
            {T.sync(category)}
          </Button>
          <Button
            type="button"
            size="sm"
            data-testid="eko-sync-all-operators"
            disabled={act.syncing}
            onClick={act.syncAll}
          >
            {act.syncing ? T.syncing : T.syncAll}
          </Button>
        </div>
      </CardHeader>
      <CardContent className="grid min-w-0 gap-3">
        <div className="flex flex-wrap gap-1.5">
          {EKO_OPERATOR_CATEGORIES.map((c) => (
            <Button
              key={c}
              type="button"
              size="sm"
              variant={c === category ? "default" : "outline"}
              className="h-7 rounded-full px-3 text-xs"
              aria-pressed={c === category}
              data-testid={`eko-cat-${c}`}
              onClick={() => setCategory(c)}
            >
              {chipText(c)}
            </Button>
          ))}
        </div>
        <ListSearch placeholder={T.search} testId="eko-operators-search" onSearch={setSearch} />
        {count > 0 ? (
          <div
            data-testid="eko-bulk-action-bar"
            className="flex flex-wrap items-center gap-2 rounded-md border border-primary/30 bg-primary/5 px-3 py-2 text-sm"
          >
            <span className="font-medium">
              {count}
              {T.selected}
            </span>
            <button type="button" className="text-xs underline" onClick={list.clearSelection}>
              {T.clear}
            </button>
            <span className="ml-auto flex flex-wrap gap-2">
              <Button
                type="button"
                size="sm"
                data-testid="eko-bulk-enable"
                disabled={act.bulkBusy}
                onClick={() => act.bulkToggle(list.selectedIds, true, list.clearSelection)}
              >
                {act.bulkBusy ? <Loader2 className="animate-spin" aria-hidden /> : null}
                {T.enable(count)}
              </Button>
              <Button
                type="button"
                size="sm"
                variant="outline"
                data-testid="eko-bulk-disable"
                disabled={act.bulkBusy}
                onClick={() => act.bulkToggle(list.selectedIds, false, list.clearSelection)}
              >
                {T.disable(count)}
              </Button>
              <Button
                type="button"
                size="sm"
                variant="destructive"
                data-testid="eko-bulk-delete"
                disabled={act.bulkBusy}
                onClick={() => act.bulkDelete(list.selectedIds, list.clearSelection)}
              >
                {T.delete(count)}
              </Button>
            </span>
          </div>
        ) : null}
        {loading ? (
          <div className="flex items-center justify-center gap-2 py-10 text-sm text-muted-foreground">
            <Loader2 className="size-4 animate-spin" aria-hidden />
            {T.loading}
          </div>
        ) : shown.length === 0 ? (
          <EmptyMessage category={category} />
        ) : (
          <div data-testid="eko-operators-list" className="grid min-w-0 gap-2">
            {/* The table's head carries the select-all box; the cards of a phone have no head, so it stands here. */}
            {phone ? (
              <label className="flex items-center gap-2 px-1 text-sm">
                <Checkbox data-testid="eko-select-all" checked={tick} onCheckedChange={list.toggleAll} />
                {head}
              </label>
            ) : null}
            <DataTable
              list={list}
              testIds={testIds}
              empty={null}
              rowHeight={60}
              cardHeight={170}
              selectAllLabel={head}
              selectAllMixed
            />
            {matched > SHOWN_CAP ? (
              <p className="text-center text-xs text-muted-foreground">{T.footer(matched)}</p>
            ) : null}
          </div>
        )}
      </CardContent>
      <AddOperatorDialog open={adding} category={category} onClose={() => setAdding(false)} onAdded={added} />
      <OperatorImportDialog
        open={importing}
        category={category}
        overwrite={overwrite}
        onOverwrite={setOverwrite}
        onClose={() => setImporting(false)}
        onImported={() => void reload()}
      />
      <EditOperatorDialog
        row={editing}
        onClose={() => setEditing(null)}
        onSaved={() => {
          // Closes the dialog, then reloads without the category check that adding makes: the
          // edited row came from the listed category, so the list is out of date even if the edit
          // moved the row elsewhere.
          setEditing(null);
          void reload();
        }}
      />
    </Card>
  );
}

/**
 * The selection goes by this id and not by operator_id, which can be edited. As a module constant
 * the function stays the same between renders; standing below the component does no harm, since it
 * is read when the component renders, after the module has run.
 */
const rowId = (row: EkoOperator) => row.id;
// The head box works on the shown rows only: all ticked, it unticks them; otherwise it adds them.
const SHOWN_TOGGLE = { over: "shown", whenAll: "untick", otherwise: "add" } as const;
