// The demo's made-up bureau answers: a repeatable score block, and for a full report every section, for the
// person a pull is about.
import type { CreditAccount, CreditEnquiry, CreditReportParsed } from "@/core/records/creditReports";
import { PLACES, STREETS, sequence } from "./seedPeople";

const LENDERS = [
  "State Bank of India",
  "Punjab National Bank",
  "Bank of Baroda",
  "HDFC Bank",
  "ICICI Bank",
  "Bajaj Finance",
  "Aryavart Bank",
  "Union Bank of India",
  "Canara Bank",
  "Axis Bank",
];
const ACCOUNT_TYPES = [
  "Credit Card",
  "Personal Loan",
  "Consumer Loan",
  "Gold Loan",
  "Two-wheeler Loan",
  "Kisan Credit Card",
];
/**
 * "Active" fills three of the five slots, so an even draw gives an open account about 60% of the
 * time. The spelling must match the "Active" that bureauAnswer tests for balances, close dates and
 * counts.
 */
const STATUSES = ["Active", "Active", "Closed", "Active", "Settled"];
const PURPOSES = ["Credit Card", "Personal Loan", "Consumer Loan", "Home Loan", "Two-wheeler Loan"];

export const DAY_MS = 86_400_000;
/**
 * Gives the UTC calendar day as YYYY-MM-DD, which also makes the dates sort correctly as plain
 * text.
 */
const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * These details are echoed into the answer and do not influence the draws: the figures follow from
 * the seed and the options.
 */
export interface PullPerson {
  full_name: string;
  pan_number: string;
  mobile: string;
  dob: string;
}

/** A repeatable bureau answer for a person: the score block, and for a full report every section. */
export function bureauAnswer(
  seed: number,
  person: PullPerson,
  reportType: string,
  options: { accounts?: number; enquiries?: number; score?: number } = {},
): CreditReportParsed {
  // An explicit 0 is kept and gives an empty list; only a missing count falls back to 8 or 4.
  const counts = { accounts: options.accounts ?? 8, enquiries: options.enquiries ?? 4 };
  // Every draw below shares this one stream, so adding, removing or moving a draw changes the
  // later values for the same seed. Dates are also counted back from today, so they shift with the
  // day of the call.
  const r = sequence(seed);
  // Drawn even when options.score replaces it, so that a fixed score leaves the later draws
  // unchanged.
  const drawn = 560 + r.int(300);
  const score = options.score ?? drawn;
  const now = Date.now();
  const accounts: CreditAccount[] = Array.from({ length: counts.accounts }, (_, i) => {
    const status = r.pick(STATUSES);
    const opened = now - (200 + r.int(2400)) * DAY_MS;
    // Every fourth account (i = 3, 7, ...) names its lender under lender_name instead of
    // institution, so readers must handle both fields. Only the third account is overdue, so a
    // report with fewer than three accounts totals 0 overdue.
    return {
      institution: i % 4 === 3 ? undefined : r.pick(LENDERS),
      lender_name: i % 4 === 3 ? r.pick(LENDERS) : undefined,
      account_type: r.pick(ACCOUNT_TYPES),
      account_status: status,
      open_date: isoDate(opened),
      close_date: status === "Active" ? undefined : isoDate(opened + (100 + r.int(700)) * DAY_MS),
      credit_limit: (1 + r.int(20)) * 10_000,
      current_balance: status === "Active" ? r.int(90) * 1_000 : 0,
      overdue_amount: i === 2 ? 4_250 : 0,
    };
  });
  // Enquiries start from 5, 28, 51, ... days ago, plus a drawn number of days. Every fifth one
  // carries its reason in purpose instead of enquiry_type.
  const enquiries: CreditEnquiry[] = Array.from({ length: counts.enquiries }, (_, i) => ({
    enquiry_type: i % 5 === 4 ? undefined : r.pick(PURPOSES),
    purpose: i % 5 === 4 ? r.pick(PURPOSES) : undefined,
    institution: r.pick(LENDERS),
    enquiry_date: isoDate(now - (5 + i * 23 + r.int(20)) * DAY_MS),
  }));
  const identity = {
    name_on_report: person.full_name.toUpperCase(),
    pan_on_report: person.pan_number,
    mobile_on_report: person.mobile,
    dob_on_report: person.dob,
  };
  // The limits are inclusive: 750 is low risk and 650 medium, so 768 reads "Low risk" and 712
  // "Medium risk". Utilization is drawn separately, not worked out from the account balances.
  const details = {
    credit_score_indicator: score >= 750 ? "Low risk" : score >= 650 ? "Medium risk" : "High risk",
    utilization: 18 + r.int(50),
    credit_age: `${2 + r.int(9)} years ${r.int(12)} months`,
    total_accounts: accounts.length,
  };
  // Accounts and enquiries are drawn before this exit, so one seed gives the same score and
  // details for either report type.
  if (reportType !== "full") return { score, credit_score_details: details, ...identity };
  // Whatever is not active counts as closed in the summary, "Settled" included.
  const active = accounts.filter((a) => a.account_status === "Active");
  return {
    score,
    credit_score_details: details,
    summary: {
      total_accounts: accounts.length,
      active_accounts: active.length,
      closed_accounts: accounts.length - active.length,
      total_credit_limit: accounts.reduce((s, a) => s + Number(a.credit_limit ?? 0), 0),
      total_balance: accounts.reduce((s, a) => s + Number(a.current_balance ?? 0), 0),
      total_overdue: accounts.reduce((s, a) => s + Number(a.overdue_amount ?? 0), 0),
      enquiries_last_30_days: enquiries.filter((e) => Date.parse(e.enquiry_date ?? "") > now - 30 * DAY_MS)
        .length,
      has_written_off: false,
      has_suit_filed: false,
      oldest_account_date: accounts.map((a) => a.open_date).sort()[0],
      recent_account_date: accounts
        .map((a) => a.open_date)
        .sort()
        .at(-1),
      report_generated: isoDate(now),
      bureau_segment: { consumer: true, commercial: false },
      remarks: null,
    },
    accounts,
    enquiries,
    addresses: [
      `${1 + r.int(90)}/${1 + r.int(9)}, ${r.pick(STREETS)}, ${r.pick(PLACES).district}`,
      { address: `H.No. ${10 + r.int(400)}, ${r.pick(STREETS)}, ${r.pick(PLACES).district}` },
      { line: `Ward ${1 + r.int(40)}, ${r.pick(PLACES).district}, Uttar Pradesh` },
    ],
    defaults: [],
    ...identity,
  };
}
