/*
 * Runs the register of sale invoices: it loads them once, narrows them with the filters and passes
 * the result to the summary, the table and the CSV export. Actions in a row either open a dialog,
 * by storing the invoice in state, or run at once through `useInvoiceRowActions`. Voiding and
 * deleting are confirmed in dialogs and sent from here. After a change the list is loaded again
 * and not patched in place.
 */
import { Download, Plus } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import type { SaleInvoice } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { useMediaQuery } from "@/core/useMediaQuery";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { DataTable, PHONE_QUERY, useDataTable } from "@/ui/DataTable";
import { Deferred, lazyNamed } from "@/ui/Deferred";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { InvoiceBulkBar } from "./invoices/InvoiceBulkBar";
import { DeleteInvoiceDialog, InvoicePreviewDialog, VoidInvoiceDialog } from "./invoices/InvoiceDialogs";
import { InvoiceFiltersBar } from "./invoices/InvoiceFiltersBar";
import {
  INVOICE_CARD_ORDER,
  INVOICE_TEST_IDS,
  invoiceColumns,
  invoiceId,
  invoiceSelectTitle,
  selectInvoiceLabel,
  voidedRow,
} from "./invoices/invoiceColumns";
import { exportInvoicesCsv } from "./invoices/invoiceCsv";
import {
  filterInvoices,
  type InvoiceFilters,
  isSelectableInvoice,
  type MenuEntry,
  NO_FILTERS,
  summarize,
} from "./invoices/invoiceRules";
import { useInvoiceRowActions } from "./invoices/useInvoiceRowActions";

const T = {
  title: "Sale Invoices Register",
  subtitle:
    "Registry of every TAX INVOICE generated from a quotation. Search, filter, re-download PDFs, generate pay-links and void with audit trail.",
  none: "No sale invoices yet. Convert an accepted quotation to a Tax Invoice to see it here.",
  noneMobile: "No sale invoices yet.",
  noMatch: "No invoices match your filters.",
  loadFailed: "Failed to load invoices",
  selectAll: "Select all shown invoices",
  exportCsv: "Export CSV",
  nothingToExport: "No invoices to export",
  exported: (n: number) => `Exported ${n} invoices to CSV`,
  create: "New Invoice",
} as const;

// The form and the payment and sharing dialogs are fetched the first time one of them opens.
const InvoiceFormDialog = lazyNamed(() =>
  import("./invoices/InvoiceFormDialog").then((m) => m.InvoiceFormDialog),
);
/**
 * `lazyNamed` is given a promise of the component itself, so each import picks the named export
 * out of its module.
 */
const RecordInvoicePaymentDialog = lazyNamed(() =>
  import("./invoices/RecordInvoicePaymentDialog").then((m) => m.RecordInvoicePaymentDialog),
);
const InvoicePaymentHistoryDialog = lazyNamed(() =>
  import("./invoices/InvoicePaymentHistoryDialog").then((m) => m.InvoicePaymentHistoryDialog),
);
const ShareInvoiceDialog = lazyNamed(() =>
  import("./invoices/ShareInvoiceDialog").then((m) => m.ShareInvoiceDialog),
);

/**
 * Shared so that `invoices` keeps one identity before the first load; a new array on each render
 * would rerun the filter and the summary every time.
 */
const NO_INVOICES: SaleInvoice[] = [];
const INVOICE_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "replace" } as const;

export function AdminSaleInvoicesPage() {
  const {
    data,
    loading,
    error,
    reload: load,
  } = useServerData(() => api.adminListSaleInvoices(), [], {
    read: (answer: unknown) => readRecords<SaleInvoice>(answer),
  });
  const invoices = data ?? NO_INVOICES;
  const [filters, setFilters] = useState<InvoiceFilters>(NO_FILTERS);
  // For this state and the similar ones below, the stored invoice is both the switch and the
  // content: null means closed, an invoice means open for that invoice.
  const [voiding, setVoiding] = useState<SaleInvoice | null>(null);
  const [deleting, setDeleting] = useState<SaleInvoice | null>(null);
  // Shared by the void and delete dialogs. Each confirm handler sets it before its request and
  // frees it afterwards, whether or not the request succeeded.
  const [busy, setBusy] = useState(false);
  // The invoice form: closed, open for a new invoice (null) or for the invoice being edited.
  const [formTarget, setFormTarget] = useState<{ invoice: SaleInvoice | null } | null>(null);
  const [paying, setPaying] = useState<SaleInvoice | null>(null);
  const [history, setHistory] = useState<SaleInvoice | null>(null);
  const [sharing, setSharing] = useState<SaleInvoice | null>(null);
  // Chooses the skeleton's shape and the shorter text for an empty register.
  const phone = useMediaQuery(PHONE_QUERY);

  // Returns the promise from `load`, so whoever receives this callback can wait for the new list;
  // callers that do not care drop it with `void`.
  const reload = useCallback(() => load(), [load]);
  // The first load's failure shows in the table; a later one (Refresh, the reload after a change) keeps the list
  // and says why in a toast.
  const failures = useRef(0);
  // If the very first load fails, `data` is undefined and the counter is 1, so there is no toast
  // and the table shows the error. If Refresh then fails too, the counter is 2 and a toast appears
  // although there is still no data. After a successful load `data` is set, so even a first
  // failure is announced in a toast. The counter is a ref because changing it must not cause a
  // render.
  useEffect(() => {
    if (!error) return;
    failures.current += 1;
    if (data !== undefined || failures.current > 1)
      toast.error(errorText(error, T.loadFailed, { detail: "text" }));
  }, [error, data]);
  const row = useInvoiceRowActions(reload);

  // Filtering happens here on the loaded invoices, without another request. The summary is taken
  // from the filtered list, so its figures follow the filters.
  const shown = useMemo(() => filterInvoices(invoices, filters), [invoices, filters]);
  const summary = useMemo(() => summarize(shown), [shown]);

  // Taken out one by one so that the hooks below can depend on the functions themselves and not on
  // the whole `row` object.
  const { saveReceipt, sendWhatsApp, generateLink, openPreview, download, copyLink } = row;
  // Sends a menu entry to its place. The first six only store the invoice and so open a dialog,
  // and nothing is sent yet; the last three start their work immediately. An entry not named here
  // does nothing.
  const onAction = useCallback(
    (entry: MenuEntry, inv: SaleInvoice) => {
      if (entry === "void") setVoiding(inv);
      else if (entry === "delete") setDeleting(inv);
      else if (entry === "edit") setFormTarget({ invoice: inv });
      else if (entry === "record") setPaying(inv);
      else if (entry === "history") setHistory(inv);
      else if (entry === "share") setSharing(inv);
      else if (entry === "receipt") void saveReceipt(inv);
      else if (entry === "whatsapp") void sendWhatsApp(inv);
      else if (entry === "regenerate") void generateLink(inv);
    },
    [saveReceipt, sendWhatsApp, generateLink],
  );

  // The ids or flags for running downloads and link generation are dependencies because the cells
  // are built from them; left out, the buttons would keep showing an old state.
  const columns = useMemo(
    () =>
      invoiceColumns({
        downloading: row.downloading,
        generating: row.generating,
        onPreview: (inv) => void openPreview(inv),
        onDownload: (inv) => void download(inv),
        onAction,
        onCopyLink: (inv) => void copyLink(inv),
        onGenerateLink: (inv) => void generateLink(inv),
      }),
    [row.downloading, row.generating, openPreview, download, onAction, copyLink, generateLink],
  );
  // Only issued and voided invoices can be ticked. Filters leave the selection as it is; the header box stands
  // for the selectable invoices shown and, once they are all ticked, empties the whole selection.
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: invoiceId,
    selectable: true,
    canSelect: isSelectableInvoice,
    selectAll: INVOICE_SELECT_ALL,
  });
  const { clearSelection } = list;
  // Empties the selection before loading again, so the bulk bar does not keep offering the
  // invoices it has just dealt with.
  const afterBulk = useCallback(() => {
    clearSelection();
    void reload();
  }, [clearSelection, reload]);

  // Exports what the filters leave, whatever is ticked. The number written decides the message: 0
  // gives an error toast, and 12 gives "Exported 12 invoices to CSV".
  const exportCsv = () => {
    const written = exportInvoicesCsv(shown);
    if (written === 0) toast.error(T.nothingToExport);
    else toast.success(T.exported(written));
  };

  // Voids the invoice held in `voiding` with the reason given in the dialog. A refusal is shown in
  // a toast and leaves the dialog open, so the user can try again.
  const confirmVoid = async (reason: string) => {
    const inv = voiding;
    // Without an invoice there is nothing to confirm, so no request goes out and `busy` is left
    // alone.
    if (!inv) return;
    setBusy(true);
    try {
      await api.adminVoidSaleInvoice(inv.id, reason);
      toast.success(`Invoice ${inv.invoice_no} voided`);
      // Reached only when the server accepted, since a failed request jumps to the catch.
      setVoiding(null);
      // Not awaited, so the dialog is freed without waiting for the list, and a failing reload
      // cannot be reported as "Void failed".
      void reload();
    } catch (err) {
      toast.error(errorText(err, "Void failed", { detail: "text" }));
    } finally {
      setBusy(false);
    }
  };

  // Follows the same steps as `confirmVoid` for the invoice held in `deleting`, but needs no
  // reason.
  const confirmDelete = async () => {
    const inv = deleting;
    if (!inv) return;
    setBusy(true);
    try {
      await api.adminDeleteVoidedSaleInvoice(inv.id);
      toast.success(`Invoice ${inv.invoice_no} deleted permanently`);
      // Closing before the reload means the dialog never stands open over a list that has already
      // lost its invoice.
      setDeleting(null);
      void reload();
    } catch (err) {
      toast.error(errorText(err, "Delete failed", { detail: "text" }));
    } finally {
      // Runs after success and failure alike; otherwise one refused deletion would leave both
      // dialogs busy.
      setBusy(false);
    }
  };

  // Looks at the loaded invoices, not the filtered ones. With 10 loaded and none matching, the
  // text speaks of the filters; with none loaded, it says that there are no invoices yet.
  const empty = invoices.length === 0 ? (phone ? T.noneMobile : T.none) : T.noMatch;
  return (
    <div data-testid="admin-sale-invoices" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <RefreshButton loading={loading} onClick={() => void reload()} />
        <Button type="button" variant="outline" data-testid="invoices-export-csv" onClick={exportCsv}>
          <Download aria-hidden />
          {T.exportCsv}
        </Button>
        <Button type="button" onClick={() => setFormTarget({ invoice: null })}>
          <Plus aria-hidden />
          {T.create}
        </Button>
      </PageHeader>
      <InvoiceFiltersBar
        filters={filters}
        onChange={setFilters}
        summary={summary}
        loadedCount={invoices.length}
      />
      <InvoiceBulkBar selectedIds={list.selectedIds} onDone={afterBulk} />
      <DataTable
        list={list}
        testIds={INVOICE_TEST_IDS}
        loading={loading && data === undefined}
        error={error && data === undefined ? errorText(error, T.loadFailed, { detail: "text" }) : undefined}
        skeleton={phone ? { rows: 4, cols: 2 } : { rows: 6, cols: 8 }}
        empty={empty}
        noMatch={T.noMatch}
        loadedCount={invoices.length}
        rowHeight={68}
        cardHeight={250}
        cardOrder={INVOICE_CARD_ORDER}
        rowClassName={voidedRow}
        selectAllLabel={T.selectAll}
        selectLabel={selectInvoiceLabel}
        selectTitle={invoiceSelectTitle}
      />
      <Deferred when={formTarget !== null}>
        <InvoiceFormDialog
          open={formTarget !== null}
          invoice={formTarget?.invoice ?? null}
          onClose={() => setFormTarget(null)}
          onSaved={() => void reload()}
        />
      </Deferred>
      <Deferred when={paying !== null}>
        <RecordInvoicePaymentDialog invoice={paying} onClose={() => setPaying(null)} onRecorded={reload} />
      </Deferred>
      <Deferred when={sharing !== null}>
        <ShareInvoiceDialog invoice={sharing} onClose={() => setSharing(null)} />
      </Deferred>
      <Deferred when={history !== null}>
        <InvoicePaymentHistoryDialog invoice={history} onClose={() => setHistory(null)} />
      </Deferred>
      <InvoicePreviewDialog
        invoice={row.preview?.invoice ?? null}
        url={row.preview?.url ?? ""}
        rendering={row.preview?.rendering ?? false}
        onClose={row.closePreview}
        onDownload={(inv) => void download(inv)}
      />
      <VoidInvoiceDialog
        invoice={voiding}
        busy={busy}
        onClose={() => setVoiding(null)}
        onConfirm={(r) => void confirmVoid(r)}
      />
      <DeleteInvoiceDialog
        invoice={deleting}
        busy={busy}
        onClose={() => setDeleting(null)}
        onConfirm={() => void confirmDelete()}
      />
    </div>
  );
}

export default AdminSaleInvoicesPage;
