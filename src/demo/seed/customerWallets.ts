// The wallets of the customers beyond the demo customer: the console's list is long in real use. Each topped up
// once; those who paid bills or recharges from the wallet topped up enough for them too (bbpsWalletTrail.ts).

/** How many customers beyond the demo customer hold a wallet. */
export const SEEDED_CUSTOMERS = 2000;
const FIRST = ["Ram", "Sita", "Mohd.", "Anita", "Rajesh", "Sunita", "Vijay", "Pooja", "Arvind", "Shabnam"];
const MIDDLE = ["Kumar", "Devi", "Prasad", "Kumari", "Singh", "Rani", "Nath", "Bano", "Lal", "Shankar"];
const LAST = ["Yadav", "Verma", "Maurya", "Gupta", "Pandey", "Ansari", "Tiwari", "Pal", "Mishra", "Rawat"];
const DAY_MS = 86_400_000;

export interface SeededCustomerWallet {
  userId: string;
  /** The four-digit number in the customer's ids. */
  n: string;
  owner: { name: string; email: string; mobile: string; role: string };
  /** What the customer holds in the end, and when they topped up (before any other movement). */
  balancePaise: number;
  toppedUpAt: number;
  viaReferral: boolean;
}

export function seededCustomerWallet(i: number, now: number): SeededCustomerWallet {
  const n = String(i + 1).padStart(4, "0");
  return {
    userId: `u-cust-${n}`,
    n,
    owner: {
      name: `${FIRST[i % 10]} ${MIDDLE[Math.floor(i / 10) % 10]} ${LAST[Math.floor(i / 100) % 10]}`,
      email: `customer${n}@mail.demo`,
      mobile: `94150${String(10000 + i).slice(-5)}`,
      role: "customer",
    },
    balancePaise: (1 + (i % 20)) * 5_000,
    toppedUpAt: now - (45 + (i % 300)) * DAY_MS - i * 60_000,
    viaReferral: i % 7 === 0,
  };
}

/**
 * The demo customer's own top-ups through the gateway: the day (counted back) and place of each in her wallet's
 * seeded movements (walletStore.ts), its amount, and the gateway order that paid it (gatewayStore.ts).
 */
export const DEMO_CUSTOMER_TOPUPS = [
  { daysAgo: 40, place: 0, paise: 200_000, orderId: "order_demoSunita40d" },
  { daysAgo: 18, place: 7, paise: 200_000, orderId: "order_demoSunita18d" },
  { daysAgo: 2, place: 11, paise: 125_000, orderId: "order_demoSunita02d" },
] as const;

/** When a seeded movement of the demo customer's wallet was posted: mid-morning, a minute after the one before. */
export const demoCustomerMoveAt = (now: number, daysAgo: number, place: number) =>
  now - daysAgo * DAY_MS - 3 * 3_600_000 + place * 60_000;

/** The index of a seeded customer's wallet by the customer's id, or -1. */
export function seededCustomerIndex(userId: string): number {
  const m = /^u-cust-(\d{4})$/.exec(userId);
  const i = m ? Number(m[1]) - 1 : -1;
  return i >= 0 && i < SEEDED_CUSTOMERS ? i : -1;
}
