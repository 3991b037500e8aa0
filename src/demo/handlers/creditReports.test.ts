/*
 * Drives the demo credit-report endpoints through the application's own HTTP client, signed in as
 * different seeded accounts, and then checks the wallet and order stores directly for side
 * effects. The expected figures rest on seed data: the customer's wallet is taken to hold 125000
 * paise at the start of several tests, although one of them spends from it. Each test therefore
 * needs fresh stores. Within a test the order of calls matters, because paying and pulling change
 * the wallet and mark the order used.
 */
import { describe, expect, it } from "vitest";
import { download, get, post } from "@/core/http";
import { signInAs } from "@/test/auth";
import { creditOrders } from "../creditReportsStore";
import { entriesOf, walletOf } from "../walletStore";

/**
 * Only the members the tests read. user_id is listed although answers must not carry it, as one
 * test asserts.
 */
interface Report {
  id: string;
  bureau?: string;
  report_type?: string;
  fee_charged?: number;
  source?: string;
  pdf_archive_path?: string;
  parsed?: { accounts?: unknown[]; enquiries?: unknown[]; credit_report_link?: string };
  user_id?: unknown;
}

/**
 * Passes every check of a pull body, so a test that overrides one field knows which rule refused
 * it. This choice, a full CIBIL report, costs 1499 rupees, more than the customer's wallet holds.
 */
const PULL = {
  pan_number: "BQKPD4821M",
  full_name: "Sunita Devi",
  mobile: "9876500010",
  dob: "1984-07-16",
  gender: "female",
  consent: true,
  bureau: "cibil",
  report_type: "full",
};

/**
 * Overrides come last in the spread and so win over PULL.
 */
const pull = (extra: Record<string, unknown> = {}) =>
  post<Report>("/cibil/real-check", { ...PULL, ...extra });

/**
 * Builds the checkout return in the signature form the demo verification accepts, binding the
 * order id to the payment id.
 */
const signed = (orderId: string, paymentId: string) => ({
  razorpay_order_id: orderId,
  razorpay_payment_id: paymentId,
  razorpay_signature: `demo_signature:${orderId}:${paymentId}`,
});

/**
 * Turns an expected failure into its status and detail. Success maps to null and then throws, so a
 * call that wrongly goes through fails the test instead of passing unnoticed.
 */
async function refusal(call: Promise<unknown>) {
  const err = (await call.then(
    () => null,
    (e: unknown) => e,
  )) as { response: { status: number; data: { detail: Record<string, unknown> } } } | null;
  if (!err) throw new Error("the call did not fail");
  return { status: err.response.status, detail: err.response.data.detail };
}

describe("demo credit reports", () => {
  it("offers live pulls on three bureaus, both types, with the CIBIL score free", async () => {
    signInAs("u-customer");
    expect(await get("/cibil/config")).toMatchObject({
      real_api_enabled: true,
      real_check: {
        bureaus_enabled: ["cibil", "experian", "transunion"],
        report_types: ["score", "full"],
        customer_charges: { cibil: { score: 0, full: 1499 } },
        consent_flow: "soft_pull",
      },
    });
  });

  it("lists the customer's own reports newest first, one full report holding more than the viewer shows", async () => {
    signInAs("u-customer");
    const { items } = await get<{ items: Report[] }>("/cibil/my-reports", { limit: 20 });
    expect(items.map((r) => r.id)).toEqual(["cr-0996", "cr-0988", "cr-0951", "cr-0902"]);
    expect(items[0].parsed?.accounts?.length).toBeGreaterThan(25);
    expect(items[0].parsed?.enquiries?.length).toBeGreaterThan(15);
    expect(items.find((r) => r.source === "admin_manual")?.id).toBe("cr-0951");
    // At least one report must have no archived PDF but a link of its own, so that case stays
    // covered by the seed.
    expect(items.some((r) => !r.pdf_archive_path && r.parsed?.credit_report_link)).toBe(true);
    expect(items[0]).not.toHaveProperty("user_id");

    // Someone else's report answers 404, the same as an unknown id, so its existence is not
    // revealed.
    signInAs("u-sales");
    expect((await refusal(get("/cibil/my-reports/cr-0996"))).status).toBe(404);
  });

  it("pays a pull from the wallet when it covers the fee", async () => {
    signInAs("u-customer");
    const report = await pull({ bureau: "experian", report_type: "score" });
    expect(report).toMatchObject({
      bureau: "experian",
      report_type: "score",
      fee_charged: 99,
      source: "customer_self",
    });
    // The wallet counts in paise: the fee of 99 rupees is 9900, leaving 115100.
    expect(walletOf("u-customer").balance_paise).toBe(125000 - 9900);
    expect(entriesOf("u-customer")[0]).toMatchObject({
      kind: "debit_admin",
      amount_paise: -9900,
      meta: { note: "Credit report fee · EXPERIAN score" },
    });
    // The system posts the fee, so the movement names no actor.
    expect(entriesOf("u-customer")[0].actor).toBeUndefined();
  });

  it("ledgers a pull's fee at once, at its payer's wallet balance, within the payer's scope", async () => {
    signInAs("u-sales");
    // The salesperson pays while the report is about the customer, which is why the ledger entry
    // below carries two different names.
    const report = await post<Report>("/admin/credit-reports/pull", {
      ...PULL,
      customer_id: "u-customer",
      bureau: "transunion",
      report_type: "score",
    });
    // Fetches anew on each call, so the answer follows whoever is signed in at that moment.
    const ledger = async () =>
      (await get<{ items: Array<Record<string, unknown>> }>("/admin/credit-reports/ledger", { limit: 300 }))
        .items;
    const own = await ledger();
    expect(own[0]).toMatchObject({
      ref_id: report.id,
      direction: "debit",
      amount_inr: 149,
      balance_after_inr: walletOf("u-sales").balance_paise / 100,
      actor_name: "Priya Verma",
      customer_name: "Sunita Devi",
      source: "admin_manual",
    });
    expect(own.every((e) => e.actor_name === "Priya Verma")).toBe(true);
    // The salesperson is outside this vendor's team, so the entry must be missing here, while the
    // administrator below sees it first.
    signInAs("u-vendor");
    expect((await ledger()).some((e) => e.ref_id === report.id)).toBe(false);
    signInAs("u-admin");
    expect((await ledger())[0]).toMatchObject({ ref_id: report.id });
  });

  it("answers a short wallet with an order for the rest, and runs the same pull once on its payment", async () => {
    signInAs("u-customer");
    const short = await refusal(pull());
    expect(short.status).toBe(402);
    const order = short.detail.razorpay_order as Record<string, unknown>;
    // The fee of 149900 paise less the balance of 125000 leaves 24900, the amount the order is
    // opened for.
    expect(short.detail).toMatchObject({ code: "insufficient_wallet", shortfall_paise: 149900 - 125000 });
    expect(order).toMatchObject({ amount_paise: 24900, currency: "INR", key_id: expect.any(String) });
    const orderId = String(order.order_id);

    const ids = { razorpay_payment_id: "pay_1", razorpay_order_id: orderId };
    // The order was opened for a full report, so using it for a score is refused. That refusal
    // must leave the order unspent, or the pull below would fail.
    expect((await refusal(pull({ ...ids, report_type: "score" }))).status).toBe(400);
    expect(await post("/razorpay/verify", signed(orderId, "pay_1"))).toMatchObject({ verified: true });
    const report = await pull(ids);
    expect(report).toMatchObject({ bureau: "cibil", report_type: "full", fee_charged: 1499 });
    expect(report.pdf_archive_path).toBeTruthy();
    // The order covers 24900 of the 149900 paise and the wallet pays the remaining 125000, which
    // empties it.
    expect(walletOf("u-customer").balance_paise).toBe(0);
    // Settling the pull marked the order used, so repeating it cannot yield a second report.
    expect((await refusal(pull(ids))).status).toBe(409);

    signInAs("u-sales");
    // Verification looks at the order's payer before the signature, so a correctly signed return
    // from another account still gets 404.
    expect((await refusal(post("/razorpay/verify", signed(orderId, "pay_1")))).status).toBe(404);
  });

  it("takes a paid order without a verification, as the staff pull sends it", async () => {
    signInAs("u-customer");
    const orderId = String(((await refusal(pull())).detail.razorpay_order as { order_id: string }).order_id);
    // No verification came first; the order is accepted because the payment id starts with "pay_".
    expect(await pull({ razorpay_payment_id: "pay_2", razorpay_order_id: orderId })).toMatchObject({
      fee_charged: 1499,
    });
    expect(creditOrders.get(orderId)?.used).toBe(true);
  });

  it("stops an account that cannot use the gateway at its wallet", async () => {
    signInAs("u-install");
    const short = await refusal(pull({ pan_number: "ABCDE1234F" }));
    // The shortfall equals the whole fee, so this account's wallet is empty. No gateway order is
    // part of the answer.
    expect(short).toMatchObject({
      status: 402,
      detail: { code: "insufficient_wallet_no_gateway", shortfall_paise: 149900 },
    });
    expect(short.detail.message).toEqual(expect.stringContaining("₹1,499"));
  });

  // Each row breaks one rule: consent, a PAN one letter short, the birth date, and a bureau that
  // is not enabled. These checks run before the fee is planned.
  it.each([
    [{ consent: false }, 400],
    [{ pan_number: "ABCDE1234" }, 400],
    [{ dob: "" }, 400],
    [{ bureau: "equifax" }, 400],
  ])("refuses a pull with %j", async (change, status) => {
    signInAs("u-customer");
    expect((await refusal(pull(change))).status).toBe(status);
  });

  it("serves an archived PDF, and 404 for a report without one or whose archive is gone", async () => {
    signInAs("u-customer");
    const pdf = await download("get", "/admin/credit-reports/cr-0996/pdf");
    expect(pdf.type).toBe("application/pdf");
    expect((await pdf.text()).startsWith("%PDF-")).toBe(true);
    // The last id matches no report, while the other two exist and fail at the archive check; both
    // paths answer 404.
    for (const id of ["cr-0988", "cr-0951", "cr-missing"]) {
      expect((await refusal(download("get", `/admin/credit-reports/${id}/pdf`))).status).toBe(404);
    }
    signInAs("u-sales");
    // Staff may open any customer's PDF, unlike the customer-only detail route that refused this
    // account earlier.
    expect((await download("get", "/admin/credit-reports/cr-0996/pdf")).size).toBeGreaterThan(100);
  });
});
