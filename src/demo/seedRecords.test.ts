/*
 * Checks the demo's seeded records against the readers the screens use and against one another:
 * statuses, totals, ledgers and the links between stores. The stores are filled once before the
 * first test and shared by all of them, with no reset in between. Most tests turn each bad record
 * into a line of text and expect an empty list, so one failure names every offender together.
 * Tests that fetch a report sign in as the administrator first, then compare the answer with the
 * stores' own rows.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { get } from "@/core/http";
import { readApplications } from "@/core/records/applications";
import { readCashRegisterReport } from "@/core/records/cashRegister";
import { readComplaints } from "@/core/records/complaints";
import { readCreditReportItems } from "@/core/records/creditReports";
import { LEAD_STATUSES, leadMobileKey, readLeads } from "@/core/records/leads";
import { readOutboxView } from "@/core/records/messageLogs";
import { readPaymentsReport } from "@/core/records/payments";
import { readQuotations } from "@/core/records/quotations";
import { REFERRAL_STATUSES, readProducts, readReferrals } from "@/core/records/sales";
import { readStaffAccounts } from "@/core/records/staffAccounts";
import { APPLICATION_STAGES, COMPLAINT_STAGES } from "@/core/records/stages";
import { readSubsidyRates } from "@/core/records/subsidy";
import {
  readSaathiBookings,
  readSiteSurveys,
  SAATHI_BOOKING_STATUSES,
  SITE_SURVEY_STATUSES,
} from "@/core/records/visits";
import { signInAs } from "@/test/auth";
import { users } from "./accounts";
import { applications } from "./applicationsStore";
import { bbpsTransactions } from "./bbpsStore";
import { complaints } from "./complaintsStore";
import { contentPosts } from "./contentStore";
import { cibilSettings, creditReports } from "./creditReportsStore";
import { resetDemoData } from "./db";
import { gatewayOrders } from "./gatewayStore";
import { deletionRequests } from "./handlers/bulk";
import { subsidyRates } from "./handlers/publicSite";
import { invoices } from "./invoicesStore";
import { leads } from "./leadsStore";
import { outboxHistory, sentMessages } from "./outboxStore";
import { products } from "./productsStore";
import { quotationShort, quotations } from "./quotationsStore";
import { referrals } from "./referralsStore";
import { BOOKINGS_COUNT_KEY, SURVEYS_COUNT_KEY, saathiBookings, siteSurveys } from "./visitsStore";
import { walletEntries, wallets } from "./walletStore";

// The value lists the records' own rules name (the screens keep them beside their pages).
const WALLET_KINDS = [
  "topup_razorpay",
  "topup_admin",
  "topup_referral",
  "debit_bbps",
  "debit_admin",
  "refund",
];
/**
 * Methods of an invoice's payments. An application's payments are checked by their `type` instead,
 * against `INSTALMENT_TYPES`.
 */
const PAYMENT_METHODS = ["cash", "bank", "cheque", "upi", "card", "other", "razorpay", "payment_link"];
const INVOICE_STATUSES = ["Issued", "Partial", "Paid", "Voided"];
const QUOTATION_STATUSES = ["Pending", "Sent", "Accepted", "Rejected", "Revised"];
const INSTALMENT_TYPES = ["first", "second", "other"];
const OUTBOX_STATUSES = [
  "processed",
  "sent",
  "noop",
  "skipped_disabled",
  "skipped_event_disabled",
  "skipped_placeholder",
  "error",
  "failed",
];
/** Failed wallet payments, whose money goes back to the wallet (unless their status says the refund is pending). */
const RETURNED = ["failed", "failure", "reversed", "reversal", "refunded"];

/**
 * Sums of rupees pick up floating-point noise, such as 0.1 + 0.2 = 0.30000000000000004. Rounding
 * to two decimals gives 0.3, so that totals can be compared with `===`.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * A row of the credit report ledger. Its amounts are in rupees while wallet entries count paise,
 * so comparisons between the two multiply by 100.
 */
interface LedgerRow {
  /**
   * "debit" for a pull's fee, "credit" for its refund.
   */
  direction: string;
  amount_inr: number;
  balance_after_inr: number;
  /**
   * The id of the credit report that the fee or refund belongs to.
   */
  ref_id?: string;
}
/** Problems of `rows`, one text per record that breaks `rule` (the rule answers what is wrong, or ""). */
const broken = <T extends { id?: unknown }>(rows: T[], rule: (row: T) => string) =>
  rows.map((r) => (rule(r) ? `${String(r.id)}: ${rule(r)}` : "")).filter(Boolean);
/**
 * Without `allowMissing` an absent value is turned into the text "undefined" or "null" and
 * reported as outside the list. Like every rule given to `broken`, which calls it twice for a bad
 * row, it must have no side effects.
 */
const notIn = (list: readonly string[], value: unknown, allowMissing = false) =>
  (allowMissing && (value === undefined || value === null)) || list.includes(String(value))
    ? ""
    : `${String(value)} is not one of ${list.join(", ")}`;

beforeAll(() => {
  // The browser demo's usual number of visits and surveys (the unit tests seed none of their own).
  localStorage.setItem(BOOKINGS_COUNT_KEY, "1500");
  localStorage.setItem(SURVEYS_COUNT_KEY, "200");
  // Comes after both storage entries, so that the seeds run with the counts already in place.
  resetDemoData();
  return () => {
    // Vitest runs the returned function once the suite is done. Storage is cleared before the
    // second reset, so that the larger counts no longer apply to it.
    localStorage.clear();
    resetDemoData();
  };
});

describe("every store's seed, read as the screens read it", () => {
  // Each store is given as a function because this table is built while tests are being collected,
  // before `beforeAll` has seeded anything. The wrapped readers adapt the shape: a rate chart that
  // cannot be read becomes an empty list and fails on its length, and credit reports are read from
  // an `items` envelope.
  it.each([
    ["applications", () => applications.rows, readApplications],
    ["complaints", () => complaints.rows, readComplaints],
    ["leads", () => leads.rows, readLeads],
    ["quotations", () => quotations.rows, readQuotations],
    ["referrals", () => referrals.rows, readReferrals],
    ["products", () => products.rows, readProducts],
    ["bookings", () => saathiBookings.rows, readSaathiBookings],
    ["surveys", () => siteSurveys.rows, readSiteSurveys],
    ["subsidy slabs", () => subsidyRates.rows, (rows: unknown) => readSubsidyRates(rows) ?? []],
    ["staff accounts", () => users.rows.filter((u) => u.role !== "customer"), readStaffAccounts],
    ["credit reports", () => creditReports.rows, (rows: unknown) => readCreditReportItems({ items: rows })],
  ] as const)("%s: the reader keeps every record", (_, rows, read) => {
    // A reader that drops a record it cannot parse returns a shorter list than the store holds.
    // The cast to `never` is there because the table mixes readers of different parameter types.
    expect(read(rows() as never)).toHaveLength(rows().length);
  });

  it("keeps every status and kind inside its record's list", () => {
    // The `true` argument marks the records whose status may be absent; applications, complaints
    // and referrals must carry one. Payments are flattened out of their parents, so a problem is
    // reported under the payment's id and not the invoice's or application's.
    expect([
      ...broken(applications.rows, (a) => notIn(APPLICATION_STAGES, a.status)),
      ...broken(complaints.rows, (c) => notIn(COMPLAINT_STAGES, c.status)),
      ...broken(leads.rows, (l) => notIn([...LEAD_STATUSES, "Archived"], l.status, true)),
      ...broken(quotations.rows, (q) => notIn(QUOTATION_STATUSES, q.status, true)),
      ...broken(referrals.rows, (r) => notIn(REFERRAL_STATUSES, r.status)),
      ...broken(saathiBookings.rows, (b) => notIn(SAATHI_BOOKING_STATUSES, b.status, true)),
      ...broken(siteSurveys.rows, (s) => notIn(SITE_SURVEY_STATUSES, s.status, true)),
      ...broken(invoices.rows, (i) => notIn(INVOICE_STATUSES, i.status, true)),
      ...broken(
        invoices.rows.flatMap((i) => i.payments),
        (p) => notIn(PAYMENT_METHODS, p.method),
      ),
      ...broken(walletEntries.rows, (e) => notIn(WALLET_KINDS, e.kind)),
      ...broken(
        applications.rows.flatMap((a) => a.payments),
        (p) => notIn(INSTALMENT_TYPES, p.type),
      ),
    ]).toEqual([]);
  });

  it("starts the outbox with the week before the demo, each entry a dispatcher's outcome on a channel it has", async () => {
    signInAs("u-admin");
    // The limit is set high so that the items checked below are the whole history and not just a
    // first page.
    const outbox = readOutboxView(await get("/admin/outbox", { limit: 1000 }));
    // This also guards the check on items: if the answer could not be read, `total` is undefined
    // and fails here, whereas the item list would fall back to empty and pass.
    expect(outbox?.total).toBe(outboxHistory.length);
    // Past messages live in `outboxHistory`; the store of sent ones has to be empty after a reset.
    expect(sentMessages.rows).toEqual([]);
    expect(
      broken(outbox?.items ?? [], (m) =>
        // "queued_retry" stands for a word the page does not know yet.
        (m.channels ?? []).every((c) => ["whatsapp", "sms"].includes(c)) && m.channels?.length
          ? notIn([...OUTBOX_STATUSES, "queued_retry"], m.status)
          : `channels ${String(m.channels)}`,
      ),
    ).toEqual([]);
  });

  it("gives every content post its own key, and every slab of the rate chart its price", () => {
    const keys = contentPosts.rows.map((p) => p.key);
    expect(keys.filter((k) => typeof k !== "string" || k.trim() === "")).toEqual([]);
    // A set drops repeats, so three keys of which two are equal give a size of 2 against a length
    // of 3.
    expect(new Set(keys).size).toBe(keys.length);
    // Slabs of zero kW need no price. The condition is written as "not above zero" so that a
    // missing cost, which becomes NaN, is caught too; `<= 0` would let it through.
    expect(
      broken(subsidyRates.rows, (r) => (Number(r.kw) > 0 && !(Number(r.system_cost) > 0) ? "no price" : "")),
    ).toEqual([]);
  });

  it("makes each invoice's status and paid total what its own payments add up to", () => {
    expect(
      broken(invoices.rows, (inv) => {
        // The payments are the source here: the stored total is compared with their sum before the
        // status is looked at, so a voided invoice must still have a correct `paid_total`.
        const paid = round2(inv.payments.reduce((s, p) => s + p.amount, 0));
        if (round2(Number(inv.paid_total)) !== paid) return `paid_total ${inv.paid_total}, payments ${paid}`;
        if (inv.status === "Voided") return "";
        // For a total of 1000, payments of 1000 give "Paid", 400 "Partial" and none "Issued". The
        // test for `paid > 0` keeps an invoice with a total of zero and no payments at "Issued".
        const should = paid >= Number(inv.total) && paid > 0 ? "Paid" : paid > 0 ? "Partial" : "Issued";
        // An invoice without a status counts as "Issued".
        return (inv.status || "Issued") === should ? "" : `${inv.status} with ${paid} of ${inv.total} paid`;
      }),
    ).toEqual([]);
  });

  it("converts every invoice that names a quotation from one the list holds, with its customer, lines and totals", () => {
    // Invoices refer to a quotation by its short id. Two quotations with the same short id would
    // overwrite each other in the map, which the size check below rules out.
    const byShort = new Map(quotations.rows.map((q) => [quotationShort(q.id), q]));
    expect(byShort.size).toBe(quotations.rows.length);
    // Reduces the lines to text for comparison, keeping only the four fields that a conversion
    // carries over. The order of lines counts, and a missing field equals a null one, since JSON
    // writes both as null inside an array.
    const lines = (
      items: ReadonlyArray<{
        name?: unknown;
        description?: unknown;
        quantity?: unknown;
        unit_price?: unknown;
      }>,
    ) => JSON.stringify(items.map((l) => [l.name, l.description, l.quantity, l.unit_price]));
    const converted = invoices.rows.filter((inv) => inv.quotation_short);
    expect(
      broken(invoices.rows, (inv) => {
        // An invoice has exactly one origin: `manual` when there is no quotation, and a known
        // quotation without `manual` otherwise.
        if (!inv.quotation_short) return inv.manual ? "" : "neither made by hand nor converted";
        const q = byShort.get(inv.quotation_short);
        if (!q || inv.manual) return q ? "made by hand, yet converted" : "its quotation is not in the list";
        if (
          lines(q.items) !== lines(inv.items) ||
          q.tax_percent !== inv.tax_percent ||
          q.discount !== inv.discount
        )
          return "lines, tax or discount differ from its quotation's";
        // Only the quotation's side is rounded, so the invoice's total must already be stored to
        // two decimals.
        if (round2(Number(q.total)) !== inv.total) return `total ${inv.total}, its quotation's ${q.total}`;
        // A quotation for someone without an account holds an empty customer id where the invoice
        // may leave the field out; the fallback makes the two equal.
        if (q.customer_id !== (inv.customer_id ?? "") || q.customer_name !== inv.customer_name)
          return `made out to ${inv.customer_name}, quoted to ${q.customer_name}`;
        // The quotation must be strictly older; equal times count as a problem.
        if (Date.parse(q.created_at) >= Date.parse(inv.created_at)) return "quoted after it was invoiced";
        if (q.status === "Revised" || q.status === "Rejected")
          return `converted from a ${q.status} quotation`;
        // Voiding an invoice unlinks its quotation, so that it can be converted again.
        const linked = (inv.status || "Issued") !== "Voided";
        // Both the id and the number must match for the quotation to point at this invoice. A live
        // invoice needs that link and a voided one must not have it, hence the comparison of the
        // two flags.
        const points = q.converted_invoice_id === inv.id && q.converted_invoice_no === inv.invoice_no;
        return linked === points
          ? ""
          : linked
            ? "its quotation does not name it"
            : "voided, yet still linked";
      }),
    ).toEqual([]);
    // The same link from the other side. The loop above starts from invoices, so it would miss a
    // quotation that points to an invoice that does not exist or was made by hand.
    expect(
      broken(
        quotations.rows.filter((q) => q.converted_invoice_id),
        (q) =>
          invoices.find(String(q.converted_invoice_id))?.quotation_short === quotationShort(q.id)
            ? ""
            : "names an invoice not made from it",
      ),
    ).toEqual([]);
    // Most invoices are entered by hand; a share came from quotations.
    expect(converted.length).toBeGreaterThan(invoices.rows.length / 10);
    // With the check above, the share stays between a tenth and a quarter: of 200 invoices, 21 to
    // 49 may be converted.
    expect(converted.length).toBeLessThan(invoices.rows.length / 4);
  });

  it("lists in the cash register exactly the invoices' payments of the day", async () => {
    signInAs("u-admin");
    // This is the UTC date, which in India is still the previous day until 05:30.
    const day = new Date().toISOString().slice(0, 10);
    const report = readCashRegisterReport(
      await get("/admin/cash-register", { date_from: day, date_to: day }),
    );
    const ofDay = invoices.rows.flatMap((i) =>
      i.payments.filter((p) => p.date === day).map((p) => [i, p] as const),
    );
    expect(report?.grand.count).toBe(ofDay.length);
    expect(report?.grand.total).toBe(round2(ofDay.reduce((s, [, p]) => s + p.amount, 0)));
    // Count and sum could agree by chance, so each entry is also traced to its invoice. An entry
    // with a payment id must match both id and amount; one without is matched by amount alone.
    expect(
      report?.entries.filter((e) => {
        const inv = invoices.find(String(e.invoice_id));
        return !inv?.payments.some(
          (p) => p.amount === e.amount && (e.payment_id ? p.id === e.payment_id : true),
        );
      }),
    ).toEqual([]);
    // A busy desk: the register's days hold about as many payments as before they became the invoices' own.
    expect(ofDay.length).toBeGreaterThanOrEqual(20);
  });

  it("dates every application payment on or after its application's day", () => {
    // Dates written year first sort as text in calendar order, so strings are compared directly.
    // Only the day of `created_at` is kept, which lets a payment made on the application's own day
    // pass.
    expect(
      broken(
        applications.rows.flatMap((a) =>
          a.payments.map((p) => ({ ...p, made: String(a.created_at).slice(0, 10) })),
        ),
        (p) => (String(p.date) >= p.made ? "" : `paid ${p.date}, made ${p.made}`),
      ),
    ).toEqual([]);
  });

  it("reports the applications' own payments, each under its application", async () => {
    signInAs("u-admin");
    const report = readPaymentsReport(await get("/admin/reports/payments"));
    // Together with the lookup below this ties rows to payments: the length shows that no payment
    // is left out, the lookup that no row sits under the wrong application. An unreadable report
    // fails here first.
    expect(report?.rows).toHaveLength(applications.rows.reduce((n, a) => n + a.payments.length, 0));
    expect(
      report?.rows.filter(
        (r) => !applications.find(r.application_id)?.payments.some((p) => p.id === r.payment_id),
      ),
    ).toEqual([]);
  });

  it("keeps each wallet's ledger adding up, with every recharge named and every failed payment returned", () => {
    const problems: string[] = [];
    for (const w of wallets.rows) {
      // The filter returns a new array, so the sort leaves the store's own order alone. Entries
      // with equal times keep their store order.
      const own = walletEntries.rows
        .filter((e) => e.user_id === w.user_id)
        .sort((a, b) => a.created_at.localeCompare(b.created_at));
      // Starts from zero, so a wallet's opening money must itself be an entry. Amounts are signed:
      // 50000 followed by -9900 must leave 40100 paise on the second entry.
      let balance = 0;
      for (const e of own) {
        balance += e.amount_paise;
        if (e.balance_after_paise !== balance)
          problems.push(`${e.id}: balance ${e.balance_after_paise}, sum ${balance}`);
        if (balance < 0) problems.push(`${e.id}: the wallet went down to ${balance}`);
        if (e.kind === "debit_bbps" && e.meta?.kind === "recharge" && !e.meta.mobile_number)
          problems.push(`${e.id}: a recharge without its number`);
        if (e.kind === "debit_bbps" && e.actor) problems.push(`${e.id}: a system debit with an actor`);
      }
      // A wallet without any entries is passed over, whatever its balance.
      if (own.length > 0 && w.balance_paise !== balance)
        problems.push(`${w.id}: balance ${w.balance_paise}, sum ${balance}`);
    }
    const entry = new Map(walletEntries.rows.map((e) => [e.id, e]));
    for (const t of bbpsTransactions.rows) {
      if (t.payment_mode !== "wallet") continue;
      const status = (t.status ?? "").toLowerCase();
      // Any one of the three marks counts as a refund; only `refund_ledger_id` can be followed to
      // a wallet entry.
      const refunded = Boolean(t.refund_ledger_id || t.refunded_at || t.refunded);
      if (RETURNED.includes(status) && !refunded) problems.push(`${t.id}: ${status} and never refunded`);
      // A refund id that leads to no entry leaves this undefined, which the next check reports
      // along with a wrong kind or a different owner.
      const refund = t.refund_ledger_id ? entry.get(t.refund_ledger_id) : undefined;
      if (t.refund_ledger_id && (refund?.kind !== "refund" || refund.user_id !== t.user_id))
        problems.push(`${t.id}: its refund ${t.refund_ledger_id} is not a refund of its owner's wallet`);
      const debit = walletEntries.rows.find((e) => e.kind === "debit_bbps" && e.meta?.bbps_txn_id === t.id);
      // The balance may be stored under either name, and the first one wins when both are present.
      const after = t.wallet_balance_after_paise ?? t.wallet_balance_paise;
      // The account "u-customer" may have wallet payments without a matching debit. Where a debit
      // does exist, its balance is compared for that account as well.
      if (t.user_id !== "u-customer" && !debit) problems.push(`${t.id}: no debit in its owner's wallet`);
      if (debit && after !== undefined && after !== debit.balance_after_paise)
        problems.push(`${t.id}: balance ${after}, the wallet's ${debit.balance_after_paise}`);
    }
    expect(problems).toEqual([]);
  });

  it("takes every pull's fee from its payer's wallet, the checkout paying what the wallet could not, and ledgers just those fees and refunds", async () => {
    signInAs("u-admin");
    const { items: ledger } = await get<{ items: LedgerRow[] }>("/admin/credit-reports/ledger", {
      limit: 1000,
    });
    // Charges in rupees, looked up by bureau and then by report type; a pair that is not listed is
    // free.
    const charges = cibilSettings().surepass?.customer_charges ?? {};
    const moved = walletEntries.rows.filter((e) => typeof e.meta?.report_id === "string");
    const problems = broken(creditReports.rows, (r) => {
      const fee = Number(r.fee_charged ?? 0);
      const charge = charges[String(r.bureau)]?.[String(r.report_type)] ?? 0;
      if (fee !== charge) return `fee ${fee}, the charge ${charge}`;
      if (fee === 0) return ledger.some((l) => l.ref_id === r.id) ? "a free pull in the ledger" : "";
      // A pull made by staff is paid by the person who pulled it, any other by the customer it
      // belongs to.
      const payer = r.source === "admin_manual" ? r.pulled_by_id : r.user_id;
      const debit = moved.find((e) => e.meta?.report_id === r.id && e.kind === "debit_admin");
      const order = gatewayOrders.rows.find((o) => o.order_id === r.fee_order_id);
      // Only a captured order counts as money received; any other status contributes nothing.
      const online = order?.status === "captured" ? order.amount_paise : 0;
      // Wallet debits are negative, hence the minus sign. For a fee of 99, a debit of -4000 and
      // 5900 paid online make the 9900 paise due. Without a debit the checkout must have paid the
      // whole fee.
      if (
        (debit ? debit.user_id !== payer : online === 0) ||
        -(debit?.amount_paise ?? 0) + online !== fee * 100
      )
        return `wallet ${debit?.user_id}: ${debit?.amount_paise}, online ${online}, of ${fee} owed by ${payer}`;
      const row = ledger.find((l) => l.ref_id === r.id && l.direction === "debit");
      // The ledger shows the full fee even when the wallet covered only a part. Its balance is the
      // one the debit left, or zero when the wallet was not touched.
      return row?.amount_inr === fee && row.balance_after_inr * 100 === (debit?.balance_after_paise ?? 0)
        ? ""
        : `ledgered as ${JSON.stringify(row)}`;
    });
    const refunds = moved.filter((e) => e.kind === "refund");
    problems.push(
      ...broken(refunds, (e) => {
        const row = ledger.find((l) => l.direction === "credit" && l.ref_id === e.meta?.report_id);
        return row &&
          row.amount_inr * 100 === e.amount_paise &&
          row.balance_after_inr * 100 === e.balance_after_paise
          ? ""
          : "not ledgered as its refund";
      }),
    );
    expect(problems).toEqual([]);
    // Keeps the refund check from passing merely because there are no refunds to look at.
    expect(refunds.length).toBeGreaterThan(2);
    // Every paid pull and every refund was matched to a row above, so an equal count means that
    // the ledger holds nothing else.
    expect(ledger).toHaveLength(
      creditReports.rows.filter((r) => Number(r.fee_charged) > 0).length + refunds.length,
    );
    // Staff pull for customers at their own cost, and not only the free score.
    expect(creditReports.rows.some((r) => r.source === "admin_manual" && Number(r.fee_charged) > 0)).toBe(
      true,
    );
  });

  it("makes every account the server made from a lead out of a converted lead, and every converted lead an account", () => {
    const customers = users.rows.filter((u) => u.role === "customer");
    const byMobile = new Map(customers.map((u) => [u.mobile, u]));
    const fromLeads = customers.filter((u) => u.created_from === "lead_conversion");
    expect(fromLeads.length).toBeGreaterThan(0);
    expect(
      broken(fromLeads, (u) => {
        const lead = leads.find(String(u.lead_id));
        // The lead's number goes through `leadMobileKey` because a lead may store it in another
        // form than the account does.
        return lead?.status === "Converted" && leadMobileKey(lead.mobile) === u.mobile
          ? ""
          : "no converted lead";
      }),
    ).toEqual([]);
    // Leads whose key does not come to ten digits are left out, as no account is expected for
    // them.
    const converted = leads.rows.filter(
      (l) => l.status === "Converted" && leadMobileKey(l.mobile).length === 10,
    );
    expect(broken(converted, (l) => (byMobile.has(leadMobileKey(l.mobile)) ? "" : "no account"))).toEqual([]);
  });

  it("credits every wallet top-up the gateway captured to its customer's wallet, and names the order there", () => {
    const topups = walletEntries.rows.filter((e) => e.kind === "topup_razorpay" && e.meta?.order_id);
    const captured = gatewayOrders.rows.filter((o) => o.flow === "wallet_topup" && o.status === "captured");
    expect(captured.length).toBeGreaterThan(3);
    expect(
      broken(captured, (o) => {
        const credit = topups.find((e) => e.meta?.order_id === o.order_id);
        return credit?.amount_paise === o.amount_paise ? "" : "no credit of its amount";
      }),
    ).toEqual([]);
    // Each captured order has its credit by now, so equal counts rule out a second credit or one
    // for an order that was never captured.
    expect(topups).toHaveLength(captured.length);
  });

  it("names in every pending or refused deletion request records that are still there, and none in an approved one", () => {
    // Finds a record by the request's `entity_type`. Requests of type "quotation" may name
    // invoices too, so both stores are tried.
    const stores: Record<string, (id: string) => unknown> = {
      lead: (id) => leads.find(id),
      complaint: (id) => complaints.find(id),
      site_survey: (id) => siteSurveys.find(id),
      customer: (id) => users.find(id),
      quotation: (id) => quotations.find(id) ?? invoices.find(id),
      application: (id) => applications.find(id),
    };
    expect(
      broken(deletionRequests.rows, (r) => {
        const there = r.entity_ids.filter((id) => stores[r.entity_type]?.(id));
        // An approved request must find none of its records; any other status must find all, so a
        // pending one with three ids needs three. An unknown `entity_type` finds nothing and fails
        // unless the request is approved.
        const wanted = r.status === "approved" ? 0 : r.entity_ids.length;
        return there.length === wanted
          ? ""
          : `${r.status}, ${there.length} of ${r.entity_ids.length} still there`;
      }),
    ).toEqual([]);
  });

  it("makes out each application and invoice linked to an account in that account's holder's name", () => {
    // A record with no account, or with an id that matches none, yields no holder and passes; only
    // a name that differs from an existing holder's is reported.
    const holder = (id: unknown) => users.find(String(id ?? ""));
    expect([
      ...broken(applications.rows, (a) => {
        const u = holder(a.user_id);
        return !u || u.name === a.full_name ? "" : `${a.full_name}, account of ${u.name}`;
      }),
      ...broken(invoices.rows, (i) => {
        const u = holder(i.customer_id);
        return !u || u.name === i.customer_name ? "" : `${i.customer_name}, account of ${u.name}`;
      }),
    ]).toEqual([]);
  });
});
