/*
 * Shows an admin the subsidy slabs as a table or cards and lets them create, edit or delete one.
 * useServerData fetches the list and passes it through readSubsidyRates; the rows then go with the
 * columns from rateColumns into useDataTable, whose result DataTable draws. The row buttons report
 * back through onEdit and onDelete: editing fills the state that drives SlabDialog, deleting calls
 * the server. After a save or a successful delete the list is loaded again rather than patched
 * here, so the rows come from the server's answer.
 */
import { Pencil, Plus, Trash2 } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { formatRupees } from "@/core/format";
import { readSubsidyRates, type SubsidyRate, slabSubsidy } from "@/core/records/subsidy";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { SlabDialog } from "./SlabDialog";
import { customerPays } from "./subsidySlabs";

const T = {
  title: "Subsidy & Pricing Rates",
  subtitle:
    "Configure system cost, central + state subsidy per kW slab. Changes reflect instantly on homepage EMI calculator and rate table.",
  create: "New Slab",
  empty: 'No slabs configured. Click "New Slab" to add one.',
  deleted: "Deleted",
  deleteFailed: "Delete failed",
  loadFailed: "Failed to load",
  edit: "Edit",
  // Names the delete button, which holds only an icon; the size tells the rows apart for a screen
  // reader, as in "Delete the 3 kW slab".
  delete: (kw: unknown) => `Delete the ${kw} kW slab`,
};

const NONE = "—";
/**
 * One shared array for renders without data, so the table's rows keep their identity; a new [] on
 * each render would look like changed rows.
 */
const NO_RATES: SubsidyRate[] = [];
const rateId = (r: SubsidyRate) => r.id;
const labelText = (r: SubsidyRate) => `${r.label_en || NONE} / ${r.label_hi || NONE}`;
/**
 * Number() lets an amount sent as text pass too. A missing, zero or non-numeric amount fails the
 * test, since NaN > 0 is false, and gives the dash instead of ₹0.
 */
const bookingText = (r: SubsidyRate) =>
  Number(r.booking_amount) > 0 ? formatRupees(r.booking_amount) : NONE;
/**
 * Built from the size, not the id, so two slabs of the same kW carry the same test id.
 */
const bookingId = (r: SubsidyRate) => `slab-booking-${r.kw}kw`;
/**
 * The minus is put in front of the formatted sum, because slabSubsidy's amount is shown as a
 * deduction from the price.
 */
const totalText = (r: SubsidyRate) => `−${formatRupees(slabSubsidy(r))}`;

const IDS: DataTableTestIds = {
  table: "subsidy-rates-table",
  cards: "subsidy-rates-cards",
  row: (id) => `subsidy-rate-${id}`,
  card: (id) => `subsidy-rate-card-${id}`,
};

interface RowActions {
  onEdit: (r: SubsidyRate) => void;
  onDelete: (r: SubsidyRate) => void;
}

function rateColumns({ onEdit, onDelete }: RowActions): DataColumn<SubsidyRate>[] {
  // Builds a rupee column whose table cell and card line read the same value function, so the two
  // layouts can't drift apart. Callers spread the result to add to it, as the central and state
  // columns do with minWidth.
  const money = (
    id: string,
    header: string,
    value: (r: SubsidyRate) => unknown,
  ): DataColumn<SubsidyRate> => ({
    id,
    header,
    width: 112,
    className: "tabular-nums",
    // The cast converts nothing; formatRupees gets whatever the record holds, undefined included.
    cell: (r) => formatRupees(value(r) as number),
    card: (r) => ({ meta: { label: header, value: formatRupees(value(r) as number) } }),
  });
  return [
    {
      id: "kw",
      header: "kW",
      width: 64,
      cell: (r) => <span className="font-medium">{String(r.kw)}</span>,
      card: (r) => ({ title: `${r.kw} kW`, subtitle: labelText(r) }),
    },
    {
      id: "label",
      header: "Label",
      width: 160,
      minWidth: 100,
      cell: (r) => <CellText text={labelText(r)} lines={2} />,
    },
    money("cost", "System Cost", (r) => r.system_cost ?? 0),
    // The server's amount as it comes: a missing one shows as ₹0.
    { ...money("central", "Central", (r) => r.central_subsidy), minWidth: 90 },
    { ...money("state", "State", (r) => r.state_subsidy), minWidth: 90 },
    {
      id: "total",
      header: "Total Subsidy",
      width: 124,
      className: "tabular-nums text-success",
      cell: totalText,
      card: (r) => ({ meta: { label: "Total Subsidy", value: totalText(r) } }),
    },
    money("pays", "Customer Pays", customerPays),
    {
      id: "booking",
      header: "Booking ₹",
      width: 92,
      className: "tabular-nums",
      cell: (r) => <span data-testid={bookingId(r)}>{bookingText(r)}</span>,
      card: (r) => ({ meta: { label: "Booking ₹", value: bookingText(r), testId: bookingId(r) } }),
    },
    {
      id: "actions",
      controls: true,
      width: 116,
      className: "text-right",
      cell: (r) => <RateButtons rate={r} onEdit={onEdit} onDelete={onDelete} />,
      card: (r) => ({ actions: <RateButtons rate={r} onEdit={onEdit} onDelete={onDelete} /> }),
    },
  ];
}

/**
 * Used by both the table cell and the card; it hands the whole record back, so the handlers need
 * no lookup by id.
 */
function RateButtons({ rate, onEdit, onDelete }: { rate: SubsidyRate } & RowActions) {
  return (
    <span className="inline-flex items-center gap-1">
      <Button
        size="sm"
        variant="outline"
        data-testid={`subsidy-rate-edit-${rate.id}`}
        onClick={() => onEdit(rate)}
      >
        <Pencil aria-hidden />
        {T.edit}
      </Button>
      <Button
        size="icon"
        variant="ghost"
        className="text-destructive"
        aria-label={T.delete(rate.kw)}
        data-testid={`subsidy-rate-delete-${rate.id}`}
        onClick={() => onDelete(rate)}
      >
        <Trash2 aria-hidden />
      </Button>
    </span>
  );
}

/** The dialog's state; the slab stays while the dialog closes, so its title holds; every opening sets it anew. */
interface Editing {
  open: boolean;
  /**
   * Null means the dialog was opened for a new slab.
   */
  slab: SubsidyRate | null;
}
const CLOSED: Editing = { open: false, slab: null };

export function SubsidyRatesPage() {
  const {
    data,
    loading,
    error,
    reload: load,
  } = useServerData(() => api.subsidyRates(), [], {
    read: readSubsidyRates,
  });
  const rates = data ?? NO_RATES;
  const [editing, setEditing] = useState<Editing>(CLOSED);
  // Drops the promise so that onSaved gets a plain callback; the dialog doesn't wait for the list.
  const reload = useCallback(() => void load(), [load]);

  // Tied to the error value, so one failure is told once and not again on every render.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  // Deleting asks nothing; "Deleted" is told only once the server has said so.
  const remove = useCallback(
    async (rate: SubsidyRate) => {
      // Covers the delete alone: a failure leaves the list untouched and returns before the reload
      // and the success notice.
      try {
        await api.adminSubsidyDelete(rate.id);
      } catch (err) {
        toastError(err, T.deleteFailed);
        return;
      }
      // Awaited before the notice, so "Deleted" doesn't appear while the removed row is still
      // waiting for the new list.
      await load();
      toast.success(T.deleted);
    },
    [load],
  );

  // Rebuilt only when remove changes, which follows load; setEditing is stable and needs no entry
  // among the dependencies.
  const columns = useMemo(
    () =>
      rateColumns({ onEdit: (slab) => setEditing({ open: true, slab }), onDelete: (r) => void remove(r) }),
    [remove],
  );
  const list = useDataTable({ rows: rates, columns, getRowId: rateId });

  return (
    <div data-testid="admin-subsidy" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <Button data-testid="admin-subsidy-create" onClick={() => setEditing({ open: true, slab: null })}>
          <Plus aria-hidden />
          {T.create}
        </Button>
      </PageHeader>

      <DataTable
        list={list}
        testIds={IDS}
        loading={loading}
        empty={T.empty}
        skeleton={{ rows: 5, cols: 9 }}
        rowHeight={52}
        cardHeight={250}
      />

      <SlabDialog
        open={editing.open}
        slab={editing.slab}
        onClose={() => setEditing((e) => ({ ...e, open: false }))}
        onSaved={reload}
      />
    </div>
  );
}

export default SubsidyRatesPage;
