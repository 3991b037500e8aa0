/*
 * Shows the webhook address to copy, a box telling whether events have arrived, and a short list
 * of recent ones. Two requests run side by side and are read into one record, from which the
 * address, the total and the events are taken. The total alone decides between the green and the
 * amber state, while the first event supplies the "last" note. The list is mounted only when there
 * are events, and refreshing from the box repeats both requests.
 */
import { CircleAlert, CircleCheck, Copy } from "lucide-react";
import { useMemo } from "react";
import { api } from "@/core/api";
import { copyText } from "@/core/clipboard";
import { readWebhookDiagnosis, type WebhookEvent } from "@/core/records/gateway";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { RefreshButton } from "@/ui/RefreshButton";
import { idTail, storedMinute } from "./cells";

/**
 * Used only for the instruction text, where the last name gets a full stop instead of a comma. The
 * events listed below are not filtered by it.
 */
const EVENT_NAMES = [
  "payment.captured",
  "payment.failed",
  "payment_link.paid",
  "payment_link.cancelled",
  "payment_link.expired",
];

const T = {
  intro: "Razorpay Dashboard → Settings → Webhooks पर यह URL paste करें। Subscribe events:",
  copy: "Copy webhook URL",
  copied: "Copied",
  copyFailed: "Copy failed",
  healthy: "Webhook is receiving events ✓",
  silent: "No webhook events received yet",
  total: "Total received: ",
  last: "· Last: ",
  at: " at ",
};

/**
 * Limits the events asked for, not the total, which is read as a figure of its own rather than
 * counted from the rows.
 */
const EVENTS_ASKED = 5;

// Each call's failure leaves its answer absent; the card never reports one.
const loadDiagnosis = () =>
  Promise.all([
    api.adminRazorpayWebhookUrl().catch(() => undefined),
    api.adminRazorpayWebhookEvents(EVENTS_ASKED).catch(() => undefined),
  ]);
/**
 * The pair arrives in the order of the Promise.all above, address first. Both are typed unknown,
 * so swapping them there would not be caught by the compiler.
 */
const readDiagnosis = ([url, events]: [unknown, unknown]) => readWebhookDiagnosis(url, events);

interface EventRow {
  /**
   * The index in the list as text, used as the row's id, so rows stay distinct even when events
   * repeat or lack a payment id.
   */
  position: string;
  event: WebhookEvent;
}

/**
 * idTail gives "" for a value that is not text, and the dash then fills the place. An id of 18
 * characters shows its last 14.
 */
const dash = (v: unknown) => idTail(v) || "—";

/**
 * Each column has two forms: cell for the table, and card for the slot its value takes on a card.
 * The event name becomes the title, the time the subtitle, and the two ids labelled details.
 */
const EVENT_COLUMNS: DataColumn<EventRow>[] = [
  {
    id: "received",
    header: "Received",
    width: 150,
    // "2026-12-28T09:05:07Z" shows as "2026-12-28 09:05"; a missing time shows as nothing.
    cell: (r) => <span className="font-mono text-xs">{storedMinute(r.event.received_at)}</span>,
    card: (r) => ({ subtitle: storedMinute(r.event.received_at) }),
  },
  {
    id: "event",
    header: "Event",
    width: 190,
    cell: (r) => <Badge variant="outline">{String(r.event.event ?? "")}</Badge>,
    card: (r) => ({ title: <Badge variant="outline">{String(r.event.event ?? "")}</Badge> }),
  },
  {
    id: "payment",
    header: "Payment ID",
    width: 150,
    cell: (r) => <span className="font-mono text-xs">{dash(r.event.payment_id)}</span>,
    card: (r) => ({ meta: { label: "Payment ID", value: dash(r.event.payment_id) } }),
  },
  {
    id: "order",
    header: "Order ID",
    width: 150,
    cell: (r) => <span className="font-mono text-xs">{dash(r.event.order_id)}</span>,
    card: (r) => ({ meta: { label: "Order ID", value: dash(r.event.order_id) } }),
  },
];

/**
 * The table and the cards carry the same ids, so a test can look up the list or a row without
 * knowing which layout is drawn. The first event is "webhook-event-row-0".
 */
const EVENT_IDS: DataTableTestIds = {
  table: "webhook-recent-events",
  cards: "webhook-recent-events",
  row: (id) => `webhook-event-row-${id}`,
  card: (id) => `webhook-event-row-${id}`,
};
const positionOf = (r: EventRow) => r.position;

/** The webhook address to register with the gateway, and whether (and which) events arrive. */
export function WebhookDiagnostics() {
  // data may be absent, so each value below has its own fallback. The empty dependency list means
  // that nothing on this card triggers a new load except reload.
  const { data, loading, reload } = useServerData(loadDiagnosis, [], { read: readDiagnosis });
  const webhookUrl = data?.webhookUrl ?? "";
  const total = data?.total ?? 0;
  const events = data?.events ?? [];
  const healthy = total > 0;
  // Nothing here sorts the events, so this relies on the newest coming first. It is undefined for
  // an empty list, and the box then drops its "last" part.
  const latest = events[0];

  // Without an address the click does nothing and shows no toast. Otherwise the truth of
  // copyText's result picks the message.
  const copy = async () => {
    if (!webhookUrl) return;
    if (await copyText(webhookUrl)) toast.success(T.copied);
    else toast.error(T.copyFailed);
  };

  return (
    <div data-testid="webhook-diagnostics" className="flex flex-col gap-4 text-sm">
      <p>
        {T.intro}{" "}
        {EVENT_NAMES.map((name, i) => (
          <span key={name}>
            <strong>{name}</strong>
            {i < EVENT_NAMES.length - 1 ? ", " : "."}
          </span>
        ))}
      </p>
      <div className="flex items-center gap-2">
        <Input
          readOnly
          value={webhookUrl}
          data-testid="razorpay-webhook-url"
          aria-label="Webhook URL"
          className="min-w-0 flex-1 font-mono text-xs"
        />
        <Button
          type="button"
          variant="outline"
          size="icon"
          aria-label={T.copy}
          title={T.copy}
          data-testid="razorpay-copy-webhook-url"
          onClick={() => void copy()}
        >
          <Copy aria-hidden />
        </Button>
      </div>
      <HealthBox healthy={healthy} total={total} latest={latest} loading={loading} onRefresh={reload} />
      {events.length > 0 && <RecentEvents events={events} />}
    </div>
  );
}

/**
 * Holds no state of its own: the parent passes the verdict, the figures and the reload. The setup
 * hints appear only while the total is 0. The total and the latest event are handled apart, so a
 * total above 0 without a listed event still reads as healthy.
 */
function HealthBox({
  healthy,
  total,
  latest,
  loading,
  onRefresh,
}: {
  healthy: boolean;
  total: number;
  latest: WebhookEvent | undefined;
  loading: boolean;
  onRefresh: () => void;
}) {
  const Icon = healthy ? CircleCheck : CircleAlert;
  return (
    <div
      data-testid="webhook-health"
      data-healthy={healthy ? "true" : "false"}
      className={
        healthy
          ? "rounded-lg border border-emerald-300 bg-emerald-50 p-3 text-emerald-950"
          : "rounded-lg border border-amber-300 bg-amber-50 p-3 text-amber-950"
      }
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="flex items-center gap-2 font-semibold">
          <Icon className="size-4 shrink-0" aria-hidden />
          {healthy ? T.healthy : T.silent}
        </p>
        <RefreshButton size="sm" loading={loading} data-testid="webhook-refresh-btn" onClick={onRefresh} />
      </div>
      <p className="mt-1 break-words">
        {T.total}
        <strong>{total}</strong>
        {latest && (
          <>
            {" "}
            {T.last}
            <strong>{String(latest.event ?? "")}</strong>
            {T.at}
            <span className="font-mono">{storedMinute(latest.received_at)}</span>
          </>
        )}
      </p>
      {!healthy && (
        <ul className="mt-2 list-disc space-y-1 pl-5 text-xs">
          <li>Ensure the webhook URL above is added on the Razorpay Dashboard.</li>
          <li>
            Ensure the <strong>webhook secret</strong> saved on this page exactly matches the one on Razorpay.
          </li>
          <li>
            If Razorpay account is in Live mode, ensure this URL is added to the Live webhooks (not Test).
          </li>
        </ul>
      )}
    </div>
  );
}

function RecentEvents({ events }: { events: WebhookEvent[] }) {
  // Wrapping the events creates new objects, so the result is kept until the events change;
  // otherwise the table would get new rows on every render.
  const rows = useMemo(() => events.map((event, i) => ({ position: String(i), event })), [events]);
  const list = useDataTable({ rows, columns: EVENT_COLUMNS, getRowId: positionOf });
  // The parent mounts this only with at least one event, so the empty state has nothing to show.
  return <DataTable list={list} testIds={EVENT_IDS} empty={null} rowHeight={44} cardHeight={150} />;
}
