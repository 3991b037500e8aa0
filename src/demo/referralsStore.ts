// The demo server's referrals: the people customers referred, with the payouts staff set for the referrers.
import type { Referral } from "@/core/records/sales";
import type { DemoUser } from "./accounts";
import { table } from "./db";
import { FIRST, LAST, PLACES, sequence } from "./seedPeople";

export interface DemoReferral extends Referral {
  referrer_id: string;
  name: string;
  mobile: string;
  status: string;
  created_at: string;
  /** The referrer's wallet movement that credited the cashback when the referral was approved. */
  cashback_entry_id?: string;
}

const DEMO_CUSTOMER = "u-customer";
// Seeded ids carry an "s", so the ids of referrals added later ("ref-" and a number) never meet them.

/** A day of the month `back` months before now, so the demo customer's streak reaches the current month. */
function monthsAgo(back: number, day: number): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - back, day, 11, 0).toISOString();
}

/** The demo customer's own referrals: one a month for the last three months, and one more. */
function customerReferrals(): DemoReferral[] {
  const by = { referrer_id: DEMO_CUSTOMER, referrer_name: "Sunita Devi", referrer_mobile: "9876500010" };
  return [
    {
      ...by,
      id: "ref-s1",
      name: "Kamla Verma",
      mobile: "9839011122",
      email: "kamla.verma@example.in",
      city: "Lucknow",
      notes: "Neighbour, 2 kW roof",
      status: "Paid",
      payout_amount: 2000,
      payout_note: "UPI ref 402211",
      created_at: monthsAgo(2, 9),
      // Her wallet's referral cashback entries (walletStore.ts).
      cashback_entry_id: "wl-customer-03",
    },
    {
      ...by,
      id: "ref-s2",
      name: "Pankaj Tiwari",
      mobile: "9839022233",
      city: "Barabanki",
      status: "Approved",
      payout_amount: 2000,
      payout_note: "",
      created_at: monthsAgo(1, 17),
      cashback_entry_id: "wl-customer-11",
    },
    {
      ...by,
      id: "ref-s4",
      name: "Ajay Yadav",
      mobile: "9839044455",
      city: "",
      status: "Contacted",
      created_at: monthsAgo(1, 3),
    },
    {
      ...by,
      id: "ref-s3",
      name: "Rekha Singh",
      mobile: "9839033344",
      city: "Lucknow",
      status: "Pending",
      payout_amount: 0,
      created_at: monthsAgo(0, 1),
    },
  ];
}

const REFERRERS = [
  ["Ramesh Chandra Gupta", "9415023311"],
  ["Anita Mishra", "8765012240"],
  ["Vivek Srivastava", "7007123456"],
  ["Farida Begum", "9936045120"],
] as const;
const STATUSES = ["Pending", "Contacted", "Converted", "Approved", "Paid", "Rejected"] as const;

/** Referrals made by other customers, across every status, with and without payouts and cities. */
function otherReferrals(): DemoReferral[] {
  const r = sequence(5119);
  return Array.from({ length: 14 }, (_, i) => {
    const [referrer_name, referrer_mobile] = REFERRERS[i % REFERRERS.length];
    const status = STATUSES[i % STATUSES.length];
    const paid = status === "Approved" || status === "Paid";
    return {
      id: `ref-s${101 + i}`,
      referrer_id: `u-referrer-${i % REFERRERS.length}`,
      referrer_name,
      referrer_mobile,
      name: `${r.pick(FIRST)} ${r.pick(LAST)}`,
      mobile: `9${String(450000000 + r.int(99999999)).padStart(9, "0")}`,
      city: i % 5 === 3 ? "" : r.pick(PLACES).city,
      status,
      ...(paid ? { payout_amount: i % 3 === 0 ? 1500 : 2000, payout_note: "" } : {}),
      created_at: new Date(Date.UTC(2026, 10, 28 - i, 5 + (i % 6), 15)).toISOString(),
    };
  });
}

export const referrals = table<DemoReferral>(() => [...customerReferrals(), ...otherReferrals()]);

/** A customer's code: the demo customer's fixed one, else a stable one from the name and the account id. */
export function referralCode(me: DemoUser): string {
  if (me.id === DEMO_CUSTOMER) return "SUNITA4821";
  const letters =
    me.name
      .replace(/[^A-Za-z]/g, "")
      .toUpperCase()
      .slice(0, 6) || "RAVIR";
  let n = 0;
  for (const c of me.id) n = (n * 31 + c.charCodeAt(0)) % 10000;
  return `${letters}${String(n).padStart(4, "0")}`;
}

const sumPayouts = (list: DemoReferral[], status: string) =>
  list.filter((x) => x.status === status).reduce((sum, x) => sum + (Number(x.payout_amount) || 0), 0);

/** The customer's own summary as the server answers it; the referrer's own fields stay with the staff. */
export function referralSummary(me: DemoUser) {
  const mine = referrals.rows.filter((x) => x.referrer_id === me.id);
  return {
    referral_code: referralCode(me),
    referrals: mine.map(({ referrer_id: _r, ...rest }) => rest),
    stats: {
      total: mine.length,
      converted: mine.filter((x) => ["Converted", "Approved", "Paid"].includes(x.status)).length,
      pending: mine.filter((x) => x.status === "Pending").length,
      earned: sumPayouts(mine, "Paid"),
      approved_unpaid: sumPayouts(mine, "Approved"),
    },
  };
}

/** The staff's view of a referral: everything but the referrer's account id. */
export function staffReferral({ referrer_id: _r, ...rest }: DemoReferral): Referral {
  return rest;
}

export const referrerOf = (me: DemoUser) => ({
  referrer_id: me.id,
  referrer_name: me.name,
  referrer_mobile: me.mobile,
});
