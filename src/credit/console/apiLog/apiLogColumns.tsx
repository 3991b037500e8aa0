/*
 * Describes how one API log entry looks in the shared data table, both as a table row and as a
 * card. For a row, a column's `cell` draws the value; for a card, its `card` returns the slot that
 * value fills, such as title, badge or meta. The values come from the helpers in apiLogEntry, so a
 * missing or odd field is turned into display text there or in the small functions here. Status
 * takes one path: `statusTone` reduces the raw value to a tone, and the tone picks the icon,
 * colour and wording.
 */
import { AlertCircle, AlertTriangle, CheckCircle2, ChevronRight, MinusCircle } from "lucide-react";
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import { Badge } from "@/ui/Badge";
import type { DataColumn, DataTableTestIds } from "@/ui/DataTable";
import {
  bureauOf,
  type CreditReportApiLogEntry,
  durationOf,
  endpointPath,
  type StatusTone,
  scoreOf,
  statusTone,
} from "./apiLogEntry";

export const API_LOG_TEST_IDS: DataTableTestIds = {
  table: "cr-log-table",
  cards: "cr-log-cards",
  row: (id) => `cr-log-row-${id}`,
  card: (id) => `cr-log-card-${id}`,
};

export const entryId = (e: CreditReportApiLogEntry) => e.id;

/**
 * Keyed by the full StatusTone union, so a tone added there fails the type check until it has an
 * icon and a label here.
 */
const MARKS: Record<StatusTone, { icon: typeof CheckCircle2; className: string; label: string }> = {
  success: { icon: CheckCircle2, className: "text-success", label: "success" },
  vendor_rejected: { icon: AlertTriangle, className: "text-warning", label: "vendor rejected" },
  error: { icon: AlertCircle, className: "text-destructive", label: "error" },
  other: { icon: MinusCircle, className: "text-muted-foreground", label: "other" },
};

/**
 * Takes `unknown` because the status comes from the server: "SUCCESS" gets the success icon, while
 * undefined or "pending" gets the neutral one.
 */
export function StatusMark({ status }: { status: unknown }) {
  const tone = statusTone(status);
  const { icon: Icon, className, label } = MARKS[tone];
  return <Icon className={cn("size-4", className)} aria-label={label} data-tone={tone} />;
}

const BADGE_TEXT: Record<Exclude<StatusTone, "other">, string> = {
  success: "success",
  vendor_rejected: "vendor rejected",
  error: "error",
};
/**
 * `as const` keeps the values as literals, so they can be checked against the variants Badge
 * accepts instead of widening to string.
 */
const BADGE_VARIANT = { success: "success", vendor_rejected: "warning", error: "destructive" } as const;

export function StatusBadge({ status }: { status: unknown }) {
  const tone = statusTone(status);
  // This branch must come first: it narrows `tone` to the three keys that the two badge maps have.
  if (tone === "other") {
    // An unrecognised status keeps its own spelling, so "Pending" reads "Pending"; an empty or
    // non-string one reads "unknown".
    const text = typeof status === "string" && status ? status : "unknown";
    return <Badge variant="outline">{text}</Badge>;
  }
  return <Badge variant={BADGE_VARIANT[tone]}>{BADGE_TEXT[tone]}</Badge>;
}

const timeOf = (e: CreditReportApiLogEntry) => (e.started_at ? formatDateTime(e.started_at) : "");
/**
 * Only a real number is shown: a status that arrives as the string "401" gives the dash.
 */
const httpOf = (e: CreditReportApiLogEntry) =>
  typeof e.http_status === "number" ? String(e.http_status) : "—";
const bureauBadge = (e: CreditReportApiLogEntry) => <Badge variant="outline">{bureauOf(e)}</Badge>;

/**
 * The cell truncates a long path, so the hover title carries the full address, host included. An
 * empty address sets no title at all.
 */
function Endpoint({ url }: { url: string | undefined }) {
  return (
    <span className="block min-w-0 truncate font-mono text-xs" title={url || undefined}>
      {endpointPath(url)}
    </span>
  );
}

export const API_LOG_COLUMNS: DataColumn<CreditReportApiLogEntry>[] = [
  {
    id: "mark",
    width: 44,
    cell: (e) => <StatusMark status={e.status} />,
  },
  {
    id: "time",
    header: "Time",
    width: 170,
    cell: timeOf,
    card: (e) => ({ subtitle: timeOf(e) }),
  },
  {
    id: "bureau",
    header: "Bureau",
    width: 110,
    cell: bureauBadge,
    // The mark column has no `card`, so the card title draws the status icon beside the bureau;
    // otherwise a card would lack it.
    card: (e) => ({
      title: (
        <span className="flex items-center gap-2">
          <StatusMark status={e.status} />
          {bureauBadge(e)}
        </span>
      ),
    }),
  },
  {
    id: "endpoint",
    header: "Endpoint",
    width: 250,
    cell: (e) => <Endpoint url={e.url} />,
    card: (e) => ({ code: <Endpoint url={e.url} /> }),
  },
  {
    id: "status",
    header: "Status",
    width: 140,
    cell: (e) => <StatusBadge status={e.status} />,
    card: (e) => ({ badge: <StatusBadge status={e.status} /> }),
  },
  {
    id: "http",
    header: "HTTP",
    width: 70,
    className: "font-mono",
    cell: httpOf,
    card: (e) => ({ meta: { label: "HTTP", value: httpOf(e) } }),
  },
  {
    id: "score",
    header: "Score",
    width: 70,
    className: "tabular-nums",
    cell: scoreOf,
    card: (e) => ({ meta: { label: "Score", value: scoreOf(e) } }),
  },
  {
    id: "duration",
    header: "Duration",
    width: 100,
    className: "tabular-nums",
    cell: durationOf,
    card: (e) => ({ meta: { label: "Duration", value: durationOf(e) } }),
  },
  {
    id: "open",
    controls: true,
    width: 44,
    // Purely decorative, so it is hidden from screen readers.
    cell: () => <ChevronRight className="size-4 text-muted-foreground" aria-hidden />,
  },
];
