// What the my-team view works out from the server's list of direct reports: the team's totals, the role badges,
// and the names of the files it saves.
import { readObject, readObjects } from "@/core/api/answers";
import { formatIndianNumber } from "@/core/format";
import type { SaathiPayoutSummary, TeamReport } from "@/core/records/staff";
import type { Tone } from "../tones";

/** The `reports` of the answer that carry an id (a number reads as its text); none when the answer has none. */
export function readTeamReports(answer: unknown): TeamReport[] | null {
  const a = readObject<{ reports?: unknown }>(answer);
  if (!a) return null;
  const out: TeamReport[] = [];
  for (const r of readObjects<Record<string, unknown>>(a.reports)) {
    const id = typeof r.id === "number" ? String(r.id) : r.id;
    if (typeof id === "string" && id) out.push({ ...r, id });
  }
  return out;
}

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export interface TeamSummary {
  size: number;
  present: number;
  leads: number;
  applications: number;
  complaints: number;
}

/** The team's totals; a missing or unreadable count adds nothing, and only "present" counts as present. */
export function teamSummary(reports: readonly TeamReport[]): TeamSummary {
  const sum = (key: keyof TeamReport) => reports.reduce((n, r) => n + count(r[key]), 0);
  return {
    size: reports.length,
    present: reports.filter((r) => r.attendance_today === "present").length,
    leads: sum("leads_open"),
    applications: sum("applications_pending"),
    complaints: sum("complaints_open"),
  };
}

const ROLE_BADGES: Readonly<Record<string, { label: string; tone: Tone }>> = {
  admin: { label: "Admin", tone: "slate" },
  sales: { label: "Sales", tone: "blue" },
  care: { label: "Customer Care", tone: "purple" },
  installation: { label: "Installation", tone: "amber" },
  vendor: { label: "Vendor", tone: "teal" },
};

/** A role's badge; a role without one shows its key with each word capitalised, uncoloured. */
export function roleBadge(role: unknown): { label: string; tone: Tone | null } {
  const key = typeof role === "string" ? role : "";
  const known = ROLE_BADGES[key];
  if (known) return known;
  return {
    label: key.replace(/(^|[\s_-])(\p{L})/gu, (_, gap, c: string) => gap + c.toUpperCase()),
    tone: null,
  };
}

/** The districts a territory shows as badges, and how many more it has. */
export const TERRITORY_SHOWN = 6;

/** An amount in rupees as the commission strip and the payout toast write it: Indian grouping, 0 when missing. */
export const rupeeText = (v: unknown) => `₹${formatIndianNumber(count(v))}`;

export function payoutReadyText(s: Partial<SaathiPayoutSummary>): string {
  const missing = count(s.missing_upi_count);
  return (
    `Payout CSV ready — ${count(s.saathi_count)} Saathi(s), total ${rupeeText(s.total_amount)}` +
    (missing > 0 ? ` (${missing} missing UPI)` : "")
  );
}
