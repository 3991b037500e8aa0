// The seeded credit-bureau pulls as money: who paid each fee, from which wallet, what the checkout took when the
// wallet was short, and which fees went back. The reports (creditReportsStore.ts), the payers' wallets
// (walletStore.ts) and the gateway's orders (gatewayStore.ts) are all seeded from this one list, so that the
// bureau ledger made of them adds up to the wallets' movements.
import { seededCustomerWallet } from "./customerWallets";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** A staff member who pulls customers' reports, as their reports name them. */
export interface Puller {
  pulled_by_id: string;
  pulled_by_name: string;
  pulled_by_role: string;
  pulled_by_staff_code: string;
}

export const PRIYA: Puller = {
  pulled_by_id: "u-sales",
  pulled_by_name: "Priya Verma",
  pulled_by_role: "sales",
  pulled_by_staff_code: "TRV-SAL-0001",
};
export const AMIT: Puller = {
  pulled_by_id: "u-vendor",
  pulled_by_name: "Suryodaya Solar Works (Amit Gupta)",
  pulled_by_role: "vendor",
  pulled_by_staff_code: "TRV-VEN-0001",
};
export const RAKESH: Puller = {
  pulled_by_id: "u-admin",
  pulled_by_name: "Rakesh Srivastava",
  pulled_by_role: "admin",
  pulled_by_staff_code: "TRV-ADM-0001",
};

/**
 * The customer charges in rupees by bureau and report type, as the seeded settings hold them and as the seed's
 * pulls were charged. The CIBIL score is the one free pull; a full CIBIL report costs more than the demo
 * customer's wallet.
 */
export const SEEDED_CHARGES: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  cibil: { score: 0, full: 1499 },
  experian: { score: 99, full: 1299 },
  transunion: { score: 149, full: 1199 },
  equifax: { score: 99, full: 999 },
  crif: { score: 79, full: 899 },
};

export const seededFee = (bureau: string, reportType: string): number =>
  SEEDED_CHARGES[bureau]?.[reportType] ?? 0;

export interface SeededPull {
  id: string;
  /** Whom the report is about. */
  subject: { id: string; name: string; mobile: string };
  /** The staff member who pulled it for the customer; none for the person's own pull. */
  by?: Puller;
  bureau: string;
  reportType: string;
  /** Rupees. */
  fee: number;
  at: number;
  /** Whose wallet paid: the staff member who pulled, else the person themselves. */
  payerId: string;
  /** What the wallet gave, in paise; the checkout paid the rest. */
  walletPaise: number;
  /** The gateway order that paid what the wallet could not. */
  order?: { orderId: string; paymentId: string; paise: number };
  /** The fee went back to the wallet. */
  refund?: { at: number; reason: string };
}

const SUNITA = { id: "u-customer", name: "Sunita Devi", mobile: "9876500010" };

/** A seeded customer's wallet owner, as the report about them names them. */
function customer(index: number): SeededPull["subject"] {
  const c = seededCustomerWallet(index, 0);
  return { id: c.userId, name: c.owner.name, mobile: c.owner.mobile };
}

type Plan = [
  id: string,
  subject: number,
  by: Puller | null,
  bureau: string,
  reportType: string,
  daysAgo: number,
  refund?: string,
];

// The console's other pulls: staff for seeded customers, and three of those customers for themselves. The
// administrator pulls only the free CIBIL score; the Equifax and CRIF pulls date from before those bureaus were
// switched off; the refunds' reasons are as staff typed them, one empty and some that a spreadsheet would misread.
const OTHERS: Plan[] = [
  ["cr-0880", 0, PRIYA, "cibil", "score", 8],
  ["cr-0873", 1, AMIT, "experian", "score", 14],
  ["cr-0866", 2, RAKESH, "cibil", "score", 20],
  ["cr-0859", 3, null, "transunion", "score", 26, ""],
  ["cr-0852", 4, PRIYA, "equifax", "score", 32, 'Duplicate pull, "same PAN" within 24h'],
  ["cr-0845", 5, AMIT, "crif", "full", 38],
  ["cr-0838", 6, RAKESH, "cibil", "score", 44],
  ["cr-0831", 7, null, "experian", "score", 50],
  ["cr-0824", 8, PRIYA, "crif", "score", 56, "Bureau timed out, fee returned"],
  ["cr-0817", 9, AMIT, "transunion", "full", 62],
  ["cr-0810", 10, RAKESH, "cibil", "score", 68],
  ["cr-0803", 11, null, "equifax", "full", 55],
  ["cr-0796", 12, PRIYA, "transunion", "score", 80],
  ["cr-0789", 13, AMIT, "equifax", "score", 86, "=Adjusted by admin after dispute"],
];

/**
 * Every seeded pull, timed from `now`. The demo customer's paid pulls each found her wallet short: the wallet
 * gave all it held and the checkout the rest (her wallet's seeded movements are written to match). Everyone
 * else's wallet covered the fee.
 */
export function seededPulls(now: number): SeededPull[] {
  const back = (days: number, hours = 5) => now - days * DAY_MS - hours * HOUR_MS;
  const sunita = (id: string, bureau: string, reportType: string, at: number, walletPaise: number) => {
    const fee = seededFee(bureau, reportType);
    const online = fee * 100 - walletPaise;
    return {
      id,
      subject: SUNITA,
      bureau,
      reportType,
      fee,
      at,
      payerId: SUNITA.id,
      walletPaise,
      ...(online > 0
        ? {
            order: {
              orderId: `order_demoSunita${id.slice(3)}`,
              paymentId: `pay_demoSunitaCr${id.slice(3)}`,
              paise: online,
            },
          }
        : {}),
    };
  };
  return [
    sunita("cr-0996", "cibil", "full", now - 3 * DAY_MS, 97_350),
    sunita("cr-0988", "experian", "full", back(21), 101_100),
    {
      id: "cr-0951",
      subject: SUNITA,
      by: PRIYA,
      bureau: "transunion",
      reportType: "full",
      fee: seededFee("transunion", "full"),
      at: back(45),
      payerId: PRIYA.pulled_by_id,
      walletPaise: seededFee("transunion", "full") * 100,
    },
    sunita("cr-0902", "cibil", "score", back(120), 0),
    ...OTHERS.map(([id, index, by, bureau, reportType, days, refund]): SeededPull => {
      const subject = customer(index);
      const fee = seededFee(bureau, reportType);
      const at = now - (days * DAY_MS + ((index * 7) % 10) * HOUR_MS);
      return {
        id,
        subject,
        ...(by ? { by } : {}),
        bureau,
        reportType,
        fee,
        at,
        payerId: by?.pulled_by_id ?? subject.id,
        walletPaise: fee * 100,
        ...(refund !== undefined && fee > 0 ? { refund: { at: at + 2 * HOUR_MS, reason: refund } } : {}),
      };
    }),
  ];
}

/** The wallet note of a pull's fee, as the server writes it with every fee it takes. */
export const pullFeeNote = (bureau: string, reportType: string) =>
  `Credit report fee · ${bureau.toUpperCase()} ${reportType}`;

/** A wallet movement of a seeded pull, as the wallets' ledger keeps it (its balance is worked out with the rest). */
export interface PullWalletMove {
  id: string;
  user_id: string;
  kind: "debit_admin" | "refund";
  amount_paise: number;
  balance_after_paise: number;
  created_at: string;
  meta: Record<string, unknown>;
}

/** The seeded pulls' wallet movements: the part of each fee the payer's wallet gave, and each fee that went back. */
export function pullWalletMoves(now: number): PullWalletMove[] {
  const out: PullWalletMove[] = [];
  for (const p of seededPulls(now)) {
    if (p.walletPaise <= 0) continue;
    const about = { report_id: p.id, bureau: p.bureau, report_type: p.reportType };
    out.push({
      id: `wl-${p.id}`,
      user_id: p.payerId,
      kind: "debit_admin",
      amount_paise: -p.walletPaise,
      balance_after_paise: 0,
      created_at: new Date(p.at).toISOString(),
      meta: {
        note: pullFeeNote(p.bureau, p.reportType),
        ...about,
        ...(p.order ? { order_id: p.order.orderId } : {}),
      },
    });
    if (p.refund) {
      out.push({
        id: `wl-${p.id}-refund`,
        user_id: p.payerId,
        kind: "refund",
        amount_paise: p.fee * 100,
        balance_after_paise: 0,
        created_at: new Date(p.refund.at).toISOString(),
        meta: { note: p.refund.reason, ...about },
      });
    }
  }
  return out;
}
