/*
 * Follows a payment link from creation to its end, for invoices and for applications: it shows up
 * in the gateway's list, turns paid when the hosted page's form is posted, and leaves a payment on
 * the record it was raised for. Each test signs in as an administrator first, acts through the
 * API, then checks the outcome in that list and directly in the stores. Counts that may already be
 * above zero are read before paying and compared afterwards.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { readCashRegisterReport } from "@/core/records/cashRegister";
import { signInAs } from "@/test/auth";
import { applications } from "../applicationsStore";
import { invoices } from "../invoicesStore";

/**
 * The date is the UTC one, which can differ from the local date near midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The report covers today alone, so a payment recorded now raises the grand count by one. An
 * unreadable report throws instead of passing as a count of zero.
 */
async function registerCount() {
  const report = readCashRegisterReport(await api.adminCashRegister(today(), today()));
  if (!report) throw new Error("no report");
  return report.grand.count;
}

function openInvoices() {
  return invoices.rows.filter(
    (i) => i.status === "Issued" && Number(i.total) > 20000 && i.payments.length === 0,
  );
}

/**
 * Fetches the list afresh on each call, so a status read after paying or voiding is the current
 * one.
 */
const listed = async (shortUrl: string | undefined) =>
  (await api.adminRazorpayPaymentLinks()).find((l) => l.short_url === shortUrl);

/** The customer pays on the hosted page, as its form posts. */
const payOnPage = (url: string) =>
  fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: "method=card",
  });

describe("payment links as one set", () => {
  it("lists an invoice's link with the gateway's, and paying it records the money on the invoice and the register", async () => {
    signInAs("u-admin");
    const [inv] = openInvoices();
    const before = await registerCount();
    const { pay_link } = await api.adminGenerateInvoicePayLink(inv.id);
    const link = await listed(pay_link?.short_url);
    expect(link).toMatchObject({
      status: "created",
      amount_paise: Math.round(Number(inv.total) * 100),
      customer_name: inv.customer_name,
    });

    expect((await payOnPage(String(pay_link?.short_url))).ok).toBe(true);
    expect((await listed(pay_link?.short_url))?.status).toBe("paid");
    expect(invoices.find(inv.id)).toMatchObject({ status: "Paid", paid_total: Number(inv.total) });
    expect(await registerCount()).toBe(before + 1);

    // A second payment on the same page changes nothing.
    await payOnPage(String(pay_link?.short_url));
    expect(invoices.find(inv.id)?.payments).toHaveLength(1);
  });

  it("cancels the earlier link when a new one replaces it, and the open link when the invoice is voided", async () => {
    signInAs("u-admin");
    // Skips the first open invoice, the one the payment test uses.
    const [, inv] = openInvoices();
    const first = (await api.adminGenerateInvoicePayLink(inv.id)).pay_link;
    const second = (await api.adminGenerateInvoicePayLink(inv.id)).pay_link;
    expect((await listed(first?.short_url))?.status).toBe("cancelled");
    expect((await listed(second?.short_url))?.status).toBe("created");

    await api.adminVoidSaleInvoice(inv.id, "Raised twice");
    expect((await listed(second?.short_url))?.status).toBe("cancelled");
    // The page still answers after the void, so the refusal is checked in its text and in the
    // invoice's empty payments.
    const page = await (await payOnPage(String(second?.short_url))).text();
    expect(page).toContain("This payment link was cancelled.");
    expect(invoices.find(inv.id)?.payments).toHaveLength(0);
  });

  it("lists an application's link, and paying it adds the application's received payment", async () => {
    signInAs("u-admin");
    const app = applications.rows[0];
    const paymentsBefore = app.payments?.length ?? 0;
    const made = await api.adminRazorpayPaymentLink({
      application_id: app.id,
      amount_paise: 250000,
      payment_type: "booking",
      description: "",
      expire_hours: 72,
      customer_name: "Check Customer",
      customer_mobile: "9415000444",
    });
    expect(await listed(made.short_url)).toMatchObject({ status: "created", amount_paise: 250000 });
    await payOnPage(String(made.short_url));
    expect((await listed(made.short_url))?.status).toBe("paid");
    const payments = applications.find(app.id)?.payments ?? [];
    expect(payments).toHaveLength(paymentsBefore + 1);
    // The link holds paise and the application rupees: 250000 / 100 = 2500.
    expect(payments.some((p) => Number(p.amount) === 2500)).toBe(true);
  });
});
