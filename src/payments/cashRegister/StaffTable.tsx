// "By Staff Member": each staff member's takings in the range with their attendance on the report's day.
import { FileSpreadsheet } from "lucide-react";
import { useMemo } from "react";
import { formatRupees } from "@/core/format";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import type { CashRegisterReport, CashStaffTotal } from "../types";
import { AttendanceBadge, PaymentMethodBadge } from "./PaymentMethodBadge";
import { attendanceStatus, cashierOf, punchTime } from "./registerRules";

const T = {
  empty: "No staff activity in this range.",
  excel: "Excel",
};

const TEST_IDS: DataTableTestIds = {
  table: "cash-by-staff-table",
  cards: "cash-by-staff-cards",
  // Rows and cards are named by staff id, not by place, so their test ids do not depend on the
  // order of the list.
  row: (id) => `cash-staff-${id}`,
  card: (id) => `cash-by-staff-card-${id}`,
};
/**
 * Names the table's rows, so by_staff must hold each staff id only once.
 */
const staffId = (s: CashStaffTotal) => s.staff_id;

/**
 * Joins two lists of the report: the takings come from by_staff, the attendance from cashiers.
 * Someone with takings but no cashier row gets an empty one from cashierOf, and so the "No
 * Attendance" badge without times.
 */
function Attendance({ report, staff }: { report: CashRegisterReport; staff: CashStaffTotal }) {
  const cashier = cashierOf(report, staff.staff_id);
  // The hours are cut from the stamp as written, with no time zone conversion:
  // "2026-08-05T09:40:00+05:30" gives 09:40. A missing stamp gives "", which hides the line below.
  const inAt = punchTime(cashier.in_at);
  const outAt = punchTime(cashier.out_at);
  // The out time sits inside the in time's line and so appears only together with it.
  return (
    <div className="grid gap-0.5">
      <AttendanceBadge status={attendanceStatus(cashier)} testId={`cash-att-${staff.staff_id}`} />
      {inAt ? (
        <span className="text-xs text-muted-foreground">
          In: {inAt}
          {outAt ? ` · Out: ${outAt}` : ""}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The badges follow the order of the keys in the record: { cash: 1000, upi: 500 } shows cash
 * first. Methods the staff member did not take are absent, not shown as 0.
 */
function Breakdown({ methods }: { methods: Record<string, number> }) {
  return (
    <div className="flex flex-wrap gap-x-3 gap-y-1">
      {Object.entries(methods).map(([key, value]) => (
        <span key={key} className="inline-flex items-center gap-1 text-xs">
          <PaymentMethodBadge method={key} />
          <span className="tabular-nums">{formatRupees(value)}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * The columns are built from the report because the attendance cell needs its cashiers, which a
 * staff row does not carry.
 */
function staffColumns(
  report: CashRegisterReport,
  onExcel: (id: string) => void,
): DataColumn<CashStaffTotal>[] {
  // Shared by the table cell and the card, so both have the same button and test id.
  const excel = (s: CashStaffTotal) => (
    <Button
      type="button"
      size="sm"
      variant="outline"
      data-testid={`cash-staff-excel-${s.staff_id}`}
      onClick={() => onExcel(s.staff_id)}
    >
      <FileSpreadsheet aria-hidden />
      {T.excel}
    </Button>
  );
  // Each column gives its value twice, as cell for the table and as card for the card layout; a
  // change to one usually needs the other changed too.
  return [
    {
      id: "staff",
      header: "Staff",
      width: 180,
      minWidth: 130,
      className: "font-medium",
      cell: (s) => <CellText text={s.staff_name} empty="" />,
      card: (s) => ({ title: s.staff_name }),
    },
    {
      id: "attendance",
      header: "Attendance",
      width: 170,
      cell: (s) => <Attendance report={report} staff={s} />,
      card: (s) => ({ badge: <Attendance report={report} staff={s} /> }),
    },
    {
      id: "methods",
      header: "Method Breakdown",
      width: 300,
      // Narrowed, the methods run onto a second line.
      minWidth: 240,
      cell: (s) => <Breakdown methods={s.methods} />,
      card: (s) => ({ subtitle: <Breakdown methods={s.methods} /> }),
    },
    {
      id: "count",
      header: "Txn Count",
      width: 100,
      className: "tabular-nums",
      cell: (s) => s.count,
      card: (s) => ({ meta: { label: "Txn Count", value: String(s.count) } }),
    },
    {
      id: "total",
      header: "Total",
      width: 130,
      className: "font-semibold tabular-nums",
      cell: (s) => formatRupees(s.total),
      card: (s) => ({ meta: { label: "Total", value: formatRupees(s.total) } }),
    },
    {
      id: "report",
      controls: true,
      header: "Report",
      width: 110,
      cell: excel,
      card: (s) => ({ actions: excel(s) }),
    },
  ];
}

export interface StaffTableProps {
  report: CashRegisterReport | undefined;
  loading: boolean;
  onExcel(staffId: string): void;
}

export function StaffTable({ report, loading, onExcel }: StaffTableProps) {
  const shown = report ?? EMPTY_REPORT;
  // The memo holds only while the parent passes the same onExcel function; an inline one rebuilds
  // the columns on each render.
  const columns = useMemo(() => staffColumns(shown, onExcel), [shown, onExcel]);
  const list = useDataTable({ rows: shown.by_staff, columns, getRowId: staffId });
  return (
    <DataTable
      list={list}
      testIds={TEST_IDS}
      loading={loading}
      skeleton={{ rows: 3, cols: 6 }}
      empty={<span data-testid="cash-staff-empty">{T.empty}</span>}
      rowHeight={72}
      cardHeight={220}
    />
  );
}

/**
 * Shared by every render without a report, so it must not be changed in place. It may stand below
 * StaffTable because it is read only when the component renders, after the module has loaded.
 */
const EMPTY_REPORT: CashRegisterReport = {
  range: { from: "", to: "" },
  grand: { count: 0, total: 0 },
  by_method: [],
  by_staff: [],
  cashiers: [],
  entries: [],
};
