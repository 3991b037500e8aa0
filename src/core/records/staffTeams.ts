// Reporting lines and teams: a manager's direct reports, the district clean-up and the Vorad Eruraz commissions.
import type { Role } from "@/core/types";

/** One direct report of the signed-in user, with their open work, today's attendance and, for agents, pay. */
export interface TeamReport {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  role?: Role | string;
  /** How many staff report to this member in turn. */
  direct_reports?: number;
  /** "present" when the member is present today; anything else is absent. */
  attendance_today?: string;
  leads_open?: number;
  applications_pending?: number;
  complaints_open?: number;
  /** ISO date-time, or empty. */
  last_activity_at?: string;
  /** Vorad Eruraz commission in rupees. */
  commission_pending?: number;
  commission_paid?: number;
  assigned_districts?: string[];
  [key: string]: unknown;
}

export interface MyTeamStats {
  reports: TeamReport[];
  [key: string]: unknown;
}

/** What one kind of record would gain (or gained) from the district clean-up. */
export interface DistrictCollectionChanges {
  candidates_scanned: number;
  changes_needed: number;
  applied: number;
  sample: Array<{ from: string; to: string }>;
  [key: string]: unknown;
}

export interface NormalizeDistrictsResult {
  apply: boolean;
  total_changes: number;
  by_collection: Record<string, DistrictCollectionChanges>;
  [key: string]: unknown;
}

/** What a Vorad Eruraz sends to finish onboarding; `name` and `mobile` are left out when empty. */
export interface SaathiOnboardingInput {
  name?: string;
  mobile?: string;
  saathi_upi: string;
  assigned_districts: string[];
  [key: string]: unknown;
}

export interface SaathiPayoutSummary {
  saathi_count: number;
  /** Rupees. */
  total_amount: number;
  missing_upi_count: number;
  [key: string]: unknown;
}

export interface SaathiTerritorySuggestions {
  suggestions: Array<{ district: string; [key: string]: unknown }>;
  [key: string]: unknown;
}
