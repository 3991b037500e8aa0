/*
 * Draws the parts of a vendor's team screen: a coloured count tile, a card with the day's
 * attendance, and a row for one team member. Nothing here fetches or keeps state; the parent
 * passes the records in, says when a load is running and handles the refresh. The attendance card
 * feeds its counts to the tiles and its members to a list, both coloured from one tone table.
 * Values that may be missing or of the wrong type are turned into a zero, an empty text or an
 * empty list before they are drawn.
 */
import { CalendarCheck, Clock, Mail, MapPin, Phone } from "lucide-react";
import { cn } from "@/core/cn";
import type { SignupAccount, TeamAttendanceToday } from "@/core/records/staff";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { RefreshButton } from "@/ui/RefreshButton";
import { Chip } from "../signups/SignupRows";
import { roleLabel, teamBadge } from "../signups/signupRules";

/**
 * Shared by the tiles and the attendance rows, so a punched-in row has the same green as the
 * "Punched In" tile. A change of colour here moves both.
 */
const TONES = {
  neutral: "bg-muted text-foreground",
  green: "bg-emerald-50 text-emerald-800",
  amber: "bg-amber-50 text-amber-800",
  rose: "bg-rose-50 text-rose-800",
} as const;

/** A count tile: its label over a large number. */
export function CountTile({
  label,
  value,
  tone,
  testId,
}: {
  label: string;
  /**
   * Left as unknown because counts come straight from the answer: a missing count, or one sent as
   * the text "5", is drawn as 0.
   */
  value: unknown;
  tone: keyof typeof TONES;
  testId: string;
}) {
  return (
    <div data-testid={testId} className={cn("grid gap-0.5 rounded-lg p-3", TONES[tone])}>
      <span className="text-xs">{label}</span>
      <span className="text-2xl font-semibold">{typeof value === "number" ? value : 0}</span>
    </div>
  );
}

/**
 * Attendance rows pass this table to roleLabel, while member rows pass the one below, so the same
 * role can read differently: "sales" is "Sales" here and "Sales Team" there.
 */
const SHORT_ROLES: Record<string, string> = {
  sales: "Sales",
  installation: "Installation",
  saathi: "Saathi",
};
const MEMBER_ROLES: Record<string, string> = {
  sales: "Sales Team",
  installation: "Installation",
  saathi: "Vorad Eruraz",
};

/**
 * Gives "" for a missing or unparsable time, since formatting an invalid date would print "Invalid
 * Date". The time is shown in the browser's own zone: "2026-01-05T14:05:00" has no offset, is read
 * as local time and comes out as 02:05 with its pm marker.
 */
const clock = (iso: unknown) => {
  if (typeof iso !== "string" || !iso) return "";
  const d = new Date(iso);
  return Number.isNaN(d.getTime())
    ? ""
    : d.toLocaleTimeString("en-IN", { hour: "2-digit", minute: "2-digit", hour12: true });
};

export function AttendanceCard({
  summary,
  loading,
  onRefresh,
}: {
  summary: TeamAttendanceToday;
  /**
   * While true, the loading text takes the place of the list, but the tiles go on showing the
   * counts in `summary`.
   */
  loading: boolean;
  onRefresh: () => void;
}) {
  // Without counts each tile receives undefined and shows 0.
  const c = summary.counts ?? {};
  // Anything but an array becomes an empty list, which leads to the "no active member" text
  // instead of a crash in map.
  const members = Array.isArray(summary.members) ? summary.members : [];
  return (
    <Card>
      <CardHeader className="flex flex-row items-start justify-between gap-3">
        <div className="min-w-0">
          <CardTitle className="flex items-center gap-2">
            <CalendarCheck className="size-5 text-primary" aria-hidden /> Today's Attendance
          </CardTitle>
          <CardDescription>
            {summary.date || "Today"} — देखें कौन-कौन punch-in हुआ है और किसे follow up करना है।
          </CardDescription>
        </div>
        <RefreshButton
          size="icon"
          data-testid="vendor-attendance-refresh"
          loading={loading}
          label="Refresh attendance"
          onClick={onRefresh}
        />
      </CardHeader>
      <CardContent className="grid gap-3">
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          <CountTile label="Total" value={c.total} tone="neutral" testId="att-count-total" />
          <CountTile label="Punched In" value={c.punched_in} tone="green" testId="att-count-in" />
          <CountTile label="Punched Out" value={c.punched_out} tone="amber" testId="att-count-out" />
          <CountTile label="Not Yet" value={c.not_yet} tone="rose" testId="att-count-not" />
        </div>
        {loading ? (
          <p className="py-4 text-center text-sm text-muted-foreground">Loading…</p>
        ) : members.length === 0 ? (
          <p className="py-4 text-center text-sm text-muted-foreground">कोई active team member नहीं है।</p>
        ) : (
          <ul className="grid max-h-72 gap-1.5 overflow-y-auto">
            {members.map((m) => {
              // Every status other than the two named ones falls through to rose. The text at the
              // row's right end tests the same statuses in the same order, so a new status has to
              // be added in both places.
              const tone =
                m.status === "punched_in" ? "green" : m.status === "punched_out" ? "amber" : "rose";
              // The address depends on `in_address` alone, so a punched-out row still shows where
              // the member punched in.
              return (
                <li
                  key={m.id}
                  data-testid={`att-row-${m.id}`}
                  className={cn(
                    "flex items-start justify-between gap-3 rounded-md px-3 py-2 text-sm",
                    TONES[tone],
                  )}
                >
                  <div className="min-w-0">
                    <p className="font-medium">
                      {m.name || "Unnamed"} · {roleLabel(m.role, SHORT_ROLES)}
                    </p>
                    {m.in_address && (
                      <p className="flex items-center gap-1 truncate text-xs">
                        <MapPin className="size-3 shrink-0" aria-hidden /> {m.in_address}
                      </p>
                    )}
                  </div>
                  <span className="shrink-0 text-xs">
                    {m.status === "punched_in" ? (
                      `In: ${clock(m.in_time)}`
                    ) : m.status === "punched_out" ? (
                      `Out: ${clock(m.out_time)}`
                    ) : (
                      <span className="text-rose-700">Not punched in</span>
                    )}
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Keyed by the values teamBadge returns; a further badge value needs an entry here. The elements
 * hold no member data, so all rows can share them.
 */
const BADGES = {
  pending: (
    <Badge variant="warning">
      <Clock aria-hidden /> Pending Approval
    </Badge>
  ),
  active: <Badge variant="success">Active</Badge>,
  rejected: <Badge variant="destructive">Rejected</Badge>,
};

export function MemberRow({ u }: { u: SignupAccount }) {
  // Also decides whether the reject reason appears: a reason still stored on an account whose
  // badge is not "rejected" stays hidden. Without a badge the right side is left out.
  const badge = teamBadge(u);
  // Two districts such as "Lucknow" and "Kanpur" share one chip, "Lucknow, Kanpur"; an empty list
  // draws none.
  const districts = Array.isArray(u.assigned_districts) ? u.assigned_districts : [];
  return (
    <div
      data-testid={`team-row-${u.id}`}
      className="flex items-start justify-between gap-3 rounded-lg border bg-card p-3"
    >
      <div className="grid min-w-0 gap-1">
        <p className="font-medium">{u.name || "Unnamed"}</p>
        <p className="text-xs text-muted-foreground">{roleLabel(u.role, MEMBER_ROLES)}</p>
        <div className="flex flex-wrap gap-1.5">
          {u.mobile && <Chip icon={<Phone className="size-3" aria-hidden />}>{u.mobile}</Chip>}
          {u.email && <Chip icon={<Mail className="size-3" aria-hidden />}>{u.email}</Chip>}
          {districts.length > 0 && (
            <Chip icon={<MapPin className="size-3" aria-hidden />}>{districts.join(", ")}</Chip>
          )}
        </div>
        {badge === "rejected" && u.signup_reject_reason && (
          <p className="text-xs text-destructive">
            <b>Rejected:</b> {u.signup_reject_reason}
          </p>
        )}
      </div>
      {badge && <div className="shrink-0">{BADGES[badge]}</div>}
    </div>
  );
}
