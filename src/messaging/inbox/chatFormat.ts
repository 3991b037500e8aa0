// How the inbox writes times, names and outcomes. Dates and times follow the device's locale and time zone.
import type { WaMessage, WaThread } from "@/core/records/messaging";

const TIME: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };
const DAY_MONTH: Intl.DateTimeFormatOptions = { day: "2-digit", month: "short" };
const DAY_LABEL: Intl.DateTimeFormatOptions = { weekday: "short", day: "2-digit", month: "short" };

function parsed(value: string | null | undefined): Date | null {
  if (!value) return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A message time: today's as its time of day, yesterday's with "Yesterday ", older ones with day and month. */
export function formatChatTime(value: string | null | undefined, now: Date = new Date()): string {
  const d = parsed(value);
  if (!d) return "";
  const time = d.toLocaleTimeString(undefined, TIME);
  if (sameDay(d, now)) return time;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(d, yesterday)) return `Yesterday ${time}`;
  return `${d.toLocaleDateString(undefined, DAY_MONTH)} ${time}`;
}

/** The day label above the first message of each local calendar day. */
export function chatDayLabel(value: string): string {
  const d = parsed(value);
  return d ? d.toLocaleDateString(undefined, DAY_LABEL) : "";
}

/** Whether a message starts a new local calendar day after the one before it. */
export function startsNewDay(messages: readonly WaMessage[], index: number): boolean {
  if (index === 0) return true;
  const here = parsed(messages[index].ts);
  const before = parsed(messages[index - 1].ts);
  if (!here || !before) return here !== before;
  return !sameDay(here, before);
}

/** Two letters for an avatar: the first letters of the first two words, else the first two characters. */
export function initialsOf(name: string | null | undefined, phone: string | null | undefined): string {
  const text = (name || phone || "?").trim();
  const words = text.split(/\s+/).filter(Boolean);
  const letters =
    words.length >= 2 ? `${[...words[0]][0]}${[...words[1]][0]}` : [...text].slice(0, 2).join("");
  return letters.toUpperCase();
}

/** The name a conversation goes by: the customer's, else the number to show, else its key. */
export function threadTitle(t: Pick<WaThread, "name" | "display_phone" | "phone">): string {
  return t.name || t.display_phone || t.phone;
}

export function threadNumber(t: Pick<WaThread, "display_phone" | "phone">): string {
  return `+${t.display_phone || t.phone}`;
}

/** The conversations the search text keeps, matched on phone, name and last text, any case. */
export function matchingThreads(threads: readonly WaThread[], search: string): readonly WaThread[] {
  const needle = search.toLowerCase();
  if (!needle) return threads;
  return threads.filter((t) =>
    `${t.phone} ${t.name ?? ""} ${t.last_text ?? ""}`.toLowerCase().includes(needle),
  );
}

/** The list after a conversation was read: its unread count 0, the total lowered by it, never below 0. */
export function markThreadRead(
  view: { threads: WaThread[]; total_unread: number },
  phone: string,
): { threads: WaThread[]; total_unread: number } {
  const was = view.threads.find((t) => t.phone === phone)?.unread ?? 0;
  return {
    threads: view.threads.map((t) => (t.phone === phone ? { ...t, unread: 0 } : t)),
    total_unread: Math.max(0, view.total_unread - was),
  };
}

// Outcome words of the dispatcher that mean the reply may not have reached the customer.
const FLAGGED = new Set(["error", "failed", "skipped_placeholder", "skipped_disabled"]);

export function isFlaggedOutcome(word: string): boolean {
  return FLAGGED.has(word);
}

/** The reply's outcome word: the WhatsApp channel's status, else the overall status, else sent. */
export function replyOutcome(answer: unknown): string {
  const result = field(answer, "result");
  const channel = field(field(field(result, "results"), "whatsapp"), "status");
  if (typeof channel === "string" && channel) return channel;
  const overall = field(result, "status");
  return typeof overall === "string" && overall ? overall : "sent";
}

function field(value: unknown, key: string): unknown {
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}
