// What the leads list works out on the device: the search and status filter, the duplicate flags, and the
// display texts its rows and cards share.
import { type LEAD_STATUSES, type Lead, leadMobileKey } from "@/core/records/sales";

/** The status filter's "every status" choice. */
export const ALL_STATUSES = "all";
export type StatusFilter = typeof ALL_STATUSES | (typeof LEAD_STATUSES)[number];

/** A lead's status as shown and filtered: "New" while the server has none. */
export function leadStatus(lead: Pick<Lead, "status">): string {
  return typeof lead.status === "string" && lead.status ? lead.status : "New";
}

/** A field as display text: text as it stands, a number as its digits, anything else as "". */
export function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

// The texts a lead is searched in, made once per loaded record. Fields are joined with a character no one types,
// so that a match never runs across two fields.
const SEP = "\u0001";
const haystacks = new WeakMap<Lead, string>();
function haystack(lead: Lead): string {
  let h = haystacks.get(lead);
  if (h === undefined) {
    h = [
      text(lead.name).toLowerCase(),
      text(lead.mobile),
      text(lead.city).toLowerCase(),
      text(lead.district).toLowerCase(),
      text(lead.pincode),
      text(lead.pm_suryaghar_app_no).toLowerCase(),
    ].join(SEP);
    haystacks.set(lead, h);
  }
  return h;
}

/**
 * The leads that pass the search and the status filter, in list order. The search is lower-cased but not
 * trimmed: a trailing blank matches only texts that hold that blank. Mobile and pincode are matched as stored.
 */
export function filterLeads(list: readonly Lead[], search: string, status: StatusFilter): readonly Lead[] {
  const q = search.toLowerCase();
  if (!q && status === ALL_STATUSES) return list;
  return list.filter(
    (l) => (status === ALL_STATUSES || leadStatus(l) === status) && (!q || haystack(l).includes(q)),
  );
}

/**
 * The ids of leads that share their mobile key with another lead, over the whole loaded list (whatever the
 * filters show, and whatever the status, archived duplicates included). A lead without a key is never flagged.
 */
export function duplicateIds(list: readonly Lead[]): ReadonlySet<string> {
  const byKey = new Map<string, string[]>();
  for (const lead of list) {
    const key = leadMobileKey(lead.mobile);
    if (!key) continue;
    const ids = byKey.get(key);
    if (ids) ids.push(lead.id);
    else byKey.set(key, [lead.id]);
  }
  const flagged = new Set<string>();
  for (const ids of byKey.values()) if (ids.length > 1) for (const id of ids) flagged.add(id);
  return flagged;
}

/** "3 kW", or "—" without a size. */
export function interestText(lead: Pick<Lead, "interest_kw">): string {
  const kw = lead.interest_kw;
  return kw === null || kw === undefined || text(kw) === "" ? "—" : `${text(kw)} kW`;
}

/** The table's location: address (else city) and district, then the pincode after a dash. */
export function tableLocation(lead: Lead): string {
  const place = [text(lead.address) || text(lead.city), text(lead.district)].filter(Boolean).join(", ");
  const pin = text(lead.pincode);
  return pin ? `${place} — ${pin}` : place;
}

/** The card's location: city (else address) and district; "" when both are empty. */
export function cardLocation(lead: Lead): string {
  return [text(lead.city) || text(lead.address), text(lead.district)].filter(Boolean).join(", ");
}

/** City and district, the non-empty ones, for dialog headers. */
export function cityDistrict(lead: Lead): string {
  return [text(lead.city), text(lead.district)].filter(Boolean).join(", ");
}

/** Whether a planned moment has passed. */
export function isOverdue(at: unknown, now = Date.now()): boolean {
  const t = new Date(text(at)).getTime();
  return Number.isFinite(t) && t < now;
}

/** The date part of a moment in the device's own date format, or "—". */
export function localDate(at: unknown): string {
  const t = new Date(text(at));
  return text(at) && !Number.isNaN(t.getTime()) ? t.toLocaleDateString() : "—";
}
