/*
 * Describes how a deletion request looks in the review queue, both as a table row and as a card.
 * `deletionColumns` closes over the page's handlers and passes them to `RowActions`, whose buttons
 * report the request and the chosen action upward; nothing here calls the server or changes a
 * request. `cell` draws the table form and `card` returns the pieces that the same column adds to
 * the card form. The status tag is exported because the snapshot dialog shows it too.
 */
import { Check, Eye, X } from "lucide-react";
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { TONE_CLASSES } from "../tones";
import type { DeletionRequest } from "../types";
import { deletionStatusTone, recordCount } from "./deletionRules";

export type ReviewAction = "approve" | "reject";

/**
 * What the page supplies. `onDecide` receives the verdict as a word, so one handler serves both
 * the approve and the reject button.
 */
export interface RowHandlers {
  isAdmin: boolean;
  onView: (r: DeletionRequest) => void;
  onDecide: (r: DeletionRequest, action: ReviewAction) => void;
}

export const DELETION_TEST_IDS: DataTableTestIds = {
  table: "del-table",
  cards: "del-cards",
  // Row and card build the same id, so a test finds a request in either layout; the containers
  // around them keep different ids.
  row: (id) => `del-row-${id}`,
  card: (id) => `del-row-${id}`,
};

export const requestId = (r: DeletionRequest) => r.id;

/** The status word as it was stored, in a rounded tag of its tone (none for a word we do not know). */
export function DeletionStatusTag({ status }: { status?: string }) {
  // Undefined for a missing or unknown status. The tag then carries `data-tone="none"` and a plain
  // border, and still prints the stored word.
  const tone = deletionStatusTone(status);
  return (
    <span
      data-tone={tone ?? "none"}
      className={cn(
        "inline-flex rounded-full border px-2 py-0.5 text-xs font-medium",
        tone ? TONE_CLASSES[tone] : "border-border",
      )}
    >
      {status ?? ""}
    </span>
  );
}

function RowActions({ r, isAdmin, onView, onDecide }: RowHandlers & { r: DeletionRequest }) {
  // Both conditions must hold: an admin looking at an approved request gets just the eye button,
  // and so does a non-admin looking at a pending one.
  const deciding = isAdmin && r.status === "pending";
  return (
    <div className="flex items-center gap-1">
      <Button
        size="icon"
        variant="ghost"
        title="View snapshot"
        aria-label="View snapshot"
        data-testid={`del-view-${r.id}`}
        onClick={() => onView(r)}
      >
        <Eye aria-hidden />
      </Button>
      {deciding && (
        <>
          <Button
            size="icon"
            variant="ghost"
            className="text-green-700 hover:bg-green-50"
            title="Approve & delete"
            aria-label="Approve & delete"
            data-testid={`del-approve-${r.id}`}
            onClick={() => onDecide(r, "approve")}
          >
            <Check aria-hidden />
          </Button>
          <Button
            size="icon"
            variant="ghost"
            className="text-rose-700 hover:bg-rose-50"
            title="Reject"
            aria-label="Reject"
            data-testid={`del-reject-${r.id}`}
            onClick={() => onDecide(r, "reject")}
          >
            <X aria-hidden />
          </Button>
        </>
      )}
    </div>
  );
}

/**
 * A missing or empty time gives "" without calling the formatter. The reviewer card relies on that
 * "" to drop the separator.
 */
const when = (value?: string) => (value ? formatDateTime(value) : "");

/**
 * The handlers are captured when the columns are built, so changed handlers or a changed `isAdmin`
 * take effect only through a new call.
 */
export function deletionColumns(handlers: RowHandlers): DataColumn<DeletionRequest>[] {
  return [
    {
      id: "entity",
      header: "Entity",
      width: 100,
      cell: (r) => <span className="font-medium">{r.entity_label}</span>,
      // The title carries the count as well, so the count column needs no card part: the label
      // "Lead" with 3 ids reads "Lead × 3".
      card: (r) => ({ title: `${r.entity_label ?? ""} × ${recordCount(r)}` }),
    },
    {
      id: "count",
      header: "Count",
      width: 60,
      cell: (r) => <Badge variant="outline">{recordCount(r)}</Badge>,
    },
    {
      id: "by",
      header: "Requested By",
      width: 140,
      cell: (r) => (
        <div className="grid">
          <span>{r.requested_by_name}</span>
          <span className="text-xs text-muted-foreground">{r.requested_by_role}</span>
        </div>
      ),
      card: (r) => ({ subtitle: `${r.requested_by_name ?? ""} · ${r.requested_by_role ?? ""}` }),
    },
    {
      id: "reason",
      header: "Reason",
      width: 150,
      minWidth: 110,
      cell: (r) => <CellText text={r.reason} lines={2} empty="" />,
      card: (r) => ({ meta: { label: "Reason", value: r.reason, wide: true } }),
    },
    {
      id: "status",
      header: "Status",
      width: 90,
      cell: (r) => <DeletionStatusTag status={r.status} />,
      card: (r) => ({ badge: <DeletionStatusTag status={r.status} /> }),
    },
    {
      id: "requested",
      header: "Requested",
      width: 160,
      minWidth: 120,
      cell: (r) => <span className="text-xs">{when(r.created_at)}</span>,
      card: (r) => ({ meta: { label: "Requested", value: when(r.created_at), wide: true } }),
    },
    {
      id: "reviewer",
      header: "Reviewer",
      width: 130,
      cell: (r) => (
        <div className="grid">
          <span>{r.reviewed_by_name || "—"}</span>
          {r.reviewed_at && <span className="text-xs text-muted-foreground">{when(r.reviewed_at)}</span>}
        </div>
      ),
      // Without a reviewer the card gets an empty meta list, where the table cell shows "—". With
      // a name but no time, `filter(Boolean)` removes the empty part, so the name stands without a
      // trailing " · ".
      card: (r) => ({
        meta: r.reviewed_by_name
          ? {
              label: "Reviewer",
              value: [r.reviewed_by_name, when(r.reviewed_at)].filter(Boolean).join(" · "),
              wide: true,
            }
          : [],
      }),
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 150,
      // The table cell and the card use the same component and handlers, so the rule for showing
      // the decision buttons cannot differ between them.
      cell: (r) => <RowActions r={r} {...handlers} />,
      card: (r) => ({ actions: <RowActions r={r} {...handlers} /> }),
    },
  ];
}
