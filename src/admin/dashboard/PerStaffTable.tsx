/*
 * Turns the staff rows of a team summary into a table with a card form beside it. The column
 * definitions carry the whole behaviour: for each column they say how to sort, what to show in a
 * cell and what to put on a card, and `useDataTable` and `DataTable` do the rest. Missing counts
 * are treated as 0 in all three places, so what is sorted matches what is seen.
 */
import { cn } from "@/core/cn";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import type { StaffRow } from "./model";

const TITLE = "Per-Staff Breakdown";

/**
 * Builds a numeric column whose id is the field name, so a field can be used for one column only.
 */
const figure = (header: string, field: keyof StaffRow): DataColumn<StaffRow> => ({
  id: field,
  header,
  width: 110,
  className: "tabular-nums",
  // Converted to a number so that counts given as text sort by size: 9 comes before 10, where text
  // order would put "10" first.
  sortValue: (r) => Number(r[field] ?? 0),
  cell: (r) => r[field] ?? 0,
  card: (r) => ({ meta: { label: header, value: String(r[field] ?? 0) } }),
});

/**
 * Red and bold from 1 upwards; zero and missing both print a plain 0.
 */
function Overdue({ value }: { value: number | undefined }) {
  const n = value ?? 0;
  return <span className={cn(n > 0 && "font-bold text-destructive")}>{n}</span>;
}

const COLUMNS: DataColumn<StaffRow>[] = [
  {
    id: "staff",
    header: "Staff",
    width: 240,
    // Staff sort by name, and a row without one sorts as empty text.
    sortValue: (r) => r.user_name ?? "",
    cell: (r) => (
      <div className="min-w-0">
        <div className="truncate font-medium">{r.user_name}</div>
        <div className="truncate text-xs text-muted-foreground">{r.user_email}</div>
      </div>
    ),
    card: (r) => ({ title: r.user_name, subtitle: r.user_email }),
  },
  figure("Open Leads", "leads_open"),
  figure("Converted", "leads_converted"),
  figure("Active Apps", "apps_active"),
  figure("Open Complaints", "complaints_open"),
  figure("Open Surveys", "surveys_open"),
  {
    id: "overdue_followups",
    header: "Overdue FU",
    width: 110,
    className: "tabular-nums",
    // Written out instead of using `figure` because the cell needs the Overdue highlight; sorting
    // and the card follow the same zero rule.
    sortValue: (r) => Number(r.overdue_followups ?? 0),
    cell: (r) => <Overdue value={r.overdue_followups} />,
    card: (r) => ({ meta: { label: "Overdue FU", value: r.overdue_followups ?? 0 } }),
  },
];

const IDS: DataTableTestIds = {
  table: "per-staff-table",
  cards: "per-staff-cards",
  // `id` is the result of `rowId`, so user 12 gives "team-row-12" and "per-staff-card-12".
  row: (id) => `team-row-${id}`,
  card: (id) => `per-staff-card-${id}`,
};

/**
 * Must differ between rows, since it identifies a row in the table and in the test ids.
 */
const rowId = (r: StaffRow) => String(r.user_id);

/** One row per member of the chosen team. */
export function PerStaffTable({ rows }: { rows: readonly StaffRow[] }) {
  const list = useDataTable({ rows, columns: COLUMNS, getRowId: rowId });
  return (
    <Card>
      <CardHeader className="pb-3 sm:pb-3">
        <CardTitle className="text-base">{TITLE}</CardTitle>
      </CardHeader>
      <CardContent>
        <DataTable list={list} testIds={IDS} empty="" rowHeight={60} cardHeight={170} />
      </CardContent>
    </Card>
  );
}
