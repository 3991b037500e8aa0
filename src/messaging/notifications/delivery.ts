// The delivery feed's rules: a provider's free status word to one of six statuses, the addressee of a raw
// report, the counters over the whole list, the filters and the export's rows.
import type { DeliveryEvent } from "@/core/records/messaging";
import type { ExportColumn, ExportRow } from "@/widgets/tableExport";

export const DELIVERY_STATUSES = ["sent", "delivered", "read", "failed", "rejected", "received"] as const;
export type DeliveryStatus = (typeof DELIVERY_STATUSES)[number];
export type StatusFilter = DeliveryStatus | "all";
export const DELIVERY_CHANNELS = ["all", "whatsapp", "sms"] as const;
export type ChannelFilter = (typeof DELIVERY_CHANNELS)[number];

const KNOWN = new Set<string>(DELIVERY_STATUSES);

// Checked in this order: "undelivered" holds "deliver", and a word holding both read and fail reads as read.
const RULES: ReadonlyArray<[DeliveryStatus, readonly string[]]> = [
  ["failed", ["undeliver"]],
  ["delivered", ["deliver"]],
  ["read", ["read", "seen"]],
  ["failed", ["fail", "error"]],
  ["rejected", ["reject", "block"]],
  ["sent", ["sent", "submit", "enroute"]],
  ["received", ["receiv"]],
];

/** The status a provider's word stands for; a word none of the rules knows reads as sent. */
export function normalizeDeliveryStatus(text: string | null | undefined): DeliveryStatus {
  const word = (text ?? "").toLowerCase();
  if (KNOWN.has(word)) return word as DeliveryStatus;
  for (const [status, parts] of RULES) if (parts.some((p) => word.includes(p))) return status;
  return "sent";
}

const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

/** The addressee in a raw report, from the first field that carries one; "—" when none does. */
export function deliveryRecipient(report: DeliveryEvent): string {
  const p = report.payload ?? {};
  const first = Array.isArray(p.recipients) ? p.recipients[0] : undefined;
  const nested =
    typeof first === "object" && first !== null ? (first as Record<string, unknown>).mobiles : undefined;
  const found = [p.customerNumber, p.recipient, p.to, p.mobile, p.mobiles, nested, p.msisdn].find(present);
  return found === undefined ? "—" : String(found);
}

export interface DeliveryCounts {
  total: number;
  sent: number;
  delivered: number;
  read: number;
  failed: number;
}

/** The tiles' counts over the whole list; rejected and received reports count in the total only. */
export function deliveryCounts(list: readonly DeliveryEvent[]): DeliveryCounts {
  const counts: DeliveryCounts = { total: list.length, sent: 0, delivered: 0, read: 0, failed: 0 };
  for (const report of list) {
    const status = normalizeDeliveryStatus(report.event);
    if (status in counts && status !== "rejected") counts[status as keyof Omit<DeliveryCounts, "total">] += 1;
  }
  return counts;
}

/** Delivered and read as a whole percentage of the total, halves rounded up; 0 for no reports. */
export function successRate(c: DeliveryCounts): number {
  return c.total > 0 ? Math.round(((c.delivered + c.read) / c.total) * 100) : 0;
}

/** The bar's colour class: green from 80, amber from 50, red below. */
export const rateTone = (rate: number) =>
  rate >= 80 ? "bg-green-500" : rate >= 50 ? "bg-amber-500" : "bg-red-500";

export const failureText = (n: number) => `${n} ${n > 1 ? "failures" : "failure"} — investigate`;

export function filterDeliveries(
  list: readonly DeliveryEvent[],
  status: StatusFilter,
  channel: ChannelFilter,
): DeliveryEvent[] {
  return list.filter(
    (r) =>
      (channel === "all" || (r.channel ?? "") === channel) &&
      (status === "all" || normalizeDeliveryStatus(r.event) === status),
  );
}

export const DELIVERY_EXPORT_COLUMNS: readonly ExportColumn[] = [
  { key: "timestamp", header: "Timestamp", width: 32 },
  { key: "channel", header: "Channel", width: 20 },
  { key: "event", header: "Event", width: 22 },
  { key: "recipient", header: "Recipient", width: 40 },
  { key: "template", header: "Template", width: 38 },
  { key: "provider_id", header: "Provider ID", width: 44 },
  { key: "status", header: "Status", width: 20 },
  { key: "error", header: "Error", width: 60 },
];

function firstText(...values: unknown[]): string {
  const found = values.find(present);
  return found === undefined ? "" : String(found);
}

/** The export's rows: one per shown report, each field from the first of its sources that is present. */
export function deliveryExportRows(shown: readonly DeliveryEvent[]): ExportRow[] {
  return shown.map((r) => ({
    timestamp: firstText(r.ts, r.created_at),
    channel: firstText(r.channel).toUpperCase(),
    event: firstText(r.event),
    recipient: firstText(r.recipient, r.mobile, r.email),
    template: firstText(r.template, r.template_name),
    provider_id: firstText(r.provider_id, r.msg_id),
    status: firstText(r.status, r.event),
    error: firstText(r.provider_error, r.error),
  }));
}

export function deliveryExportSubtitle(
  status: StatusFilter,
  channel: ChannelFilter,
  shown: number,
  total: number,
): string {
  const ch = channel === "all" ? "All" : channel.toUpperCase();
  return `Filters — Status: ${status === "all" ? "All" : status} • Channel: ${ch} • ${shown} of ${total} events`;
}
