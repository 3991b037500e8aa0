// The one list of home visits and site surveys: each record as a row, newest visit day first, and the kind,
// status and text filters over them.
import { SAATHI_BOOKING_STATUSES, type SaathiBooking, type SiteSurvey } from "@/core/records/field";

export type VisitKind = "saathi" | "survey";
export type KindTab = "all" | VisitKind;

interface VisitRowBase {
  /** Unique across both kinds: the kind, "-" and the record's id. */
  key: string;
  id: string;
  sortKey: string;
  name: string;
  mobile: string;
  city: string;
  pincode: string;
  date: string;
  slot: string;
  status: string;
  assignedTo: string;
  assignedName: string;
  /** Name, mobile, city and pincode joined by single spaces and lower-cased, for the search box. */
  haystack: string;
}

export type VisitRow =
  | (VisitRowBase & { kind: "saathi"; record: SaathiBooking })
  | (VisitRowBase & { kind: "survey"; record: SiteSurvey });

const text = (v: unknown) => (typeof v === "string" ? v : "");

function base(
  kind: VisitKind,
  id: string,
  fields: Omit<VisitRowBase, "key" | "id" | "haystack">,
): VisitRowBase {
  const haystack = [fields.name, fields.mobile, fields.city, fields.pincode].join(" ").toLowerCase();
  return { key: `${kind}-${id}`, id, haystack, ...fields };
}

export function bookingRow(b: SaathiBooking): VisitRow {
  return {
    kind: "saathi",
    record: b,
    ...base("saathi", b.id, {
      sortKey: text(b.preferred_date) || text(b.created_at),
      name: text(b.name),
      mobile: text(b.mobile),
      city: text(b.city),
      pincode: text(b.pincode),
      date: text(b.preferred_date),
      slot: text(b.preferred_slot),
      status: text(b.status) || "New",
      assignedTo: text(b.assigned_to),
      assignedName: text(b.assigned_to_name),
    }),
  };
}

export function surveyRow(s: SiteSurvey): VisitRow {
  return {
    kind: "survey",
    record: s,
    ...base("survey", s.id, {
      sortKey: text(s.scheduled_date) || text(s.created_at),
      name: text(s.customer_name) || text(s.full_name),
      mobile: text(s.customer_mobile) || text(s.mobile),
      city: text(s.city),
      pincode: text(s.pincode),
      date: text(s.scheduled_date),
      slot: text(s.scheduled_slot),
      status: text(s.status) || "Scheduled",
      assignedTo: text(s.assigned_to),
      assignedName: text(s.assigned_to_name),
    }),
  };
}

const collator = new Intl.Collator();

/** Every row of both lists, newest sort key first (compared as text); a row without a key goes last. */
export function visitRows(bookings: readonly SaathiBooking[], surveys: readonly SiteSurvey[]): VisitRow[] {
  const rows = [...bookings.map(bookingRow), ...surveys.map(surveyRow)];
  return rows.sort((a, b) => collator.compare(b.sortKey, a.sortKey));
}

export interface VisitFilter {
  kind: KindTab;
  /** "all" or a booking status. */
  status: string;
  search: string;
}

/** The rows shown under the tabs and the search box; a status tab keeps only bookings of that status. */
export function shownVisitRows(rows: readonly VisitRow[], { kind, status, search }: VisitFilter): VisitRow[] {
  const q = search.trim().toLowerCase();
  return rows.filter(
    (r) =>
      (kind === "all" || r.kind === kind) &&
      (status === "all" || (r.kind === "saathi" && r.status === status)) &&
      (q === "" || r.haystack.includes(q)),
  );
}

export interface VisitCounts {
  all: number;
  saathi: number;
  survey: number;
  /** By stored booking status: a booking without one is in no count. */
  status: Record<string, number>;
}

export function visitCounts(bookings: readonly SaathiBooking[], surveys: readonly SiteSurvey[]): VisitCounts {
  const status: Record<string, number> = {};
  for (const s of SAATHI_BOOKING_STATUSES) status[s] = 0;
  for (const b of bookings) {
    const s = text(b.status);
    if (s in status) status[s] = (status[s] ?? 0) + 1;
  }
  return { all: bookings.length + surveys.length, saathi: bookings.length, survey: surveys.length, status };
}
