// The daily closing report of sale-invoice payments, by method, by staff member and payment by payment.
import { FileSpreadsheet, FileText, LoaderCircle, Printer } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { ReportedError, toastError } from "@/core/errors";
import { rangeReversed } from "@/core/ranges";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { EditInvoicePaymentDialog } from "./cashRegister/EditInvoicePaymentDialog";
import { RegisterFilters } from "./cashRegister/RegisterFilters";
import { MethodLines, RegisterFigures } from "./cashRegister/RegisterSummary";
import {
  deletionItems,
  presetRange,
  type RangePreset,
  rangeText,
  utcDate,
} from "./cashRegister/registerRules";
import { ShareTxnDialog } from "./cashRegister/ShareTxnDialog";
import { StaffTable } from "./cashRegister/StaffTable";
import {
  TransactionTable,
  type TxnHandlers,
  toTxnRows,
  useTransactionList,
} from "./cashRegister/TransactionTable";
import { useRegisterFiles } from "./cashRegister/useRegisterFiles";
import { type CashRegisterEntry, readCashRegisterReport } from "./types";

const T = {
  title: "Cash Register",
  subtitle: "Daily closing report — payments grouped by method + staff, ready for reconciliation.",
  print: "Print",
  excel: "Excel",
  pdf: "Download PDF",
  loadFailed: "Failed to load cash register",
  byStaff: "By Staff Member",
  byStaffNote: "Attendance status shown for the selected date",
  details: "Transaction Details",
  // Only 1 takes the singular, so an empty report reads "0 transactions".
  count: (n: number) => `${n} transaction${n === 1 ? "" : "s"}`,
  noPaymentId: "Selected entries have no payment id (Razorpay auto-imports not deletable here)",
  deleteFailed: "Delete failed",
  // Takes the count the server answered, not the number of ticked rows; 0 reads "0 payments
  // removed".
  removed: (n: number) => `${n} payment${n === 1 ? "" : "s"} removed`,
  printTitle: "Cash Register — Daily Closing Report",
  preparedBy: "Prepared By",
  verifiedBy: "Verified By",
};
const SIGNATURE_LINE = "__________________________";

/**
 * The report, both dates and the entries being edited or shared are held here and handed down to
 * the widgets. The hooks depend on each other in a circle: the report gives the rows, rows and
 * handlers give the list, the list gives the selection that deletePayments empties, and a handler
 * calls deletePayments. The ref closes that circle.
 */
export function CashRegisterPage() {
  // The initialiser is a function, so the clock is read for the first render alone; a page left
  // open overnight keeps the day it opened with.
  const [from, setFrom] = useState(() => utcDate(Date.now()));
  // Seeded from the same string, so the page opens on a one-day range. Later changes to the start
  // date do not move the end date.
  const [to, setTo] = useState(from);
  // Loads with the dates the pickers hold when it runs: on opening, "Refresh", "Apply" and after a change.
  const {
    data: report,
    loading,
    error,
    reload,
  } = useServerData(() => api.adminCashRegister(from, to), [], { read: readCashRegisterReport });
  // Runs when the error value changes rather than on each render, so one failure is not told again
  // because a picker moved.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);
  // A range that runs backwards is told at its end date and asks nothing.
  const refresh = useCallback(() => {
    if (!rangeReversed(from, to)) void reload();
  }, [reload, from, to]);

  // The entry doubles as the dialog's state: null means no payment is being edited. Sharing works
  // the same way with its own entry, so the two do not disturb each other.
  const [editing, setEditing] = useState<CashRegisterEntry | null>(null);
  const [sharing, setSharing] = useState<CashRegisterEntry | null>(null);
  const files = useRegisterFiles(report, from, to);

  // Memoised on the report, so changing a date or opening a dialog hands the list the same array.
  // Without a report the list gets no rows.
  const rows = useMemo(() => toTxnRows(report?.entries ?? []), [report]);
  // The row menu's deletion needs the list's selection, which needs the rows' handlers: it goes through a ref.
  const deleteRef = useRef<(keys: string[]) => Promise<unknown>>(async () => undefined);
  // The empty dependency list holds because state setters keep their identity and the ref is read
  // only at the click. The handlers therefore stay one object for as long as the page is mounted.
  const handlers = useMemo<TxnHandlers>(
    () => ({
      onShare: setSharing,
      onEdit: setEditing,
      // "Delete Payment" deletes at once; a failure has been told already.
      onDelete: (key) => void deleteRef.current([key]).catch(() => {}),
    }),
    [],
  );
  const list = useTransactionList(rows, handlers);
  const { selectedIds, clearSelection } = list;

  // One deletion for the row menu (at once) and the bulk bar (after its confirmation). A failure is told here,
  // once, and still rejects, so the bar keeps its confirmation and the selection.
  const deletePayments = useCallback(
    async (keys: string[]) => {
      // An empty result stops the deletion here, before any request goes out.
      const items = deletionItems(keys);
      if (items.length === 0) {
        toast.error(T.noPaymentId);
        // Throwing, not returning, is what tells the caller that nothing was deleted. There is no
        // underlying error to carry, hence the null.
        throw new ReportedError(null);
      }
      let deleted: number;
      try {
        const answer = await api.adminBulkDeleteInvoicePayments(items);
        // A missing count becomes 0 through ??, and text that is no number becomes NaN and then 0
        // through ||, while "3" gives 3. The message can therefore not read "NaN payments
        // removed".
        deleted = Number(answer?.deleted ?? 0) || 0;
      } catch (err) {
        toastError(err, T.deleteFailed);
        throw new ReportedError(err);
      }
      // Reached only once the request has succeeded. The selection is emptied before the reload,
      // so the deleted keys do not stay ticked meanwhile, and the reload is awaited so that the
      // caller's promise settles after it.
      toast.success(T.removed(deleted));
      clearSelection();
      await reload();
      return { deleted };
    },
    [clearSelection, reload],
  );
  // Set on each render, so a click runs the latest deletePayments, whose reload belongs to that
  // render. The empty function given to useRef only fills the time before this line first runs.
  deleteRef.current = deletePayments;

  const choosePreset = (preset: RangePreset) => {
    // Both ends come from one reading of the clock. Only the pickers change here; the report on
    // screen stays until the next load.
    const range = presetRange(preset, Date.now());
    setFrom(range.from);
    setTo(range.to);
  };
  // Loads the whole report again, since a changed payment can also move the figures by method and
  // by staff member, not just its own row.
  const afterEdit = useCallback(() => {
    setEditing(null);
    void reload();
  }, [reload]);
  // Taken from the report itself, and 0 while there is none.
  const entryCount = report?.entries.length ?? 0;

  // Screen and paper share this markup. Printing hides the buttons and the bulk bar and brings out
  // the heading with the period and the two signature columns, which are hidden on screen.
  return (
    <div data-testid="admin-cash-register" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <div className="print:hidden">
        <PageHeader title={T.title} subtitle={T.subtitle}>
          <RefreshButton data-testid="cash-refresh" loading={loading} onClick={refresh} />
          <Button type="button" variant="outline" data-testid="cash-print" onClick={() => window.print()}>
            <Printer aria-hidden />
            {T.print}
          </Button>
          <Button
            type="button"
            variant="outline"
            data-testid="cash-excel"
            disabled={!report}
            onClick={() => void files.exportClosing()}
          >
            <FileSpreadsheet aria-hidden />
            {T.excel}
          </Button>
          <Button
            type="button"
            data-testid="cash-pdf"
            disabled={files.pdfBusy}
            onClick={() => void files.downloadPdf()}
          >
            {files.pdfBusy ? <LoaderCircle className="animate-spin" aria-hidden /> : <FileText aria-hidden />}
            {T.pdf}
          </Button>
        </PageHeader>
      </div>

      <RegisterFilters
        from={from}
        to={to}
        loading={loading}
        onFrom={setFrom}
        onTo={setTo}
        onPreset={choosePreset}
        onApply={refresh}
      />

      <div data-testid="cash-print-heading" className="hidden print:block">
        <h1 className="text-xl font-bold">{T.printTitle}</h1>
        <p className="text-sm">Period: {rangeText(from, to, " to ")}</p>
      </div>

      <RegisterFigures report={report} loading={loading} from={from} to={to} />
      <MethodLines report={report} loading={loading} />

      <Card>
        <CardHeader>
          <CardTitle>{T.byStaff}</CardTitle>
          <p className="text-xs text-muted-foreground">{T.byStaffNote}</p>
        </CardHeader>
        <CardContent>
          <StaffTable report={report} loading={loading} onExcel={files.exportUser} />
        </CardContent>
      </Card>

      <Card>
        <CardHeader className="flex flex-row flex-wrap items-center justify-between gap-2">
          <CardTitle>{T.details}</CardTitle>
          <span className="text-sm text-muted-foreground">{T.count(entryCount)}</span>
        </CardHeader>
        <CardContent>
          <TransactionTable list={list} rows={rows} loading={loading} grandTotal={report?.grand.total ?? 0} />
        </CardContent>
      </Card>

      <div data-testid="cash-print-signatures" className="hidden grid-cols-2 gap-16 pt-12 print:grid">
        {[T.preparedBy, T.verifiedBy].map((caption) => (
          <div key={caption} className="text-center text-sm">
            <div>{SIGNATURE_LINE}</div>
            <div>{caption}</div>
          </div>
        ))}
      </div>

      <EditInvoicePaymentDialog entry={editing} onClose={() => setEditing(null)} onSaved={afterEdit} />
      <ShareTxnDialog entry={sharing} onClose={() => setSharing(null)} />
      <div className="sticky bottom-4 z-20 flex justify-end print:hidden">
        <BulkDeleteBar
          entityLabel="payments"
          selectedCount={selectedIds.length}
          selectedIds={selectedIds}
          onDelete={deletePayments}
          onDone={clearSelection}
        />
      </div>
    </div>
  );
}

export default CashRegisterPage;
