// The subsidy tracker's filters, search, pending amount and CSV file.
import { csvText } from "@/core/csv";
import { formatDateTime } from "@/core/format";
import { rupeeAmount, type SubsidyTrackerCounts, type SubsidyTrackerRow } from "@/core/records/subsidy";
import { utcDateStamp } from "@/widgets/download";
import { legStatus } from "./subsidyLegs";

export type TrackerFilter = "all" | "pending" | "central_pending" | "state_pending" | "audit_ready";

export const TRACKER_FILTERS: Readonly<Record<TrackerFilter, { heading: string; empty: string }>> = {
  pending: {
    heading: "Customers waiting on subsidy",
    empty: "All caught up — no pending subsidy claims 🎉",
  },
  central_pending: {
    heading: "Customers waiting on Central subsidy (PMSGY)",
    empty: "All Central subsidies are received 🎉",
  },
  state_pending: {
    heading: "Customers waiting on State subsidy (UPNEDA)",
    empty: "All State subsidies are received 🎉",
  },
  audit_ready: {
    heading: "Audit-ready customers (both parts received + verified)",
    empty: "No audit-ready customers yet — verify received-proof submissions first.",
  },
  all: { heading: "All customers", empty: "No customers found matching your filter." },
};

/** The `status` a filter asks the server for; "all" asks for none. */
export const filterStatus = (filter: TrackerFilter): string | null => (filter === "all" ? null : filter);

/** The figure cards, in order; the last has no filter and cannot be pressed. */
export const TRACKER_CARDS: ReadonlyArray<{
  label: string;
  filter: TrackerFilter;
  count: keyof SubsidyTrackerCounts;
  testId: string;
}> = [
  { label: "Total customers", filter: "all", count: "total", testId: "kpi-all" },
  { label: "Pending", filter: "pending", count: "pending", testId: "kpi-pending" },
  {
    label: "Central pending",
    filter: "central_pending",
    count: "central_pending",
    testId: "kpi-central-pending",
  },
  { label: "State pending", filter: "state_pending", count: "state_pending", testId: "kpi-state-pending" },
  { label: "Audit-ready", filter: "audit_ready", count: "audit_ready", testId: "kpi-audit-ready" },
];

const lower = (v: unknown) => (typeof v === "string" ? v.toLowerCase() : "");

/** The loaded rows that match the search: name, e-mail or district (any case), or the mobile as stored. */
export function searchTracker(
  rows: readonly SubsidyTrackerRow[],
  search: string,
): readonly SubsidyTrackerRow[] {
  const q = search.trim().toLowerCase();
  if (!q) return rows;
  return rows.filter(
    (r) =>
      lower(r.name).includes(q) ||
      lower(r.email).includes(q) ||
      lower(r.district).includes(q) ||
      (typeof r.mobile === "string" && r.mobile.includes(q)),
  );
}

/** What the loaded rows still wait for: each leg's amount while that leg has not arrived. */
export function pendingAmount(rows: readonly SubsidyTrackerRow[]): number {
  let sum = 0;
  for (const r of rows) {
    if (legStatus(r.central_subsidy_status) !== "received") sum += rupeeAmount(r.eligible_central);
    if (legStatus(r.state_subsidy_status) !== "received") sum += rupeeAmount(r.eligible_state);
  }
  return sum;
}

const CSV_HEADER = [
  "Name",
  "Mobile",
  "Email",
  "District",
  "Capacity (kW)",
  "System Cost",
  "Central Subsidy",
  "Central Status",
  "Central Received On",
  "State Subsidy",
  "State Status",
  "State Received On",
  "Installation Date",
  "Proof Uploaded",
  "Proof Verified",
  "Verified By",
  "Verified On",
];

const orEmpty = (v: unknown) => (v === null || v === undefined ? "" : v);
const when = (v: unknown) => (typeof v === "string" && v.trim() ? formatDateTime(v) : "");
const yesNo = (v: unknown) => (v ? "Yes" : "No");
const status = (v: unknown) => (typeof v === "string" && v ? v : "pending");

/** The tracker's rows as the CSV file's text (a byte-order mark first; numbers stay numbers). */
export function trackerCsv(rows: readonly SubsidyTrackerRow[]): string {
  return csvText(
    CSV_HEADER,
    rows.map((r) => [
      orEmpty(r.name),
      orEmpty(r.mobile),
      orEmpty(r.email),
      orEmpty(r.district),
      orEmpty(r.system_capacity_kw),
      orEmpty(r.system_cost),
      r.eligible_central ?? 0,
      status(r.central_subsidy_status),
      when(r.central_subsidy_received_at),
      r.eligible_state ?? 0,
      status(r.state_subsidy_status),
      when(r.state_subsidy_received_at),
      when(r.installation_date),
      yesNo(r.has_proof),
      yesNo(r.proof_verified),
      orEmpty(r.subsidy_proof_verified_by),
      when(r.subsidy_proof_verified_at),
    ]),
    { bom: true },
  );
}

/** The file's name: the filter and today's date in UTC. */
export const trackerCsvName = (filter: TrackerFilter, now: Date = new Date()): string =>
  `subsidy-tracker_${filter}_${utcDateStamp(now)}.csv`;

export const exportedText = (n: number): string => `Exported ${n} row${n === 1 ? "" : "s"} to CSV`;
