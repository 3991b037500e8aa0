/*
 * Builds the column definitions for the table of announcements. Each column describes its content
 * twice: as a table cell and as the part it contributes to a card. Both forms draw on the same
 * small helpers, so wording and controls stay the same in the two layouts. Nothing is stored here:
 * switch and button presses go to the caller's callbacks together with the item they concern.
 */
import { Pencil, Users } from "lucide-react";
import { formatDateTime } from "@/core/format";
import type { BroadcastNews } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { Switch } from "@/ui/Switch";
import { DeleteIconButton } from "../EditorParts";
import { BroadcastStatusBadge, PriorityBadge } from "./BroadcastBadges";
import { targetText } from "./newsRules";

export const NEWS_TEST_IDS: DataTableTestIds = {
  table: "bn-table",
  cards: "bn-cards",
  row: (id) => `broadcast-row-${id}`,
  card: (id) => `bn-card-${id}`,
};

export const newsId = (item: BroadcastNews) => item.id;

/**
 * An empty text counts as no time, just like null or a missing value, so an open start reads
 * "From: Now" and an open end "Until: Forever".
 */
const from = (item: BroadcastNews) => `From: ${item.starts_at ? formatDateTime(item.starts_at) : "Now"}`;
const until = (item: BroadcastNews) => `Until: ${item.ends_at ? formatDateTime(item.ends_at) : "Forever"}`;

/**
 * The icon marks only announcements whose target is exactly "all"; other targets show the text
 * alone.
 */
function Target({ item }: { item: BroadcastNews }) {
  const text = targetText(item);
  if (item.target_type !== "all") return <span className="text-xs">{text}</span>;
  return (
    <span className="flex items-center gap-1 text-xs">
      <Users className="size-3.5" aria-hidden /> {text}
    </span>
  );
}

function Window({ item }: { item: BroadcastNews }) {
  return (
    <span className="flex flex-col text-xs">
      <span>{from(item)}</span>
      <span className="text-muted-foreground">{until(item)}</span>
    </span>
  );
}

/**
 * Plain-text counterpart of the badges, for the card. A flag that is not true yields false and is
 * filtered out: both flags give "Ticker, Card". With neither, the join gives an empty text, which
 * || turns into the dash; ?? would let the empty text through.
 */
const placementText = (item: BroadcastNews) =>
  [item.show_ticker === true && "Ticker", item.show_card === true && "Card"].filter(Boolean).join(", ") ||
  "—";

function Placement({ item }: { item: BroadcastNews }) {
  return (
    <span className="flex flex-wrap gap-1">
      {item.show_ticker === true && <Badge variant="secondary">Ticker</Badge>}
      {item.show_card === true && <Badge variant="secondary">Card</Badge>}
    </span>
  );
}

export interface NewsActions {
  /**
   * Receives the state asked for, not the one the item currently has.
   */
  onToggle: (item: BroadcastNews, on: boolean) => void;
  onEdit: (item: BroadcastNews) => void;
  onDelete: (item: BroadcastNews) => void;
}

/**
 * The returned closures hold the three callbacks, so a caller that passes new ones needs newly
 * built columns for them to take effect.
 */
export function newsColumns({ onToggle, onEdit, onDelete }: NewsActions): DataColumn<BroadcastNews>[] {
  // The position is read from the item and no local copy is kept, so the caller has to supply an
  // updated item for a change to last.
  const toggle = (item: BroadcastNews) => (
    <Switch
      data-testid={`broadcast-toggle-${item.id}`}
      aria-label={`Active: ${item.title}`}
      checked={item.is_active !== false}
      onCheckedChange={(on) => onToggle(item, on)}
    />
  );
  const status = (item: BroadcastNews) => (
    <span className="flex items-center gap-2">
      {toggle(item)}
      <BroadcastStatusBadge item={item} />
    </span>
  );
  // Shared by the table cell and the card, so both layouts carry the same buttons and test ids for
  // an item.
  const actions = (item: BroadcastNews) => (
    <span className="flex justify-end gap-1">
      <Button
        type="button"
        variant="ghost"
        size="icon"
        aria-label="Edit"
        data-testid={`broadcast-edit-${item.id}`}
        onClick={() => onEdit(item)}
      >
        <Pencil aria-hidden />
      </Button>
      <DeleteIconButton testId={`broadcast-delete-${item.id}`} onClick={() => onDelete(item)} />
    </span>
  );
  return [
    {
      id: "title",
      header: "Title",
      width: 220,
      minWidth: 160,
      // The body is limited to two lines under the title, and a missing one leaves no placeholder.
      // The card part below passes on the title alone.
      cell: (item) => (
        <span className="flex min-w-0 flex-col">
          <span className="break-words font-medium">{item.title}</span>
          <CellText text={item.body} lines={2} empty="" className="text-xs text-muted-foreground" />
        </span>
      ),
      card: (item) => ({ title: item.title }),
    },
    {
      id: "priority",
      header: "Priority",
      width: 100,
      cell: (item) => <PriorityBadge priority={item.priority} />,
      card: (item) => ({ subtitle: <PriorityBadge priority={item.priority} /> }),
    },
    {
      id: "target",
      header: "Target",
      width: 120,
      cell: (item) => <Target item={item} />,
      card: (item) => ({ meta: { label: "Target", value: targetText(item) } }),
    },
    {
      id: "window",
      header: "Window",
      width: 170,
      cell: (item) => <Window item={item} />,
      // Start and end are joined into one line here, where the cell stacks them. For an item with
      // no times it reads "From: Now · Until: Forever".
      card: (item) => ({ meta: { label: "Window", value: `${from(item)} · ${until(item)}`, wide: true } }),
    },
    {
      id: "placement",
      header: "Placement",
      width: 110,
      cell: (item) => <Placement item={item} />,
      card: (item) => ({ meta: { label: "Placement", value: placementText(item) } }),
    },
    {
      id: "status",
      header: "Status",
      width: 130,
      cell: status,
      // Only the badge goes here; on a card the switch sits beside the buttons in the actions
      // part.
      card: (item) => ({ badge: <BroadcastStatusBadge item={item} /> }),
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 90,
      className: "text-right",
      cell: actions,
      // Brings the switch and the buttons together in one row, whereas the table spreads them over
      // the status and actions columns.
      card: (item) => ({
        actions: (
          <span className="flex w-full items-center justify-between gap-2">
            {toggle(item)}
            {actions(item)}
          </span>
        ),
      }),
    },
  ];
}
