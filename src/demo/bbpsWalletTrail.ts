// The seeded bill payments and recharges paid from a seeded customer's wallet, and what they did to it: a debit
// for each, and a refund for each that went back; with the fees of the credit reports those customers pulled
// for themselves, which the same wallets paid. The bill-payment table and the wallets' ledger are seeded from
// this one trail, so a payment's balance, its refund entry and the owner's ledger agree.
import { rupeesToPaise } from "@/core/format";
import { type DemoBbpsTransaction, seedTransactions } from "./bbpsSeed";
import { pullWalletMoves } from "./seed/creditPulls";
import { seededCustomerIndex, seededCustomerWallet } from "./seed/customerWallets";

/** A wallet movement of the trail, as the ledger keeps it (the balance after it is worked out with the rest). */
export interface TrailMove {
  id: string;
  user_id: string;
  kind: "debit_bbps" | "debit_admin" | "refund";
  amount_paise: number;
  balance_after_paise: number;
  created_at: string;
  meta: Record<string, unknown>;
}

export interface BbpsWalletTrail {
  transactions: DemoBbpsTransaction[];
  moves: TrailMove[];
  /**
   * What each owner with payments in the trail topped up first (their end balance plus what the trail spent, and
   * never less than the most the wallet was down at any moment), and the moment of their first payment, which the
   * top-up came before.
   */
  topups: Map<string, { paise: number; before: string }>;
}

const isRefunded = (t: DemoBbpsTransaction) => Boolean(t.refund_ledger_id || t.refunded_at || t.refunded);

function detailsMeta(t: DemoBbpsTransaction): Record<string, unknown> {
  return t.kind === "electricity_pay"
    ? { bbps_txn_id: t.id, kind: "electricity", consumer_number: t.details.consumer_number }
    : { bbps_txn_id: t.id, kind: "recharge", mobile_number: t.details.mobile_number };
}

/**
 * The seeded transactions with their wallet movements. The demo customer's own wallet and payments are written
 * by hand to match each other (walletStore.ts); every other wallet payment belongs to a seeded customer wallet.
 */
export function bbpsWalletTrail(now = Date.now()): BbpsWalletTrail {
  const transactions = seedTransactions(now);
  const moves: TrailMove[] = [];
  const byOwner = new Map<string, DemoBbpsTransaction[]>();
  for (const t of transactions) {
    if (t.payment_mode !== "wallet" || seededCustomerIndex(t.user_id) < 0) continue;
    byOwner.set(t.user_id, [...(byOwner.get(t.user_id) ?? []), t]);
  }
  const fees = new Map<string, TrailMove[]>();
  for (const m of pullWalletMoves(now)) {
    if (seededCustomerIndex(m.user_id) < 0) continue;
    fees.set(m.user_id, [...(fees.get(m.user_id) ?? []), m]);
    if (!byOwner.has(m.user_id)) byOwner.set(m.user_id, []);
  }
  const topups = new Map<string, { paise: number; before: string }>();
  for (const [userId, paid] of byOwner) {
    const own: TrailMove[] = [...(fees.get(userId) ?? [])];
    for (const t of paid) {
      const paise = rupeesToPaise(t.details.amount) ?? 0;
      const num = t.id.replace(/^bbps-/, "");
      own.push({
        id: `wl-bbps-${num}-d`,
        user_id: userId,
        kind: "debit_bbps",
        amount_paise: -paise,
        balance_after_paise: 0,
        created_at: t.created_at,
        meta: detailsMeta(t),
      });
      if (isRefunded(t)) {
        own.push({
          id: t.refund_ledger_id ?? `wl-bbps-${num}`,
          user_id: userId,
          kind: "refund",
          amount_paise: paise,
          balance_after_paise: 0,
          created_at: t.refunded_at ?? new Date(Date.parse(t.created_at) + 3_600_000).toISOString(),
          meta: { ...detailsMeta(t), note: "Failed payment returned to the wallet" },
        });
      }
    }
    own.sort((a, b) => a.created_at.localeCompare(b.created_at));
    let running = 0;
    let lowest = 0;
    for (const m of own) {
      running += m.amount_paise;
      lowest = Math.min(lowest, running);
    }
    // A wallet pays only what it holds: the top-up covers the deepest the movements went, even when a refund
    // later brought the money back.
    const topup = Math.max(
      seededCustomerWallet(seededCustomerIndex(userId), now).balancePaise - running,
      -lowest,
    );
    topups.set(userId, { paise: topup, before: own[0]?.created_at ?? new Date(now).toISOString() });
    let balance = topup;
    for (const m of own) {
      balance += m.amount_paise;
      m.balance_after_paise = balance;
      const t = paid.find((p) => m.kind === "debit_bbps" && m.meta.bbps_txn_id === p.id);
      // The record keeps the balance under the name it was written with, when it kept one at all.
      if (t && t.wallet_balance_paise !== undefined) t.wallet_balance_paise = balance;
      else if (t && t.wallet_balance_after_paise !== undefined) t.wallet_balance_after_paise = balance;
    }
    moves.push(...own);
  }
  return { transactions, moves, topups };
}
