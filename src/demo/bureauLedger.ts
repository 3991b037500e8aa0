// The bureau ledger: the money movements of credit-bureau pulls, made from the pulls themselves. Each report with
// a fee is a debit of that fee, each fee that went back to its payer's wallet a credit; the balance after each is
// the payer's wallet balance once it was taken or returned. So a pull made in the demo shows in the ledger at
// once, and the ledger always agrees with the reports and the wallets.
import { users } from "./accounts";
import { creditReports, type DemoCreditReport } from "./creditReportsStore";
import { type DemoWalletEntry, walletEntries } from "./walletStore";

export interface DemoLedgerEntry {
  id: string;
  created_at: string;
  direction: "debit" | "credit";
  amount_inr: number;
  balance_after_inr: number;
  bureau: string;
  report_type: string;
  source: string;
  /** Whose wallet paid: the scope the ledger is read in. */
  actor_id: string;
  actor_staff_code?: string;
  actor_name: string;
  actor_role: string;
  customer_name?: string;
  customer_mobile?: string;
  reason?: string;
  ref_id?: string;
}

interface Payer {
  id: string;
  name: string;
  role: string;
  staff_code?: string;
}

/** Who paid a pull's fee: the staff member who pulled it for a customer, else the person who pulled their own. */
function payerOf(r: DemoCreditReport): Payer {
  if (r.source === "admin_manual" && r.pulled_by_id) {
    return {
      id: r.pulled_by_id,
      name: r.pulled_by_name ?? "",
      role: r.pulled_by_role ?? "",
      staff_code: r.pulled_by_staff_code,
    };
  }
  const account = users.find(r.user_id);
  return {
    id: r.user_id,
    name: r.user_name ?? account?.name ?? "",
    role: account?.role ?? "customer",
    staff_code: account?.staff_code,
  };
}

/** The payer's balance at a moment, from their wallet's movements (a fee the checkout paid whole touched none). */
function balanceAt(userId: string, at: string): number {
  let latest: DemoWalletEntry | undefined;
  for (const e of walletEntries.rows) {
    if (e.user_id !== userId || e.created_at > at) continue;
    if (!latest || e.created_at > latest.created_at) latest = e;
  }
  return latest?.balance_after_paise ?? 0;
}

const rupees = (paise: number) => Math.round(paise) / 100;

/** The whole ledger, newest first. */
export function bureauLedger(): DemoLedgerEntry[] {
  const fees = new Map<string, DemoWalletEntry>();
  const refunds = new Map<string, DemoWalletEntry[]>();
  for (const e of walletEntries.rows) {
    const id = e.meta?.report_id;
    if (typeof id !== "string") continue;
    if (e.kind === "refund") refunds.set(id, [...(refunds.get(id) ?? []), e]);
    else if (e.amount_paise < 0) fees.set(id, e);
  }
  const out: DemoLedgerEntry[] = [];
  for (const r of creditReports.rows) {
    const fee = Number(r.fee_charged) || 0;
    if (fee <= 0) continue;
    const payer = payerOf(r);
    const common = {
      bureau: String(r.bureau ?? ""),
      report_type: r.report_type || "score",
      source: String(r.source ?? ""),
      actor_id: payer.id,
      actor_staff_code: payer.staff_code,
      actor_name: payer.name,
      actor_role: payer.role,
      // A person's own pull names no customer: the actor is the person.
      ...(r.source === "admin_manual" ? { customer_name: r.user_name, customer_mobile: r.user_mobile } : {}),
      ref_id: r.id,
    };
    const taken = fees.get(r.id);
    const at = taken?.created_at ?? String(r.created_at ?? "");
    out.push({
      ...common,
      id: `bl-${r.id}`,
      created_at: at,
      direction: "debit",
      amount_inr: fee,
      balance_after_inr: rupees(taken?.balance_after_paise ?? balanceAt(payer.id, at)),
      reason: typeof taken?.meta?.note === "string" ? taken.meta.note : "",
    });
    for (const back of refunds.get(r.id) ?? []) {
      out.push({
        ...common,
        id: back.id.replace(/^wl-/, "bl-"),
        created_at: back.created_at,
        direction: "credit",
        amount_inr: rupees(back.amount_paise),
        balance_after_inr: rupees(back.balance_after_paise),
        reason: typeof back.meta?.note === "string" ? back.meta.note : "",
      });
    }
  }
  return out.sort((a, b) => b.created_at.localeCompare(a.created_at));
}
