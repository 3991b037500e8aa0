// Credit-bureau pulls: the record the server keeps of every pull, its value sets, the score bands, the settings
// that decide which pulls are offered, and the readers of the answers that carry them. Fees are rupees.
import { isPlainObject, readList, readObject, readRecord, readRecords } from "@/core/api/answers";

/** The bureaus, in the one order every list of them follows. */
export const CREDIT_BUREAUS = ["cibil", "experian", "transunion", "equifax", "crif"] as const;
export type CreditBureau = (typeof CREDIT_BUREAUS)[number];

/** How a list names a bureau; elsewhere the key is shown upper-cased. */
export const CREDIT_BUREAU_LABELS: Record<CreditBureau, string> = {
  cibil: "CIBIL",
  experian: "Experian",
  transunion: "TransUnion",
  equifax: "Equifax",
  crif: "CRIF",
};

export const CREDIT_REPORT_TYPES = ["score", "full"] as const;
export type CreditReportType = (typeof CREDIT_REPORT_TYPES)[number];

export const CREDIT_REPORT_TYPE_LABELS: Record<CreditReportType, string> = {
  score: "Score only",
  full: "Full report",
};

/** A user's own pull, or a staff member's pull for a customer. */
export const CREDIT_REPORT_SOURCES = ["customer_self", "admin_manual"] as const;
export type CreditReportSource = (typeof CREDIT_REPORT_SOURCES)[number];

/** The bureau's score block; `utilization` is a percentage, as a number or a text. */
export interface CreditScoreDetails {
  credit_score_indicator?: string;
  utilization?: number | string;
  credit_age?: string;
  total_accounts?: number;
  [key: string]: unknown;
}

/** One credit account on the bureau file; amounts in rupees. */
export interface CreditAccount {
  institution?: string;
  lender_name?: string;
  bank?: string;
  account_type?: string;
  account_status?: string;
  status?: string;
  open_date?: string;
  close_date?: string;
  credit_limit?: number | string | null;
  current_balance?: number | string | null;
  overdue_amount?: number | string | null;
  [key: string]: unknown;
}

/** One enquiry a lender made on the bureau file. */
export interface CreditEnquiry {
  enquiry_type?: string;
  purpose?: string;
  institution?: string;
  member_name?: string;
  enquiry_date?: string;
  [key: string]: unknown;
}

/**
 * The report as the server normalised the bureau's answer. Only these members are read, each may be missing,
 * and a member that should be a list but is not counts as an empty list.
 */
export interface CreditReportParsed {
  score?: number;
  credit_score_details?: CreditScoreDetails;
  summary?: Record<string, unknown>;
  accounts?: CreditAccount[];
  enquiries?: CreditEnquiry[];
  addresses?: Array<string | { address?: string; line?: string; [key: string]: unknown }>;
  defaults?: Array<string | { description?: string; [key: string]: unknown }>;
  vendor_message?: string;
  /** A signed address of the provider's PDF that works for about ten minutes. */
  credit_report_link?: string;
  name_on_report?: string;
  pan_on_report?: string;
  mobile_on_report?: string;
  dob_on_report?: string;
  [key: string]: unknown;
}

/** One bureau pull, made and kept by the server; the client never changes one. */
export interface CreditReport {
  id: string;
  user_name?: string;
  user_mobile?: string;
  bureau?: string;
  /** Missing reads as "score". */
  report_type?: string;
  score?: number | null;
  parsed?: CreditReportParsed;
  /** Rupees; 0 or missing is a free pull. */
  fee_charged?: number;
  source?: string;
  pan_number?: string;
  provider?: string;
  live_mode?: boolean;
  consent_flow?: string;
  /** How a staff member took the customer's consent. */
  consent_note?: string;
  duration_ms?: number;
  /** Set while the server holds an archived copy of the full report's PDF. */
  pdf_archive_path?: string;
  /** The provider's answer as stored; only the API log shows it. */
  raw_response?: Record<string, unknown>;
  created_at?: string;
  [key: string]: unknown;
}

/** The type of a report, "score" when the record has none. */
export function reportTypeOf(report: Pick<CreditReport, "report_type">): string {
  return report.report_type || "score";
}

/** The report's parsed members, an empty object when there are none. */
export function parsedOf(report: Pick<CreditReport, "parsed">): CreditReportParsed {
  return isPlainObject(report.parsed) ? report.parsed : {};
}

/** A member that should be a list: the list itself, or nothing for any other value. */
export function parsedList<T>(value: unknown): T[] {
  return readList<T>(value);
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The report's score: its own, else the parsed one; null when neither is a number. */
export function reportScore(report: Pick<CreditReport, "score" | "parsed">): number | null {
  if (finite(report.score)) return report.score;
  const parsed = parsedOf(report).score;
  return finite(parsed) ? parsed : null;
}

// ---------------------------------------------------------------------------------------------------------------
// Score bands, on the bureaus' scale of 300 to 900

export const SCORE_BAND_KEYS = ["excellent", "good", "fair", "poor", "very_poor", "unknown"] as const;
export type ScoreBandKey = (typeof SCORE_BAND_KEYS)[number];

export interface ScoreBand {
  key: ScoreBandKey;
  label_en: string;
  label_hi: string;
  color: string;
}

/** Highest band first: a score takes the first band whose lower bound it reaches. */
const BANDS: ReadonlyArray<ScoreBand & { min: number }> = [
  { key: "excellent", min: 750, label_en: "Excellent", label_hi: "शानदार", color: "#059669" },
  { key: "good", min: 700, label_en: "Good", label_hi: "अच्छा", color: "#0891B2" },
  { key: "fair", min: 650, label_en: "Fair", label_hi: "ठीक-ठाक", color: "#F59E0B" },
  { key: "poor", min: 550, label_en: "Poor", label_hi: "कमज़ोर", color: "#EA580C" },
  { key: "very_poor", min: 300, label_en: "Very Poor", label_hi: "बहुत कमज़ोर", color: "#DC2626" },
];

const UNKNOWN_BAND: ScoreBand = { key: "unknown", label_en: "Unknown", label_hi: "अज्ञात", color: "#64748B" };

/** The band of a score; a missing or unreadable score counts as 0, which is below every band. */
export function creditScoreBand(score: unknown): ScoreBand {
  const n = Number(score);
  const value = Number.isFinite(n) ? n : 0;
  const band = BANDS.find((b) => value >= b.min);
  if (!band) return UNKNOWN_BAND;
  const { min: _min, ...rest } = band;
  return rest;
}

/** Each band's colour by its key, for views that colour by the key alone. */
export const SCORE_BAND_COLOURS: Record<ScoreBandKey, string> = {
  ...(Object.fromEntries(BANDS.map((b) => [b.key, b.color])) as Record<ScoreBandKey, string>),
  unknown: UNKNOWN_BAND.color,
};

// ---------------------------------------------------------------------------------------------------------------
// Readers

/** One report answer: a record with its id, or null. */
export function readCreditReport(answer: unknown): CreditReport | null {
  const report = readRecord<CreditReport>(answer);
  return report ? { ...report, id: String(report.id) } : null;
}

/** A list answer `{ items }`: its records; anything else reads as an empty list. */
export function readCreditReportItems(answer: unknown): CreditReport[] {
  const items = readObject<{ items?: unknown }>(answer)?.items;
  return readRecords<CreditReport>(items).map((r) => ({ ...r, id: String(r.id) }));
}

// ---------------------------------------------------------------------------------------------------------------
// Settings

/** Per bureau, the fee in rupees of each report type; a missing one is free. */
export type CreditCharges = Partial<Record<string, Partial<Record<string, number>>>>;

/** The credit-bureau data provider's block of the settings. Tokens are never answered, only their masks. */
export interface SurepassSettings {
  enabled?: boolean;
  live_mode?: boolean;
  token_uat?: string;
  token_live?: string;
  token_uat_masked?: string;
  token_live_masked?: string;
  base_url_uat?: string;
  base_url_live?: string;
  bureaus_enabled?: Partial<Record<string, boolean>>;
  endpoints?: { score?: Partial<Record<string, string>>; full?: Partial<Record<string, string>> };
  customer_charges?: CreditCharges;
  report_types_enabled?: Partial<Record<string, boolean>>;
  /** "soft_pull" (also when missing) or "otp". */
  consent_flow?: string;
  [key: string]: unknown;
}

/** The system-wide credit-check settings. */
export interface CibilSettings {
  estimate_enabled?: boolean;
  real_api_enabled?: boolean;
  real_api_provider?: string;
  real_api_credentials_configured?: boolean;
  /** Monthly free checks per role: -1 unlimited, 0 off. */
  rate_limits_per_role?: Partial<Record<string, number>>;
  disclaimer_en?: string;
  disclaimer_hi?: string;
  surepass?: SurepassSettings;
  [key: string]: unknown;
}

/** What a user is offered for pulling their own report. */
export interface CibilConfig {
  real_api_enabled?: boolean;
  real_check?: {
    bureaus_enabled?: string[];
    report_types?: string[];
    customer_charges?: CreditCharges;
    consent_flow?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** The configuration answer, with its lists kept only when they are lists of texts. */
export function readCibilConfig(answer: unknown): CibilConfig | null {
  const config = readObject<CibilConfig>(answer);
  if (!config) return null;
  const check = isPlainObject(config.real_check) ? config.real_check : undefined;
  const texts = (v: unknown) => readList<unknown>(v).filter((x): x is string => typeof x === "string");
  return {
    ...config,
    real_check: check && {
      ...check,
      bureaus_enabled: texts(check.bureaus_enabled),
      report_types: texts(check.report_types),
      customer_charges: isPlainObject(check.customer_charges)
        ? (check.customer_charges as CreditCharges)
        : {},
    },
  };
}

/** The fee in rupees of one pull; 0 when the charges hold none (or no number) for it. */
export function pullFee(charges: CreditCharges | undefined, bureau: string, reportType: string): number {
  const fee = charges?.[bureau]?.[reportType];
  return finite(fee) && fee > 0 ? fee : 0;
}
