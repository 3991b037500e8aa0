// The cash register of sale-invoice payments and the bank deposit slips; every amount in rupees.
import { finiteNumber, optionalText, readObject, readObjects, readRecords, textOf } from "@/core/api/answers";

/** One method's line of the cash register: how many payments came in by it and their rupees. */
export interface CashMethodTotal {
  method: string;
  count: number;
  total: number;
}

/** One staff member's takings in the range, with the rupees per method in the order the server sent them. */
export interface CashStaffTotal {
  staff_id: string;
  staff_name: string;
  count: number;
  total: number;
  methods: Record<string, number>;
}

/** A staff member's attendance on the report's day; either punch time may be missing. */
export interface CashierRow {
  staff_id: string;
  attendance_status?: string;
  in_at?: string;
  out_at?: string;
}

/** One sale-invoice payment of the register. Gateway imports carry no `payment_id`. */
export interface CashRegisterEntry {
  invoice_id?: string;
  invoice_no?: string;
  payment_id?: string;
  date?: string;
  customer_name?: string;
  customer_mobile?: string;
  method?: string;
  ref_no?: string;
  staff_id?: string;
  staff_name?: string;
  /** Rupees. */
  amount?: number;
  remark?: string;
  source?: string;
}

/** The closing report of sale-invoice payments over a range of days; every amount in rupees. */
export interface CashRegisterReport {
  range: { from: string; to: string };
  grand: { count: number; total: number };
  by_method: CashMethodTotal[];
  by_staff: CashStaffTotal[];
  cashiers: CashierRow[];
  entries: CashRegisterEntry[];
}

/**
 * The register as the screens keep it: a missing total counts as nothing taken, a missing or malformed list as
 * an empty one, and a method map that is not an object as no methods. Anything but an object is unreadable.
 */
export function readCashRegisterReport(answer: unknown): CashRegisterReport | null {
  const r = readObject<Record<string, unknown>>(answer);
  if (!r) return null;
  const range = readObject<Record<string, unknown>>(r.range) ?? {};
  const grand = readObject<Record<string, unknown>>(r.grand) ?? {};
  return {
    range: { from: textOf(range.from), to: textOf(range.to) },
    grand: { count: finiteNumber(grand.count), total: finiteNumber(grand.total) },
    by_method: readObjects<Record<string, unknown>>(r.by_method).map((m) => ({
      method: textOf(m.method),
      count: finiteNumber(m.count),
      total: finiteNumber(m.total),
    })),
    by_staff: readObjects<Record<string, unknown>>(r.by_staff).map((s) => {
      const methods: Record<string, number> = {};
      for (const [key, value] of Object.entries(readObject<Record<string, unknown>>(s.methods) ?? {}))
        methods[key] = finiteNumber(value);
      return {
        staff_id: String(s.staff_id ?? ""),
        staff_name: textOf(s.staff_name),
        count: finiteNumber(s.count),
        total: finiteNumber(s.total),
        methods,
      };
    }),
    cashiers: readObjects<Record<string, unknown>>(r.cashiers).map((c) => ({
      staff_id: String(c.staff_id ?? ""),
      attendance_status: optionalText(c.attendance_status),
      in_at: optionalText(c.in_at),
      out_at: optionalText(c.out_at),
    })),
    entries: readObjects<Record<string, unknown>>(r.entries).map(readEntry),
  };
}

const ENTRY_TEXTS = [
  "invoice_id",
  "invoice_no",
  "payment_id",
  "date",
  "customer_name",
  "customer_mobile",
  "method",
  "ref_no",
  "staff_id",
  "staff_name",
  "remark",
  "source",
] as const;

function readEntry(e: Record<string, unknown>): CashRegisterEntry {
  const entry: CashRegisterEntry = {};
  for (const key of ENTRY_TEXTS) {
    const value = optionalText(e[key]);
    if (value !== undefined) entry[key] = value;
  }
  if (e.amount !== undefined)
    entry.amount = finiteNumber(typeof e.amount === "string" ? Number(e.amount) : e.amount);
  return entry;
}

/** A bank deposit slip: the bank details and the count of each note (0 when blank). */
export interface DepositSlipInput {
  date: string;
  bank_name: string;
  account_no: string;
  branch: string;
  depositor_name: string;
  remark: string;
  d2000: number;
  d500: number;
  d200: number;
  d100: number;
  d50: number;
  d20: number;
  d10: number;
  d5: number;
  d2: number;
  d1: number;
  [key: string]: unknown;
}

/** A deposit slip the server kept; it worked out the totals, who made it and when. */
export interface DepositSlip {
  id: string;
  date?: string;
  bank_name?: string;
  branch?: string;
  account_no?: string;
  depositor_name?: string;
  total_notes?: number;
  /** Rupees. */
  total_amount?: number;
  created_by_name?: string;
  created_at?: string;
}

const SLIP_TEXTS = [
  "date",
  "bank_name",
  "branch",
  "account_no",
  "depositor_name",
  "created_by_name",
  "created_at",
] as const;

/** The slips of a history answer; anything but a list reads as none, members without an id are dropped. */
export function readDepositSlips(answer: unknown): DepositSlip[] {
  return readRecords<Record<string, unknown>>(answer).map((s) => {
    const slip: DepositSlip = { id: String(s.id) };
    for (const key of SLIP_TEXTS) {
      const value = optionalText(s[key]);
      if (value !== undefined) slip[key] = value;
    }
    slip.total_notes = finiteNumber(Number(s.total_notes ?? 0));
    slip.total_amount = finiteNumber(Number(s.total_amount ?? 0));
    return slip;
  });
}

/** The correctable fields of a sale-invoice payment. */
export interface InvoicePaymentEdit {
  method: string;
  date: string;
  ref_no: string;
  remark: string;
  [key: string]: unknown;
}
