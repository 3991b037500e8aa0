/*
 * Exercises the demo wallet through the HTTP client under several accounts, and goes straight to
 * the wallet store to add movements or inspect entries. Amounts are in paise, 100 to the rupee,
 * with debits negative. A top-up takes two steps, creating an order and then verifying its signed
 * payment, and the balance changes at the second. Expected balances build on the demo customer's
 * starting 125000.
 */
import { describe, expect, it } from "vitest";
import { download, get, post, put } from "@/core/http";
import { signInAs } from "@/test/auth";
import { entriesOf, postMovement } from "../walletStore";

interface View {
  balance_paise: number;
  recent: Array<{ kind: string; amount_paise: number; balance_after_paise: number; created_at: string }>;
}
interface Order {
  order_id: string;
  amount_paise: number;
}

const walletApi = {
  myWallet: () => get<View>("/wallet/me"),
  createTopupOrder: (amount_paise: number) =>
    post<Order>("/wallet/topup/razorpay/create-order", { amount_paise }),
  verifyTopup: (body: Record<string, string>) => post("/wallet/topup/razorpay/verify", body),
  statementPdf: (month: string) => download("get", "/wallet/statement.pdf", { query: { month } }),
};

/**
 * The signature names both the order and the payment, so each pair needs its own. Tests for a
 * refusal spread this object and replace the signature.
 */
const signed = (orderId: string, paymentId: string) => ({
  razorpay_order_id: orderId,
  razorpay_payment_id: paymentId,
  razorpay_signature: `demo_signature:${orderId}:${paymentId}`,
});

describe("demo wallet", () => {
  it("gives the demo customer a balance that its movements add up to, newest first", async () => {
    signInAs("u-customer");
    const view = await walletApi.myWallet();
    expect(view).toMatchObject({
      enabled: true,
      balance_paise: 125000,
      settings: { min_topup_paise: 10000, max_topup_paise: 500000, max_balance_paise: 1000000 },
    });
    const recent = view.recent;
    // Compared as sets, so order and repeats don't matter, but a missing or an additional kind
    // fails.
    expect(new Set(recent.map((e) => e.kind))).toEqual(
      new Set(["topup_razorpay", "topup_admin", "topup_referral", "debit_bbps", "debit_admin", "refund"]),
    );
    // The oldest entry is left out because it has no earlier one to compare with. For the others,
    // the earlier balance plus the entry's amount must give its own balance: 100000 and then -2500
    // must leave 97500.
    recent.slice(0, -1).forEach((e, i) => {
      expect(e.created_at > recent[i + 1].created_at).toBe(true);
      expect(recent[i + 1].balance_after_paise + e.amount_paise).toBe(e.balance_after_paise);
    });
  });

  it("credits a verified top-up once, for the account that ordered it", async () => {
    signInAs("u-customer");
    const order = await walletApi.createTopupOrder(50000);
    expect(order).toMatchObject({ amount_paise: 50000, currency: "INR" });
    const paid = signed(order.order_id, "pay_1");
    expect(await walletApi.verifyTopup(paid)).toEqual({ verified: true, balance_paise: 175000 });
    // The same payment again is answered as a success, with the balance unchanged at 125000 +
    // 50000; a second credit would make it 225000.
    expect(await walletApi.verifyTopup(paid)).toEqual({ verified: true, balance_paise: 175000 });
    expect(entriesOf("u-customer")[0]).toMatchObject({ kind: "topup_razorpay", amount_paise: 50000 });

    signInAs("u-sales");
    // The signature is valid here, so the 404 comes from the account: another user's order counts
    // as not found.
    await expect(walletApi.verifyTopup(paid)).rejects.toMatchObject({ response: { status: 404 } });
    signInAs("u-customer");
    // A fresh, unpaid order of the customer's own, so that the wrong signature is what gets
    // refused, with 400 and not 404.
    const other = await walletApi.createTopupOrder(20000);
    await expect(
      walletApi.verifyTopup({ ...signed(other.order_id, "pay_2"), razorpay_signature: "x" }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  it.each([
    [5000, "Minimum top-up is ₹100"],
    [600000, "Maximum ₹5000 per top-up"],
    [480000, "Wallet balance cannot go above ₹10000"],
  ])("refuses an order of %s paise: %s", async (paise, detail) => {
    signInAs("u-customer");
    // Needed for the third case: 125000 + 400000 = 525000, and 480000 more would reach 1005000,
    // above the limit of 1000000, although 480000 is itself within the top-up maximum of 500000.
    // The first two amounts are refused for their own size.
    postMovement("u-customer", "topup_admin", 400000);
    await expect(walletApi.createTopupOrder(paise)).rejects.toMatchObject({
      response: { status: 400, data: { detail } },
    });
  });

  it("answers a month's statement as a PDF, and a month without movements with a reason", async () => {
    signInAs("u-customer");
    // The month is taken 5 hours 30 minutes ahead of UTC, as Indian clocks run. At 20:00 UTC on a
    // month's last day it is already the next month there.
    const month = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 7);
    // Makes sure that the current month has a movement, since a month without any is answered with
    // 404.
    postMovement("u-customer", "refund", 2900);
    const pdf = await walletApi.statementPdf(month);
    // The PDF is searched as plain text, which works as long as its content isn't compressed.
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*Closing balance/);
    await expect(walletApi.statementPdf("2020-01")).rejects.toMatchObject({
      response: { status: 404, data: { detail: expect.stringContaining("No wallet movements in 2020-01") } },
    });
    // A month without its leading zero is malformed and gets 400, unlike the well-formed but empty
    // month above.
    await expect(walletApi.statementPdf("2026-1")).rejects.toMatchObject({ response: { status: 400 } });
  });

  it("writes a recharge paid from the wallet as the system's debit of that number, which the customer sees as one", async () => {
    signInAs("u-customer");
    await post("/bbps/mobile/recharge", {
      operator_id: "op-jio",
      mobile_number: "9876500010",
      amount: 199,
      plan_name: "",
      payment_mode: "wallet",
    });
    // Entries come newest first, so the first one is the recharge just made: 199 rupees, written
    // as -19900 paise.
    const [debit] = entriesOf("u-customer");
    expect(debit).toMatchObject({
      kind: "debit_bbps",
      amount_paise: -19900,
      meta: { kind: "recharge", mobile_number: "9876500010" },
    });
    expect(debit.actor).toBeUndefined();
  });

  it("credits the referral cashback to the referrer's wallet when staff approve a referral, once", async () => {
    signInAs("u-customer");
    const referral = (await post<{ id: string }>("/referrals", { name: "Om Prakash", mobile: "9839077788" }))
      .id;
    signInAs("u-sales");
    const approve = () =>
      put(`/admin/referrals/${referral}`, { status: "Approved", payout_amount: 2000, payout_note: "" });
    await approve();
    await put(`/admin/referrals/${referral}`, { status: "Paid", payout_amount: 2000, payout_note: "UPI" });
    // Approves again after the referral was marked Paid, so the credit must be tied to the
    // referral and not to the change of status.
    await approve();
    const credits = entriesOf("u-customer").filter((e) => e.meta?.referral_id === referral);
    // Comparing the whole array also proves that there is just one credit. Its 15000 paise differ
    // from the payout_amount of 2000 sent with the approval.
    expect(credits).toEqual([
      expect.objectContaining({
        kind: "topup_referral",
        amount_paise: 15000,
        meta: expect.objectContaining({ note: "Referral approved: Om Prakash" }),
      }),
    ]);
  });

  it("lists a top-up's checkout among the gateway's orders, captured once paid, with its webhook call", async () => {
    signInAs("u-customer");
    const order = await walletApi.createTopupOrder(20000);
    signInAs("u-admin");
    // Fetches the list again on each call, and needs the administrator signed in, hence the
    // changes of account around it.
    const listed = async () =>
      (await get<Array<Record<string, unknown>>>("/admin/razorpay/orders")).find(
        (o) => o.order_id === order.order_id,
      );
    expect(await listed()).toMatchObject({
      flow: "wallet_topup",
      status: "created",
      customer_name: "Sunita Devi",
    });
    signInAs("u-customer");
    await walletApi.verifyTopup(signed(order.order_id, "pay_demo_9"));
    signInAs("u-admin");
    expect(await listed()).toMatchObject({ status: "captured", method: "upi" });
    const { events } = await get<{ events: Array<Record<string, unknown>> }>(
      "/admin/razorpay/webhook-events",
      {
        limit: "500",
      },
    );
    // Looks for the event anywhere in the list, since calls for other orders may be there too.
    expect(events).toContainEqual(
      expect.objectContaining({ event: "payment.captured", order_id: order.order_id }),
    );
  });
});
