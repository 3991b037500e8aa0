// The notes and coins of a bank deposit, their totals, and the file names of the slips.
import type { DepositSlipInput } from "@/core/records/payments";

export const DENOMINATIONS = [
  { key: "d2000", value: 2000, label: "₹2000" },
  { key: "d500", value: 500, label: "₹500" },
  { key: "d200", value: 200, label: "₹200" },
  { key: "d100", value: 100, label: "₹100" },
  { key: "d50", value: 50, label: "₹50" },
  { key: "d20", value: 20, label: "₹20" },
  { key: "d10", value: 10, label: "₹10" },
  { key: "d5", value: 5, label: "₹5" },
  { key: "d2", value: 2, label: "₹2" },
  { key: "d1", value: 1, label: "₹1" },
] as const;

export type DenominationKey = (typeof DENOMINATIONS)[number]["key"];

/** The form as typed: a count may be empty while it is edited. */
export type SlipForm = {
  date: string;
  bank_name: string;
  account_no: string;
  branch: string;
  depositor_name: string;
  remark: string;
} & Record<DenominationKey, string>;

/** What stays of a typed count: empty stays empty; anything else a whole number of at least 0. */
export function countInput(typed: string): string {
  if (typed === "") return "";
  const n = Number(typed);
  return String(Math.max(0, Math.floor(Number.isFinite(n) ? n : 0)));
}

/** A count as a number: empty or unreadable text is 0. */
export function countOf(text: string | undefined): number {
  const n = Number(text ?? "");
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function slipTotals(form: Partial<Record<DenominationKey, string>>) {
  let pieces = 0;
  let total = 0;
  for (const d of DENOMINATIONS) {
    const n = countOf(form[d.key]);
    pieces += n;
    total += n * d.value;
  }
  return { pieces, total };
}

export function freshSlip(today: string): SlipForm {
  const counts = Object.fromEntries(DENOMINATIONS.map((d) => [d.key, "0"])) as Record<
    DenominationKey,
    string
  >;
  return {
    date: today,
    bank_name: "",
    account_no: "",
    branch: "",
    depositor_name: "",
    remark: "",
    ...counts,
  };
}

/** The body sent: the form whole, every count a number (an empty one 0). */
export function slipBody(form: SlipForm): DepositSlipInput {
  const counts = Object.fromEntries(DENOMINATIONS.map((d) => [d.key, countOf(form[d.key])])) as Record<
    DenominationKey,
    number
  >;
  return {
    date: form.date,
    bank_name: form.bank_name,
    account_no: form.account_no,
    branch: form.branch,
    depositor_name: form.depositor_name,
    remark: form.remark,
    ...counts,
  };
}

export function slipFileName(date: string | undefined): string {
  return `cash-deposit-slip-${date || "reprint"}.pdf`;
}

/** A server time stamp to the minute as written: "2026-08-05T10:42:13Z" gives "2026-08-05 10:42". */
export function stampToMinute(stamp: string | undefined): string {
  return (stamp ?? "").slice(0, 16).replace("T", " ");
}
