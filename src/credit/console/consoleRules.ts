// The console's rules that need no screen: the list query by role, the device-side search, the pull button's
// gate, the bureaus and report types a pull may choose and where the form starts.
import {
  type CibilSettings,
  CREDIT_BUREAUS,
  CREDIT_REPORT_TYPES,
  type CreditReport,
  parsedOf,
} from "@/core/records/creditReports";

export type Switches = Partial<Record<string, boolean>>;

export interface ReportFilters {
  bureau: string;
  reportType: string;
  staffCode: string;
  includeTeam: boolean;
}

export const START_FILTERS: ReportFilters = {
  bureau: "all",
  reportType: "all",
  staffCode: "",
  includeTeam: false,
};

/** The list query, in the server's order and only with what applies. */
export type ReportListQuery = {
  bureau?: string;
  report_type?: string;
  staff_code?: string;
  include_team?: "true";
  limit: 200;
};

export type ConsoleRole = "admin" | "vendor" | "other";

/** Administrators and vendors see more; the role is compared lower-cased. */
export function consoleRole(role: unknown): ConsoleRole {
  const r = typeof role === "string" ? role.toLowerCase() : "";
  return r === "admin" || r === "vendor" ? r : "other";
}

export function reportListQuery(f: ReportFilters, role: ConsoleRole): ReportListQuery {
  const code = f.staffCode.trim().toUpperCase();
  return {
    ...(f.bureau !== "all" ? { bureau: f.bureau } : {}),
    ...(f.reportType !== "all" ? { report_type: f.reportType } : {}),
    ...(role === "admin" && code ? { staff_code: code } : {}),
    ...(role !== "admin" && f.includeTeam ? { include_team: "true" as const } : {}),
    limit: 200,
  };
}

const searchText = (r: CreditReport) => {
  const parsed = parsedOf(r);
  return [r.user_name, r.user_mobile, r.bureau, r.id, parsed.pan_on_report, parsed.name_on_report]
    .filter((v) => v !== undefined && v !== null && v !== "")
    .join(" ")
    .toLowerCase();
};

/** The loaded reports the search keeps: the trimmed, lower-cased text inside any of the searched fields. */
export function searchReports(reports: readonly CreditReport[], search: string): readonly CreditReport[] {
  const q = search.trim().toLowerCase();
  if (!q) return reports;
  return reports.filter((r) => searchText(r).includes(q));
}

/** A new pull may start only once the settings were read and the provider is on and set up. */
export function pullGateOpen(settings: CibilSettings | null | undefined): boolean {
  return (
    settings?.real_api_enabled === true &&
    settings.real_api_credentials_configured === true &&
    settings.real_api_provider === "surepass" &&
    settings.surepass?.enabled === true
  );
}

/** The bureaus switched on, in the fixed bureau order. */
export function enabledBureaus(switches: Switches): string[] {
  return CREDIT_BUREAUS.filter((b) => switches[b] === true);
}

export function enabledReportTypes(switches: Switches): string[] {
  return CREDIT_REPORT_TYPES.filter((t) => switches[t] === true);
}

const PREFERRED_BUREAU = "experian";
const PREFERRED_TYPE = "score";

/**
 * Where the pull form starts: on Experian and the score when they are switched on, else on the first bureau and
 * type that are; "" where nothing is.
 */
export function startingChoice(bureaus: Switches, types: Switches): { bureau: string; report_type: string } {
  const b = enabledBureaus(bureaus);
  const t = enabledReportTypes(types);
  return {
    bureau: b.includes(PREFERRED_BUREAU) ? PREFERRED_BUREAU : (b[0] ?? ""),
    report_type: t.includes(PREFERRED_TYPE) ? PREFERRED_TYPE : (t[0] ?? ""),
  };
}
