// The demo server's log of its calls to the credit-bureau data provider: calls of every outcome, through the
// egress proxy, straight out, and straight out after the proxy failed. The log is written by the server alone,
// so it is a fixed seed and never kept with the persisted store; a call that made a report follows that report
// (its person, score and time). Some stored reports carry the provider's answer as the server kept it.
import { creditReports, type DemoCreditReport } from "@/demo/creditReportsStore";
import { extendSeed } from "@/demo/db";

const HOST = "https://kyc-api.surepass.example";
const PATHS: Record<string, string> = {
  cibil: "/api/v1/credit-report-cibil/fetch-report",
  experian: "/api/v1/credit-report-experian/fetch-report",
  transunion: "/api/v1/credit-report-transunion/fetch-report",
  equifax: "/api/v1/credit-report-equifax/fetch-report",
  crif: "/api/v1/credit-report-crif/fetch-report",
};
/** The egress proxy as the server's setting names it, password and all; the screen masks it. */
const PROXY = "http://egress:Pr0xy-Pa55@proxy.taravel.internal:3128";
const MINUTE = 60_000;

const redacted = (name: string, consent = "Y") => ({
  name,
  id_number: "XXXXX****X",
  mobile: "98XXXXXX10",
  dob: "XXXX-XX-XX",
  consent,
  raw: true,
});

/** The provider's answer as the server keeps it with a report: the person's details in clear. */
function providerAnswer(r: DemoCreditReport): Record<string, unknown> {
  const parsed = r.parsed ?? {};
  return {
    success: true,
    status_code: 200,
    message: "Success",
    message_code: "success",
    data: {
      client_id: `credit_report_${r.bureau}_${r.id.replace(/\D/g, "")}`,
      name: parsed.name_on_report ?? r.user_name,
      pan: parsed.pan_on_report ?? r.pan_number,
      mobile: parsed.mobile_on_report ?? r.user_mobile,
      dob: parsed.dob_on_report,
      credit_score: String(r.score ?? parsed.score ?? ""),
      credit_report: { summary: parsed.summary ?? {}, accounts: (parsed.accounts ?? []).length },
    },
  };
}

/** The reports whose stored record holds the provider's answer; the others were kept without it. */
const ANSWERED = ["cr-0996", "cr-0951", "cr-0880", "cr-0873"];

function keepProviderAnswers(): void {
  for (const id of ANSWERED) {
    const report = creditReports.find(id);
    if (report && !report.raw_response) report.raw_response = providerAnswer(report);
  }
}
extendSeed(creditReports, keepProviderAnswers);

/** One logged call as the server answers it. */
export interface DemoApiLogEntry {
  id: string;
  started_at?: string;
  bureau: string;
  provider?: string;
  status: string;
  url?: string;
  http_status?: number;
  score?: number;
  duration_ms: number;
  report_id?: string;
  source: string;
  proxy?: string;
  proxy_bypassed?: string;
  redacted_body: Record<string, unknown>;
  vendor_message?: string;
  error?: string;
  user_id: string;
  triggered_by_admin_email?: string;
}

type Seed = Omit<DemoApiLogEntry, "started_at"> & { minutesAgo: number };

const SEED: Seed[] = [
  {
    id: "crl-5012",
    minutesAgo: 4,
    bureau: "cibil",
    status: "success",
    http_status: 200,
    score: 768,
    duration_ms: 2840,
    report_id: "cr-0996",
    source: "customer_self",
    proxy: PROXY,
    redacted_body: redacted("Sunita Devi"),
    vendor_message: "Success",
    user_id: "u-customer",
  },
  {
    id: "crl-5011",
    minutesAgo: 26,
    bureau: "experian",
    status: "vendor_rejected",
    http_status: 422,
    duration_ms: 1310,
    source: "admin_manual",
    proxy: PROXY,
    redacted_body: redacted("Ramesh Kumar"),
    vendor_message: "PAN and name do not match the bureau file",
    user_id: "u-cust-0003",
    triggered_by_admin_email: "sales@taravel.demo",
  },
  {
    id: "crl-5010",
    minutesAgo: 58,
    bureau: "cibil",
    status: "error",
    http_status: 401,
    duration_ms: 412,
    source: "admin_manual",
    redacted_body: redacted("Anita Singh"),
    error: "invalid_token: the provider refused the bearer token",
    user_id: "u-cust-0005",
    triggered_by_admin_email: "admin@taravel.demo",
  },
  {
    id: "crl-5009",
    minutesAgo: 95,
    bureau: "transunion",
    status: "success",
    http_status: 200,
    score: 702,
    duration_ms: 2675,
    report_id: "cr-0951",
    source: "admin_manual",
    proxy_bypassed: "proxy connect timed out after 8 s",
    redacted_body: redacted("Sunita Devi"),
    vendor_message: "Success",
    user_id: "u-customer",
    triggered_by_admin_email: "sales@taravel.demo",
  },
  {
    id: "crl-5008",
    minutesAgo: 180,
    bureau: "experian",
    status: "SUCCESS",
    http_status: 200,
    score: 712,
    duration_ms: 3120,
    report_id: "cr-0988",
    source: "customer_self",
    proxy: PROXY,
    redacted_body: redacted("Sunita Devi"),
    vendor_message: "Success",
    user_id: "u-customer",
  },
  {
    id: "crl-5007",
    minutesAgo: 240,
    bureau: "equifax",
    status: "error",
    http_status: 502,
    duration_ms: 30_000,
    source: "customer_self",
    proxy: PROXY,
    redacted_body: redacted("Mohd. Irfan"),
    error: "upstream timed out: bureau did not answer within 30 s",
    user_id: "u-cust-0009",
  },
  {
    id: "crl-5006",
    minutesAgo: 300,
    bureau: "crif",
    status: "pending",
    duration_ms: 0,
    source: "admin_manual",
    proxy: PROXY,
    redacted_body: redacted("Kavita Yadav", "N"),
    user_id: "u-cust-0011",
    triggered_by_admin_email: "admin@taravel.demo",
  },
  {
    id: "crl-5005",
    minutesAgo: 60 * 26,
    bureau: "cibil",
    status: "success",
    http_status: 200,
    score: 744,
    duration_ms: 2215,
    report_id: "cr-0880",
    source: "admin_manual",
    proxy: PROXY,
    redacted_body: redacted("Deepak Mishra"),
    vendor_message: "Success",
    user_id: "u-cust-0001",
    triggered_by_admin_email: "sales@taravel.demo",
  },
  {
    id: "crl-5004",
    minutesAgo: 60 * 30,
    bureau: "experian",
    status: "vendor_rejected",
    http_status: 400,
    duration_ms: 980,
    source: "customer_self",
    proxy: PROXY,
    redacted_body: { ...redacted("Pooja Gupta"), consent: "" },
    vendor_message: "consent is required (code 401-C)",
    user_id: "u-cust-0014",
  },
  {
    id: "crl-5003",
    minutesAgo: 60 * 50,
    bureau: "experian",
    status: "success",
    http_status: 200,
    score: 689,
    duration_ms: 1990,
    report_id: "cr-0873",
    source: "admin_manual",
    proxy: PROXY,
    redacted_body: redacted("Suresh Chauhan"),
    vendor_message: "Success",
    user_id: "u-cust-0002",
    triggered_by_admin_email: "vendor@taravel.demo",
  },
];

/** The staff e-mail a staff pull's call was made with, as the log names it. */
const STAFF_EMAILS: Record<string, string> = {
  "u-admin": "admin@taravel.demo",
  "u-sales": "sales@taravel.demo",
  "u-vendor": "vendor@taravel.demo",
};

/**
 * The log, newest first. A call that made a report is that report's: its person, bureau, score and source, timed
 * just before the report was kept; the calls that made none are timed from the moment the log is asked for.
 */
export function creditApiLog(now = Date.now()): DemoApiLogEntry[] {
  return SEED.map(({ minutesAgo, ...e }) => {
    const report = e.report_id ? creditReports.find(e.report_id) : undefined;
    const made = report
      ? {
          bureau: String(report.bureau),
          score: report.score ?? report.parsed?.score,
          source: String(report.source),
          user_id: report.user_id,
          redacted_body: { ...e.redacted_body, name: report.user_name },
          triggered_by_admin_email:
            report.source === "admin_manual" ? STAFF_EMAILS[report.pulled_by_id ?? ""] : undefined,
          started_at: new Date(Date.parse(String(report.created_at)) - e.duration_ms).toISOString(),
        }
      : { started_at: new Date(now - minutesAgo * MINUTE).toISOString() };
    const entry = { ...e, ...made };
    return { ...entry, provider: "surepass", url: `${HOST}${PATHS[entry.bureau]}` };
  }).sort((a, b) => String(b.started_at).localeCompare(String(a.started_at)));
}
