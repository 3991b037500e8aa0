import { Plus } from "lucide-react";
import { useCallback, useMemo, useState } from "react";
import { toast } from "sonner";
import { api } from "@/core/api";
import { readObject, readRecords } from "@/core/api/answers";
import { copyText } from "@/core/clipboard";
import { errorText } from "@/core/errors";
import type { SaleInvoice } from "@/core/records/sales";
import { useMediaQuery } from "@/core/useMediaQuery";
import { useServerData } from "@/core/useServerData";
import { Deferred, lazyNamed } from "@/shell/Deferred";
import { Button } from "@/ui/Button";
import { DataTable, PHONE_QUERY, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { previewPdf, savePdf } from "@/widgets/pdf";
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
import {
  filterInvoices,
  type InvoiceFilters,
  invoicePdfName,
  isSelectableInvoice,
  type MenuEntry,
  NO_FILTERS,
  receiptPdfName,
  summarize,
} from "./invoices/invoiceRules";

const T = {
  title: "Sale Invoices Register",
  subtitle:
    "Registry of every TAX INVOICE generated from a quotation. Search, filter, re-download PDFs, generate pay-links and void with audit trail.",
  none: "No sale invoices yet. Convert an accepted quotation to a Tax Invoice to see it here.",
  noneMobile: "No sale invoices yet.",
  noMatch: "No invoices match your filters.",
  loadFailed: "Failed to load invoices",
  selectAll: "Select all shown invoices",
  create: "New Invoice",
} as const;

// The form and the payment and sharing dialogs are fetched the first time one of them opens.
const InvoiceFormDialog = lazyNamed(() =>
  import("./invoices/InvoiceFormDialog").then((m) => m.InvoiceFormDialog),
);

const NO_INVOICES: SaleInvoice[] = [];
// What this register carries out itself; the form, payment and sharing entries come with their own screens.
const HANDLED = new Set<MenuEntry>([
  "receipt",
  "edit",
  "regenerate",
  "void",
  "lockedPaid",
  "alreadyVoided",
  "delete",
]);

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
  const [downloading, setDownloading] = useState<ReadonlySet<string>>(new Set());
  const [voiding, setVoiding] = useState<SaleInvoice | null>(null);
  const [deleting, setDeleting] = useState<SaleInvoice | null>(null);
  const [busy, setBusy] = useState(false);
  // The invoice form: closed, open for a new invoice (null) or for the invoice being edited.
  const [formTarget, setFormTarget] = useState<{ invoice: SaleInvoice | null } | null>(null);
  const [preview, setPreview] = useState<{ invoice: SaleInvoice; url: string; rendering: boolean } | null>(
    null,
  );
  const phone = useMediaQuery(PHONE_QUERY);

  const reload = useCallback(async () => {
    const answer = await load();
    return answer;
  }, [load]);
  const refresh = useCallback(() => {
    void load().then((answer) => {
      if (answer === null) toast.error(T.loadFailed);
    });
  }, [load]);

  const shown = useMemo(() => filterInvoices(invoices, filters), [invoices, filters]);
  const summary = useMemo(() => summarize(shown), [shown]);

  const download = useCallback(async (inv: SaleInvoice) => {
    setDownloading((s) => new Set(s).add(inv.id));
    try {
      await savePdf(await api.adminDownloadSaleInvoicePdf(inv.id), invoicePdfName(inv));
    } catch (err) {
      toast.error(errorText(err, "Download failed"));
    } finally {
      setDownloading((s) => {
        const next = new Set(s);
        next.delete(inv.id);
        return next;
      });
    }
  }, []);

  const openPreview = useCallback(async (inv: SaleInvoice) => {
    setPreview({ invoice: inv, url: "", rendering: true });
    try {
      const shownPdf = await previewPdf(await api.adminDownloadSaleInvoicePdf(inv.id), invoicePdfName(inv));
      // Inside the app shell the device's viewer shows it; the dialog is not needed.
      if (shownPdf.native) setPreview(null);
      else
        setPreview((p) => {
          if (p?.invoice.id === inv.id) return { ...p, url: shownPdf.url, rendering: false };
          // The dialog was closed or moved on to another invoice meanwhile.
          URL.revokeObjectURL(shownPdf.url);
          return p;
        });
    } catch {
      toast.error("Preview failed");
      setPreview((p) => (p?.invoice.id === inv.id ? { ...p, rendering: false } : p));
    }
  }, []);
  const closePreview = useCallback(() => {
    setPreview((p) => {
      if (p?.url) URL.revokeObjectURL(p.url);
      return null;
    });
  }, []);

  const onAction = useCallback(
    async (entry: MenuEntry, inv: SaleInvoice) => {
      if (entry === "void") setVoiding(inv);
      else if (entry === "delete") setDeleting(inv);
      else if (entry === "edit") setFormTarget({ invoice: inv });
      else if (entry === "receipt") {
        try {
          await savePdf(await api.adminDownloadInvoiceReceiptPdf(inv.id), receiptPdfName(inv));
        } catch (err) {
          toast.error(errorText(err, "Receipt download failed"));
        }
      } else if (entry === "regenerate") void generateLink(inv, reload);
    },
    [reload],
  );

  const columns = useMemo(
    () =>
      invoiceColumns({
        downloading,
        handled: HANDLED,
        onPreview: (inv) => void openPreview(inv),
        onDownload: (inv) => void download(inv),
        onAction: (entry, inv) => void onAction(entry, inv),
        onCopyLink: (inv) => void copyLink(inv),
        onGenerateLink: (inv) => void generateLink(inv, reload),
      }),
    [downloading, openPreview, download, onAction, reload],
  );
  // Only issued and voided invoices that are shown can be ticked: a bulk action never reaches a hidden, paid or
  // partly paid one.
  const list = useDataTable({
    rows: shown,
    columns,
    getRowId: invoiceId,
    selectable: true,
    canSelect: isSelectableInvoice,
  });

  const confirmVoid = async (reason: string) => {
    const inv = voiding;
    if (!inv) return;
    setBusy(true);
    try {
      await api.adminVoidSaleInvoice(inv.id, reason);
      toast.success(`Invoice ${inv.invoice_no} voided`);
      setVoiding(null);
      void reload();
    } catch (err) {
      toast.error(errorText(err, "Void failed"));
    } finally {
      setBusy(false);
    }
  };

  const confirmDelete = async () => {
    const inv = deleting;
    if (!inv) return;
    setBusy(true);
    try {
      await api.adminDeleteVoidedSaleInvoice(inv.id);
      toast.success(`Invoice ${inv.invoice_no} deleted permanently`);
      setDeleting(null);
      void reload();
    } catch (err) {
      toast.error(errorText(err, "Delete failed"));
    } finally {
      setBusy(false);
    }
  };

  const empty = invoices.length === 0 ? (phone ? T.noneMobile : T.none) : T.noMatch;
  return (
    <div data-testid="admin-sale-invoices" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <RefreshButton loading={loading} onClick={refresh} />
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
      <DataTable
        list={list}
        testIds={INVOICE_TEST_IDS}
        loading={loading && data === undefined}
        error={error && data === undefined ? errorText(error, T.loadFailed) : undefined}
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
      <InvoicePreviewDialog
        invoice={preview?.invoice ?? null}
        url={preview?.url ?? ""}
        rendering={preview?.rendering ?? false}
        onClose={closePreview}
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

async function copyLink(inv: SaleInvoice) {
  const url = inv.pay_link?.short_url;
  if (url && (await copyText(url))) toast.success("Link copied");
  else toast.error("Copy failed");
}

async function generateLink(inv: SaleInvoice, reload: () => Promise<unknown>) {
  try {
    const answer = readObject<{ pay_link?: { short_url?: string } }>(
      await api.adminGenerateInvoicePayLink(inv.id, { expire_hours: 168 }),
    );
    toast.success(answer?.pay_link?.short_url ? "Payment link ready" : "Payment link created");
    void reload();
  } catch (err) {
    toast.error(errorText(err, "Could not create the payment link"));
  }
}

export default AdminSaleInvoicesPage;
