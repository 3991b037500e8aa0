// The subsidy records: the price-and-subsidy slab of each plant size, a customer's two subsidy legs, and the
// back office's tracker of both legs with the bank-statement proof.
import { isPlainObject, readObject, readObjects, readRecords } from "@/core/api/answers";

/** The price and subsidy slab of one plant size; amounts in rupees. */
export interface SubsidyRate {
  id: string;
  kw: number;
  system_cost: number;
  central_subsidy: number;
  state_subsidy: number;
  booking_amount: number;
  label_en?: string;
  label_hi?: string;
  [key: string]: unknown;
}

/** What a slab save sends: the slab's fields (an edit also sends back what the row was loaded with). */
export interface SubsidyRateInput {
  kw: number;
  system_cost: number;
  central_subsidy: number;
  state_subsidy: number;
  booking_amount: number;
  label_en: string;
  label_hi: string;
  [key: string]: unknown;
}

export type SubsidyPart = "central" | "state" | "both";

/** The two legs as the mark calls answer them. */
export interface SubsidyLegs {
  central_subsidy_status?: string;
  state_subsidy_status?: string;
  central_subsidy_received_at?: string | null;
  state_subsidy_received_at?: string | null;
  [key: string]: unknown;
}

/** A customer's central and state subsidy legs, with what each should bring. */
export interface SubsidyStatus extends SubsidyLegs {
  eligible_central?: number;
  eligible_state?: number;
  eligible_total?: number;
}

/** One customer on the tracker. */
export interface SubsidyTrackerRow extends SubsidyStatus {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  district?: string;
  system_capacity_kw?: number | null;
  system_cost?: number | null;
  installation_date?: string | null;
  has_proof?: boolean;
  proof_verified?: boolean;
  subsidy_proof_verified_by?: string | null;
  subsidy_proof_verified_at?: string | null;
}

export interface SubsidyTrackerCounts {
  total?: number;
  pending?: number;
  central_pending?: number;
  state_pending?: number;
  audit_ready?: number;
}

export interface SubsidyTracker {
  rows: SubsidyTrackerRow[];
  counts: SubsidyTrackerCounts;
}

export interface SubsidyProof {
  name?: string;
  proof?: string;
  verified?: boolean;
  verified_at?: string | null;
  verified_by?: string | null;
}

export interface SubsidyProofVerification {
  subsidy_proof_verified?: boolean;
  subsidy_proof_verified_at?: string | null;
  subsidy_proof_verified_by?: string | null;
  [key: string]: unknown;
}

/** The slabs of a list answer (rows without an id dropped); null when the answer is no list at all. */
export function readSubsidyRates(answer: unknown): SubsidyRate[] | null {
  return Array.isArray(answer) ? readRecords<SubsidyRate>(answer) : null;
}

/** The slabs a reader that only looks at sizes and amounts works from; no list reads as none. */
export function readSlabFigures(answer: unknown): SubsidyRate[] {
  return readObjects<SubsidyRate>(answer);
}

/** The tracker's answer: its rows must be a list; counts that are not an object count as none. */
export function readSubsidyTracker(answer: unknown): SubsidyTracker | null {
  const t = readObject<Record<string, unknown>>(answer);
  if (!t || !Array.isArray(t.rows)) return null;
  return {
    rows: readRecords<SubsidyTrackerRow>(t.rows),
    counts: isPlainObject(t.counts) ? (t.counts as SubsidyTrackerCounts) : {},
  };
}

/** A rupee member as a number; missing or unreadable counts as 0. */
export function rupeeAmount(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A slab's central and state subsidy together, a missing amount counting as 0. */
export function slabSubsidy(row: Pick<SubsidyRate, "central_subsidy" | "state_subsidy">): number {
  return rupeeAmount(row.central_subsidy) + rupeeAmount(row.state_subsidy);
}

/**
 * The slab of a plant size: of the rows sorted by size, the largest whose `kw` is not above the size, else the
 * smallest. None without rows.
 */
export function slabFor<T extends { kw: unknown }>(rows: readonly T[], size: number): T | null {
  const sorted = [...rows].sort((a, b) => Number(a.kw) - Number(b.kw));
  let chosen = sorted[0] ?? null;
  for (const row of sorted) if (Number(row.kw) <= size) chosen = row;
  return chosen;
}
