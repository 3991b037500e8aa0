// The seed of the demo's bill-payment table: some months of generated payments and recharges over the UP
// billers and the mobile operators, the demo customer's own history, and the rows that particular screens and
// tests look for (a biller name holding markup, RedPay transactions still open for reconciling).
import { sequence } from "./seedPeople";

export interface DemoBbpsDispute {
  id: string;
  complaint_id: string | null;
  note: string;
  raised_at: string;
  raised_by: string;
}
export interface DemoBbpsTransaction {
  id: string;
  kind: string;
  /** Absent on a few records written before statuses were kept. */
  status?: string;
  payment_mode: string;
  provider: string;
  provider_ref?: string;
  eko_txn_id?: string;
  eko_reference?: string;
  refund_ledger_id?: string;
  refunded_at?: string;
  refunded?: boolean;
  disputes: DemoBbpsDispute[];
  details: {
    amount: number;
    biller_name?: string;
    consumer_number?: string;
    operator_name?: string;
    mobile_number?: string;
    plan_name?: string;
  };
  user_id: string;
  user_email: string;
  created_at: string;
  wallet_balance_after_paise?: number;
  wallet_balance_paise?: number;
}

/** How many transactions the seed writes, spread over how many days before the demo starts. */
export const BBPS_SEED_COUNT = 400;
export const BBPS_SEED_DAYS = 90;

export const DAY_MS = 86_400_000;

const BILLERS = [
  "Uttar Pradesh Power Corporation Ltd (UPPCL) - Urban",
  "Madhyanchal Vidyut Vitran Nigam Ltd",
  "Paschimanchal Vidyut Vitran Nigam Ltd",
  "Purvanchal Vidyut Vitran Nigam Ltd",
  "Dakshinanchal Vidyut Vitran Nigam Ltd",
  "Kanpur Electricity Supply Company (KESCO)",
  "UPPCL Rural",
];
const OPERATORS = ["Jio", "Airtel", "Vi", "BSNL"];
const PLANS: ReadonlyArray<[name: string, rupees: number]> = [
  ["₹155 · 28 days · 2GB", 155],
  ["₹199 · 28 days · 1.5GB/day", 199],
  ["₹239 · 28 days · 1.5GB/day", 239],
  ["₹299 · 28 days · 2GB/day", 299],
  ["₹349 · 28 days · 2.5GB/day", 349],
  ["₹479 · 56 days · 1.5GB/day", 479],
  ["₹666 · 84 days · 1.5GB/day", 666],
  ["₹719 · 84 days · 2GB/day", 719],
  ["₹2999 · 365 days · 2.5GB/day", 2999],
];

/** Stored statuses by weight: mostly successes, then every failure, pending and reversal word the server keeps. */
const STATUS_WEIGHTS: ReadonlyArray<[status: string | undefined, weight: number]> = [
  ["success", 60],
  ["failed", 7],
  ["failure", 6],
  ["failed_refund_pending", 3],
  ["pending", 5],
  ["processing", 3],
  ["initiated", 3],
  ["reversed", 2],
  ["reversal", 2],
  ["refunded", 3],
  [undefined, 1],
];
const WEIGHT_TOTAL = STATUS_WEIGHTS.reduce((sum, [, w]) => sum + w, 0);

/** Statuses after which the customer's money went back or should go back. */
const RETURNED = new Set(["failed", "failure", "failed_refund_pending", "reversed", "reversal", "refunded"]);

type Rng = ReturnType<typeof sequence>;

function weightedStatus(rng: Rng): string | undefined {
  let roll = rng.int(WEIGHT_TOTAL);
  for (const [status, weight] of STATUS_WEIGHTS) {
    if (roll < weight) return status;
    roll -= weight;
  }
  return "success";
}

const digits = (rng: Rng, n: number) => Array.from({ length: n }, () => rng.int(10)).join("");

function seedOne(rng: Rng, i: number, now: number): DemoBbpsTransaction {
  const n = 1 + rng.int(400);
  const customer = String(n).padStart(4, "0");
  const at = now - (i * BBPS_SEED_DAYS * DAY_MS) / BBPS_SEED_COUNT - rng.int(5 * 3_600_000);
  const roll = rng.next();
  const kind = roll < 0.5 ? "electricity_pay" : roll < 0.8 ? "mobile_recharge" : "recharge";
  const electricity = kind === "electricity_pay";
  const providerRoll = rng.next();
  const provider = electricity
    ? providerRoll < 0.6
      ? "eko"
      : providerRoll < 0.8
        ? "redpay"
        : "demo"
    : providerRoll < 0.55
      ? "redpay"
      : providerRoll < 0.85
        ? "eko"
        : "demo";
  let status = weightedStatus(rng);
  // RedPay writes its settled recharges in capitals now and then.
  if (status === "success" && provider === "redpay" && i % 9 === 0) status = "SUCCESS";
  const wallet = rng.next() < 0.65;
  const plan = rng.pick(PLANS);
  const details: DemoBbpsTransaction["details"] = electricity
    ? {
        amount: 280 + rng.int(4200) + (rng.next() < 0.3 ? rng.int(100) / 100 : 0),
        biller_name: rng.pick(BILLERS),
        consumer_number: `${2 + rng.int(7)}${digits(rng, 9)}`,
      }
    : {
        amount: plan[1],
        operator_name: rng.pick(OPERATORS),
        mobile_number: `${6 + rng.int(4)}${digits(rng, 9)}`,
        plan_name: plan[0],
      };
  const t: DemoBbpsTransaction = {
    id: `bbps-${String(50_000 + BBPS_SEED_COUNT - i)}`,
    kind,
    ...(status === undefined ? {} : { status }),
    payment_mode: wallet ? "wallet" : "razorpay",
    provider,
    disputes: [],
    details,
    user_id: `u-cust-${customer}`,
    user_email: `customer${customer}@mail.demo`,
    created_at: new Date(at).toISOString(),
  };
  const lowered = status?.toLowerCase();
  // An initiated attempt never reached the provider.
  if (lowered !== "initiated") {
    if (provider === "demo") t.provider_ref = `DEMO-${digits(rng, 8)}`;
    else {
      t.eko_txn_id = `${provider === "redpay" ? "RP" : "EKO"}${digits(rng, 10)}`;
      if (lowered !== "pending" && lowered !== "processing") t.provider_ref = `REF${digits(rng, 9)}`;
    }
  }
  if (lowered === "success" || lowered === undefined) t.eko_reference = digits(rng, 12);
  if (wallet) {
    const balance = rng.int(900_000);
    // Older records kept the balance under another name; a few kept none.
    const where = rng.next();
    if (where < 0.8) t.wallet_balance_after_paise = balance;
    else if (where < 0.92) t.wallet_balance_paise = balance;
  }
  const refundAt = new Date(at + (2 + rng.int(40)) * 3_600_000).toISOString();
  // A failed wallet payment goes back to the wallet (one whose status says the refund is pending, not yet); a few
  // older records kept only the flag or only the time of it.
  if (wallet && lowered && RETURNED.has(lowered) && lowered !== "failed_refund_pending") {
    const how = rng.next();
    if (how < 0.75) {
      t.refund_ledger_id = `wl-bbps-${t.id.slice(5)}`;
      t.refunded_at = refundAt;
      t.refunded = true;
    } else if (how < 0.9) t.refunded = true;
    else t.refunded_at = refundAt;
  }
  // Now and then a success is refunded after the customer reported the bill or recharge never arrived.
  if (wallet && lowered === "success" && rng.next() < 0.04) {
    t.refund_ledger_id = `wl-bbps-${t.id.slice(5)}`;
    t.refunded_at = refundAt;
    t.refunded = true;
  }
  if (provider === "redpay" && lowered === "success" && t.eko_txn_id && rng.next() < 0.15) {
    const count = rng.next() < 0.2 ? 2 : 1;
    for (let d = 0; d < count; d++) {
      t.disputes.push({
        id: `dsp-${t.id.slice(5)}-${d + 1}`,
        complaint_id: d === 1 ? null : `RPC${digits(rng, 7)}`,
        note: d === 0 ? "Customer says recharge not received" : "",
        raised_at: new Date(at + (d + 1) * DAY_MS).toISOString(),
        raised_by: "admin@taravel.demo",
      });
    }
  }
  return t;
}

/** The demo customer's own payments, matching the bill and recharge debits of her demo wallet. */
function demoCustomerTransactions(now: number): DemoBbpsTransaction[] {
  const at = (days: number, minute: number) =>
    new Date(now - days * DAY_MS - 3 * 3_600_000 + minute * 60_000).toISOString();
  const base = { user_id: "u-customer", user_email: "customer@taravel.demo", disputes: [] };
  const bill = (amount: number) => ({
    amount,
    biller_name: "Madhyanchal Vidyut Vitran Nigam Ltd",
    consumer_number: "2317045581",
  });
  const recharge = (amount: number, plan: string) => ({
    amount,
    operator_name: "Jio",
    mobile_number: "9876500010",
    plan_name: plan,
  });
  return [
    {
      ...base,
      id: "bbps-50405",
      kind: "mobile_recharge",
      status: "failed",
      payment_mode: "wallet",
      provider: "redpay",
      eko_txn_id: "RP7710452236",
      details: recharge(234.5, "₹234.50 · 28 days · 1.5GB/day"),
      created_at: at(1, 12),
      wallet_balance_after_paise: 101_550,
      // A failed payment goes back to the wallet: the refund is the wallet's movement right after the debit.
      refund_ledger_id: "wl-customer-14",
      refunded_at: at(1, 13),
      refunded: true,
    },
    {
      ...base,
      id: "bbps-50404",
      kind: "electricity_pay",
      status: "success",
      payment_mode: "wallet",
      provider: "eko",
      eko_txn_id: "EKO5530981276",
      provider_ref: "REF553098127",
      eko_reference: "436712098812",
      details: bill(1126.5),
      created_at: at(12, 8),
      wallet_balance_after_paise: 87_350,
    },
    {
      ...base,
      id: "bbps-50403",
      kind: "mobile_recharge",
      status: "success",
      payment_mode: "wallet",
      provider: "redpay",
      eko_txn_id: "RP7709981450",
      provider_ref: "REF770998145",
      eko_reference: "436290017734",
      details: recharge(299, "₹299 · 28 days · 2GB/day"),
      created_at: at(26, 5),
      wallet_balance_after_paise: 51_100,
    },
    {
      ...base,
      id: "bbps-50402",
      kind: "mobile_recharge",
      status: "failure",
      payment_mode: "wallet",
      provider: "redpay",
      eko_txn_id: "RP7709733018",
      details: recharge(299, "₹299 · 28 days · 2GB/day"),
      created_at: at(30, 3),
      wallet_balance_after_paise: 51_100,
      refund_ledger_id: "wl-customer-05",
      refunded_at: at(29, 4),
      refunded: true,
    },
    {
      ...base,
      id: "bbps-50401",
      kind: "electricity_pay",
      status: "success",
      payment_mode: "wallet",
      provider: "eko",
      eko_txn_id: "EKO5529014460",
      provider_ref: "REF552901446",
      eko_reference: "435801276540",
      details: bill(1340),
      created_at: at(38, 1),
      wallet_balance_after_paise: 66_000,
    },
  ];
}

/** A co-operative biller whose registered name holds quotes, "<b>" and "&": exports must keep it as text. */
export const MARKUP_BILLER = 'Shree "Ganga" <b>Gramin</b> Vidyut & Urja Sahkari Samiti';

function markupBillerTransaction(now: number): DemoBbpsTransaction {
  return {
    id: "bbps-50406",
    kind: "electricity_pay",
    status: "success",
    payment_mode: "wallet",
    provider: "eko",
    eko_txn_id: "EKO5531200417",
    provider_ref: "REF553120041",
    eko_reference: "436800512277",
    disputes: [],
    details: { amount: 842.5, biller_name: MARKUP_BILLER, consumer_number: "4410972235" },
    user_id: "u-cust-0112",
    user_email: "customer0112@mail.demo",
    created_at: new Date(now - 2 * DAY_MS - 2 * 3_600_000).toISOString(),
    wallet_balance_after_paise: 215_400,
  };
}

/**
 * RedPay recharges of the last hours that RedPay accepted but has not settled yet: what a reconcile run finds
 * besides the stale ones of the seed. Their provider ids are the ones the demo's RedPay answers for.
 */
export const REDPAY_OPEN_TXNS = {
  settles: "RP7711000101",
  fails: "RP7711000102",
  waits: "RP7711000103",
  timesOut: "RP7711000104",
  unknown: "RP7711000105",
} as const;

function openRedpayTransactions(now: number): DemoBbpsTransaction[] {
  const plans: Array<[keyof typeof REDPAY_OPEN_TXNS, string, number, string]> = [
    ["settles", "pending", 25, "Airtel"],
    ["fails", "processing", 130, "Jio"],
    ["waits", "pending", 250, "Vi"],
    ["timesOut", "pending", 380, "Jio"],
    ["unknown", "processing", 540, "BSNL"],
  ];
  return plans.map(([outcome, status, minutesAgo, operator], i) => ({
    id: `bbps-${50_415 - i}`,
    kind: "mobile_recharge",
    status,
    payment_mode: i === 3 ? "razorpay" : "wallet",
    provider: "redpay",
    eko_txn_id: REDPAY_OPEN_TXNS[outcome],
    disputes: [],
    details: {
      amount: 199,
      operator_name: operator,
      mobile_number: `98390${String(10_000 + i * 731)}`,
      plan_name: "₹199 · 28 days · 1.5GB/day",
    },
    user_id: `u-cust-${String(120 + i).padStart(4, "0")}`,
    user_email: `customer${String(120 + i).padStart(4, "0")}@mail.demo`,
    created_at: new Date(now - minutesAgo * 60_000).toISOString(),
  }));
}

/** This morning's recharge that failed at RedPay after the wallet was debited, its refund still to be made. */
function refundPendingTransaction(now: number): DemoBbpsTransaction {
  return {
    id: "bbps-50407",
    kind: "mobile_recharge",
    status: "failed_refund_pending",
    payment_mode: "wallet",
    provider: "redpay",
    eko_txn_id: "RP7711000099",
    disputes: [],
    details: {
      amount: 349,
      operator_name: "Airtel",
      mobile_number: "9839055512",
      plan_name: "₹349 · 28 days · 2.5GB/day",
    },
    user_id: "u-cust-0133",
    user_email: "customer0133@mail.demo",
    created_at: new Date(now - 2 * 3_600_000).toISOString(),
    wallet_balance_after_paise: 0,
  };
}

/** The table as the demo starts: the generated months, then the rows its screens and tests name. */
export function seedTransactions(now = Date.now()): DemoBbpsTransaction[] {
  const rng = sequence(61);
  const rows = Array.from({ length: BBPS_SEED_COUNT }, (_, i) => seedOne(rng, i, now));
  return [
    markupBillerTransaction(now),
    refundPendingTransaction(now),
    ...openRedpayTransactions(now),
    ...demoCustomerTransactions(now),
    ...rows,
  ].sort((a, b) => b.created_at.localeCompare(a.created_at));
}
