// The demo server's wallets: one per account, the ledger of every movement, the one settings record and the
// gateway top-up orders. The customer's, the staff's and the administrators' wallet handlers share this store.
import type { WalletSettings } from "@/core/records/wallets";
import { bbpsWalletTrail } from "./bbpsWalletTrail";
import { newId, nowIso, onReset, persistState, table } from "./db";
import { seededTopups } from "./gatewayStore";
import { pullWalletMoves } from "./seed/creditPulls";
import {
  DEMO_CUSTOMER_TOPUPS,
  demoCustomerMoveAt,
  SEEDED_CUSTOMERS,
  seededCustomerWallet,
} from "./seed/customerWallets";

export interface DemoWallet {
  id: string;
  user_id: string;
  balance_paise: number;
  updated_at: string;
  /** Owner details of the seeded customers, who have no demo account of their own. */
  owner?: { name: string; email: string; mobile: string; role: string };
}

export interface DemoWalletEntry {
  id: string;
  user_id: string;
  kind: string;
  amount_paise: number;
  balance_after_paise: number;
  created_at: string;
  actor?: string;
  meta?: Record<string, unknown>;
}

/** The settings record as stored, with who changed it last and when. */
export type DemoWalletSettings = WalletSettings & { updated_at: string; updated_by: string };

const ADMIN = "Rakesh Srivastava";

function seedSettings(): DemoWalletSettings {
  return {
    enabled: true,
    razorpay_topup_enabled: true,
    manual_credit_enabled: true,
    max_balance_paise: 1_000_000,
    min_topup_paise: 10_000,
    max_topup_paise: 500_000,
    referral_cashback_paise: 15_000,
    admin_notes: "Cap reviewed with accounts in November.",
    updated_at: "2026-11-20T11:15:00+05:30",
    updated_by: ADMIN,
  };
}

/**
 * A movement of the seed: how many days before the seed was made, its kind, amount and details. A movement's place
 * in its wallet's list gives its id; the ledger puts them in time order.
 */
type SeedMove = [
  daysAgo: number,
  kind: string,
  amountPaise: number,
  extra?: Pick<DemoWalletEntry, "actor" | "meta">,
];

const BILL = (consumer: string) => ({ meta: { consumer_number: consumer, kind: "electricity" } });
const RECHARGE = (mobile: string) => ({ meta: { mobile_number: mobile, kind: "recharge" } });
const BY_ADMIN = (note: string) => ({ actor: ADMIN, meta: { note } });
/** The demo customer's `k`th top-up through the gateway, as its order paid it. */
const TOPUP = (k: number): SeedMove => {
  const t = DEMO_CUSTOMER_TOPUPS[k];
  return [t.daysAgo, "topup_razorpay", t.paise, { meta: { order_id: t.orderId } }];
};

// The demo customer ends at ₹1,250 after a month and a half of every kind of movement. Her bill payments and
// recharges are the ones her bill-payment history lists (bbpsSeed.ts), refunds included; the fees of her two
// paid credit reports each took all her wallet held, the checkout paying the rest (seed/creditPulls.ts).
const SEED_MOVES: Record<string, SeedMove[]> = {
  "u-customer": [
    TOPUP(0),
    [38, "debit_bbps", -134_000, BILL("2317045581")],
    [33, "topup_referral", 15_000, { meta: { note: "Referral approved: Kamla Verma" } }],
    [30, "debit_bbps", -29_900, RECHARGE("9876500010")],
    [
      29,
      "refund",
      29_900,
      { meta: { note: "Recharge failed, amount returned", mobile_number: "9876500010" } },
    ],
    [26, "debit_bbps", -29_900, RECHARGE("9876500010")],
    [22, "topup_admin", 50_000, BY_ADMIN("Goodwill credit for the delayed net meter")],
    TOPUP(1),
    [12, "debit_bbps", -112_650, BILL("2317045581")],
    [8, "debit_admin", -5_000, BY_ADMIN("Duplicate cashback reversed")],
    [5, "topup_referral", 15_000, { meta: { note: "Referral approved: Pankaj Tiwari" } }],
    TOPUP(2),
    // Yesterday's recharge failed at the operator: its debit went back to the wallet at once.
    [1, "debit_bbps", -23_450, RECHARGE("9876500010")],
    [
      1,
      "refund",
      23_450,
      { meta: { note: "Recharge failed, amount returned", mobile_number: "9876500010" } },
    ],
  ],
  "u-admin": [],
  "u-sales": [
    [20, "topup_admin", 300_000, BY_ADMIN("Float for customer bill payments")],
    [9, "debit_bbps", -118_000, { meta: { customer_name: "Ram Kishore", consumer_number: "4410293387" } }],
    [
      3,
      "debit_bbps",
      -24_900,
      { meta: { customer_name: "Shabnam Bano", mobile_number: "9839012345", kind: "recharge" } },
    ],
    [1, "debit_bbps", -60_000, { meta: { customer_name: "Kamla Devi", consumer_number: "5520184436" } }],
    // Before the credit reports she pulls for customers (seed/creditPulls.ts), whose fees her wallet pays.
    [85, "topup_admin", 150_000, BY_ADMIN("Float for credit report pulls")],
  ],
  "u-care": [[15, "topup_admin", 100_000, BY_ADMIN("Float for complaint refunds")]],
  "u-install": [],
  "u-vendor": [
    [25, "topup_razorpay", 500_000],
    [11, "debit_bbps", -96_500, { meta: { customer_name: "Vijay Pratap", consumer_number: "3307781120" } }],
    [
      10,
      "refund",
      96_500,
      { meta: { note: "Bill payment failed at the board", consumer_number: "3307781120" } },
    ],
    [90, "topup_admin", 250_000, BY_ADMIN("Float for credit report pulls")],
  ],
  "u-saathi": [[6, "topup_referral", 15_000, { meta: { note: "Referral approved: Suresh Maurya" } }]],
  "u-saathi-new": [],
};

const DAY_MS = 86_400_000;

/** Puts a wallet's movements in time order and works out the balance after each; answers the last balance. */
function runBalances(moves: DemoWalletEntry[], opening = 0): number {
  moves.sort((a, b) => a.created_at.localeCompare(b.created_at));
  let balance = opening;
  for (const m of moves) {
    balance += m.amount_paise;
    m.balance_after_paise = balance;
  }
  return balance;
}

function seedLedger(): { wallets: DemoWallet[]; entries: DemoWalletEntry[] } {
  const now = Date.now();
  const wallets: DemoWallet[] = [];
  const entries: DemoWalletEntry[] = [];
  const pulls = pullWalletMoves(now);
  for (const [userId, moves] of Object.entries(SEED_MOVES)) {
    // Mid-morning of that day, a few minutes apart, so no two movements share a moment.
    const own: DemoWalletEntry[] = moves.map(([daysAgo, kind, amount, extra], i) => ({
      id: `wl-${userId.slice(2)}-${String(i + 1).padStart(2, "0")}`,
      user_id: userId,
      kind,
      amount_paise: amount,
      balance_after_paise: 0,
      created_at: new Date(demoCustomerMoveAt(now, daysAgo, i)).toISOString(),
      ...extra,
    }));
    own.push(...pulls.filter((m) => m.user_id === userId));
    const balance = runBalances(own);
    wallets.push({
      id: `w-${userId.slice(2)}`,
      user_id: userId,
      balance_paise: balance,
      updated_at: own.at(-1)?.created_at ?? new Date(now - 60 * DAY_MS).toISOString(),
    });
    entries.push(...own);
  }
  seedCustomerWallets(now, wallets, entries);
  entries.sort((a, b) => b.created_at.localeCompare(a.created_at));
  return { wallets, entries };
}

/**
 * The seeded customers' wallets: each topped up once, and those who paid bills or recharges from the wallet or
 * pulled their own credit report have those debits and their refunds after it, as the bill-payment table and the
 * reports record them.
 */
function seedCustomerWallets(now: number, wallets: DemoWallet[], entries: DemoWalletEntry[]): void {
  const trail = bbpsWalletTrail(now);
  const viaGateway = seededTopups(now);
  for (let i = 0; i < SEEDED_CUSTOMERS; i++) {
    const c = seededCustomerWallet(i, now);
    const paid = trail.topups.get(c.userId);
    const order = viaGateway.get(c.userId);
    const toppedUp = order
      ? Date.parse(order.at)
      : paid
        ? Math.min(c.toppedUpAt, Date.parse(paid.before) - DAY_MS)
        : c.toppedUpAt;
    const topup = order?.paise ?? paid?.paise ?? c.balancePaise;
    const moves = trail.moves.filter((m) => m.user_id === c.userId);
    const last = moves.at(-1)?.created_at ?? new Date(toppedUp).toISOString();
    wallets.push({
      id: `w-cust-${c.n}`,
      user_id: c.userId,
      balance_paise: moves.at(-1)?.balance_after_paise ?? topup,
      updated_at: last,
      owner: c.owner,
    });
    entries.push({
      id: `wl-cust-${c.n}`,
      user_id: c.userId,
      kind: c.viaReferral && !paid && !order ? "topup_referral" : "topup_razorpay",
      amount_paise: topup,
      balance_after_paise: topup,
      // A few seconds after its gateway order, when there is one.
      created_at: new Date(toppedUp + (order ? 40_000 : 0)).toISOString(),
      ...(order ? { meta: { order_id: order.orderId } } : {}),
    });
    entries.push(...moves);
  }
}

export const wallets = table<DemoWallet>(() => seedLedger().wallets);
export const walletEntries = table<DemoWalletEntry>(() => seedLedger().entries);

let settings = seedSettings();
onReset(() => {
  settings = seedSettings();
});
persistState(
  "walletSettings",
  () => settings,
  (v) => {
    settings = { ...seedSettings(), ...(v as Partial<DemoWalletSettings>) };
  },
);

export function walletSettings(): DemoWalletSettings {
  return settings;
}

export function saveWalletSettings(next: Partial<DemoWalletSettings>, by: string): DemoWalletSettings {
  settings = { ...settings, ...next, updated_at: nowIso(), updated_by: by };
  return settings;
}

/** The account's wallet, opened at nought the first time it is asked for. */
export function walletOf(userId: string): DemoWallet {
  const found = wallets.rows.find((w) => w.user_id === userId);
  if (found) return found;
  return wallets.insert({ id: newId("w"), user_id: userId, balance_paise: 0, updated_at: nowIso() });
}

/** The account's movements, newest first. */
export function entriesOf(userId: string): DemoWalletEntry[] {
  return walletEntries.rows.filter((e) => e.user_id === userId);
}

/** Posts one movement: the only way a balance changes. */
export function postMovement(
  userId: string,
  kind: string,
  amountPaise: number,
  extra: Pick<DemoWalletEntry, "actor" | "meta"> = {},
): DemoWalletEntry {
  const wallet = walletOf(userId);
  const at = nowIso();
  wallet.balance_paise += amountPaise;
  wallet.updated_at = at;
  return walletEntries.insert({
    id: newId("wl"),
    user_id: userId,
    kind,
    amount_paise: amountPaise,
    balance_after_paise: wallet.balance_paise,
    created_at: at,
    ...extra,
  });
}

/** A gateway order for a wallet top-up; only the account that placed it may verify it, and only once. */
export interface TopupOrder {
  userId: string;
  /** What the wallet is credited with. */
  amountPaise: number;
  paid: boolean;
}

export const topupOrders = new Map<string, TopupOrder>();
onReset(() => topupOrders.clear());
persistState(
  "walletTopupOrders",
  () => [...topupOrders],
  (v) => {
    topupOrders.clear();
    for (const [id, order] of v as Array<[string, TopupOrder]>) topupOrders.set(id, order);
  },
);
