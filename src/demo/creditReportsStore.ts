// The demo server's credit-bureau pulls: the reports, the system-wide credit-check settings and the gateway
// orders of pull fees a wallet could not cover. The self-service pulls and the staff console share this store.
import type { CibilConfig, CibilSettings, CreditReport } from "@/core/records/creditReports";
import { CREDIT_BUREAUS, CREDIT_REPORT_TYPES } from "@/core/records/creditReports";
import { bureauAnswer, type PullPerson } from "./creditBureauAnswers";
import { newId, nowIso, onReset, persistState, table } from "./db";
import { SEEDED_CHARGES, type SeededPull, seededPulls } from "./seed/creditPulls";
import { sequence } from "./seedPeople";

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
  /** The gateway order that paid what the payer's wallet could not. */
  fee_order_id?: string;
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
      customer_charges: Object.fromEntries(
        Object.entries(SEEDED_CHARGES).map(([bureau, fees]) => [bureau, { ...fees }]),
      ),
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

const SUNITA: PullPerson = {
  full_name: "Sunita Devi",
  pan_number: "BQKPD4821M",
  mobile: "9876500010",
  dob: "1984-07-16",
};
const LIVE = { provider: "surepass", live_mode: true, consent_flow: "soft_pull" };

/** What a seeded pull's report takes from the seed's money side: whom it is about, who pulled, the fee, when. */
function fromPull(p: SeededPull) {
  return {
    id: p.id,
    user_id: p.subject.id,
    user_name: p.subject.name,
    user_mobile: p.subject.mobile,
    ...(p.by ?? {}),
    bureau: p.bureau,
    report_type: p.reportType,
    fee_charged: p.fee,
    source: p.by ? "admin_manual" : "customer_self",
    ...(p.order ? { fee_order_id: p.order.orderId } : {}),
    created_at: new Date(p.at).toISOString(),
  };
}

/** The demo customer's full report: every section, and more accounts and enquiries than the viewer shows. */
function fullSelfReport(p: SeededPull): DemoCreditReport {
  const parsed = bureauAnswer(7, SUNITA, "full", { accounts: 30, enquiries: 20, score: 768 });
  return {
    ...fromPull(p),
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
    pan_number: SUNITA.pan_number,
    ...LIVE,
    duration_ms: 2840,
    pdf_archive_path: "credit-reports/2026/cr-0996.pdf",
  };
}

/** The demo customer's reports, as her history lists them. */
function sunitasReports(pulls: ReadonlyMap<string, SeededPull>): DemoCreditReport[] {
  const of = (id: string) => pulls.get(id) as SeededPull;
  return [
    fullSelfReport(of("cr-0996")),
    {
      // Its score came only inside the bureau answer, and its PDF only as the provider's short-lived link.
      ...fromPull(of("cr-0988")),
      score: null,
      parsed: {
        ...bureauAnswer(11, SUNITA, "full", { score: 712 }),
        credit_report_link: "https://kyc-api.surepass.example/reports/cr-0988.pdf?signature=demo",
      },
      pan_number: SUNITA.pan_number,
      ...LIVE,
      duration_ms: 3120,
    },
    {
      ...fromPull(of("cr-0951")),
      score: 702,
      parsed: bureauAnswer(13, SUNITA, "full", { score: 702 }),
      pan_number: SUNITA.pan_number,
      ...LIVE,
      consent_note: "Verbal consent on call 2026-11-02 11:40 AM, loan enquiry for the plant",
      duration_ms: 2675,
      pdf_archive_path: "credit-reports/2026/cr-0951.pdf",
      archive_missing: true,
    },
    {
      ...fromPull(of("cr-0902")),
      score: null,
      parsed: { vendor_message: "No credit history found on the bureau file for this PAN." },
      pan_number: SUNITA.pan_number,
      provider: "surepass",
      live_mode: false,
      consent_flow: "soft_pull",
      duration_ms: 0,
    },
  ];
}

/** Pulls for other customers, by staff and by themselves, so that the console has a list to work with. */
function othersReports(pulls: readonly SeededPull[]): DemoCreditReport[] {
  const r = sequence(4021);
  return pulls.map((p, i) => {
    const name = p.subject.name;
    const person: PullPerson = {
      full_name: name,
      pan_number: `${"ABCDEFGHKLMPRST"[i]}${"PQRS"[i % 4]}KP${name.split(" ").at(-1)?.[0] ?? "X"}${String(1000 + r.int(9000))}${"ABCDEFGHJK"[i % 10]}`,
      mobile: p.subject.mobile,
      dob: `19${70 + r.int(25)}-0${1 + r.int(9)}-1${r.int(10)}`,
    };
    const parsed = bureauAnswer(100 + i, person, p.reportType);
    return {
      ...fromPull(p),
      score: parsed.score ?? null,
      parsed,
      pan_number: person.pan_number,
      ...LIVE,
      consent_note: p.by ? "Consent form signed at the site visit" : undefined,
      duration_ms: 1800 + r.int(2000),
      pdf_archive_path: p.reportType === "full" ? `credit-reports/2026/${p.id}.pdf` : undefined,
    };
  });
}

function seedReports(): DemoCreditReport[] {
  const pulls = seededPulls(Date.now());
  const byId = new Map(pulls.map((p) => [p.id, p]));
  const hers = sunitasReports(byId);
  const mine = new Set(hers.map((h) => h.id));
  return [...hers, ...othersReports(pulls.filter((p) => !mine.has(p.id)))];
}

export const creditReports = table<DemoCreditReport>(seedReports);

/** The account's reports, newest first. */
export function reportsOf(userId: string): DemoCreditReport[] {
  return creditReports.rows
    .filter((r) => r.user_id === userId)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** The record as the server answers it: without the store's own bookkeeping. */
export function publicReport(row: DemoCreditReport): CreditReport {
  const { user_id: _u, archive_missing: _a, pulled_by_id: _p, fee_order_id: _o, ...rest } = row;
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
