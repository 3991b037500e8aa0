/*
 * Reports one month of attendance per staff member, with totals and a CSV download. Data runs one
 * way: the month fetches rows, the role and the search narrow them to lines, and the tiles, the
 * table and the export all read those same lines, so they agree with each other. Only a change of
 * month sends a request; the role and the search work on what is already loaded.
 */
import { CalendarDays, CheckCircle2, Clock, Download, Hourglass, Users, XCircle } from "lucide-react";
import { type ComponentType, useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { saveFile } from "@/core/native";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { DataTable, ListSearch, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import {
  type AttendanceSummaryRow,
  localMonth,
  readSummaryRows,
  shownLines,
  summaryCsv,
  summaryTotals,
} from "./attendance/summary";
import { SUMMARY_COLUMNS, SUMMARY_TEST_IDS, summaryRowId } from "./attendance/summaryColumns";

const T = {
  title: "Monthly Attendance Summary",
  subtitle: "Per-staff punch, review, and total-hours report for any month.",
  month: "Month",
  csv: "CSV",
  breakdown: "Staff breakdown",
  search: "Search staff…",
  role: "Role",
  empty: "No attendance records for the selected month.",
  loadFailed: "Failed to load",
  nothing: "Nothing to export",
  downloaded: "CSV downloaded",
  saveFailed: "Could not save the file",
};

/**
 * Rows may carry a role that is not listed here, such as "saathi"; it has no choice of its own and
 * shows under "all" only.
 */
const ROLES = ["all", "admin", "sales", "care", "installation", "vendor"];
const ROLE_LABELS: Record<string, string> = {
  all: "All roles",
  admin: "Admin",
  sales: "Sales",
  care: "Customer Care",
  installation: "Installation",
  vendor: "Vendor",
};
/**
 * A role without a label is shown as its raw value.
 */
const roleLabel = (r: string) => ROLE_LABELS[r] ?? r;
const NONE: AttendanceSummaryRow[] = [];

/**
 * The test id comes from the label: "Total Hours" becomes "summary-total-total-hours". Rewording a
 * label therefore changes the id that tests look up.
 */
function Tile({
  icon: Icon,
  label,
  value,
}: {
  /**
   * Takes the component itself, not an element, so the tile can set the icon's size. It is renamed
   * to `Icon` above because JSX treats a lowercase tag as an HTML element.
   */
  icon: ComponentType<{ className?: string }>;
  label: string;
  value: number;
}) {
  return (
    <Card className="flex items-center gap-3 p-3">
      <span className="grid size-9 shrink-0 place-items-center rounded-full bg-muted text-brand">
        <Icon className="size-4" />
      </span>
      <div className="min-w-0">
        <p className="text-xs text-muted-foreground">{label}</p>
        <p
          className="text-lg font-semibold tabular-nums"
          data-testid={`summary-total-${label.toLowerCase().replace(/\s+/g, "-")}`}
        >
          {value}
        </p>
      </div>
    </Card>
  );
}

/** One line per staff member for a month, with totals over the lines shown and a CSV of them. */
export function AttendanceSummaryPage() {
  // The function is passed, not called, so React works out the starting month on the first render
  // only. Emptying the month field later sets an empty string, which is a valid state here.
  const [month, setMonth] = useState(localMonth);
  const [search, setSearch] = useState("");
  const [role, setRole] = useState("all");
  const { data, loading, error } = useServerData(() => api.adminAttendanceSummary(month), [month], {
    read: readSummaryRows,
  });
  // A failed load keeps the lines shown before it.
  const [rows, setRows] = useState<AttendanceSummaryRow[]>(NONE);
  // A month without records arrives as an empty list, which is truthy and so clears the table;
  // only a missing result is skipped.
  useEffect(() => {
    if (data) setRows(data);
  }, [data]);
  // Run as an effect on `error`, so one failure gives one message, not another on each render
  // while the error stands.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  const lines = useMemo(() => shownLines(rows, role, search), [rows, role, search]);
  // Totals cover the lines left after filtering, not the whole month. For example, 7.25 and 0.5
  // hours add up to 7.75, which the tile shows as 7.8.
  const totals = useMemo(() => summaryTotals(lines), [lines]);
  const list = useDataTable({ rows: lines, columns: SUMMARY_COLUMNS, getRowId: summaryRowId });

  const exportCsv = async () => {
    // The export button is already disabled when there are no lines; this check keeps the function
    // from writing a file with nothing but a header if it is called another way.
    if (lines.length === 0) {
      toast.error(T.nothing);
      return;
    }
    const file = new Blob([summaryCsv(lines)], { type: "text/csv;charset=utf-8;" });
    try {
      // The file is named after the chosen month, and with the month emptied the name becomes
      // "attendance-summary-.csv". The success message waits for this call, so a save that fails
      // shows only the error.
      await saveFile(file, `attendance-summary-${month}.csv`);
      toast.success(T.downloaded);
    } catch {
      toast.error(T.saveFailed);
    }
  };

  return (
    <div data-testid="attendance-summary" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <CalendarDays className="size-6" aria-hidden />
            {T.title}
          </span>
        }
        subtitle={T.subtitle}
      >
        <Input
          type="month"
          aria-label={T.month}
          data-testid="summary-month"
          className="w-48"
          value={month}
          onChange={(e) => setMonth(e.target.value)}
        />
        <Button
          type="button"
          variant="outline"
          data-testid="summary-export"
          disabled={lines.length === 0}
          onClick={() => void exportCsv()}
        >
          <Download aria-hidden />
          {T.csv}
        </Button>
      </PageHeader>

      <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 xl:grid-cols-6">
        <Tile icon={Users} label="Staff" value={totals.staff} />
        <Tile icon={CalendarDays} label="Days" value={totals.days} />
        <Tile icon={Clock} label="Total Hours" value={totals.hours} />
        <Tile icon={CheckCircle2} label="Approved" value={totals.approved} />
        <Tile icon={XCircle} label="Rejected" value={totals.rejected} />
        <Tile icon={Hourglass} label="Pending" value={totals.pending} />
      </div>

      <Card className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-3 p-3 sm:p-4">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h2 className="font-semibold">{T.breakdown}</h2>
          <div className="flex w-full flex-wrap items-center gap-2 sm:w-auto">
            <div className="min-w-0 flex-1 sm:w-56 sm:flex-none">
              <ListSearch placeholder={T.search} testId="summary-search" onSearch={setSearch} />
            </div>
            <div className="w-full sm:w-40">
              <OptionSelect
                testId="summary-role"
                ariaLabel={T.role}
                options={ROLES}
                labelOf={roleLabel}
                value={role}
                onChange={setRole}
              />
            </div>
          </div>
        </div>
        <DataTable
          list={list}
          testIds={SUMMARY_TEST_IDS}
          loading={loading}
          skeleton={{ rows: 4, cols: 9 }}
          empty={T.empty}
          noMatch={T.empty}
          rowHeight={52}
          cardHeight={210}
        />
      </Card>
    </div>
  );
}

export default AttendanceSummaryPage;
