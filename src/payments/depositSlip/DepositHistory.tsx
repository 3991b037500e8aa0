// "Deposit History": the slips the server kept, to print again or remove.
import { LoaderCircle, Printer, Trash2 } from "lucide-react";
import { useMemo, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { formatDateTime, formatRupees } from "@/core/format";
import { saveFile } from "@/core/native";
import type { DepositSlip } from "@/core/records/payments";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { ConfirmDialog } from "@/widgets/ConfirmDialog";
import { slipFileName, stampToMinute } from "./depositRules";

const T = {
  title: "Deposit History",
  loading: "Loading history…",
  empty: "No deposit slips generated yet. Fill the form above and click Download to create your first slip.",
  reprint: "Reprint",
  reprintFailed: "Reprint failed",
  deleteTitle: "Delete this deposit slip record?",
  deleted: "Deposit slip deleted",
  deleteFailed: "Delete failed",
  deleteRecord: "Delete Record",
  deleting: "Deleting…",
};

/**
 * The row and card ids are built from the slip's id, so a test can find one record whatever its
 * place in the list.
 */
const TEST_IDS: DataTableTestIds = {
  table: "deposit-history-table",
  cards: "deposit-history-cards",
  row: (id) => `dsh-row-${id}`,
  card: (id) => `deposit-history-card-${id}`,
};
const slipId = (s: DepositSlip) => s.id;
/**
 * One array for the whole module, so that renders during loading hand the table the same reference
 * instead of a new empty list each time.
 */
const NO_SLIPS: DepositSlip[] = [];

interface RowActions {
  /**
   * The id of the slip whose PDF is being fetched and saved, or null when none is. A row compares
   * it with its own id, so only that row shows the spinner.
   */
  reprinting: string | null;
  onReprint(slip: DepositSlip): void;
  onDelete(slip: DepositSlip): void;
}

function Actions({ slip, actions }: { slip: DepositSlip; actions: RowActions }) {
  // Blocks a second click on the same slip while its reprint runs; the delete button stays usable.
  const busy = actions.reprinting === slip.id;
  return (
    <span className="inline-flex gap-1">
      <Button
        type="button"
        size="sm"
        variant="outline"
        data-testid={`dsh-reprint-${slip.id}`}
        disabled={busy}
        onClick={() => actions.onReprint(slip)}
      >
        {busy ? <LoaderCircle className="animate-spin" aria-hidden /> : <Printer aria-hidden />}
        {T.reprint}
      </Button>
      <Button
        type="button"
        size="icon"
        variant="ghost"
        aria-label="Delete"
        data-testid={`dsh-delete-${slip.id}`}
        className="text-destructive"
        onClick={() => actions.onDelete(slip)}
      >
        <Trash2 aria-hidden />
      </Button>
    </span>
  );
}

/**
 * Branch and account lines appear only when they have text, while the bank line falls back to a
 * dash so the cell is never blank.
 */
function Bank({ slip }: { slip: DepositSlip }) {
  return (
    <div className="min-w-0 text-xs">
      <div className="truncate text-sm font-medium">{slip.bank_name || "—"}</div>
      {slip.branch ? <div className="text-muted-foreground">{slip.branch}</div> : null}
      {slip.account_no ? <div className="text-muted-foreground">A/C: {slip.account_no}</div> : null}
    </div>
  );
}

/**
 * Each column describes a record twice: `cell` for the table and `card` for the card layout, where
 * the date becomes the title, the bank the subtitle and the amount the badge. A change to what a
 * column shows has to be made in both.
 */
function historyColumns(actions: RowActions): DataColumn<DepositSlip>[] {
  // Shared by the table cell and the card's `code` slot. A slip without a creator's name is shown
  // as prepared by "Admin".
  const prepared = (s: DepositSlip) => (
    <div className="text-xs">
      <div className="text-sm">{s.created_by_name || "Admin"}</div>
      <div className="text-muted-foreground">{stampToMinute(s.created_at)}</div>
    </div>
  );
  return [
    {
      id: "date",
      header: "Deposit Date",
      width: 120,
      // The date is optional on a slip, so the formatter is given an empty string rather than
      // undefined.
      cell: (s) => formatDateTime(s.date ?? ""),
      card: (s) => ({ title: formatDateTime(s.date ?? "") }),
    },
    {
      id: "bank",
      header: "Bank",
      width: 180,
      cell: (s) => <Bank slip={s} />,
      card: (s) => ({ subtitle: <Bank slip={s} /> }),
    },
    {
      id: "depositor",
      header: "Depositor",
      width: 150,
      cell: (s) => s.depositor_name || "—",
      card: (s) => ({ meta: { label: "Depositor", value: s.depositor_name || "—" } }),
    },
    {
      id: "notes",
      header: "Notes/Coins",
      width: 100,
      cell: (s) => s.total_notes ?? 0,
      card: (s) => ({ meta: { label: "Notes/Coins", value: String(s.total_notes ?? 0) } }),
    },
    {
      id: "amount",
      header: "Amount",
      width: 120,
      className: "font-semibold tabular-nums",
      // The amount is in rupees, not paise as in the wallet code: a total of 1508 is shown as
      // ₹1,508. A missing total is shown as zero.
      cell: (s) => formatRupees(s.total_amount ?? 0),
      card: (s) => ({ badge: <span className="font-semibold">{formatRupees(s.total_amount ?? 0)}</span> }),
    },
    { id: "by", header: "Prepared By", width: 150, cell: prepared, card: (s) => ({ code: prepared(s) }) },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 150,
      cell: (s) => <Actions slip={s} actions={actions} />,
      card: (s) => ({ actions: <Actions slip={s} actions={actions} /> }),
    },
  ];
}

export interface DepositHistoryProps {
  /**
   * The heading counts this list directly, even while loading replaces the table's rows with the
   * empty list.
   */
  slips: readonly DepositSlip[];
  loading: boolean;
  reload(): void;
}

/** The history list with its reprint and delete; the panel holds the list and loads it. */
export function DepositHistory({ slips, loading, reload }: DepositHistoryProps) {
  const [reprinting, setReprinting] = useState<string | null>(null);
  // The slip waiting for confirmation doubles as the dialog's open state: null means closed. The
  // dialog's text and the delete request both read from it.
  const [deleting, setDeleting] = useState<DepositSlip | null>(null);
  // Covers the delete request only; a reprint is tracked separately by its slip id.
  const [busy, setBusy] = useState(false);

  // Rebuilt when `reprinting` changes, which in turn rebuilds the columns, so the cells receive
  // the new value and can switch the spinner on or off. The state setters keep their identity in
  // React and need no place in the dependencies.
  const actions = useMemo<RowActions>(
    () => ({
      reprinting,
      onDelete: setDeleting,
      // Fetches the stored slip's PDF by id and saves it under the slip's date; a slip without one
      // is saved as cash-deposit-slip-reprint.pdf. The caller does not wait for the promise, so
      // errors have to be handled in here.
      onReprint: async (slip) => {
        setReprinting(slip.id);
        try {
          const bytes = await api.adminReprintDepositSlip(slip.id);
          await saveFile(new Blob([bytes], { type: "application/pdf" }), slipFileName(slip.date));
        } catch (err) {
          toastError(err, T.reprintFailed);
        } finally {
          // Runs after success and failure alike; otherwise a failed reprint would leave the row's
          // button disabled.
          setReprinting(null);
        }
      },
    }),
    [reprinting],
  );
  // Memoised so that opening the dialog or changing `busy` does not build new column definitions.
  const columns = useMemo(() => historyColumns(actions), [actions]);
  // While the history loads, one line stands in place of the records.
  const list = useDataTable({ rows: loading ? NO_SLIPS : slips, columns, getRowId: slipId });

  // The slip is forgotten and the list reloaded only once the server has accepted the delete. On
  // failure `deleting` keeps its value, so the dialog stays open with the same slip and the user
  // can confirm again.
  const confirmDelete = async () => {
    // Narrows the type, and makes a confirmation without a chosen slip do nothing.
    if (!deleting) return;
    setBusy(true);
    try {
      await api.adminDeleteDepositSlip(deleting.id);
      toast.success(T.deleted);
      setDeleting(null);
      // The list belongs to the parent, so the removed row goes away through a fresh load and not
      // by editing `slips` here.
      reload();
    } catch (err) {
      toastError(err, T.deleteFailed);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card>
      <CardHeader className="flex flex-row items-center justify-between gap-2">
        <CardTitle>
          {T.title} ({slips.length})
        </CardTitle>
        <RefreshButton data-testid="dsh-refresh" size="sm" loading={loading} onClick={reload} />
      </CardHeader>
      <CardContent>
        <DataTable
          list={list}
          testIds={TEST_IDS}
          empty={
            loading ? (
              <span className="inline-flex items-center gap-2">
                <LoaderCircle className="size-4 animate-spin" aria-hidden />
                {T.loading}
              </span>
            ) : (
              <span data-testid="dsh-empty">{T.empty}</span>
            )
          }
          rowHeight={72}
          cardHeight={240}
        />
      </CardContent>
      <ConfirmDialog
        open={deleting !== null}
        onOpenChange={(open) => !open && setDeleting(null)}
        busy={busy}
        testId="dsh-delete-dialog"
        title={T.deleteTitle}
        description={
          <>
            Deposit of <b>{formatRupees(deleting?.total_amount ?? 0)}</b> to{" "}
            <b>{deleting?.bank_name || "bank"}</b> on <b>{formatDateTime(deleting?.date ?? "")}</b> will be
            removed from the audit log. This cannot be undone.
          </>
        }
        confirmLabel={T.deleteRecord}
        busyLabel={T.deleting}
        confirmTestId="dsh-delete-confirm"
        onConfirm={() => void confirmDelete()}
      />
    </Card>
  );
}
