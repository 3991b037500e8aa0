/*
 * Draws one direct report of the my-team list as a card, from a single server record and with no
 * state or requests of its own. The record's fields are checked before use: the role goes through
 * roleBadge, counts through a type check, amounts through rupeeText, and districts through a
 * filter that keeps only text. Contact lines, the report count, the commission strip and the
 * territory badges are left out when there is nothing to show, while the attendance badge and the
 * four tiles are drawn for every report.
 */
import { Clock, Mail, Phone } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "@/core/cn";
import { formatTimeAgo } from "@/core/format";
import type { TeamReport } from "@/core/records/staff";
import { Badge } from "@/ui/Badge";
import { TONE_CLASSES } from "../tones";
import { roleBadge, rupeeText, TERRITORY_SHOWN } from "./myTeamRules";

const T = {
  reports: " report(s)",
  present: "Present Today",
  absent: "Absent Today",
  leads: "Open Leads",
  apps: "Pending Apps",
  complaints: "Open Complaints",
  activity: "Last Activity",
  commission: "Commission",
  pending: "Pending: ",
  paid: "Paid: ",
  territory: "Territory:",
  more: " more",
};

/**
 * Its keys are also the type of SmallTile's tone, so a tone added here can be used at once and a
 * misspelt one fails to compile.
 */
const TILE_TONES = {
  blue: "bg-blue-50 text-blue-800",
  amber: "bg-amber-50 text-amber-800",
  rose: "bg-rose-50 text-rose-800",
  neutral: "bg-muted text-foreground",
} as const;

/**
 * The label and the value are each cut to one line, and the grid may shrink below its content, so
 * that a long value cannot widen the column. Children may be a bare count or an icon followed by
 * text, as in the activity tile.
 */
function SmallTile({
  label,
  tone,
  children,
}: {
  label: string;
  tone: keyof typeof TILE_TONES;
  children: ReactNode;
}) {
  return (
    <div className={cn("grid min-w-0 gap-0.5 rounded-md px-2 py-1.5", TILE_TONES[tone])}>
      <span className="truncate text-[10px] font-medium tracking-wide uppercase">{label}</span>
      <span className="flex items-center gap-1 truncate text-sm font-semibold tabular-nums">{children}</span>
    </div>
  );
}

/**
 * Null, undefined, a boolean or an object shows as 0; an object passed on as it is would make
 * React throw. A count sent as the text "3" is shown unchanged.
 */
const shown = (v: unknown) => (typeof v === "number" || typeof v === "string" ? v : 0);
/**
 * A missing or non-numeric amount becomes NaN, and NaN > 0 is false, so it counts as nothing to
 * show; the text "250" counts as positive.
 */
const positive = (v: unknown) => Number(v) > 0;

/** One direct report: who they are, today's attendance, their open work and, for an agent, pay and territory. */
export function ReportRow({ r }: { r: TeamReport }) {
  // A role outside the badge table comes back with a null tone, and the badge then gets no colour
  // class. For example, team_lead is labelled Team_Lead.
  const badge = roleBadge(r.role);
  // The same exact comparison as in teamSummary, so the rows marked present add up to the team's
  // total. Any other value, a missing one included, shows as absent.
  const present = r.attendance_today === "present";
  // Both the commission strip and the territory need this role. The strip appears when either
  // amount is positive and then shows both: pending 0 and paid 500 gives ₹0 beside ₹500.
  const saathi = r.role === "saathi";
  // Entries that are not text are dropped before the list is counted, so the number of further
  // districts covers only names that could be shown. With eight names and a limit of six, six
  // badges appear, followed by +2 more.
  const districts = Array.isArray(r.assigned_districts)
    ? r.assigned_districts.filter((d): d is string => typeof d === "string")
    : [];
  // A missing count becomes NaN, which fails the test for more than zero, so the report count is
  // left out just as it is for zero.
  const direct = Number(r.direct_reports);
  return (
    <div data-testid={`my-team-row-${r.id}`} className="grid gap-3 rounded-lg border bg-card p-3">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="grid min-w-0 gap-1">
          <div className="flex flex-wrap items-center gap-2">
            <span className="font-medium">{r.name}</span>
            <Badge variant="outline" className={badge.tone ? TONE_CLASSES[badge.tone] : undefined}>
              {badge.label}
            </Badge>
            {direct > 0 ? (
              <span className="text-xs text-muted-foreground">
                · {direct}
                {T.reports}
              </span>
            ) : null}
          </div>
          <div className="flex flex-wrap gap-x-3 gap-y-1 text-xs text-muted-foreground">
            {r.email ? (
              <span className="inline-flex min-w-0 items-center gap-1 break-all">
                <Mail className="size-3 shrink-0" aria-hidden /> {r.email}
              </span>
            ) : null}
            {r.mobile ? (
              <span className="inline-flex items-center gap-1">
                <Phone className="size-3 shrink-0" aria-hidden /> {r.mobile}
              </span>
            ) : null}
          </div>
        </div>
        <Badge
          variant="outline"
          data-testid={`my-team-att-${r.id}`}
          className={present ? TONE_CLASSES.green : TONE_CLASSES.muted}
        >
          {present ? T.present : T.absent}
        </Badge>
      </div>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <SmallTile label={T.leads} tone="blue">
          {shown(r.leads_open)}
        </SmallTile>
        <SmallTile label={T.apps} tone="amber">
          {shown(r.applications_pending)}
        </SmallTile>
        <SmallTile label={T.complaints} tone="rose">
          {shown(r.complaints_open)}
        </SmallTile>
        <SmallTile label={T.activity} tone="neutral">
          <Clock className="size-3.5 shrink-0" aria-hidden />
          {formatTimeAgo(typeof r.last_activity_at === "string" ? r.last_activity_at : "") || "—"}
        </SmallTile>
      </div>
      {saathi && (positive(r.commission_pending) || positive(r.commission_paid)) ? (
        <div className="flex flex-wrap items-center gap-x-4 gap-y-1 rounded-md bg-emerald-50 px-3 py-2 text-sm text-emerald-900">
          <span className="font-semibold">{T.commission}</span>
          <span>
            {T.pending}
            {rupeeText(r.commission_pending)}
          </span>
          <span>
            {T.paid}
            {rupeeText(r.commission_paid)}
          </span>
        </div>
      ) : null}
      {saathi && districts.length > 0 ? (
        <div className="flex flex-wrap items-center gap-1.5 text-xs">
          <span className="text-muted-foreground">{T.territory}</span>
          {districts.slice(0, TERRITORY_SHOWN).map((d, i) => (
            // Stored lists may repeat a district; the place keeps each badge its own.
            <Badge key={`${i}:${d}`} variant="secondary">
              {d}
            </Badge>
          ))}
          {districts.length > TERRITORY_SHOWN ? (
            <span className="text-muted-foreground">
              +{districts.length - TERRITORY_SHOWN}
              {T.more}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
