// The demo server's bureau ledger: two months of pull fees and refunds by staff and by customers themselves, with
// the running balance of the bureau account after each. The server writes the ledger alone, so it is a fixed
// seed, timed from the moment it is asked for, and never kept with the persisted store.
import { FIRST, LAST, sequence } from "@/demo/seedPeople";

export interface DemoLedgerEntry {
  id: string;
  created_at: string;
  direction: "debit" | "credit";
  amount_inr: number;
  balance_after_inr: number;
  bureau: string;
  report_type: string;
  source: string;
  actor_id: string;
  actor_staff_code?: string;
  actor_name: string;
  actor_role: string;
  customer_name?: string;
  customer_mobile?: string;
  reason?: string;
  ref_id?: string;
}

interface Actor {
  id: string;
  name: string;
  role: string;
  staff_code?: string;
}

const STAFF_ACTORS: Actor[] = [
  { id: "u-sales", name: "Priya Verma", role: "sales", staff_code: "TRV-SAL-0001" },
  { id: "u-vendor", name: "Suryodaya Solar Works (Amit Gupta)", role: "vendor", staff_code: "TRV-VEN-0001" },
  { id: "u-admin", name: "Rakesh Srivastava", role: "admin", staff_code: "TRV-ADM-0001" },
  { id: "u-install", name: "Sanjay Yadav", role: "installation", staff_code: "TRV-INS-0001" },
];
const SELF: Actor = { id: "u-customer", name: "Sunita Devi", role: "customer" };

const FEES: Record<string, Record<string, number>> = {
  cibil: { score: 99, full: 1499 },
  experian: { score: 79, full: 1299 },
  transunion: { score: 89, full: 1399 },
  equifax: { score: 69, full: 999 },
  crif: { score: 59, full: 899 },
};
const BUREAUS = ["cibil", "experian", "cibil", "transunion", "equifax", "cibil", "crif", "experian"];
const DAY_MS = 86_400_000;
const OPENING_BALANCE = 50_000;

/** Reasons as staff typed them, some empty and some that a spreadsheet would misread. */
const REFUND_REASONS = [
  "Bureau timed out, fee returned",
  'Duplicate pull, "same PAN" within 24h',
  "=Adjusted by admin after dispute",
  "",
];

type Draft = Omit<DemoLedgerEntry, "id" | "created_at" | "balance_after_inr"> & { daysAgo: number };

function drafts(): Draft[] {
  const r = sequence(8080);
  const out: Draft[] = [];
  for (let i = 0; i < 40; i++) {
    const self = i % 5 === 4;
    const actor = self ? SELF : STAFF_ACTORS[i % STAFF_ACTORS.length];
    const bureau = BUREAUS[i % BUREAUS.length];
    const type = i % 3 === 0 ? "full" : "score";
    const fee = FEES[bureau][type];
    const customer = self
      ? // A user's own pull names no customer: the actor is the person.
        i % 2 === 0
        ? {}
        : { customer_name: "Sunita Devi", customer_mobile: "9876500010" }
      : {
          customer_name: `${r.pick(FIRST)} ${r.pick(LAST)}`,
          customer_mobile: `9${String(100_000_000 + r.int(899_999_999))}`,
        };
    const base = {
      bureau,
      report_type: type,
      source: self ? "customer_self" : "admin_manual",
      actor_id: actor.id,
      actor_staff_code: actor.staff_code,
      actor_name: actor.name,
      actor_role: actor.role,
      ...customer,
    };
    const daysAgo = 60 - i * 1.5;
    out.push({
      ...base,
      direction: "debit",
      amount_inr: fee,
      reason: i % 4 === 1 ? "" : `Bureau pull fee, ${bureau.toUpperCase()} ${type}`,
      ref_id: `cr-${String(2000 + i)}`,
      daysAgo,
    });
    if (i % 6 === 2) {
      out.push({
        ...base,
        direction: "credit",
        amount_inr: fee,
        reason: REFUND_REASONS[Math.floor(i / 6) % REFUND_REASONS.length],
        ref_id: `rf-${String(2000 + i)}`,
        daysAgo: daysAgo - 0.2,
      });
    }
  }
  return out;
}

/** The whole ledger, newest first. */
export function bureauLedger(now = Date.now()): DemoLedgerEntry[] {
  let balance = OPENING_BALANCE;
  const dated = drafts()
    .sort((a, b) => b.daysAgo - a.daysAgo)
    .map(({ daysAgo, ...d }, i) => {
      balance += d.direction === "debit" ? -d.amount_inr : d.amount_inr;
      return {
        ...d,
        id: `bl-${String(7001 + i)}`,
        created_at: new Date(now - daysAgo * DAY_MS).toISOString(),
        balance_after_inr: balance,
      };
    });
  return dated.reverse();
}
