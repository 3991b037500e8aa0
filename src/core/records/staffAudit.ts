// The review and audit views: deletion requests, the action log and the vendor-assign trail.
import { readObject, readObjects } from "@/core/api/answers";
import { readAccounts } from "./staffAccounts";

/** One change of a record's vendor (set, moved or cleared), as the server logged it. */
export interface VendorAssignAuditEntry {
  id: string;
  actor_name?: string;
  actor_role?: string;
  actor_staff_code?: string;
  target_type?: string;
  target_id?: string;
  target_code?: string;
  target_name?: string;
  old_vendor_id?: string | null;
  old_vendor_name?: string | null;
  new_vendor_id?: string | null;
  new_vendor_name?: string | null;
  source?: string;
  created_at?: string;
  [key: string]: unknown;
}

export interface VendorAssignAudit {
  items: VendorAssignAuditEntry[];
  [key: string]: unknown;
}

/** A non-administrator's request to delete records, and an administrator's decision on it. */
export interface DeletionRequest {
  id: string;
  entity_type?: string;
  entity_ids?: string[];
  entity_label?: string;
  reason?: string;
  status?: string;
  requested_by_name?: string;
  requested_by_role?: string;
  created_at?: string;
  reviewed_by_name?: string;
  reviewed_at?: string;
  review_note?: string;
  /** Copies of the records as they were when the request was raised, one object per record. */
  entity_snapshot?: Array<Record<string, unknown>>;
  [key: string]: unknown;
}

const DELETION_TEXT_FIELDS = [
  "entity_type",
  "entity_label",
  "reason",
  "status",
  "requested_by_name",
  "requested_by_role",
  "created_at",
  "reviewed_by_name",
  "reviewed_at",
  "review_note",
] as const;

/**
 * The requests of a list answer: anything but a list reads as none, entries without an id are dropped, a shown
 * text of the wrong kind reads as missing, and the snapshot keeps only its objects.
 */
export function readDeletionRequests(answer: unknown): DeletionRequest[] {
  return readAccounts<DeletionRequest>(answer, DELETION_TEXT_FIELDS, ["entity_ids"], (row) => {
    row.entity_snapshot = readObjects(row.entity_snapshot);
  });
}

/** One action a user took in the back office, as the server logged it. */
export interface AuditLogEntry {
  id: string;
  at?: string;
  actor_name?: string;
  actor_role?: string;
  action?: string;
  entity_type?: string;
  entity_label?: string;
  entity_id?: string;
  [key: string]: unknown;
}

const AUDIT_TEXT_FIELDS = [
  "at",
  "actor_name",
  "actor_role",
  "action",
  "entity_type",
  "entity_label",
  "entity_id",
] as const;

/** The entries of the action log; an empty or unreadable answer reads as none. */
export function readAuditLogEntries(answer: unknown): AuditLogEntry[] {
  return readAccounts<AuditLogEntry>(answer, AUDIT_TEXT_FIELDS, []);
}

export interface AuditSummary {
  total: number;
  breakdown: Array<{ action?: string; entity_type?: string; count?: number }>;
}

export function readAuditSummary(answer: unknown): AuditSummary | null {
  const a = readObject<{ total?: unknown; breakdown?: unknown }>(answer);
  if (!a) return null;
  const text = (v: unknown) => (typeof v === "string" ? v : undefined);
  return {
    total: Number(a.total) || 0,
    breakdown: readObjects<Record<string, unknown>>(a.breakdown).map((b) => ({
      action: text(b.action),
      entity_type: text(b.entity_type),
      count: Number(b.count) || 0,
    })),
  };
}

const VENDOR_AUDIT_TEXT_FIELDS = [
  "actor_name",
  "actor_role",
  "actor_staff_code",
  "target_type",
  "target_id",
  "target_code",
  "target_name",
  "old_vendor_id",
  "old_vendor_name",
  "new_vendor_id",
  "new_vendor_name",
  "source",
  "created_at",
] as const;

/** The `items` of the vendor-assign trail (none when missing), or null for an answer that is no object. */
export function readVendorAssignAudit(answer: unknown): VendorAssignAuditEntry[] | null {
  const a = readObject<{ items?: unknown }>(answer);
  return a ? readAccounts<VendorAssignAuditEntry>(a.items, VENDOR_AUDIT_TEXT_FIELDS, []) : null;
}

/** A list answer that may be empty: nothing (null, "") reads as an empty list, anything else but a list as null. */
export function emptyOrList(answer: unknown): unknown[] | null {
  if (answer === null || answer === undefined || answer === "") return [];
  return Array.isArray(answer) ? answer : null;
}
