/*
 * Describes the outbox list for a shared data table. Each column carries a cell renderer for the
 * table layout, and the data columns also carry a card renderer that says which slot of a card
 * they fill. Both layouts draw on the same small helpers, so a date, an event name or a status
 * reads alike in either. Nothing here keeps state: a row acts only through the callback handed to
 * the column builder, which receives the whole message.
 */
import { Eye } from "lucide-react";
import { formatDateTime } from "@/core/format";
import type { OutboxMessage } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { OutboxStatusPill } from "./OutboxStatusPill";

export const OUTBOX_TEST_IDS: DataTableTestIds = {
  table: "outbox-table",
  cards: "outbox-cards",
  row: (id) => `outbox-row-${id}`,
  card: (id) => `outbox-card-${id}`,
};

export const outboxId = (m: OutboxMessage) => m.id;
/**
 * An empty label falls back too, since || is used and not ??: label "" with event "order_paid"
 * shows "order_paid". With neither set the result is empty text, not a dash.
 */
export const eventName = (m: OutboxMessage) => m.event_label || m.event || "";
/**
 * The date is checked before formatting, so formatDateTime gets no missing or empty value.
 */
const when = (m: OutboxMessage) => (m.created_at ? formatDateTime(m.created_at) : "—");

/**
 * A missing list counts as empty and leaves a bare wrapper. Badges are keyed by the channel text,
 * so a name should occur once per message.
 */
export function ChannelBadges({ channels }: { channels?: readonly string[] }) {
  return (
    <span className="flex flex-wrap gap-1">
      {(channels ?? []).map((c) => (
        <Badge key={c} variant="outline" className="text-[10px]">
          {c}
        </Badge>
      ))}
    </span>
  );
}

/** The message as sent, every line break kept; long words wrap rather than widen the table. */
function WholeMessage({ text }: { text?: string }) {
  return <p className="whitespace-pre-wrap break-words text-xs leading-relaxed">{text ?? ""}</p>;
}

/** The columns of the outbox; `onOpen` opens an entry's detail from its view button. */
export function outboxColumns(onOpen: (m: OutboxMessage) => void): DataColumn<OutboxMessage>[] {
  // Used twice: as the cell of the view column and inside the message column's card. The view
  // column has no card renderer, so without the second use a card would offer no way to open the
  // entry.
  const view = (m: OutboxMessage) => (
    <Button
      type="button"
      variant="ghost"
      size="icon"
      aria-label="View message"
      data-testid={`view-outbox-${m.id}`}
      onClick={() => onOpen(m)}
    >
      <Eye aria-hidden />
    </Button>
  );
  return [
    {
      id: "when",
      header: "When",
      width: 125,
      minWidth: 100,
      cell: (m) => <span className="text-xs">{when(m)}</span>,
      card: (m) => ({ meta: { label: "When", value: when(m), wide: true } }),
    },
    {
      id: "event",
      header: "Event",
      width: 130,
      minWidth: 100,
      cell: (m) => <span className="break-words text-xs font-medium">{eventName(m)}</span>,
      card: (m) => ({ subtitle: eventName(m) }),
    },
    {
      id: "to",
      header: "To",
      width: 140,
      minWidth: 110,
      cell: (m) => (
        <span className="flex flex-col text-xs">
          <CellText text={m.customer_name} className="font-medium" />
          <span className="text-muted-foreground">{m.customer_phone}</span>
        </span>
      ),
      // An empty name also becomes a dash here, so the card keeps a title.
      card: (m) => ({
        title: m.customer_name || "—",
        meta: { label: "Mobile", value: m.customer_phone },
      }),
    },
    {
      id: "status",
      header: "Status",
      width: 165,
      cell: (m) => <OutboxStatusPill status={m.status} />,
      card: (m) => ({ badge: <OutboxStatusPill status={m.status} /> }),
    },
    {
      id: "channels",
      header: "Channels",
      width: 95,
      cell: (m) => <ChannelBadges channels={m.channels} />,
      card: (m) => ({ meta: { label: "Channels", value: (m.channels ?? []).join(", ") } }),
    },
    {
      id: "message",
      header: "Message (full)",
      width: 330,
      minWidth: 300,
      cell: (m) => <WholeMessage text={m.message} />,
      // min-w-0 lets the text shrink below its natural width in the flex row, so a long message
      // wraps instead of pushing the button out.
      card: (m) => ({
        actions: (
          <div className="flex w-full items-start gap-2">
            <div className="min-w-0 flex-1">
              <WholeMessage text={m.message} />
            </div>
            {view(m)}
          </div>
        ),
      }),
    },
    { id: "view", controls: true, width: 48, cell: view },
  ];
}
