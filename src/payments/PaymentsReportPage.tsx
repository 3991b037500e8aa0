// Payments received against scheme applications, across all applications: sums, filters, the list, receipts,
// the CSV, bulk deletion and recording a new payment.
import { Download, Plus } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { formatRupees } from "@/core/format";
import { download } from "@/core/http";
import { saveFile } from "@/core/native";
import { rangeReversed } from "@/core/ranges";
import { type Application, readApplications } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { BulkDeleteBar } from "@/widgets/BulkDeleteBar";
import { RecordPaymentDialog } from "./paymentsReport/RecordPaymentDialog";
import { ReportFilters } from "./paymentsReport/ReportFilters";
import {
  REPORT_TEST_IDS,
  reportColumns,
  reportRowId,
  selectPaymentLabel,
} from "./paymentsReport/reportColumns";
import {
  type ReportFilters as Filters,
  NO_FILTERS,
  receiptName,
  reportCsv,
  reportCsvName,
  reportQuery,
} from "./paymentsReport/reportRules";
import { type PaymentReportRow, readPaymentsReport } from "./types";

const T = {
  title: "Payments Report / भुगतान रिपोर्ट",
  subtitle: "Track customer installments across all applications",
  add: "Add Payment",
  export: "Export CSV",
  loadFailed: "Failed to load report",
  receiptFailed: "Failed to download receipt",
  customersFailed: "Failed to load customers",
  noRows: "No rows to export",
  empty: "No payments recorded for the selected filters.",
  loading: "Loading…",
  selectAll: "Select all listed payments",
};

/**
 * The keys are literal types through `as const`, so the `sums` record further down must give an
 * amount for each tile or the build fails.
 */
const SUMS = [
  { key: "total", label: "Total Received / कुल प्राप्त" },
  { key: "first", label: "First Installment / पहली किस्त" },
  { key: "second", label: "Second Installment / दूसरी किस्त" },
  { key: "other", label: "Other Payments / अन्य भुगतान" },
] as const;

/**
 * One shared empty array keeps `rows` the same object from render to render while there is no
 * data. A fresh `[]` each time would make the memoised `listedIds` and `deleteSelected` run anew
 * on each render.
 */
const NO_ROWS: PaymentReportRow[] = [];
const REPORT_SELECT_ALL = { over: "shown", whenAll: "clear", otherwise: "replace" } as const;

export function PaymentsReportPage() {
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  // A load reads the filters as they stand when it runs: "Apply", "Refresh", "Reset" and after a change.
  const filtersRef = useRef(filters);
  // Written during render, so a callback that runs later sees the newest filters without naming
  // them as a dependency.
  filtersRef.current = filters;
  // The filters are left out of the dependency list and read through the ref at call time, so
  // editing a filter changes only the state until something calls `reload`.
  const { data, loading, error, reload } = useServerData(
    () => api.adminPaymentsReport(reportQuery(filtersRef.current)),
    [],
    { read: readPaymentsReport },
  );
  // Kept in an effect so that the toast follows a change of `error`, not each render that still
  // holds the same error.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);
  // A range that runs backwards is told at its end date and asks nothing.
  const refresh = useCallback(() => {
    // Taken from the ref rather than from `filters`, so `refresh` changes only when `reload` does.
    const { start_date, end_date } = filtersRef.current;
    if (!rangeReversed(start_date, end_date)) void reload();
  }, [reload]);
  const rows = data?.rows ?? NO_ROWS;

  // Fetches the PDF bytes with the payment's own id and its application's id, then hands them on
  // as a file. The `try` spans both steps, so a failed save gives the same toast as a failed
  // download, and callers may drop the promise.
  const receipt = useCallback(async (row: PaymentReportRow) => {
    try {
      const bytes = await download("get", api.adminPaymentReceiptUrl(row.application_id, row.payment_id));
      await saveFile(new Blob([bytes], { type: "application/pdf" }), receiptName(row.payment_id));
    } catch {
      toast.error(T.receiptFailed);
    }
  }, []);
  // `receipt` has no dependencies, so the columns are built once and the table is not given new
  // ones on each render.
  const columns = useMemo(() => reportColumns((row) => void receipt(row)), [receipt]);
  // A ticked payment that a new load no longer lists stays ticked and counts in the bar; the deletion sends
  // only the listed ones.
  const list = useDataTable({
    rows,
    columns,
    getRowId: reportRowId,
    selectable: true,
    selectAll: REPORT_SELECT_ALL,
  });
  const { selectedIds, clearSelection } = list;

  // A ticked payment that is no longer listed counts in the bar but is not sent: the deletion and a deletion
  // request carry only the listed ones.
  const listedIds = useMemo(() => {
    // The result follows the order of the rows, not of the ticking. With p1, p2 and p9 ticked and
    // rows p2, p1 listed, the bar counts 3 while `listedIds` is p2, p1.
    const ticked = new Set(selectedIds);
    return rows.filter((r) => ticked.has(r.payment_id)).map((r) => r.payment_id);
  }, [rows, selectedIds]);
  // Turns payment ids back into the pairs the call needs, since each deletion names the
  // application as well as the payment. An id with no row in the current load has no application
  // to name and drops out here.
  const deleteSelected = useCallback(
    (ids: string[]) => {
      const wanted = new Set(ids);
      const items = rows
        .filter((r) => wanted.has(r.payment_id))
        .map((r) => ({ application_id: r.application_id, payment_id: r.payment_id }));
      // The cast informs the compiler only; the shape of the answer is not checked at run time.
      return api.adminBulkDeletePayments(items) as Promise<{ deleted?: number }>;
    },
    [rows],
  );
  const afterBulk = useCallback(() => {
    // Ticks outlive a reload, so without this the deleted payments would go on counting in the
    // bar.
    clearSelection();
    void reload();
  }, [clearSelection, reload]);

  const resetFilters = () => {
    // The ref has to be set by hand before `reload`: `setFilters` takes effect with the next
    // render, and the load would otherwise still send the old filters.
    filtersRef.current = NO_FILTERS;
    setFilters(NO_FILTERS);
    void reload();
  };

  const exportCsv = async () => {
    // The file is made from the rows of the last load, so filters edited but not yet applied have
    // no effect on it.
    if (rows.length === 0) {
      toast.info(T.noRows);
      return;
    }
    await saveFile(
      new Blob([reportCsv(rows)], { type: "text/csv;charset=utf-8;" }),
      reportCsvName(new Date()),
    );
  };

  // The applications load on every opening; the button waits while they do, so one press loads them once.
  const [picking, setPicking] = useState(false);
  // Null means that no list is handed to the dialog: before the first press and again after
  // closing. An empty array is a loaded list without entries.
  const [applications, setApplications] = useState<Application[] | null>(null);
  // A failed request and an answer that `readApplications` throws on end in the same toast, and
  // `applications` then stays as it was.
  const openDialog = async () => {
    setPicking(true);
    try {
      setApplications(readApplications(await api.adminApplications()));
    } catch {
      toast.error(T.customersFailed);
    } finally {
      // Runs after failure too, so the button can be pressed again for another try.
      setPicking(false);
    }
  };

  // The amounts come from the server's own totals, not from adding up `rows`, and stand at 0 until
  // there is data.
  const sums: Record<(typeof SUMS)[number]["key"], number> = {
    total: data?.total_amount ?? 0,
    first: data?.by_type.first ?? 0,
    second: data?.by_type.second ?? 0,
    other: data?.by_type.other ?? 0,
  };

  // The table's loading state is used only while there are no rows. A reload over existing rows
  // leaves them in place and adds a line below. A recorded payment goes through `refresh`, so a
  // backwards date range holds back that reload too.
  return (
    <div data-testid="admin-payments-report" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <BulkDeleteBar
          entityLabel="payment"
          selectedCount={selectedIds.length}
          selectedIds={listedIds}
          onDelete={deleteSelected}
          onDone={afterBulk}
        />
        <Button
          type="button"
          variant="outline"
          data-testid="payments-report-refresh"
          disabled={loading}
          onClick={refresh}
        >
          {loading ? "..." : "Refresh"}
        </Button>
        <Button
          type="button"
          data-testid="payments-add-open"
          disabled={picking}
          onClick={() => void openDialog()}
        >
          <Plus aria-hidden />
          {T.add}
        </Button>
        <Button
          type="button"
          variant="outline"
          data-testid="payments-report-export"
          disabled={rows.length === 0}
          onClick={() => void exportCsv()}
        >
          <Download aria-hidden />
          {T.export}
        </Button>
      </PageHeader>

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {SUMS.map((s) => (
          <Card key={s.key} data-testid={`payments-stat-${s.key}`} className="gap-1 p-3 sm:p-4">
            <p className="text-xs font-medium text-muted-foreground">{s.label}</p>
            {/* Crore amounts with paise fit a half-width tile of a 360 px phone only at the smaller size. */}
            <p className="text-base font-bold tabular-nums text-brand sm:text-xl">
              {formatRupees(sums[s.key])}
            </p>
          </Card>
        ))}
      </div>

      <ReportFilters filters={filters} onChange={setFilters} onApply={refresh} onReset={resetFilters} />

      <DataTable
        list={list}
        testIds={REPORT_TEST_IDS}
        loading={loading && rows.length === 0}
        skeleton={{ rows: 6, cols: 9 }}
        empty={T.empty}
        rowHeight={72}
        cardHeight={232}
        selectAllLabel={T.selectAll}
        selectLabel={selectPaymentLabel}
      />
      {loading && rows.length > 0 ? (
        <p className="text-center text-sm text-muted-foreground">{T.loading}</p>
      ) : null}

      <RecordPaymentDialog
        applications={applications}
        onClose={() => setApplications(null)}
        onRecorded={refresh}
      />
    </div>
  );
}

export default PaymentsReportPage;
