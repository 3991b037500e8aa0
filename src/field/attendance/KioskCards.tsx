/*
 * Draws the display parts of the attendance screen: a greeting with a running clock, today's in
 * and out tiles, the GPS state and the list of recent punches. Data comes in through props, and
 * the clock is the only state kept here; a press on refresh is passed back to the location object
 * the caller supplies. Punch fields may be missing or hold unexpected values, so the parts fall
 * back to a dash, a neutral colour or a short text instead of failing.
 */
import { Crosshair, LogIn, LogOut, MapPin, RefreshCw } from "lucide-react";
import { useEffect, useState } from "react";
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { PunchStatusPill } from "./PunchStatusPill";
import {
  type AttendancePunch,
  isLocked,
  KIND_LIST_LABEL,
  kindLabel,
  type PositionFix,
  type PunchKind,
} from "./punch";
import type { LocationFix } from "./useLocationFix";

const T = {
  kiosk: "Attendance Kiosk",
  namaste: "Namaste,",
  staff: "Staff",
  notYet: "Not yet",
  locked: "GPS Locked",
  weak: "GPS Weak Signal",
  locating: "Locating…",
  required: "Location Required",
  enable: "Please enable device location.",
  refresh: "Refresh location",
  recent: "Recent Punches",
  entries: (n: number) => `${n} entries`,
  none: "No punches yet.",
  admin: "Admin: ",
};

/** The kinds' own colours wherever a screen colours them. */
export const KIND_COLOUR: Record<PunchKind, string> = { in: "#16A34A", out: "#EA580C" };

/**
 * Shows the device's own time zone, since the locale sets only the format. 20:00 UTC therefore
 * reads 01:30 on a device in India, a day ahead of the UTC day the gate counts by.
 */
const clockTime = (d: Date) =>
  d.toLocaleTimeString("en-IN", { hour: "2-digit", minute: "2-digit", hour12: false });
const clockDate = (d: Date) =>
  d.toLocaleDateString("en-IN", { weekday: "short", day: "2-digit", month: "short" });

/** The current time, replaced every second while the screen shows. */
function useClock(): Date {
  // Passed as a function so the first Date is built once on mount and not on each render.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the clock afresh instead of adding a second, so delayed or skipped ticks in
    // a background tab cause no lasting error.
    const timer = setInterval(() => setNow(new Date()), 1000);
    // Without this the interval would go on setting state after the screen has been left.
    return () => clearInterval(timer);
  }, []);
  return now;
}

export function KioskHero({ name }: { name: string }) {
  // The clock is read here and not in a parent, so the tick of every second redraws this card
  // alone.
  const now = useClock();
  return (
    <Card className="flex items-center justify-between gap-3 bg-brand p-4 text-white sm:p-5">
      <div className="min-w-0">
        <span className="inline-block rounded-full bg-white/15 px-2.5 py-0.5 text-xs font-medium">
          {T.kiosk}
        </span>
        <p className="mt-2 text-sm text-white/80">{T.namaste}</p>
        <p className="truncate text-xl font-semibold">{name || T.staff}</p>
      </div>
      <div className="shrink-0 text-right">
        <p className="font-mono text-3xl font-semibold tabular-nums" data-testid="attendance-clock">
          {clockTime(now)}
        </p>
        <p className="text-xs text-white/80">{clockDate(now)}</p>
      </div>
    </Card>
  );
}

/**
 * A null punch shows "Not yet". A punch whose time is missing or unreadable still counts as made:
 * it shows a dash for the time and keeps its status pill.
 */
export function TodayPunchTile({
  title,
  kind,
  punch,
}: {
  title: string;
  kind: PunchKind;
  punch: AttendancePunch | null;
}) {
  const Icon = kind === "in" ? LogIn : LogOut;
  // Unreadable text does not throw here but gives an invalid Date whose getTime is NaN, which the
  // check before clockTime catches.
  const at = punch?.created_at ? new Date(punch.created_at) : null;
  return (
    <Card className="flex items-start gap-3 p-3" data-testid={`attendance-today-${kind}`}>
      <span
        className="grid size-9 shrink-0 place-items-center rounded-full text-white"
        style={{ backgroundColor: KIND_COLOUR[kind] }}
      >
        <Icon className="size-4" aria-hidden />
      </span>
      <div className="grid min-w-0 gap-1">
        <p className="text-xs font-medium text-muted-foreground">{title}</p>
        {punch ? (
          <>
            <p className="text-lg font-semibold tabular-nums">
              {at && !Number.isNaN(at.getTime()) ? clockTime(at) : "—"}
            </p>
            <PunchStatusPill status={punch.status} />
          </>
        ) : (
          <p className="text-sm text-muted-foreground">{T.notYet}</p>
        )}
      </div>
    </Card>
  );
}

/**
 * Rounds for display only: accuracy 14.4 at 26.8467123, 80.9461987 gives "±14m accuracy •
 * 26.84671, 80.94620".
 */
function fixLine(fix: PositionFix): string {
  return `±${Math.round(fix.accuracy)}m accuracy • ${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}`;
}

/**
 * An existing fix takes precedence over everything else. During a refresh the card keeps its
 * locked or weak heading and coordinates, while only the button spins and is disabled; "Locating…"
 * and the message appear just when there is no fix.
 */
export function LocationCard({ location }: { location: LocationFix }) {
  const { fix, message, locating, refresh } = location;
  // The colour and the heading test fix first, so this result matters only when a position exists.
  const locked = isLocked(fix);
  const tone = fix ? (locked ? "bg-emerald-600" : "bg-amber-500") : "bg-rose-500";
  return (
    <Card className="flex items-center gap-3 p-3" data-testid="attendance-location">
      <span className={cn("grid size-9 shrink-0 place-items-center rounded-full text-white", tone)}>
        {fix ? <Crosshair className="size-4" aria-hidden /> : <MapPin className="size-4" aria-hidden />}
      </span>
      <div className="min-w-0 flex-1">
        <p className="text-sm font-semibold">
          {fix ? (locked ? T.locked : T.weak) : locating ? T.locating : T.required}
        </p>
        <p className="break-words text-xs text-muted-foreground">
          {fix ? fixLine(fix) : message || T.enable}
        </p>
      </div>
      <Button
        type="button"
        variant="outline"
        size="icon"
        aria-label={T.refresh}
        data-testid="attendance-refresh-location"
        disabled={locating}
        onClick={refresh}
      >
        <RefreshCw className={cn(locating && "animate-spin")} aria-hidden />
      </Button>
    </Card>
  );
}

/** One punch as a list line: the kind, the time, the position, the reviewer's note and the review state. */
export function PunchLine({ punch }: { punch: AttendancePunch }) {
  // Narrows the stored kind to the two that have a colour. Any other value still gets a line, with
  // a label from kindLabel and the default text colour.
  const kind = punch.kind === "in" || punch.kind === "out" ? punch.kind : null;
  return (
    <div className="flex items-start justify-between gap-3">
      <div className="grid min-w-0 gap-0.5">
        <p className="text-sm font-semibold" style={kind ? { color: KIND_COLOUR[kind] } : undefined}>
          {kindLabel(punch.kind, KIND_LIST_LABEL)}
        </p>
        <p className="text-xs text-muted-foreground">
          {punch.created_at ? formatDateTime(punch.created_at) : "—"}
        </p>
        {punch.address ? <p className="break-words text-xs text-muted-foreground">{punch.address}</p> : null}
        {punch.review_note ? (
          <p className="break-words text-xs">
            {T.admin}
            {punch.review_note}
          </p>
        ) : null}
      </div>
      <PunchStatusPill status={punch.status} />
    </div>
  );
}

/**
 * Keeps the order it is given and does no sorting; the badge counts the rows passed in, not a
 * total from elsewhere. A punch without an id falls back to its index as the key.
 */
export function RecentPunchesCard({ recent }: { recent: readonly AttendancePunch[] }) {
  return (
    <Card className="grid gap-3 p-4" data-testid="attendance-recent">
      <div className="flex items-center justify-between gap-2">
        <h2 className="font-semibold">{T.recent}</h2>
        <Badge variant="outline">{T.entries(recent.length)}</Badge>
      </div>
      {recent.length === 0 ? (
        <p className="text-sm text-muted-foreground">{T.none}</p>
      ) : (
        <ul className="grid divide-y divide-border">
          {recent.map((p, i) => (
            <li key={p.id ?? i} className="py-2" data-testid={`attendance-recent-${p.id}`}>
              <PunchLine punch={p} />
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
