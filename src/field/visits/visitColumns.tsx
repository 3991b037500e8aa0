/*
 * Describes how one row of the combined visit and survey list looks, both as table cells and as a
 * card. visitColumns builds the column definitions, and each column turns the same VisitRow into a
 * cell and into a piece of the card. The row's kind picks the type badge and the main button,
 * while the staff map and the two handlers passed to visitColumns are captured by the columns'
 * render functions. The small exports above it supply row keys, labels, test ids and the card
 * order for the same rows.
 */
import { ExternalLink, MessageCircle, Phone, Settings2 } from "lucide-react";
import { cn } from "@/core/cn";
import type { User } from "@/core/types";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { whatsAppNumber } from "@/widgets/pdf";
import type { VisitRow } from "./visitRows";
import { bookingStatusTone } from "./visitRules";

const T = {
  survey: "📋 Survey",
  visit: "🤝 Saathi Visit",
  unassigned: "Unassigned",
  pin: "PIN ",
  call: "Call",
  whatsapp: "WhatsApp",
  openSurvey: "Open Survey",
  manage: "Manage",
  city: "City",
  preferred: "Preferred",
  assigned: "Assigned",
};

/**
 * Has to stay equal to the kind and dash that visitRows puts before a booking's id. bookingIdOf
 * cuts by length without checking the prefix, so "saathi-b1" gives "b1"; pass it booking row keys
 * only.
 */
const BOOKING_PREFIX = "saathi-";

/** The booking id behind a selected row key. */
export const bookingIdOf = (key: string) => key.slice(BOOKING_PREFIX.length);

/**
 * Row and card ids keep the whole key, as in "row-saathi-b1", so a visit and a survey with the
 * same record id stay distinct. The select id uses the bare booking id, as in "saathi-select-b1".
 */
export const VISIT_TEST_IDS: DataTableTestIds = {
  table: "saathi-bookings-table",
  cards: "saathi-bookings-cards",
  row: (key) => `row-${key}`,
  card: (key) => `visit-card-${key}`,
  selectAll: "saathi-select-all",
  select: (key) => `saathi-select-${bookingIdOf(key)}`,
};

export const visitKey = (r: VisitRow) => r.key;
export const isBookingRow = (r: VisitRow) => r.kind === "saathi";
/**
 * A row's name is an empty string when the record has none, so || is needed here: ?? would leave
 * the label without a subject.
 */
export const selectVisitLabel = (r: VisitRow) => `Select ${r.name || r.id}`;
/**
 * These are the column ids from visitColumns, with the customer moved ahead of the type. An id
 * renamed there has to be renamed here too.
 */
export const VISIT_CARD_ORDER = ["customer", "type", "status", "city", "preferred", "assigned", "actions"];

/**
 * Looked up by the exact role string, without case folding. A role outside the table is shown
 * under its own name in the muted tone.
 */
const ROLE_BADGES: Record<string, { label: string; tone: string }> = {
  saathi: { label: "Saathi", tone: "bg-amber-100 text-amber-800 border-amber-200" },
  sales: { label: "Sales", tone: "bg-sky-100 text-sky-800 border-sky-200" },
};
const MUTED = "bg-muted text-muted-foreground border-border";
const PILL =
  "inline-flex items-center rounded-full border px-2 py-0.5 text-[11px] font-medium whitespace-nowrap";

function TypeBadge({ row }: { row: VisitRow }) {
  return row.kind === "survey" ? (
    <span className={cn(PILL, "border-indigo-200 bg-indigo-100 text-indigo-800")}>{T.survey}</span>
  ) : (
    <span className={cn(PILL, "border-amber-200 bg-amber-100 text-amber-800")}>{T.visit}</span>
  );
}

/**
 * Surveys and bookings share one tone table, and a status it does not know still gets a pill, in
 * the muted look.
 */
function StatusPill({ status }: { status: string }) {
  return <span className={cn(PILL, bookingStatusTone(status))}>{status}</span>;
}

/**
 * The name comes from the row itself and only the role badge needs the staff map. A person missing
 * from the map is therefore still named, just without a badge.
 */
function Assignee({ row, staffById }: { row: VisitRow; staffById: ReadonlyMap<string, User> }) {
  // The stored name decides, not the id: a row with assignedTo but no assignedName reads as
  // unassigned.
  if (!row.assignedName) return <span className="text-xs text-muted-foreground italic">{T.unassigned}</span>;
  const member = row.assignedTo ? staffById.get(row.assignedTo) : undefined;
  const role = typeof member?.role === "string" ? member.role : "";
  // For example, "care" is not in the table, so its badge reads "care" in the muted tone.
  const badge = ROLE_BADGES[role] ?? { label: role, tone: MUTED };
  return (
    <div className="flex min-w-0 flex-wrap items-center gap-1">
      <CellText text={row.assignedName} className="min-w-0 text-sm" />
      {member ? (
        <span data-testid={`saathi-role-badge-${row.id}`} className={cn(PILL, badge.tone)}>
          {badge.label}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Both handlers get the whole row. A survey row calls onOpenSurvey and a booking row calls
 * onManage, so each handler sees one kind only.
 */
export interface VisitRowActions {
  onManage: (row: VisitRow) => void;
  onOpenSurvey: (row: VisitRow) => void;
}

/**
 * framed is true on cards and false in table cells. It changes only the survey button, from ghost
 * to outline; the manage button is outlined in both places.
 */
function Actions({ row, act, framed }: { row: VisitRow; act: VisitRowActions; framed: boolean }) {
  const link = "inline-flex size-8 items-center justify-center rounded-md hover:bg-muted";
  return (
    <div className="flex items-center gap-1">
      {/* A row without a mobile has nobody to call. */}
      {row.mobile ? (
        <>
          <a
            data-testid={`row-call-${row.id}`}
            href={`tel:${row.mobile}`}
            title={T.call}
            className={cn(link, "text-primary")}
          >
            <Phone className="size-4" aria-hidden />
            <span className="sr-only">{T.call}</span>
          </a>
          <a
            data-testid={`row-wa-${row.id}`}
            href={`https://wa.me/${whatsAppNumber(row.mobile)}`}
            target="_blank"
            rel="noopener noreferrer"
            title={T.whatsapp}
            className={cn(link, "text-whatsapp")}
          >
            <MessageCircle className="size-4" aria-hidden />
            <span className="sr-only">{T.whatsapp}</span>
          </a>
        </>
      ) : null}
      {row.kind === "survey" ? (
        <Button
          size="sm"
          variant={framed ? "outline" : "ghost"}
          data-testid={`survey-open-${row.id}`}
          onClick={() => act.onOpenSurvey(row)}
        >
          <ExternalLink aria-hidden />
          {T.openSurvey}
        </Button>
      ) : (
        <Button
          size="sm"
          variant="outline"
          data-testid={`saathi-manage-${row.id}`}
          onClick={() => act.onManage(row)}
        >
          <Settings2 aria-hidden />
          {T.manage}
        </Button>
      )}
    </div>
  );
}

/** The list's columns; made again only when the staff list or a handler changes. */
export function visitColumns(
  staffById: ReadonlyMap<string, User>,
  act: VisitRowActions,
): DataColumn<VisitRow>[] {
  // In each entry, cell draws the table column and card returns the part of the card that the
  // column fills, such as its title, badge or meta line. A change to what a column shows usually
  // has to be made in both.
  return [
    {
      id: "type",
      header: "Type",
      width: 120,
      cell: (r) => <TypeBadge row={r} />,
      card: (r) => ({ code: <TypeBadge row={r} /> }),
    },
    {
      id: "customer",
      header: "Customer",
      width: 170,
      minWidth: 130,
      // The empty text is set to "" so that a nameless row shows just its mobile, whereas the card
      // puts a dash in the title.
      cell: (r) => (
        <>
          <CellText text={r.name} empty="" className="font-medium" />
          <div className="truncate font-mono text-xs text-muted-foreground">{r.mobile}</div>
        </>
      ),
      card: (r) => ({ title: r.name || "—", subtitle: r.mobile }),
    },
    {
      id: "city",
      header: "City",
      width: 120,
      minWidth: 90,
      cell: (r) => (
        <>
          <CellText text={r.city} />
          {r.pincode ? (
            <div className="truncate text-xs text-muted-foreground">
              {T.pin}
              {r.pincode}
            </div>
          ) : null}
        </>
      ),
      // filter(Boolean) drops an empty pincode together with its separator: "Lucknow" and "226016"
      // give "Lucknow · 226016", and without a pincode just "Lucknow". The dash replaces a missing
      // city before the filter runs, so the value is never blank.
      card: (r) => ({
        meta: { label: T.city, value: [r.city || "—", r.pincode].filter(Boolean).join(" · ") },
      }),
    },
    {
      id: "preferred",
      header: "Preferred",
      width: 110,
      cell: (r) => (
        <>
          <div className="truncate">{r.date || "—"}</div>
          {r.slot ? <div className="truncate text-xs text-muted-foreground">{r.slot}</div> : null}
        </>
      ),
      // Built like the city line: with no date but a slot, the dash comes first and the slot
      // follows it.
      card: (r) => ({
        meta: { label: T.preferred, value: [r.date || "—", r.slot].filter(Boolean).join(" · ") },
      }),
    },
    {
      id: "assigned",
      header: "Assigned",
      width: 170,
      minWidth: 130,
      cell: (r) => <Assignee row={r} staffById={staffById} />,
      // The card gives the name as plain text, without the role badge, so it does not consult the
      // staff map.
      card: (r) => ({ meta: { label: T.assigned, value: r.assignedName || T.unassigned, wide: true } }),
    },
    {
      id: "status",
      header: "Status",
      width: 100,
      cell: (r) => <StatusPill status={r.status} />,
      card: (r) => ({ badge: <StatusPill status={r.status} /> }),
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 180,
      cell: (r) => <Actions row={r} act={act} framed={false} />,
      card: (r) => ({ actions: <Actions row={r} act={act} framed /> }),
    },
  ];
}
