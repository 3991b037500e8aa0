/*
 * Describes the attendance summary as table columns and matching card parts. Numbers go through
 * figure, so a missing or unreadable value shows as 0 instead of a gap. The hours helper feeds
 * both the staff card's subtitle and the last column, which keeps the two in step.
 */
import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { type AttendanceSummaryRow, figure, toOneDecimal } from "./summary";

const ROLE_BADGES: Record<string, string> = {
  admin: "border-slate-300 bg-slate-100 text-slate-700",
  sales: "border-blue-200 bg-blue-50 text-blue-700",
  care: "border-emerald-200 bg-emerald-50 text-emerald-700",
  installation: "border-amber-200 bg-amber-50 text-amber-700",
  vendor: "border-purple-200 bg-purple-50 text-purple-700",
};

/**
 * A role without an entry in ROLE_BADGES still gets its badge, just without added colours.
 */
export function RoleBadge({ role }: { role?: string }) {
  if (!role) return <>—</>;
  return (
    <Badge variant="outline" className={cn(ROLE_BADGES[role])}>
      {role}
    </Badge>
  );
}

export const SUMMARY_TEST_IDS: DataTableTestIds = {
  table: "summary-table",
  cards: "summary-cards",
  row: (id) => `summary-row-${id}`,
  card: (id) => `summary-card-${id}`,
};

/**
 * The name serves only when user_id is missing, so rows without one are told apart by name alone.
 */
export const summaryRowId = (r: AttendanceSummaryRow) => String(r.user_id ?? r.user_name ?? "");

const NUMBER = "justify-end text-right tabular-nums";
/**
 * Rounding comes before toFixed, which then only pads: 8 reads "8.0", and 1.15 reads "1.2" where
 * toFixed alone would give "1.1".
 */
const hours = (r: AttendanceSummaryRow) => toOneDecimal(figure(r.total_hours)).toFixed(1);

/**
 * The id is both the column's id and the field it reads. The row type has an index signature, so a
 * misspelt field still compiles and shows 0.
 */
const count = (
  id: keyof AttendanceSummaryRow & string,
  header: string,
  tone?: string,
): DataColumn<AttendanceSummaryRow> => ({
  id,
  header,
  width: 90,
  className: cn(NUMBER, tone),
  cell: (r) => figure(r[id]),
  card: (r) => ({ meta: { label: header, value: figure(r[id]) } }),
});

export const SUMMARY_COLUMNS: DataColumn<AttendanceSummaryRow>[] = [
  {
    id: "staff",
    header: "Staff",
    width: 200,
    minWidth: 140,
    cell: (r) => <CellText text={r.user_name} className="font-medium" />,
    card: (r) => ({ title: r.user_name || "—", subtitle: `${hours(r)} h` }),
  },
  {
    id: "role",
    header: "Role",
    width: 120,
    cell: (r) => <RoleBadge role={r.user_role} />,
    card: (r) => ({ badge: <RoleBadge role={r.user_role} /> }),
  },
  count("days_worked", "Days"),
  count("in_count", "IN"),
  count("out_count", "OUT"),
  count("approved", "Approved", "text-emerald-700"),
  count("rejected", "Rejected", "text-red-600"),
  count("pending", "Pending"),
  { id: "total_hours", header: "Total Hours", width: 110, className: NUMBER, cell: hours },
];
