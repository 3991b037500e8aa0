// The broadcast news record as the editor holds it, and what goes back to the server.
import { isoToLocalInput, localInputToIso } from "@/core/localTime";
import type { BroadcastNews, BroadcastNewsInput } from "@/core/records/messaging";

export const BROADCAST_TARGET_TYPES = ["all", "role", "user"] as const;
export type BroadcastTargetType = (typeof BROADCAST_TARGET_TYPES)[number];
export const TARGET_LABELS: Record<BroadcastTargetType, string> = {
  all: "All Users (Global)",
  role: "By Role",
  user: "Specific Users (IDs)",
};

export interface NewsForm {
  title: string;
  body: string;
  priority: string;
  target_type: string;
  /** In the order picked; kept while another target is chosen, so switching back restores them. */
  target_roles: string[];
  /** The ids as typed. */
  user_ids: string;
  starts_at: string;
  ends_at: string;
  is_active: boolean;
  show_ticker: boolean;
  show_card: boolean;
}

export function emptyNewsForm(): NewsForm {
  return {
    title: "",
    body: "",
    priority: "info",
    target_type: "all",
    target_roles: [],
    user_ids: "",
    starts_at: "",
    ends_at: "",
    is_active: true,
    show_ticker: true,
    show_card: true,
  };
}

const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === "string") : []);

export function formFromNews(item: BroadcastNews): NewsForm {
  return {
    title: item.title ?? "",
    body: item.body ?? "",
    priority: item.priority || "info",
    target_type: item.target_type || "all",
    target_roles: listOf(item.target_roles),
    user_ids: listOf(item.target_user_ids).join(", "),
    starts_at: isoToLocalInput(item.starts_at),
    ends_at: isoToLocalInput(item.ends_at),
    is_active: item.is_active !== false,
    show_ticker: item.show_ticker !== false,
    show_card: item.show_card !== false,
  };
}

/** Typed ids: split at every run of commas and white space, in the typed order, repeats kept. */
export function splitUserIds(text: string): string[] {
  return text.split(/[\s,]+/).filter(Boolean);
}

/** Adds a role at the end of the picked list, or takes it out. */
export function toggleRole(picked: readonly string[], role: string): string[] {
  return picked.includes(role) ? picked.filter((r) => r !== role) : [...picked, role];
}

/** The save body; roles and ids travel only for their own target. */
export function newsBody(form: NewsForm): BroadcastNewsInput {
  return {
    title: form.title.trim(),
    body: form.body.trim(),
    priority: form.priority,
    target_type: form.target_type,
    target_roles: form.target_type === "role" ? [...form.target_roles] : [],
    target_user_ids: form.target_type === "user" ? splitUserIds(form.user_ids) : [],
    starts_at: localInputToIso(form.starts_at),
    ends_at: localInputToIso(form.ends_at),
    is_active: form.is_active,
    show_ticker: form.show_ticker,
    show_card: form.show_card,
  };
}

export type BroadcastStatus = "Paused" | "Live" | "Scheduled" | "Expired" | "Active";

/**
 * The status shown for an item; the first rule that holds wins. The window is compared as ISO texts, the way the
 * server writes them.
 */
export function broadcastStatus(
  item: Pick<BroadcastNews, "is_active" | "is_live" | "starts_at" | "ends_at">,
  nowIso: string = new Date().toISOString(),
): BroadcastStatus {
  if (item.is_active !== true) return "Paused";
  if (item.is_live === true) return "Live";
  if (item.starts_at && nowIso < item.starts_at) return "Scheduled";
  if (item.ends_at && nowIso > item.ends_at) return "Expired";
  return "Active";
}

/** The Target column's text. */
export function targetText(item: BroadcastNews): string {
  if (item.target_type === "all") return "All";
  if (item.target_type === "role") {
    const roles = listOf(item.target_roles);
    return roles.length ? roles.join(", ") : "no roles";
  }
  if (item.target_type === "user") return `${listOf(item.target_user_ids).length} user(s)`;
  return "";
}
