// Finding the customer's application in the record payment dialog: in memory, at most 50 drawn.
import type { Application } from "@/core/records/applications";

export const MATCH_LIMIT = 50;

const text = (v: unknown) => (v === null || v === undefined ? "" : String(v));

/** The applications that match the search text, trimmed and lower-cased; the first 50 in the order received. */
export function matchApplications(list: readonly Application[], search: string): Application[] {
  const q = search.trim().toLowerCase();
  if (!q) return list.slice(0, MATCH_LIMIT);
  const out: Application[] = [];
  for (const a of list) {
    if (
      text(a.full_name).toLowerCase().includes(q) ||
      text(a.mobile).includes(q) ||
      text(a.consumer_number).toLowerCase().includes(q) ||
      text(a.id).toLowerCase().startsWith(q)
    ) {
      out.push(a);
      if (out.length === MATCH_LIMIT) break;
    }
  }
  return out;
}

/** "mobile · kW · district", with " · CN " and the consumer number when there is one. */
export function applicationSummary(a: Application): string {
  const base = `${text(a.mobile)} · ${text(a.desired_capacity_kw)} kW · ${text(a.district)}`;
  return a.consumer_number ? `${base} · CN ${text(a.consumer_number)}` : base;
}
