/*
 * Loads the signed-in member's direct reports once on mount and draws the totals, the badge and
 * the list from that one array, so they can't disagree. Two kinds of download sit beside it: the
 * team export, which needs a loaded team, and the Saathi payout, which asks for its own summary
 * first and is offered to the admin role only. Each has its own guard against a second start, so
 * one can run while the other does. Failures end in a toast and leave the page usable.
 */
import { ChevronDown, Download, FileSpreadsheet, Loader2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { download } from "@/core/http";
import type { SaathiPayoutSummary, TeamReport } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from "@/ui/DropdownMenu";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { Skeleton } from "@/ui/Skeleton";
import { StatTile } from "@/ui/StatTile";
import { saveBlob } from "@/widgets/download";
import { exportFileName } from "@/widgets/ExportMenu";
import { PerformanceReport } from "@/widgets/PerformanceReport";
import { payoutReadyText, readTeamReports, teamSummary } from "./myTeam/myTeamRules";
import { ReportRow } from "./myTeam/ReportRow";

const T = {
  title: "My Team",
  linePre: "Direct reports of ",
  linePost: ". Track workload, activity and attendance in one place.",
  payout: "Payout CSV",
  export: "Export",
  csv: "Excel / CSV",
  pdf: "PDF",
  size: "Team Size",
  present: "Present Today",
  leads: "Open Leads",
  apps: "Pending Apps",
  complaints: "Open Complaints",
  members: "Team Members",
  empty: "No direct reports yet",
  emptyPre: "Assign this user as reporting manager on the ",
  emptyPage: "User Hierarchy",
  emptyPost: " page.",
  performance: "Team Performance",
  performanceLine: "Filter by role, individual staff or date range to drill into results.",
  loadFailed: "Failed to load team",
  exportFailed: "Export failed",
  noPayout: "No pending Saathi commissions to pay out",
  payoutFailed: "Payout export failed",
  downloaded: (format: string) => `${format.toUpperCase()} downloaded`,
};

type ExportFormat = "csv" | "pdf";
/**
 * The MIME type given to the saved file for each format. The Record type makes the compiler demand
 * an entry here when a format is added to ExportFormat.
 */
const FILE_TYPES: Record<ExportFormat, string> = { csv: "text/csv", pdf: "application/pdf" };

/**
 * Table and cards carry the same ids, so a lookup by id doesn't depend on which of the two layouts
 * is drawn.
 */
const TEST_IDS: DataTableTestIds = {
  table: "reports-list",
  cards: "reports-list",
  row: (id) => `report-line-${id}`,
  card: (id) => `report-line-${id}`,
};
/**
 * There are no columns because GRID draws each member as a ReportRow. This and the constants below
 * stand outside the component so that they keep one identity and don't look changed to the table
 * on each render.
 */
const NO_COLUMNS = [] as const;
const idOf = (r: TeamReport) => r.id;
const GRID = { wideColumns: 1, card: (r: TeamReport) => <ReportRow r={r} /> };
const NO_REPORTS: TeamReport[] = [];

/** The signed-in member's direct reports: their workload, attendance and activity, exports, and performance. */
export function MyTeamPage() {
  const { user } = useAuth();
  // The empty dependency list means one load on mount; after that the team is fetched again only
  // through reload, which the refresh button calls.
  const team = useServerData(() => api.adminMyTeamStats(), [], { read: readTeamReports });
  // A failed load shows the empty team, so the toast is what tells a manager it was not their team.
  useEffect(() => {
    if (team.error) toast.error(T.loadFailed);
  }, [team.error]);
  // The error is tested first, so a failed reload empties the list even if data still holds an
  // earlier answer. Before the first answer data is undefined and the same constant stands in,
  // which keeps the rows value stable.
  const reports = (!team.error && team.data) || NO_REPORTS;
  const list = useDataTable({ rows: reports, columns: NO_COLUMNS, getRowId: idOf });
  // Computed from the same array that fills the table. For an empty team the tiles that use it
  // aren't drawn at all.
  const sum = teamSummary(reports);

  // Drives what is seen: any value but null disables Export and turns its icon into a spinner.
  const [exporting, setExporting] = useState<ExportFormat | null>(null);
  // The guard itself is a ref because it changes at once, while state shows its new value only in
  // the next render. Two calls made before that render would both still see exporting as null.
  const exportRunning = useRef(false);
  const payout = useSingleFlight();

  // Downloads the team in one format and saves it. CSV and PDF share the guard, so a PDF can't be
  // started while a CSV is on its way.
  async function exportTeam(format: ExportFormat) {
    if (exportRunning.current) return;
    exportRunning.current = true;
    setExporting(format);
    try {
      const blob = await download("get", api.myTeamExportUrl(format));
      // Wraps the bytes in a new Blob so that the saved file has the type of the chosen format,
      // whatever type the download came with.
      saveBlob(new Blob([blob], { type: FILE_TYPES[format] }), exportFileName("my-team", format));
      toast.success(T.downloaded(format));
    } catch (err) {
      toastError(err, T.exportFailed);
    } finally {
      // Both are cleared after success and failure alike. A ref left true would make each later
      // export return silently, and a leftover format would keep the button disabled.
      exportRunning.current = false;
      setExporting(null);
    }
  }

  // Runs through useSingleFlight, whose busy flag disables the button and shows the spinner.
  // Errors are caught inside the run, so they become a toast and the promise it waits on doesn't
  // reject.
  const payoutCsv = () =>
    payout.run(async () => {
      try {
        // An answer in which readObject finds no object becomes {}, which the next check treats as
        // nothing to pay.
        const summary = readObject<Partial<SaathiPayoutSummary>>(await api.adminSaathiPayoutSummary()) ?? {};
        // Written as "not greater than 0" so that a missing count stops here too:
        // Number(undefined) is NaN, and NaN > 0 is false. A test for <= 0 would let NaN through
        // and go on to download. A count of 3 passes.
        if (!(Number(summary.saathi_count) > 0)) {
          toast.info(T.noPayout);
          return;
        }
        // Asked for only once the summary has shown someone to pay, so an empty batch is never
        // requested or saved.
        const blob = await download("get", api.saathiPayoutCsvUrl());
        saveBlob(new Blob([blob], { type: "text/csv" }), exportFileName("saathi-payout", "csv"));
        // The message uses the summary fetched before the file, and comes after saveBlob, so it
        // isn't shown when the download failed.
        toast.success(payoutReadyText(summary));
      } catch (err) {
        toastError(err, T.payoutFailed);
      }
    });

  return (
    <div data-testid="my-team-page" className="grid min-w-0 gap-4">
      <PageHeader title={T.title} subtitle={`${T.linePre}${user?.name || user?.email || ""}${T.linePost}`}>
        <RefreshButton
          data-testid="my-team-page-refresh"
          loading={team.loading}
          onClick={() => void team.reload()}
        />
        {user?.role === "admin" ? (
          <Button
            variant="outline"
            data-testid="payout-csv"
            disabled={payout.busy}
            onClick={() => void payoutCsv()}
          >
            {payout.busy ? <Loader2 className="animate-spin" aria-hidden /> : <FileSpreadsheet aria-hidden />}
            {T.payout}
          </Button>
        ) : null}
        <DropdownMenu>
          <DropdownMenuTrigger asChild>
            <Button data-testid="my-team-export" disabled={reports.length === 0 || exporting !== null}>
              {exporting ? <Loader2 className="animate-spin" aria-hidden /> : <Download aria-hidden />}
              {T.export}
              <ChevronDown aria-hidden />
            </Button>
          </DropdownMenuTrigger>
          <DropdownMenuContent align="end">
            <DropdownMenuItem data-testid="my-team-export-csv" onSelect={() => void exportTeam("csv")}>
              {T.csv}
            </DropdownMenuItem>
            <DropdownMenuItem data-testid="my-team-export-pdf" onSelect={() => void exportTeam("pdf")}>
              {T.pdf}
            </DropdownMenuItem>
          </DropdownMenuContent>
        </DropdownMenu>
      </PageHeader>

      {reports.length > 0 ? (
        <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
          <StatTile label={T.size} value={sum.size} tone="bg-primary/10 text-primary" />
          <StatTile
            label={T.present}
            value={`${sum.present}/${sum.size}`}
            tone="bg-green-100 text-green-800"
          />
          <StatTile label={T.leads} value={sum.leads} tone="bg-blue-100 text-blue-800" />
          <StatTile label={T.apps} value={sum.applications} tone="bg-amber-100 text-amber-800" />
          <StatTile label={T.complaints} value={sum.complaints} tone="bg-rose-100 text-rose-800" />
        </div>
      ) : null}

      <Card className="min-w-0">
        <CardHeader>
          <CardTitle className="flex items-center gap-2">
            {T.members}
            {reports.length > 0 ? <Badge variant="secondary">{reports.length}</Badge> : null}
          </CardTitle>
        </CardHeader>
        <CardContent className="min-w-0">
          {team.loading ? (
            <div className="grid gap-2">
              <Skeleton className="h-16" />
              <Skeleton className="h-16" />
              <Skeleton className="h-16" />
            </div>
          ) : reports.length === 0 ? (
            <div data-testid="my-team-empty" className="rounded-lg border border-dashed p-6 text-center">
              <p className="font-medium">{T.empty}</p>
              <p className="text-sm text-muted-foreground">
                {T.emptyPre}
                <strong>{T.emptyPage}</strong>
                {T.emptyPost}
              </p>
            </div>
          ) : (
            <DataTable
              list={list}
              testIds={TEST_IDS}
              empty={T.empty}
              grid={GRID}
              cardHeight={200}
              virtualizeFrom={500}
            />
          )}
        </CardContent>
      </Card>

      <section className="grid min-w-0 gap-2">
        <div>
          <h2 className="text-lg font-semibold">{T.performance}</h2>
          <p className="text-sm text-muted-foreground">{T.performanceLine}</p>
        </div>
        <PerformanceReport />
      </section>
    </div>
  );
}

export default MyTeamPage;
