// The two subsidy legs of the demo's customers, kept on their accounts as the server keeps them, with the
// bank-statement proofs and their verification.
import { type SubsidyLegs, type SubsidyPart, type SubsidyTrackerRow, slabFor } from "@/core/records/subsidy";
import { type DemoUser, users } from "./accounts";
import { nowIso } from "./db";
import { subsidyRates } from "./handlers/publicSite";
import { SEEDED_STATEMENT } from "./seed/bankStatement";

const LEGS = ["central", "state"] as const;
const STATUS = { central: "central_subsidy_status", state: "state_subsidy_status" } as const;
const RECEIVED_AT = { central: "central_subsidy_received_at", state: "state_subsidy_received_at" } as const;

const received = (u: DemoUser, leg: (typeof LEGS)[number]) => u[STATUS[leg]] === "received";

/** A customer with a plant on file is on the tracker. */
export function trackedCustomers(): DemoUser[] {
  return users.rows.filter((u) => u.role === "customer" && Number(u.system_capacity_kw) > 0).map(seeded);
}

/** A repeatable number from 0 to 99 for an account, so each reset gives every customer the same legs. */
function bucket(id: string): number {
  let h = 7;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 100;
}

const DAY_MS = 86_400_000;
const SEED_NOW = Date.parse("2026-12-20T06:30:00Z");
const daysBack = (days: number) => new Date(SEED_NOW - days * DAY_MS).toISOString();

/** The proof a customer uploaded, else the seeded one; "" without either. */
export function proofOf(u: DemoUser): string {
  if (typeof u.subsidy_proof_base64 === "string" && u.subsidy_proof_base64) return u.subsidy_proof_base64;
  return u.subsidy_proof_seeded === true ? SEEDED_STATEMENT : "";
}

/**
 * Gives an account its seeded legs the first time it is read: both pending, one leg or both received, with or
 * without a proof, verified or not. An account whose legs were ever set (a mark, an undo) keeps what it has;
 * the seeded accounts without any leg state come out the same on every read.
 */
function seeded(u: DemoUser): DemoUser {
  if (u.central_subsidy_status !== undefined || u.state_subsidy_status !== undefined) return u;
  if (u.id === "u-customer") {
    Object.assign(u, { central_subsidy_status: "pending", state_subsidy_status: "pending" });
    return u;
  }
  const b = bucket(u.id);
  if (b < 12) return u; // nothing recorded yet: both pending
  const legs: Record<string, unknown> = {
    central_subsidy_status: "pending",
    state_subsidy_status: "pending",
  };
  const central = b >= 40 && b < 55;
  const state = b >= 55 && b < 63;
  const both = b >= 63;
  if (central || both) {
    legs.central_subsidy_status = "received";
    legs.central_subsidy_received_at = daysBack(20 + (b % 40));
  }
  if (state || both) {
    legs.state_subsidy_status = "received";
    legs.state_subsidy_received_at = daysBack(5 + (b % 15));
  }
  const withProof = (central && b % 2 === 0) || (both && b < 95);
  // The seeded picture is one for all, not a copy on every account.
  if (withProof) legs.subsidy_proof_seeded = true;
  if (withProof && both && b >= 78) {
    Object.assign(legs, {
      subsidy_proof_verified: true,
      subsidy_proof_verified_at: daysBack(2 + (b % 5)),
      subsidy_proof_verified_by: "Rakesh Srivastava",
    });
  }
  if (!u.installation_date) legs.installation_date = daysBack(60 + b * 3).slice(0, 10);
  Object.assign(u, legs);
  return u;
}

/** What a plant of the customer's size brings, by the slab of that size. */
function eligible(u: DemoUser): { eligible_central: number; eligible_state: number; system_cost: number } {
  const kw = Math.round(Number(u.system_capacity_kw) || 0);
  const slab = slabFor(
    subsidyRates.rows.filter((r) => Number(r.kw) > 0),
    kw,
  );
  return {
    eligible_central: Number(slab?.central_subsidy) || 0,
    eligible_state: Number(slab?.state_subsidy) || 0,
    system_cost: Number(slab?.system_cost) || 0,
  };
}

/** The legs of one account as its status answer carries them. */
export function legsOf(u: DemoUser): SubsidyLegs & Record<string, unknown> {
  const s = seeded(u);
  const amounts = eligible(s);
  return {
    central_subsidy_status:
      typeof s.central_subsidy_status === "string" ? s.central_subsidy_status : "pending",
    state_subsidy_status: typeof s.state_subsidy_status === "string" ? s.state_subsidy_status : "pending",
    central_subsidy_received_at: received(s, "central") ? (s.central_subsidy_received_at as string) : null,
    state_subsidy_received_at: received(s, "state") ? (s.state_subsidy_received_at as string) : null,
    eligible_central: amounts.eligible_central,
    eligible_state: amounts.eligible_state,
    eligible_total: amounts.eligible_central + amounts.eligible_state,
  };
}

/** A customer's line on the tracker. */
export function trackerRow(u: DemoUser): SubsidyTrackerRow {
  const legs = legsOf(u);
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  return {
    ...legs,
    id: u.id,
    name: u.name,
    email: u.email,
    mobile: u.mobile,
    district: text(u.district),
    system_capacity_kw: Number(u.system_capacity_kw),
    system_cost: eligible(u).system_cost,
    installation_date: text(u.installation_date) || null,
    has_proof: proofOf(u) !== "",
    proof_verified: u.subsidy_proof_verified === true,
    subsidy_proof_verified_by: text(u.subsidy_proof_verified_by) || null,
    subsidy_proof_verified_at: text(u.subsidy_proof_verified_at) || null,
  };
}

/** Sets one leg or both; a received leg is stamped with the time, a pending one loses its stamp. */
export function markLegs(u: DemoUser, part: SubsidyPart, flag: boolean): void {
  const now = nowIso();
  for (const leg of part === "both" ? LEGS : [part]) {
    u[STATUS[leg]] = flag ? "received" : "pending";
    if (flag) u[RECEIVED_AT[leg]] = now;
    else delete u[RECEIVED_AT[leg]];
  }
}

export type TrackerFilter = "pending" | "central_pending" | "state_pending" | "audit_ready";

const FILTERS: Record<TrackerFilter, (r: SubsidyTrackerRow) => boolean> = {
  pending: (r) => r.central_subsidy_status !== "received" || r.state_subsidy_status !== "received",
  central_pending: (r) => r.central_subsidy_status !== "received",
  state_pending: (r) => r.state_subsidy_status !== "received",
  audit_ready: (r) =>
    r.central_subsidy_status === "received" &&
    r.state_subsidy_status === "received" &&
    r.has_proof === true &&
    r.proof_verified === true,
};

export const isTrackerFilter = (v: string): v is TrackerFilter => v in FILTERS;

/** The tracker's answer: the rows of one filter (all without one) and the counts of every filter. */
export function trackerAnswer(filter: TrackerFilter | null) {
  const rows = trackedCustomers().map(trackerRow);
  const count = (f: TrackerFilter) => rows.filter(FILTERS[f]).length;
  return {
    rows: filter ? rows.filter(FILTERS[filter]) : rows,
    counts: {
      total: rows.length,
      pending: count("pending"),
      central_pending: count("central_pending"),
      state_pending: count("state_pending"),
      audit_ready: count("audit_ready"),
    },
  };
}
