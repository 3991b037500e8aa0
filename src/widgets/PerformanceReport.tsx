/*
 * Renders a report panel whose whole content follows from three filters in state: team, member and
 * days. A change to any of them runs one effect that fetches the report, and the CSV button builds
 * its request from the same three values with the same helper. Choosing a team also loads the
 * staff list behind the member select, as a second request with its own counter. Blocks further
 * down call back into the same pick functions, so a drill-in takes the path of a change made in
 * the selects. Those functions turn `loading` on together with the new filter, and the effect
 * turns it off once the latest request has settled.
 */
import { Download, Printer } from "lucide-react";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { download } from "@/core/http";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { Skeleton } from "@/ui/Skeleton";
import { AllUsersOverview } from "./AllUsersOverview";
import { saveBlob } from "./download";
import {
  type PerformanceReportData,
  REPORT_TEAMS,
  REPORT_WINDOWS,
  reportCsvName,
  reportQuery,
  type StaffOption,
  scopeLabel,
} from "./performance/model";
import {
  AttendanceCard,
  CashBreakdown,
  ChartsPlaceholder,
  KpiGrid,
  MemberCard,
  TopPerformers,
  teamTitle,
} from "./performance/ReportBlocks";

// The chart library is the heaviest part of the panel: it loads on its own, so the figures and tables show
// without waiting for it, and only the pages that place the panel ever fetch it.
const ReportCharts = lazy(() =>
  import("./performance/ReportCharts").then((m) => ({ default: m.ReportCharts })),
);

const TEXTS = {
  title: "Performance Report",
  subtitle: "Filter by team & individual — download PDF / CSV.",
  entireTeam: "Entire team",
  individual: "Individual…",
  csv: "CSV",
  print: "Print / PDF",
  team: "Team",
  member: "Member",
  window: "Window",
  scope: "Scope: ",
  windowBadge: "Window: ",
  days: " days",
  csvDone: "CSV downloaded",
  csvFailed: "CSV download failed",
  loadFailed: "Failed to load report",
};

/**
 * Stands for a null `member` in the select, whose options need a string value. It is turned back
 * into null in `onValueChange`, so no staff id may ever equal it.
 */
const ENTIRE_TEAM = "__entire__";
const CSV_TYPE = "text/csv;charset=utf-8;";

/**
 * The back-office performance report: what all teams, one team or one member achieved over a window of days,
 * with its charts, attendance, top performers and the all-users overview at its foot.
 */
export function PerformanceReport() {
  const [team, setTeam] = useState<string>("all");
  // Null means the entire team. The id may be absent from `members`, for example right after a
  // drill-in, while the staff list is still on its way.
  const [member, setMember] = useState<string | null>(null);
  const [days, setDays] = useState(30);
  // Holds staff of the chosen team only; it is empty for "all", while the list loads and after a
  // failed load.
  const [members, setMembers] = useState<StaffOption[]>([]);
  const [report, setReport] = useState<PerformanceReportData | null>(null);
  // Starts as true so the first render already shows the skeletons, before the effect has sent
  // anything.
  const [loading, setLoading] = useState(true);
  // Requests are never cancelled: the counters let only the latest answer land.
  const reportSeq = useRef(0);
  // Kept apart from the report counter: a change of member or days starts a new report request,
  // but must not throw away a staff list that is still wanted.
  const staffSeq = useRef(0);

  useEffect(() => {
    // If request 1 is still open when the team changes, the new run takes number 2. When 1 answers
    // later, 1 no longer equals the counter and its result is ignored.
    const seq = ++reportSeq.current;
    setLoading(true);
    api
      .adminReport(reportQuery(team, member, days))
      .then((data) => {
        // An undefined answer becomes null, which leaves the area below the filters empty.
        if (seq === reportSeq.current) setReport((data as unknown as PerformanceReportData) ?? null);
      })
      .catch((err: unknown) => {
        // A late failure of an older request would otherwise wipe the newer report and show an
        // error for filters no longer chosen.
        if (seq !== reportSeq.current) return;
        // Figures of the previous query must not stay on screen under the new filters.
        setReport(null);
        toastError(err, TEXTS.loadFailed);
      })
      .finally(() => {
        // An older request that ends first must not clear the flag: the previous report would
        // reappear under the new filters while the current request is still open.
        if (seq === reportSeq.current) setLoading(false);
      });
  }, [team, member, days]);

  // Every change of the query hides the blocks in the same render, so the overview below never loads for a
  // window that is about to be replaced. A "change" to the current value starts no load and must not hide them.
  function pickDays(next: number) {
    // Without this return `loading` would be set while the effect's dependencies stay equal, so no
    // request would run to clear it and the skeletons would remain.
    if (next === days) return;
    setLoading(true);
    setDays(next);
  }

  function pickMember(next: string | null) {
    if (next === member) return;
    setLoading(true);
    setMember(next);
  }

  /** Switches team; the member becomes `keep` (a drill-in) or none, and the team's members load. */
  function chooseTeam(next: string, keep: string | null = null) {
    // Both values must match to stop here. Choosing the current team again while a member is
    // picked passes null for `keep`, so it goes on and returns to the entire team.
    if (next === team && keep === member) return;
    // Raised before the return for "all", so a staff list still loading for the previous team is
    // dropped in that case too.
    const seq = ++staffSeq.current;
    setLoading(true);
    setTeam(next);
    setMember(keep);
    // Emptied at once, so the select doesn't offer the previous team's people while the new list
    // loads.
    setMembers([]);
    if (next === "all") return;
    api
      .adminListStaff()
      .then((list) => {
        if (seq !== staffSeq.current) return;
        const staff = Array.isArray(list) ? list : [];
        // The request takes no team, so the narrowing happens here by comparing `role` with the
        // team value. The two must therefore use the same strings, or the select stays empty.
        setMembers(staff.filter((u) => u.role === next).map((u) => ({ id: u.id, name: u.name ?? "" })));
      })
      .catch(() => {
        // The member select simply stays empty.
      });
  }

  // A user without a role is shown under "all". With "u1" and no role while another team is
  // chosen, this calls `chooseTeam("all", "u1")`: the report is for that member, though the member
  // select is disabled. When the team is already right, only the member changes and the loaded
  // staff list is kept.
  function drillFromOverview(userId: string, role: string | undefined) {
    const next = role || "all";
    if (next !== team) chooseTeam(next, userId);
    else pickMember(userId);
  }

  // Sends its own request instead of using the report on screen. The filters are those of the
  // render in which the button was clicked, so a change made during the download affects neither
  // the content nor the file name.
  async function downloadCsv() {
    try {
      const data = await download("get", api.adminReportCsvUrl(reportQuery(team, member, days)));
      saveBlob(new Blob([data], { type: CSV_TYPE }), reportCsvName(team, member, members, days));
      toast.success(TEXTS.csvDone);
    } catch {
      toast.error(TEXTS.csvFailed);
    }
  }

  // Undefined both when no member is chosen and when the id is not in `members`. The trigger tells
  // the two apart by `member`: the first reads "Entire team", the second "Individual…".
  const memberName = member ? members.find((m) => m.id === member)?.name : undefined;
  // Falls to 0 without a report or without the list; 0 also hides the cash breakdown below.
  const methods = report?.cash_by_method?.length ?? 0;

  return (
    <div data-testid="perf-report" className="space-y-4">
      <Card>
        <CardHeader>
          <CardTitle className="text-brand">{TEXTS.title}</CardTitle>
          <CardDescription>{TEXTS.subtitle}</CardDescription>
        </CardHeader>
        <CardContent>
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-3 lg:flex lg:flex-wrap lg:items-end">
            <div className="space-y-1 lg:w-56">
              <span className="text-xs font-medium text-muted-foreground">{TEXTS.team}</span>
              <Select value={team} onValueChange={(v) => chooseTeam(v)}>
                <SelectTrigger data-testid="report-team" aria-label={TEXTS.team}>
                  <SelectValue>{teamTitle(team)}</SelectValue>
                </SelectTrigger>
                <SelectContent>
                  {REPORT_TEAMS.map((t) => (
                    <SelectItem key={t.value} value={t.value}>
                      {t.label}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            </div>
            <div className="space-y-1 lg:w-56">
              <span className="text-xs font-medium text-muted-foreground">{TEXTS.member}</span>
              <Select
                value={member ?? ENTIRE_TEAM}
                onValueChange={(v) => pickMember(v === ENTIRE_TEAM ? null : v)}
                disabled={team === "all"}
              >
                <SelectTrigger data-testid="report-staff" aria-label={TEXTS.member}>
                  <SelectValue placeholder={TEXTS.individual}>
                    {member ? (memberName ?? TEXTS.individual) : TEXTS.entireTeam}
                  </SelectValue>
                </SelectTrigger>
                <SelectContent>
                  <SelectItem value={ENTIRE_TEAM}>{TEXTS.entireTeam}</SelectItem>
                  {members.map((m) => (
                    <SelectItem key={m.id} value={m.id}>
                      {m.name}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            </div>
            <div className="space-y-1 lg:w-44">
              <span className="text-xs font-medium text-muted-foreground">{TEXTS.window}</span>
              <Select value={String(days)} onValueChange={(v) => pickDays(Number(v))}>
                <SelectTrigger data-testid="report-days" aria-label={TEXTS.window}>
                  <SelectValue />
                </SelectTrigger>
                <SelectContent>
                  {REPORT_WINDOWS.map((w) => (
                    <SelectItem key={w.days} value={String(w.days)}>
                      {w.label}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            </div>
            <div className="flex gap-2 sm:col-span-3 lg:ml-auto print:hidden">
              <Button
                variant="outline"
                className="flex-1 lg:flex-none"
                data-testid="report-download-csv"
                onClick={() => void downloadCsv()}
              >
                <Download aria-hidden />
                {TEXTS.csv}
              </Button>
              <Button
                variant="outline"
                className="flex-1 lg:flex-none"
                data-testid="report-print"
                onClick={() => window.print()}
              >
                <Printer aria-hidden />
                {TEXTS.print}
              </Button>
            </div>
          </div>
        </CardContent>
      </Card>

      {loading ? (
        <div data-testid="perf-loading" className="grid grid-cols-2 gap-3 lg:grid-cols-4">
          {Array.from({ length: 8 }, (_, i) => (
            <Skeleton key={i} className="h-28" />
          ))}
        </div>
      ) : report ? (
        <>
          {report.staff_meta && <MemberCard meta={report.staff_meta} />}

          <div className="flex flex-wrap gap-2">
            <Badge variant="outline" data-testid="perf-scope">
              {TEXTS.scope}
              {scopeLabel(team, member, members)}
            </Badge>
            <Badge variant="outline" data-testid="perf-window">
              {TEXTS.windowBadge}
              {days}
              {TEXTS.days}
            </Badge>
          </div>
          <KpiGrid kpi={report.kpi ?? {}} methods={methods} />

          {methods > 0 && <CashBreakdown methods={report.cash_by_method} />}

          <Suspense fallback={<ChartsPlaceholder />}>
            <ReportCharts charts={report.charts} />
          </Suspense>

          {report.attendance && <AttendanceCard attendance={report.attendance} />}

          {report.top_performers && report.top_performers.length > 0 && (
            <TopPerformers team={team} rows={report.top_performers} onDrillIn={pickMember} />
          )}

          <AllUsersOverview days={days} onDrillIn={drillFromOverview} />
        </>
      ) : null}
    </div>
  );
}
