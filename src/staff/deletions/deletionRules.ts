// The value tables and small rules of the deletion review queue.
import type { Tone } from "../tones";
import type { DeletionRequest } from "../types";

export type DeletionTab = "pending" | "approved" | "rejected" | "all";

export const DELETION_TABS: ReadonlyArray<{ value: DeletionTab; label: string }> = [
  { value: "pending", label: "Pending" },
  { value: "approved", label: "Approved" },
  { value: "rejected", label: "Rejected" },
  { value: "all", label: "All" },
];

const STATUS_TONES: Readonly<Record<string, Tone>> = {
  pending: "amber",
  approved: "green",
  rejected: "rose",
};

/** The tone of a request's status; a word other than the three has none. */
export function deletionStatusTone(status: string | undefined): Tone | undefined {
  return status ? STATUS_TONES[status] : undefined;
}

/** "No pending requests.", or "No requests." on the tab that shows every status. */
export function emptyTabText(tab: DeletionTab): string {
  return tab === "all" ? "No requests." : `No ${tab} requests.`;
}

export const recordCount = (r: DeletionRequest): number => r.entity_ids?.length ?? 0;

/**
 * One field of a snapshot as the reviewer reads it: missing and null as "—", an object or list as compact JSON
 * (a nested address would otherwise read "[object Object]"), everything else as its text.
 */
export function snapshotValue(value: unknown): string {
  if (value === null || value === undefined) return "—";
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return "—";
    }
  }
  return String(value);
}

/** A snapshot record's fields as name and text, its `id` left out. */
export function snapshotFields(record: Record<string, unknown>): Array<[string, string]> {
  return Object.entries(record)
    .filter(([name]) => name !== "id")
    .map(([name, value]) => [name, snapshotValue(value)]);
}
