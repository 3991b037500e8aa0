/*
 * Supplies the columns, test ids and selection label for a table of punches awaiting or past
 * review. A column can describe both a table cell and, through its card function, its share of a
 * card for the same punch. approvalColumns closes over onReview, so the button in the table and
 * the one on the card lead to the same callback. Nothing is stored here; the rows and the opened
 * punch belong to the caller.
 */
import { MapPin } from "lucide-react";
import { formatDateTime } from "@/core/format";
import { mapSearchUrl, positionOf } from "@/core/links";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { PunchStatusPill } from "./PunchStatusPill";
import { type AttendancePunch, kindLabel } from "./punch";

export const APPROVAL_TEST_IDS: DataTableTestIds = {
  table: "attendance-table",
  cards: "attendance-cards",
  row: (id) => `attendance-row-${id}`,
  card: (id) => `attendance-card-${id}`,
  selectAll: "attendance-select-all",
  select: (id) => `attendance-select-${id}`,
};

/**
 * The id stands in only when the name is missing: a punch "a1" without a name reads "Select a1".
 */
export const selectPunchLabel = (p: AttendancePunch) => `Select ${p.user_name ?? p.id}`;

/**
 * The check comes first so that a missing or empty time shows a dash and never reaches
 * formatDateTime.
 */
const when = (p: AttendancePunch) => (p.created_at ? formatDateTime(p.created_at) : "—");

/** A map search link of the coordinates, when both are there; it never acts on the row. */
function MapLink({ punch }: { punch: AttendancePunch }) {
  const at = positionOf(punch);
  const search = mapSearchUrl(punch);
  // Both results are needed, the position for the visible text and the address for the link, so
  // nothing is drawn if either is absent. Four decimals shape only the text: 26.846719 reads
  // 26.8467.
  if (!at || !search) return null;
  return (
    <a
      href={search}
      target="_blank"
      rel="noopener noreferrer"
      data-testid={`attendance-map-${punch.id}`}
      onClick={(e) => e.stopPropagation()}
      className="inline-flex items-center gap-1 text-xs text-primary underline-offset-2 hover:underline"
    >
      <MapPin className="size-3" aria-hidden />
      {`${at.latitude.toFixed(4)}, ${at.longitude.toFixed(4)} · View on Maps`}
    </a>
  );
}

function RoleBadge({ role }: { role?: string }) {
  return role ? <Badge variant="outline">{role}</Badge> : null;
}

/**
 * Passes on just the punch's id, so the caller has to look up or fetch the punch itself. Each call
 * builds a new array with new cell functions.
 */
export function approvalColumns(onReview: (id: string) => void): DataColumn<AttendancePunch>[] {
  const review = (p: AttendancePunch) => (
    <Button
      size="sm"
      variant="outline"
      data-testid={`attendance-review-${p.id}`}
      onClick={() => onReview(p.id)}
    >
      Review
    </Button>
  );
  return [
    {
      id: "staff",
      header: "Staff",
      width: 170,
      minWidth: 130,
      sortValue: (p) => p.user_name,
      cell: (p) => <CellText text={p.user_name} empty="" className="font-medium" />,
      // The card's subtitle carries the time, which is why the time column below defines no card
      // part.
      card: (p) => ({ title: p.user_name ?? "", subtitle: when(p) }),
    },
    {
      id: "role",
      header: "Role",
      width: 110,
      cell: (p) => <RoleBadge role={p.user_role} />,
      card: (p) => ({ code: <RoleBadge role={p.user_role} /> }),
    },
    {
      id: "kind",
      header: "Type",
      width: 70,
      cell: (p) => kindLabel(p.kind),
      card: (p) => ({ meta: { label: "Type", value: kindLabel(p.kind) } }),
    },
    {
      id: "location",
      header: "Location",
      width: 250,
      minWidth: 180,
      cell: (p) => (
        <div className="grid min-w-0 gap-0.5">
          <CellText text={p.address} />
          <MapLink punch={p} />
        </div>
      ),
      // An empty address becomes a dash as well as a missing one. The map link is not part of this
      // entry; on a card it sits beside the review button.
      card: (p) => ({ meta: { label: "Location", value: p.address || "—", wide: true } }),
    },
    {
      id: "status",
      header: "Status",
      width: 110,
      sortValue: (p) => p.status,
      cell: (p) => <PunchStatusPill status={p.status} />,
      card: (p) => ({ badge: <PunchStatusPill status={p.status} /> }),
    },
    {
      id: "time",
      header: "Time",
      width: 170,
      // Sorts by the stored value and not by the formatted text, whose alphabetical order need not
      // follow time.
      sortValue: (p) => p.created_at,
      cell: when,
    },
    {
      id: "review",
      controls: true,
      width: 90,
      cell: review,
      card: (p) => ({
        actions: (
          <div className="flex w-full flex-wrap items-center justify-between gap-2">
            <MapLink punch={p} />
            {review(p)}
          </div>
        ),
      }),
    },
  ];
}
