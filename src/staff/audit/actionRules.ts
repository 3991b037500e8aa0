// The value tables and rules of the action log.
import type { Tone } from "../tones";
import type { AuditLogEntry } from "../types";

/** The actions in the filter's order, with the tone of their pill. */
const ACTION_TONES: ReadonlyArray<readonly [string, Tone]> = [
  ["create", "emerald"],
  ["update", "blue"],
  ["delete", "rose"],
  ["approve", "emerald"],
  ["reject", "amber"],
  ["assign", "purple"],
  ["login", "slate"],
];
export const AUDIT_ACTIONS: readonly string[] = ACTION_TONES.map(([a]) => a);
const TONE_OF = new Map(ACTION_TONES);

export const AUDIT_ENTITY_TYPES: readonly string[] = [
  "lead",
  "application",
  "customer",
  "vendor",
  "staff",
  "complaint",
  "quotation",
  "site_survey",
  "referral",
  "attendance",
  "deletion-request",
];

/** An action we do not know shows in slate, like a sign-in. */
export const actionTone = (action: string | undefined): Tone => (action && TONE_OF.get(action)) || "slate";

/** "site_survey" reads "site survey"; "deletion-request" stays as it is. */
export const entityText = (type: string): string => type.replace(/_/g, " ");

const PORTAL_WIDE = new Set(["admin", "care", "customercare"]);

export function headerLine(role: string | undefined): string {
  return PORTAL_WIDE.has(String(role ?? "").toLowerCase())
    ? "Every action performed across the portal with actor details."
    : "Actions you have performed on the portal.";
}

/** The record's readable name, else the start of its id. */
export const targetText = (e: AuditLogEntry): { text: string; isId: boolean } =>
  e.entity_label
    ? { text: e.entity_label, isId: false }
    : { text: (e.entity_id ?? "").slice(0, 8), isId: true };

/** The loaded entries whose actor, record name or record id hold the text, ignoring case. */
export function searchEntries(entries: readonly AuditLogEntry[], text: string): readonly AuditLogEntry[] {
  const q = text.toLowerCase();
  if (!q) return entries;
  return entries.filter((e) =>
    [e.actor_name, e.entity_label, e.entity_id].some((v) => (v ?? "").toLowerCase().includes(q)),
  );
}
