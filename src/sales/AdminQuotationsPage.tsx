/*
 * Lists quotations under status tabs, with viewing, row actions, a form for new and revised
 * quotations, export and bulk delete. The loaded list gives the tab counts and the rows of the
 * chosen tab, and the table's list object holds the selection. That selection goes to the bulk bar
 * together with the whole loaded list, because ticks may belong to tabs not on show. Saves, row
 * actions and bulk deletes are all handed the same reload, which brings the page back in step with
 * the server.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { type Product, type Quotation, readProducts, readQuotations } from "@/core/records/sales";
import type { User } from "@/core/types";
import { useMediaQuery } from "@/core/useMediaQuery";
import { useServerData } from "@/core/useServerData";
import { DataTable, PHONE_QUERY, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsList, TabsTrigger } from "@/ui/Tabs";
import { BulkDeleteBar, snapshotsFrom } from "@/widgets/BulkDeleteBar";
import { ExportMenu } from "@/widgets/ExportMenu";
import { NewQuotationButton } from "./quotations/NewQuotationButton";
import { QuotationFormSlot, useQuotationForm } from "./quotations/QuotationFormSlot";
import { QuotationViewDialog } from "./quotations/QuotationViewDialog";
import {
  QUOTATION_CARD_ORDER,
  QUOTATION_TEST_IDS,
  quotationColumns,
  quotationId,
  selectQuotationLabel,
} from "./quotations/quotationColumns";
import {
  QUOTATION_TABS,
  type QuotationTab,
  quotationsInTab,
  quotationTabCounts,
} from "./quotations/quotationRules";
import { QuotationSettingsButton } from "./quotations/settings/QuotationSettingsButton";
import { useQuotationActions } from "./quotations/useQuotationActions";

const T = {
  title: "Quotations",
  subtitle: "Create and send quotations to customers",
  empty: "No quotations in this tab.",
  selectAll: "Select all shown quotations",
};

// Every row and card keeps one fixed height, so a list of thousands needs no measuring.
const ROW_HEIGHT = 84;
const CARD_HEIGHT = 226;
/**
 * Placeholder shapes for the loading state; the page picks one of the two by screen width.
 */
const TABLE_SKELETON = { rows: 6, cols: 7 };
const CARD_SKELETON = { rows: 4, cols: 2 };

/**
 * Shared empty lists keep one identity while there is no data, so the memos and children that
 * receive them see no change between renders.
 */
const NO_QUOTATIONS: Quotation[] = [];
/**
 * The header box looks at the rows on show. Say a tab shows A and B, and C is ticked under another
 * tab: with A and B both ticked a press clears all three, and with only A ticked it leaves exactly
 * A and B, dropping C.
 */
const QUOTATION_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "replace" } as const;
const NO_CUSTOMERS: User[] = [];
const NO_PRODUCTS: Product[] = [];

const readCustomers = (answer: unknown) => readRecords<User>(answer);

export function AdminQuotationsPage() {
  // The three reads start together; only the quotations hold the list's loading state.
  const {
    data: loaded,
    loading,
    reload: load,
  } = useServerData(() => api.adminQuotations(), [], {
    read: readQuotations,
  });
  // The form's customer list and item picker stay empty when their reads fail; the page carries on.
  const { data: customers } = useServerData(() => api.adminCustomers(), [], { read: readCustomers });
  const { data: products } = useServerData(() => api.adminListProducts(), [], { read: readProducts });

  // A failed read keeps what the list held (nothing at first) and says nothing.
  const quotations = loaded ?? NO_QUOTATIONS;
  const [tab, setTab] = useState<QuotationTab>("all");
  // The quotation open in the View dialog; null means the dialog has nothing to show.
  const [viewed, setViewed] = useState<Quotation | null>(null);
  const phone = useMediaQuery(PHONE_QUERY);
  const quoteForm = useQuotationForm();

  // Counted over the whole list, so the numbers on the tabs stay the same whichever tab is chosen.
  const counts = useMemo(() => quotationTabCounts(quotations), [quotations]);
  const shown = useMemo(() => quotationsInTab(quotations, tab), [quotations, tab]);
  const reload = useCallback(() => void load(), [load]);
  // The form hook has to come first, because its openRevision is passed in here; a revision then
  // opens in the same form slot that the New button uses.
  const actions = useQuotationActions({ reload, revise: quoteForm.openRevision });
  // The columns are rebuilt only when the action runner changes; the state setter keeps its
  // identity, so it needs no place in the dependencies.
  const columns = useMemo(
    () => quotationColumns({ onView: setViewed, onAction: actions.run }),
    [actions.run],
  );
  // The selection outlives a change of tab: the bulk bar counts and acts on every ticked quotation.
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: quotationId,
    selectable: true,
    selectAll: QUOTATION_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;

  // Clears the selection without waiting for the reload. The deleted ids would otherwise stay
  // selected and counted in the bar, also when the reload fails.
  const afterBulk = useCallback(() => {
    clearSelection();
    reload();
  }, [clearSelection, reload]);
  const closeView = useCallback(() => setViewed(null), []);

  // The cast in the tab handler holds because the triggers are built from QUOTATION_TABS, so their
  // keys are the only values on offer.
  return (
    <div data-testid="admin-quotations" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <SelectionBar selectedIds={selectedIds} quotations={quotations} onDone={afterBulk} />
        <ExportMenu report="quotations" />
        <QuotationSettingsButton />
        <NewQuotationButton onOpen={quoteForm.openNew} />
      </PageHeader>

      <Tabs value={tab} onValueChange={(v) => setTab(v as QuotationTab)}>
        <TabsList data-testid="quotations-tabs">
          {QUOTATION_TABS.map((t) => (
            <TabsTrigger key={t.key} value={t.key} data-testid={`qtab-${t.key}`}>
              {`${t.label} (${counts[t.key]})`}
            </TabsTrigger>
          ))}
        </TabsList>
      </Tabs>

      <DataTable
        list={list}
        testIds={QUOTATION_TEST_IDS}
        loading={loading}
        skeleton={phone ? CARD_SKELETON : TABLE_SKELETON}
        empty={
          <span data-testid={phone ? "quotations-empty-state-mobile" : "quotations-empty-state"}>
            {T.empty}
          </span>
        }
        rowHeight={ROW_HEIGHT}
        cardHeight={CARD_HEIGHT}
        cardOrder={QUOTATION_CARD_ORDER}
        selectAllLabel={T.selectAll}
        selectLabel={selectQuotationLabel}
      />

      <QuotationViewDialog quotation={viewed} onClose={closeView} />
      {actions.dialogs}
      <QuotationFormSlot
        form={quoteForm}
        customers={customers ?? NO_CUSTOMERS}
        products={products ?? NO_PRODUCTS}
        onSaved={reload}
      />
    </div>
  );
}

/**
 * The ids may name rows outside the current tab, so quotations must be the whole loaded list;
 * given the tab's rows, Undo would lack records for the rest.
 */
interface SelectionBarProps {
  selectedIds: string[];
  quotations: Quotation[];
  onDone: () => void;
}

// Redraws only when the selection or the list changes, not when a tab or a dialog does.
const SelectionBar = memo(function SelectionBar({ selectedIds, quotations, onDone }: SelectionBarProps) {
  // The records as loaded, so that Undo puts back exactly what was deleted.
  const snapshots = useMemo(() => snapshotsFrom(quotations), [quotations]);
  return (
    <BulkDeleteBar
      entityLabel="quotation"
      selectedCount={selectedIds.length}
      selectedIds={selectedIds}
      getSnapshots={snapshots}
      onDelete={deleteQuotations}
      onDone={onDone}
    />
  );
});

/**
 * Defined outside the component, so the bar gets the same function on each render. The cast only
 * tells the compiler the answer's shape and checks nothing at run time; deleted is optional, so
 * its reader must cope without it.
 */
const deleteQuotations = (ids: string[]) =>
  api.adminBulkDeleteQuotations(ids) as Promise<{ deleted?: number }>;

export default AdminQuotationsPage;
