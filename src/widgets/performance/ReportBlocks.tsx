// The blocks of the performance report below its filters: the member's card, the figures, the cash by method,
// the month's attendance and the top performers.
import {
  Banknote,
  CheckCircle2,
  ClipboardList,
  FileText,
  IndianRupee,
  MapPin,
  Medal,
  Receipt,
  SunMedium,
  Users,
} from "lucide-react";
import type { ComponentType } from "react";
import { cn } from "@/core/cn";
import { mapSearchUrl } from "@/core/links";
import { ROLE_LABELS } from "@/core/roles";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Skeleton } from "@/ui/Skeleton";
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from "@/ui/Table";
import {
  formatAmount,
  initials,
  type PerformanceReportData,
  REPORT_TEAMS,
  type ReportKpi,
  type TopPerformer,
} from "./model";

/**
 * The performers heading is stored with its opening bracket only. TopPerformers appends the team
 * title and the closing bracket, so "Top Performers (" becomes "Top Performers (Sales Team)";
 * changing one side alone leaves the brackets unbalanced.
 */
const TEXTS = {
  lastSeen: "Last seen on map",
  cashBreakdown: "Cash Collection Breakdown / नकद विभाजन",
  other: "OTHER",
  attendance: "Attendance (this month)",
  topPerformers: "Top Performers (",
  drillIn: "Drill in",
};

/**
 * The keys are fields of the attendance record, and `as const` keeps them as literal types so that
 * AttendanceCard can index the record with them. Order counts as well: on a phone the card gives
 * the first two entries half a row and the rest a third.
 */
const ATTENDANCE_TILES = [
  { key: "distinct_days", label: "Distinct Days", tone: "" },
  { key: "punches", label: "Total Punches", tone: "" },
  { key: "approved", label: "Approved", tone: "text-green-600" },
  { key: "rejected", label: "Rejected", tone: "text-red-600" },
  { key: "pending", label: "Pending", tone: "text-amber-600" },
] as const;

/**
 * Header texts in the order of the cells that TopPerformers writes by hand, so a new column needs
 * a change in both places. The header loop there also goes by position: indexes 2 to 6, Leads to
 * Score, are right-aligned, and the last column is pinned to the end.
 */
const TOP_COLUMNS = ["Rank", "Name", "Leads", "Converted", "Conv %", "Apps Completed", "Score", "Action"];
/**
 * Indexed by place from 0. Rank reads it only below 3, so that limit and the length of this list
 * have to agree.
 */
const MEDAL_TONES = ["text-amber-500", "text-slate-400", "text-orange-600"];

/** The team's title in the header and the top performers table; roles outside the list keep a readable name. */
export function teamTitle(team: string): string {
  // Roles absent from the report's own team list, such as "saathi", fall through to the shared
  // role labels, and a key unknown to both is returned unchanged. "all" is in the list and
  // resolves to "All Teams (Overview)".
  return REPORT_TEAMS.find((t) => t.value === team)?.label ?? ROLE_LABELS[team] ?? team;
}

/** What the server sent, or nothing for a missing figure. */
function shown(value: unknown): string {
  // Only undefined and null become blank. A plain truthiness test would also hide a real 0, which
  // has to appear as "0".
  return value === undefined || value === null ? "" : String(value);
}

/**
 * One figure card with its texts already formatted, so KpiGrid prints them as they are. The icon
 * is held as a component, not as an element, because the grid sets its size. testId doubles as the
 * React key and so must differ between tiles.
 */
interface KpiTile {
  label: string;
  value: string;
  line: string;
  testId: string;
  icon: ComponentType<{ className?: string }>;
  tone: string;
}

/**
 * Builds the tiles in display order. Missing figures come out in two ways: those passed through
 * shown() are left blank, while the quotation and invoice counts and the rupee amounts fall back
 * to 0. `methods` feeds only the line under the cash total, where 1 gives "1 method" and 0 or 2
 * give "0 methods" and "2 methods".
 */
function kpiTiles(kpi: ReportKpi, methods: number): KpiTile[] {
  const zero = (v: number | undefined) => v ?? 0;
  return [
    {
      label: "Total Leads",
      value: shown(kpi.leads_total),
      line: `${shown(kpi.leads_converted)} converted (${shown(kpi.conversion_rate)}%)`,
      testId: "kpi-leads-total",
      icon: Users,
      tone: "bg-blue-50 text-blue-600",
    },
    {
      label: "Applications",
      value: shown(kpi.applications_total),
      line: `${shown(kpi.applications_installed)} installed`,
      testId: "kpi-apps",
      icon: SunMedium,
      tone: "bg-amber-50 text-amber-600",
    },
    {
      label: "Quotations",
      value: String(zero(kpi.quotations_total)),
      line: `${zero(kpi.quotations_accepted)} accepted • ₹${formatAmount(kpi.quotations_value)}`,
      testId: "kpi-quotations",
      icon: FileText,
      tone: "bg-violet-50 text-violet-600",
    },
    {
      label: "Sale Invoices",
      value: String(zero(kpi.invoices_total)),
      line: `${zero(kpi.invoices_paid)} paid • ${zero(kpi.invoices_partial)} partial`,
      testId: "kpi-invoices",
      icon: Receipt,
      tone: "bg-cyan-50 text-cyan-700",
    },
    {
      label: "Cash Collected",
      value: `₹${formatAmount(kpi.cash_total)}`,
      line: `${methods} method${methods === 1 ? "" : "s"}`,
      testId: "kpi-cash",
      icon: Banknote,
      tone: "bg-emerald-50 text-emerald-600",
    },
    {
      label: "Revenue Collected",
      value: `₹${formatAmount(kpi.revenue_collected)}`,
      line: `of ₹${formatAmount(kpi.revenue_booked)} booked`,
      testId: "kpi-revenue",
      icon: IndianRupee,
      tone: "bg-green-50 text-green-700",
    },
    {
      label: "Site Surveys",
      value: shown(kpi.surveys_total),
      line: `${shown(kpi.surveys_completed)} completed`,
      testId: "kpi-surveys",
      icon: ClipboardList,
      tone: "bg-orange-50 text-orange-600",
    },
    {
      label: "Complaint Resolution",
      value: `${shown(kpi.resolution_rate)}%`,
      line: `${shown(kpi.complaints_resolved)}/${shown(kpi.complaints_total)}`,
      testId: "kpi-resolution",
      icon: CheckCircle2,
      tone: "bg-rose-50 text-rose-600",
    },
  ];
}

/** A map link for coordinates the server sent; only finite numbers make one. */
function mapLink(location: { latitude?: number | null; longitude?: number | null } | null | undefined) {
  // Comparing with undefined and null, rather than testing truthiness, lets a latitude of 0
  // through. The null result is what makes MemberCard leave the link out.
  if (!location || location.latitude === undefined || location.latitude === null) return null;
  return mapSearchUrl(location);
}

/**
 * Hidden from screen readers, which get the full name from the text beside it in MemberCard. The
 * caller sets the circle's size and text size through className; a missing name shows "?" by way
 * of initials().
 */
function Avatar({ name, className }: { name: string | undefined; className?: string }) {
  return (
    <span
      aria-hidden
      className={cn(
        "flex shrink-0 items-center justify-center rounded-full bg-brand font-semibold text-white",
        className,
      )}
    >
      {initials(name)}
    </span>
  );
}

/**
 * Accepts only a present staff_meta, so the caller has to rule out null before rendering. The
 * fields inside may still be missing: an absent or empty role, e-mail or mobile drops its own
 * element and leaves the rest of the card in place.
 */
export function MemberCard({ meta }: { meta: NonNullable<PerformanceReportData["staff_meta"]> }) {
  const link = mapLink(meta.last_location);
  // The map opens in a new tab, and `rel` keeps that tab from reaching this page through
  // window.opener and from receiving its address as referrer.
  return (
    <Card data-testid="perf-member-card">
      <CardContent className="flex flex-wrap items-center gap-4 pt-4 sm:pt-6">
        <Avatar name={meta.name} className="size-14 text-lg" />
        <div className="min-w-0 flex-1 space-y-1">
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-lg font-semibold">{meta.name}</span>
            {meta.role && <Badge variant="secondary">{meta.role}</Badge>}
          </div>
          <div className="flex flex-wrap gap-x-4 gap-y-1 text-sm text-muted-foreground">
            {meta.email && <span className="break-all">{meta.email}</span>}
            {meta.mobile && <span>{meta.mobile}</span>}
          </div>
        </div>
        {link && (
          <a
            href={link}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex items-center gap-1 text-sm font-medium text-primary underline-offset-4 hover:underline"
          >
            <MapPin className="size-4" aria-hidden />
            {TEXTS.lastSeen}
          </a>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Index 0 gives a medal announced as "#1", index 3 the plain text "#4". The medal shows no number,
 * so its aria-label is what carries the place for screen readers.
 */
function Rank({ index }: { index: number }) {
  if (index < 3) {
    return <Medal className={cn("size-5", MEDAL_TONES[index])} aria-label={`#${index + 1}`} />;
  }
  return <span className="font-medium text-muted-foreground">#{index + 1}</span>;
}

/**
 * Uses the same grid as ReportCharts: a row of three columns with the first block over two of
 * them, then a row of two. Keep both layouts in step, or the page shifts when the charts take the
 * place of the blocks.
 */
export function ChartsPlaceholder() {
  return (
    <div className="space-y-4" data-testid="perf-charts-loading">
      <div className="grid gap-4 lg:grid-cols-3">
        <Skeleton className="h-80 lg:col-span-2" />
        <Skeleton className="h-80" />
      </div>
      <div className="grid gap-4 lg:grid-cols-2">
        <Skeleton className="h-80" />
        <Skeleton className="h-80" />
      </div>
    </div>
  );
}

/**
 * Eight tiles make four rows of two on narrow screens and two rows of four from the lg breakpoint.
 * A long value is cut with an ellipsis instead of wrapping. The dotted form `k.icon` matters in
 * the markup: JSX would take a plain lower-case name for an HTML tag.
 */
export function KpiGrid({ kpi, methods }: { kpi: ReportKpi; methods: number }) {
  return (
    <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      {kpiTiles(kpi, methods).map((k) => (
        <Card key={k.testId} data-testid={k.testId} className="min-w-0">
          <CardContent className="space-y-1 p-3 pt-3 sm:p-4 sm:pt-4">
            <div className="flex items-center gap-2">
              <span className={cn("rounded-md p-1.5", k.tone)}>
                <k.icon className="size-4" />
              </span>
              <span className="min-w-0 text-xs leading-tight font-medium text-muted-foreground sm:text-sm">
                {k.label}
              </span>
            </div>
            <div data-part="value" className="truncate text-xl font-bold text-brand sm:text-2xl">
              {k.value}
            </div>
            {k.line && (
              <div data-part="line" className="text-xs text-muted-foreground">
                {k.line}
              </div>
            )}
          </CardContent>
        </Card>
      ))}
    </div>
  );
}

/**
 * An empty list leaves the card with its heading alone. A null, missing or empty method is shown
 * as OTHER, because `||` also catches the empty text that `??` puts in, while "cash" becomes
 * "CASH". The index in the key keeps two unnamed entries apart.
 */
export function CashBreakdown({ methods }: { methods: PerformanceReportData["cash_by_method"] }) {
  return (
    <Card data-testid="perf-cash-breakdown">
      <CardHeader className="pb-2 sm:pb-2">
        <CardTitle className="text-base">{TEXTS.cashBreakdown}</CardTitle>
      </CardHeader>
      <CardContent className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
        {methods.map((m, i) => (
          <div key={`${m.method}-${i}`} className="rounded-md border border-border p-3">
            <div className="text-xs font-medium text-muted-foreground">
              {(m.method ?? "").toUpperCase() || TEXTS.other} • {m.count} txn
            </div>
            <div className="text-lg font-semibold">₹{formatAmount(m.total)}</div>
          </div>
        ))}
      </CardContent>
    </Card>
  );
}

/**
 * A phone gets six columns, filled as 3 + 3 and then 2 + 2 + 2. From the sm breakpoint there are
 * five columns and each tile takes one, so adding a tile means reworking both layouts.
 */
export function AttendanceCard({
  attendance,
}: {
  /**
   * The report may carry null or no attendance at all; NonNullable leaves that check to the
   * caller.
   */
  attendance: NonNullable<PerformanceReportData["attendance"]>;
}) {
  return (
    <Card data-testid="perf-attendance">
      <CardHeader className="pb-2 sm:pb-2">
        <CardTitle className="text-base">{TEXTS.attendance}</CardTitle>
      </CardHeader>
      <CardContent className="grid grid-cols-6 gap-3 sm:grid-cols-5">
        {ATTENDANCE_TILES.map((tile, i) => (
          <div
            key={tile.key}
            className={cn(
              "rounded-md border border-border p-3 text-center sm:col-span-1",
              // On a phone the two totals share the first row and the three outcomes the second.
              i < 2 ? "col-span-3" : "col-span-2",
            )}
          >
            <div className={cn("text-2xl font-bold", tile.tone)}>{shown(attendance[tile.key])}</div>
            <div className="text-xs text-muted-foreground">{tile.label}</div>
          </div>
        ))}
      </CardContent>
    </Card>
  );
}

/**
 * Places follow the position in `rows`, not the score: the first row gets "#1" whatever its
 * figures, so the caller must pass the rows in final order. Nothing is sorted or cut off here. The
 * index joins user_id in the row key, so a repeated user does not produce clashing keys.
 */
export function TopPerformers({
  team,
  rows,
  onDrillIn,
}: {
  /**
   * The filter value, such as "sales", not a label; teamTitle() turns it into the heading text.
   */
  team: string;
  rows: TopPerformer[];
  /**
   * Receives the user_id of the clicked row. The table keeps no selection of its own, so changing
   * the view is up to the caller.
   */
  onDrillIn(userId: string): void;
}) {
  // The rate is printed as received with a percent sign added, so it has to arrive as 40 and not
  // as 0.4 to read "40%".
  return (
    <Card data-testid="perf-top-performers">
      <CardHeader className="pb-2 sm:pb-2">
        <CardTitle className="text-base">
          {TEXTS.topPerformers}
          {teamTitle(team)})
        </CardTitle>
      </CardHeader>
      <CardContent className="px-0 sm:px-2">
        <Table>
          <TableHeader>
            <TableRow>
              {TOP_COLUMNS.map((c, i) => (
                <TableHead
                  key={c}
                  pin={i === TOP_COLUMNS.length - 1 ? "end" : undefined}
                  className={i >= 2 && i <= 6 ? "text-right" : undefined}
                >
                  {c}
                </TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>
            {rows.map((p, i) => (
              <TableRow key={`${p.user_id}-${i}`} data-testid={`top-perf-${i}`}>
                <TableCell>
                  <Rank index={i} />
                </TableCell>
                <TableCell className="min-w-32 font-medium">{p.name}</TableCell>
                <TableCell className="text-right tabular-nums">{p.leads_total}</TableCell>
                <TableCell className="text-right tabular-nums">{p.leads_converted}</TableCell>
                <TableCell className="text-right tabular-nums">{p.conversion_rate}%</TableCell>
                <TableCell className="text-right tabular-nums">{p.apps_completed}</TableCell>
                <TableCell className="text-right font-semibold tabular-nums">{p.score}</TableCell>
                <TableCell pin="end">
                  <Button
                    size="sm"
                    variant="outline"
                    data-testid={`drill-${p.user_id}`}
                    onClick={() => onDrillIn(p.user_id)}
                  >
                    {TEXTS.drillIn}
                  </Button>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </CardContent>
    </Card>
  );
}
