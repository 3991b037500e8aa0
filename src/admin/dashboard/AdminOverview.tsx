/*
 * Lays out the administrators' dashboard from figures its parent hands in. The panels at the top
 * take no props from it, so the team filter leaves them alone; everything under the quick overview
 * heading follows `filter`. With "all" the tiles, status bars and recent activity come from
 * `summary`; with another value the tiles and the staff table come from `team`. The component
 * keeps no state: a choice goes out through `onFilter`, and the view changes once the parent
 * passes the new `filter` and that team's figures back in.
 */
import {
  ClipboardList,
  FileStack,
  FileText,
  MessageSquareWarning,
  MessagesSquare,
  Target,
  Truck,
  Users,
} from "lucide-react";
import { lazy, Suspense } from "react";
import { formatDateTime } from "@/core/format";
import { BroadcastCards } from "@/messaging/news/BroadcastTicker";
import { NewsFlashBar } from "@/messaging/news/NewsFlashBar";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { Skeleton } from "@/ui/Skeleton";
import { PerformanceReport } from "@/widgets/PerformanceReport";
import { FinancialServicesOverview } from "./FinancialServicesOverview";
import { KpiTileGrid, type KpiTileSpec } from "./KpiTile";
import type { AdminDashboardSummary, TeamDashboardSummary } from "./model";
import { PerStaffTable } from "./PerStaffTable";
import { type RecentItem, RecentList } from "./RecentList";
import { ServicesSummaryStrip } from "./ServicesSummaryStrip";
import { SolarHeroPanel } from "./SolarHeroPanel";
import { TeamKpiGrid } from "./TeamKpiGrid";

// The bars come with the chart library, in the chunk the performance report's charts already share.
const StatusBarChart = lazy(() =>
  import("@/widgets/performance/ReportCharts").then((m) => ({ default: m.StatusBarChart })),
);

/**
 * The texts that get joined to a value carry their own spaces: `complaint` ends in one and `kw`
 * starts with one, so trimming them would run the words together.
 */
const TEXTS = {
  heading: "Quick Overview",
  line: "Global snapshot & recent activity",
  filter: "Team Filter:",
  byStatus: "Applications by Status",
  noData: "No data yet",
  recent: "Recent Activity",
  complaint: "Complaint: ",
  kw: " kW",
};

/** The administrators' team filter, in its order; the vendors have no team view here. */
export const TEAM_FILTER_OPTIONS = [
  { value: "all", label: "All Teams (Admin Overview)" },
  { value: "sales", label: "Sales Team" },
  { value: "care", label: "Customer Care" },
  { value: "installation", label: "Installation Team" },
] as const;

/**
 * Each `field` is looked up in `summary.kpi` by name, and KpiTile shows an empty value when the
 * key is absent, so a misspelt field leaves a blank tile and no compile error. `testId` doubles as
 * the React key in KpiTileGrid and has to stay unique within the list.
 */
const FLEET_TILES: readonly KpiTileSpec[] = [
  { label: "Customers", field: "customers", testId: "admin-kpi-customers", icon: Users },
  {
    label: "Pending Applications",
    field: "applications_pending",
    testId: "admin-kpi-applications",
    icon: FileText,
  },
  {
    label: "Open Complaints",
    field: "complaints_open",
    testId: "admin-kpi-open-complaints",
    icon: MessageSquareWarning,
  },
  { label: "Open Leads", field: "leads_open", testId: "admin-kpi-open-leads", icon: Target },
  { label: "Quotes Sent", field: "quotes_total", testId: "admin-kpi-quotes", icon: ClipboardList },
  {
    label: "Total Applications",
    field: "applications_total",
    testId: "admin-kpi-app-total",
    icon: FileStack,
  },
  {
    label: "Total Complaints",
    field: "complaints_total",
    testId: "admin-kpi-complaint-total",
    icon: MessagesSquare,
  },
  { label: "Vendors", field: "vendors_total", testId: "admin-kpi-vendors", icon: Truck },
];

/**
 * Takes the first three of each list in the order they arrive and puts applications ahead of
 * complaints. The two are not merged by date, so an older application stands above a newer
 * complaint, and the card holds six lines at the most.
 */
function recentActivity(summary: AdminDashboardSummary): RecentItem[] {
  // The index restarts at 0 in the second list, so the prefix keeps the two apart, and the index
  // keeps keys distinct when ids are missing. An application at index 0 with id 7, name "Asha" and
  // capacity 5 gets the key "app-0-7" and the title "Asha • 5 kW". Only complaints set `kind`,
  // which RecentList passes on to the status badge.
  return [
    ...summary.recent_applications.slice(0, 3).map((a, i) => ({
      key: `app-${i}-${a.id ?? ""}`,
      title: `${a.full_name ?? ""} • ${a.desired_capacity_kw ?? ""}${TEXTS.kw}`,
      sub: formatDateTime(a.created_at),
      status: a.status,
    })),
    ...summary.recent_complaints.slice(0, 3).map((c, i) => ({
      key: `complaint-${i}-${c.id ?? ""}`,
      title: `${TEXTS.complaint}${c.subject ?? ""}`,
      sub: formatDateTime(c.created_at),
      status: c.status,
      kind: "complaint",
    })),
  ];
}

export interface AdminOverviewProps {
  /**
   * Needed under every filter, since `per_status` is mapped on each render. The lists in it must
   * be arrays, empty ones included, because they are mapped and sliced unchecked.
   */
  summary: AdminDashboardSummary;
  /**
   * Meant to hold a value of TEAM_FILTER_OPTIONS. The type is a plain string, and anything other
   * than "all" is treated as a team.
   */
  filter: string;
  /**
   * Receives the chosen option's value. The select is controlled, so its display stays on the old
   * choice until `filter` changes.
   */
  onFilter: (value: string) => void;
  /** The chosen team's figures; none while they load or after a failed load. */
  team: TeamDashboardSummary | undefined;
}

/** The administrators' view: the fleet's panels, the performance report and the quick overview. */
export function AdminOverview({ summary, filter, onFilter, team }: AdminOverviewProps) {
  const all = filter === "all";
  // The chart takes `label` and `count`, so the status name is passed on as the bar's label.
  const stages = summary.per_status.map((s) => ({ label: s.status, count: s.count }));

  // Suspense wraps the chart alone, so while its chunk loads a skeleton holds its place and the
  // rest of the page is already there. The staff table needs both a loaded `team` and at least one
  // row; until then TeamKpiGrid's loading line is what a chosen team shows.
  return (
    <div data-testid="admin-dashboard" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <BroadcastCards />
      <NewsFlashBar />
      <SolarHeroPanel />
      <ServicesSummaryStrip />
      <PerformanceReport />
      <FinancialServicesOverview />

      <div className="flex flex-wrap items-end justify-between gap-3 pt-2">
        <div>
          <h2 className="text-xl font-semibold text-brand">{TEXTS.heading}</h2>
          <p className="text-sm text-muted-foreground">{TEXTS.line}</p>
        </div>
        <div className="flex items-center gap-2">
          <span className="text-sm font-medium text-muted-foreground">{TEXTS.filter}</span>
          <Select value={filter} onValueChange={onFilter}>
            <SelectTrigger data-testid="dashboard-team-filter" aria-label={TEXTS.filter} className="w-60">
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {TEAM_FILTER_OPTIONS.map((o) => (
                <SelectItem key={o.value} value={o.value}>
                  {o.label}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
        </div>
      </div>

      {all ? <KpiTileGrid tiles={FLEET_TILES} figures={summary.kpi} /> : <TeamKpiGrid summary={team} />}

      {all ? (
        <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
          <Suspense fallback={<Skeleton className="h-80" />}>
            <StatusBarChart title={TEXTS.byStatus} data={stages} empty={TEXTS.noData} />
          </Suspense>
          <Card>
            <CardHeader className="pb-3 sm:pb-3">
              <CardTitle className="text-base">{TEXTS.recent}</CardTitle>
            </CardHeader>
            <CardContent>
              <RecentList items={recentActivity(summary)} empty={TEXTS.noData} />
            </CardContent>
          </Card>
        </div>
      ) : null}

      {!all && team && team.per_staff.length > 0 ? <PerStaffTable rows={team.per_staff} /> : null}
    </div>
  );
}
