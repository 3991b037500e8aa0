// What the outbox page asks the server for, and how each dispatcher outcome reads.

export interface OutboxFilters {
  channel: string;
  event: string;
  q: string;
}

export const NO_OUTBOX_FILTERS: OutboxFilters = { channel: "all", event: "", q: "" };

/** The list query: channel "all" sends no channel; the event and the search go as typed, spaces and all. */
export function outboxQuery(f: OutboxFilters): Record<string, string | number> {
  const query: Record<string, string | number> = { limit: 200 };
  if (f.channel && f.channel !== "all") query.channel = f.channel;
  if (f.event) query.event = f.event;
  if (f.q) query.q = f.q;
  return query;
}

export type OutboxTone = "success" | "muted" | "warning" | "destructive" | "neutral";

/** The outcome words of the notification dispatcher and how each reads; anything else is neutral. */
export const OUTBOX_STATUSES: Readonly<Record<string, OutboxTone>> = {
  processed: "success",
  sent: "success",
  noop: "muted",
  skipped_disabled: "muted",
  skipped_event_disabled: "muted",
  skipped_placeholder: "warning",
  error: "destructive",
  failed: "destructive",
};

export function outboxTone(status: string | undefined): OutboxTone {
  return (status && Object.hasOwn(OUTBOX_STATUSES, status) && OUTBOX_STATUSES[status]) || "neutral";
}
