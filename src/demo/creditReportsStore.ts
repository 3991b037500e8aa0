// The demo server's credit-bureau pulls: the reports, the system-wide credit-check settings and the gateway
// orders of pull fees a wallet could not cover. The self-service pulls and the staff console share this store.
import type { CibilConfig, CibilSettings, CreditReport } from "@/core/records/creditReports";
import { CREDIT_BUREAUS, CREDIT_REPORT_TYPES } from "@/core/records/creditReports";
import { bureauAnswer, DAY_MS, type PullPerson } from "./creditBureauAnswers";
import { newId, nowIso, onReset, persistState, table } from "./db";
import { FIRST, LAST, sequence } from "./seedPeople";

/** A report as stored: the record the server answers, with whom it is about and who pulled it. */
export interface DemoCreditReport extends CreditReport {
  /** The account the report is about (the customer, or the staff member who pulled their own). */
  user_id: string;
  pulled_by_id?: string;
  pulled_by_name?: string;
  pulled_by_role?: string;
  pulled_by_staff_code?: string;
  /** The archive path is recorded but the file is gone: the PDF call answers 404. */
  archive_missing?: boolean;
}

// ---------------------------------------------------------------------------------------------------------------
// Settings

function seedSettings(): CibilSettings {
  return {
    estimate_enabled: true,
    real_api_enabled: true,
    real_api_provider: "surepass",
    real_api_credentials_configured: true,
    rate_limits_per_role: {
      customer: 2,
      sales: 10,
      care: 5,
      installation: 0,
      vendor: 10,
      saathi: 3,
      admin: -1,
    },
    disclaimer_en: "This is an indicative score. The bureau's report is the final word.",
    disclaimer_hi: "यह एक अनुमानित score है। Bureau की report ही अंतिम है।",
    surepass: {
      enabled: true,
      live_mode: true,
      // Demo stand-ins only: the answers carry their masks, never these.
      token_uat: "demo-uat-token-0000",
      token_live: "demo-live-token-4821",
      base_url_uat: "https://sandbox.surepass.example/api/v1",
      base_url_live: "https://kyc-api.surepass.example/api/v1",
      bureaus_enabled: { cibil: true, experian: true, transunion: true, equifax: false, crif: false },
      endpoints: {
        score: Object.fromEntries(CREDIT_BUREAUS.map((b) => [b, `/api/v1/credit-report-${b}/score`])),
        full: Object.fromEntries(CREDIT_BUREAUS.map((b) => [b, `/api/v1/credit-report-${b}/fetch-report`])),
      },
      // The CIBIL score is the one free pull; a full CIBIL report costs more than the demo customer's wallet.
      customer_charges: {
        cibil: { score: 0, full: 1499 },
        experian: { score: 99, full: 1299 },
        transunion: { score: 149, full: 1199 },
        equifax: { score: 99, full: 999 },
        crif: { score: 79, full: 899 },
      },
      report_types_enabled: { score: true, full: true },
      consent_flow: "soft_pull",
    },
  };
}

let settings = seedSettings();
onReset(() => {
  settings = seedSettings();
});
persistState(
  "cibilSettings",
  () => settings,
  (v) => {
    settings = v as CibilSettings;
  },
);

export function cibilSettings(): CibilSettings {
  return settings;
}

export function saveCibilSettings(next: CibilSettings): CibilSettings {
  settings = next;
  return settings;
}

/** What a user is offered for their own pull, from the settings. */
export function cibilConfig(): CibilConfig {
  const s = settings;
  const sp = s.surepass ?? {};
  const live = s.real_api_enabled === true && s.real_api_provider === "surepass" && sp.enabled === true;
  return {
    real_api_enabled: live,
    real_check: live
      ? {
          bureaus_enabled: CREDIT_BUREAUS.filter((b) => sp.bureaus_enabled?.[b] === true),
          report_types: CREDIT_REPORT_TYPES.filter((t) => sp.report_types_enabled?.[t] === true),
          customer_charges: sp.customer_charges ?? {},
          consent_flow: sp.consent_flow || "soft_pull",
        }
      : undefined,
  };
}

/** The fee in rupees of a pull under the current settings. */
export function chargeOf(bureau: string, reportType: string): number {
  const fee = settings.surepass?.customer_charges?.[bureau]?.[reportType];
  return typeof fee === "number" && fee > 0 ? fee : 0;
}

// ---------------------------------------------------------------------------------------------------------------
// Seed

const SELF = { user_name: "Sunita Devi", user_mobile: "9876500010", user_id: "u-customer" };
const SUNITA: PullPerson = {
  full_name: "Sunita Devi",
  pan_number: "BQKPD4821M",
  mobile: "9876500010",
  dob: "1984-07-16",
};
const PRIYA = {
  pulled_by_id: "u-sales",
  pulled_by_name: "Priya Verma",
  pulled_by_role: "sales",
  pulled_by_staff_code: "TRV-SAL-0001",
};
const LIVE = { provider: "surepass", live_mode: true, consent_flow: "soft_pull" };

/** The demo customer's full report: every section, and more accounts and enquiries than the viewer shows. */
function fullSelfReport(now: number): DemoCreditReport {
  const parsed = bureauAnswer(7, SUNITA, "full", { accounts: 30, enquiries: 20, score: 768 });
  return {
    id: "cr-0996",
    ...SELF,
    bureau: "cibil",
    report_type: "full",
    score: 768,
    parsed: {
      ...parsed,
      summary: { ...parsed.summary, credit_mix: "Secured + Unsecured", dpd_last_12_months: 0 },
      addresses: [
        ...(parsed.addresses ?? []),
        "12/4, Vikas Nagar, Aliganj, Lucknow",
        { address: "Village Bakshi Ka Talab, Lucknow" },
        { pincode: "226021" },
      ],
      defaults: [
        "Late payment reported in 2022 (30 DPD)",
        { description: "Settled account: Aryavart Bank" },
        { amount: 1200 },
      ],
      vendor_message: "Report fetched from the bureau's live system.",
      credit_report_link: "https://kyc-api.surepass.example/reports/cr-0996.pdf?signature=demo",
    },
    fee_charged: 1499,
    source: "customer_self",
    pan_number: SUNITA.pan_number,
    ...LIVE,
    duration_ms: 2840,
    pdf_archive_path: "credit-reports/2026/cr-0996.pdf",
    created_at: new Date(now - 3 * DAY_MS).toISOString(),
  };
}

function seedReports(): DemoCreditReport[] {
  const now = Date.now();
  const at = (days: number) => new Date(now - days * DAY_MS - 5 * 3_600_000).toISOString();
  const mine: DemoCreditReport[] = [
    fullSelfReport(now),
    {
      // Its score came only inside the bureau answer, and its PDF only as the provider's short-lived link.
      id: "cr-0988",
      ...SELF,
      bureau: "experian",
      report_type: "full",
      score: null,
      parsed: {
        ...bureauAnswer(11, SUNITA, "full", { score: 712 }),
        credit_report_link: "https://kyc-api.surepass.example/reports/cr-0988.pdf?signature=demo",
      },
      fee_charged: 1299,
      source: "customer_self",
      pan_number: SUNITA.pan_number,
      ...LIVE,
      duration_ms: 3120,
      created_at: at(21),
    },
    {
      id: "cr-0951",
      ...SELF,
      ...PRIYA,
      bureau: "transunion",
      report_type: "full",
      score: 702,
      parsed: bureauAnswer(13, SUNITA, "full", { score: 702 }),
      fee_charged: 0,
      source: "admin_manual",
      pan_number: SUNITA.pan_number,
      ...LIVE,
      consent_note: "Verbal consent on call 2026-11-02 11:40 AM, loan enquiry for the plant",
      duration_ms: 2675,
      pdf_archive_path: "credit-reports/2026/cr-0951.pdf",
      archive_missing: true,
      created_at: at(45),
    },
    {
      id: "cr-0902",
      ...SELF,
      bureau: "cibil",
      report_type: "score",
      score: null,
      parsed: { vendor_message: "No credit history found on the bureau file for this PAN." },
      fee_charged: 0,
      source: "customer_self",
      pan_number: SUNITA.pan_number,
      provider: "surepass",
      live_mode: false,
      consent_flow: "soft_pull",
      duration_ms: 0,
      created_at: at(120),
    },
  ];
  return [...mine, ...othersReports(now)];
}

/** Pulls for other customers and for staff themselves, so that the console has a list to work with. */
function othersReports(now: number): DemoCreditReport[] {
  const r = sequence(4021);
  const staff = [
    PRIYA,
    {
      pulled_by_id: "u-vendor",
      pulled_by_name: "Suryodaya Solar Works (Amit Gupta)",
      pulled_by_role: "vendor",
      pulled_by_staff_code: "TRV-VEN-0001",
    },
    {
      pulled_by_id: "u-admin",
      pulled_by_name: "Rakesh Srivastava",
      pulled_by_role: "admin",
      pulled_by_staff_code: "TRV-ADM-0001",
    },
  ];
  return Array.from({ length: 14 }, (_, i) => {
    const name = `${r.pick(FIRST)} ${r.pick(LAST)}`;
    const person: PullPerson = {
      full_name: name,
      pan_number: `${"ABCDEFGHKLMPRST"[i]}${"PQRS"[i % 4]}KP${name[0]}${String(1000 + r.int(9000))}${"ABCDEFGHJK"[i % 10]}`,
      mobile: `9${String(100_000_000 + r.int(899_999_999))}`,
      dob: `19${70 + r.int(25)}-0${1 + r.int(9)}-1${r.int(10)}`,
    };
    const bureau = CREDIT_BUREAUS[i % 3];
    const type = i % 3 === 0 ? "full" : "score";
    const parsed = bureauAnswer(100 + i, person, type);
    const byStaff = i % 4 !== 3;
    return {
      id: `cr-${String(880 - i * 7).padStart(4, "0")}`,
      user_id: `u-cust-${String(i + 1).padStart(4, "0")}`,
      user_name: name,
      user_mobile: person.mobile,
      ...(byStaff ? staff[i % 3] : {}),
      bureau,
      report_type: type,
      score: parsed.score ?? null,
      parsed,
      fee_charged: byStaff ? 0 : chargeOfSeed(bureau, type),
      source: byStaff ? "admin_manual" : "customer_self",
      pan_number: person.pan_number,
      ...LIVE,
      consent_note: byStaff ? "Consent form signed at the site visit" : undefined,
      duration_ms: 1800 + r.int(2000),
      pdf_archive_path: type === "full" ? `credit-reports/2026/cr-${880 - i * 7}.pdf` : undefined,
      created_at: new Date(now - (8 + i * 6) * DAY_MS - r.int(10) * 3_600_000).toISOString(),
    };
  });
}

const chargeOfSeed = (bureau: string, type: string) =>
  seedSettings().surepass?.customer_charges?.[bureau]?.[type] ?? 0;

export const creditReports = table<DemoCreditReport>(seedReports);

/** The account's reports, newest first. */
export function reportsOf(userId: string): DemoCreditReport[] {
  return creditReports.rows
    .filter((r) => r.user_id === userId)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** The record as the server answers it: without the store's own bookkeeping. */
export function publicReport(row: DemoCreditReport): CreditReport {
  const { user_id: _u, archive_missing: _a, pulled_by_id: _p, ...rest } = row;
  return rest;
}

/** Makes and keeps the report of a pull that the bureau answered. */
export function recordPull(input: {
  subject: { id: string; name: string; mobile: string };
  person: PullPerson;
  bureau: string;
  reportType: string;
  fee: number;
  source: string;
  pulledBy?: { id: string; name: string; role: string; staff_code?: string };
  consentNote?: string;
}): DemoCreditReport {
  const id = newId("cr");
  const parsed = bureauAnswer(Number(id.replace(/\D/g, "")) || 1, input.person, input.reportType);
  return creditReports.insert({
    id,
    user_id: input.subject.id,
    user_name: input.subject.name,
    user_mobile: input.subject.mobile,
    ...(input.pulledBy
      ? {
          pulled_by_id: input.pulledBy.id,
          pulled_by_name: input.pulledBy.name,
          pulled_by_role: input.pulledBy.role,
          pulled_by_staff_code: input.pulledBy.staff_code,
        }
      : {}),
    bureau: input.bureau,
    report_type: input.reportType,
    score: parsed.score ?? null,
    parsed,
    fee_charged: input.fee,
    source: input.source,
    pan_number: input.person.pan_number,
    ...LIVE,
    consent_note: input.consentNote || undefined,
    duration_ms: 1500 + (parsed.score ?? 0),
    pdf_archive_path:
      input.reportType === "full" ? `credit-reports/${nowIso().slice(0, 4)}/${id}.pdf` : undefined,
    created_at: nowIso(),
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Gateway orders for fees a wallet could not cover

export interface CreditFeeOrder {
  payerId: string;
  bureau: string;
  reportType: string;
  amountPaise: number;
  /** The server confirmed the checkout's signature. */
  verified: boolean;
  /** A pull already ran on this payment. */
  used: boolean;
}

export const creditOrders = new Map<string, CreditFeeOrder>();
onReset(() => creditOrders.clear());
persistState(
  "creditFeeOrders",
  () => [...creditOrders],
  (v) => {
    creditOrders.clear();
    for (const [id, order] of v as Array<[string, CreditFeeOrder]>) creditOrders.set(id, order);
  },
);
