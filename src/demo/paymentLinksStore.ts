// The payment gateway's links: one record per short link staff made, for an application or a sale invoice. The
// gateway administration lists them, an invoice carries its current one, the demo's own hosted page pays them, and
// a paid link is a payment of what it was made for, with the gateway order the payment made.
import type { PaymentLink } from "@/core/records/gateway";
import { instalmentTypeOf, recordPayment } from "./applicationMoney";
import { applications, type DemoApplication } from "./applicationsStore";
import { extendSeed, newId, table } from "./db";
import { type DemoGatewayOrder, gatewayOrders } from "./gatewayStore";
import { type DemoInvoicePayment, settle } from "./invoicePayments";
import { type DemoInvoice, invoices } from "./invoicesStore";
import { sequence } from "./seedPeople";
import { at } from "./url";
// The seeded application payments must be in place before some of them are marked as paid through a link.
import "./handlers/paymentsReport";

export interface DemoPaymentLink {
  id: string;
  created_at: string;
  reference_id: string;
  customer_name: string;
  customer_mobile: string;
  amount_paise: number;
  /** As stored: "created" until paid or cancelled. A link past `expire_by` reads "expired". */
  status: "created" | "paid" | "cancelled";
  /** The short link's code; the oldest links were made before the codes were kept. */
  code?: string;
  expire_by: string;
  description: string;
  payment_type?: string;
  application_id?: string;
  invoice_id?: string;
  created_by_role: string;
  created_by_name: string;
  paid_at?: string;
  /** The gateway's payment, and how it was paid. */
  payment_id?: string;
  method?: string;
  /** The payment the link's money became on its invoice or application. */
  recorded_payment_id?: string;
  cancelled_at?: string;
}

export const paymentLinks = table<DemoPaymentLink>(() => []);

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** Invoice links live a week; application links three days unless staff say otherwise. */
export const INVOICE_LINK_HOURS = 168;
export const APPLICATION_LINK_HOURS = 72;
const CODE_CHARS = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";
const METHODS = ["upi", "upi", "upi", "card", "netbanking", "wallet"];

/** The state the gateway reports for a link now: an unpaid link past its time has expired. */
export function linkStatus(link: DemoPaymentLink, now = Date.now()): string {
  return link.status === "created" && Date.parse(link.expire_by) <= now ? "expired" : link.status;
}

/** Whether the link can still be paid. */
export const isPayable = (link: DemoPaymentLink, now = Date.now()) => linkStatus(link, now) === "created";

/** The short link the customer opens: the gateway's live on its own host, the demo's on the demo server. */
export const shortUrl = (code: string) => at(`/pay/${encodeURIComponent(code)}`);

/** A link as the gateway's list and an invoice's `pay_link` give it. */
export function linkView(link: DemoPaymentLink, now = Date.now()): PaymentLink {
  return {
    id: link.id,
    created_at: link.created_at,
    reference_id: link.reference_id,
    customer_name: link.customer_name,
    customer_mobile: link.customer_mobile,
    amount_paise: link.amount_paise,
    status: linkStatus(link, now),
    ...(link.code ? { short_url: shortUrl(link.code) } : {}),
  };
}

/** The gateway's list: newest first. */
export function linkList(limit: number): PaymentLink[] {
  const now = Date.now();
  return [...paymentLinks.rows]
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, limit)
    .map((l) => linkView(l, now));
}

/** An invoice as the screens read it: its current link whole, with the state the gateway gives it now. */
export function invoiceView(inv: DemoInvoice): DemoInvoice {
  const { pay_link_id, ...rest } = inv;
  const link = pay_link_id ? paymentLinks.find(pay_link_id) : undefined;
  return { ...rest, pay_link: link ? linkView(link) : null } as DemoInvoice;
}

/** Ends a link that can still be paid: the gateway cancels it (a voided, replaced or deleted invoice's). */
export function cancelLink(id: string | undefined, when: string): void {
  const link = id ? paymentLinks.find(id) : undefined;
  if (link && isPayable(link, Date.parse(when))) {
    paymentLinks.update(link.id, { status: "cancelled", cancelled_at: when });
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Seed

type Rng = ReturnType<typeof sequence>;

function codeOf(r: Rng): string {
  let code = "";
  for (let i = 0; i < 8; i++) code += r.pick([...CODE_CHARS]);
  return code;
}

const iso = (ms: number) => new Date(ms).toISOString();
const staffOfInvoice = (inv: DemoInvoice) => ({
  created_by_role: inv.created_by_role ?? "admin",
  created_by_name: inv.created_by_name ?? "",
});

/** The reference of an invoice's `n`-th link: its number, and which link of it this is. */
export const invoiceReference = (inv: DemoInvoice, n: number) => `${inv.invoice_no ?? inv.id}-L${n}`;
/** The reference of a link made for an application. */
export const applicationReference = (app: { id: string }, code: string) =>
  `TRV-${app.id.slice(0, 8).toUpperCase()}-${code.toUpperCase()}`;

const gatewayId = (r: Rng, prefix: string) => `${prefix}${codeOf(r)}${codeOf(r).slice(0, 6)}`;

/**
 * The links of the seeded invoices: the one each open invoice carries (made a few hours after the invoice, so most
 * have expired by now; the demo customer's open one was made anew lately), the one a voided invoice carried
 * (cancelled when it was voided), and one paid link behind every invoice payment that came in through a link.
 */
function invoiceLinks(r: Rng, now: number): DemoPaymentLink[] {
  const out: DemoPaymentLink[] = [];
  for (const inv of invoices.rows) {
    const made = Date.parse(inv.created_at);
    let n = 0;
    for (const p of inv.payments ?? []) {
      if (p.method !== "payment_link") continue;
      n += 1;
      const paid = Date.parse(p.added_at ?? `${p.date}T06:00:00.000Z`);
      const created = Math.max(made, paid - (2 + r.int(46)) * HOUR_MS);
      out.push({
        id: `rzl-${10_000 + out.length}`,
        created_at: iso(created),
        reference_id: invoiceReference(inv, n),
        customer_name: inv.customer_name ?? "",
        customer_mobile: inv.customer_mobile ?? "",
        amount_paise: Math.round(p.amount * 100),
        status: "paid",
        code: codeOf(r),
        expire_by: iso(created + INVOICE_LINK_HOURS * HOUR_MS),
        description: `Payment for Tax Invoice ${inv.invoice_no}`,
        invoice_id: inv.id,
        ...staffOfInvoice(inv),
        paid_at: iso(paid),
        payment_id: gatewayId(r, "pay_"),
        method: r.pick(METHODS),
        recorded_payment_id: p.id,
      });
    }
    if (!inv.pay_link_id) continue;
    const linked = (inv.payments ?? []).find((p) => p.method === "payment_link");
    const carried = out.find((l) => l.recorded_payment_id === linked?.id);
    if (linked && carried) {
      // Paid through the link it still carries.
      carried.id = inv.pay_link_id;
      continue;
    }
    const fresh = inv.customer_id === "u-customer" && inv.status !== "Voided";
    const created = fresh ? now - 2 * DAY_MS : made + (1 + r.int(20)) * HOUR_MS;
    const total = Number(inv.total) || 0;
    const balance = Math.max(total - (Number(inv.paid_total) || 0), 1);
    out.push({
      id: inv.pay_link_id,
      created_at: iso(created),
      reference_id: invoiceReference(inv, n + 1),
      customer_name: inv.customer_name ?? "",
      customer_mobile: inv.customer_mobile ?? "",
      amount_paise: Math.round(balance * 100),
      status: inv.status === "Voided" ? "cancelled" : "created",
      code: codeOf(r),
      expire_by: iso(created + INVOICE_LINK_HOURS * HOUR_MS),
      description: `Payment for Tax Invoice ${inv.invoice_no}`,
      invoice_id: inv.id,
      ...staffOfInvoice(inv),
      ...(inv.status === "Voided" ? { cancelled_at: inv.voided_at ?? iso(created + DAY_MS) } : {}),
    });
  }
  return out;
}

const LINK_MAKERS = [
  ["admin", "Rakesh Srivastava"],
  ["care", "Neha Mishra"],
  ["sales", "Priya Verma"],
] as const;
const PAYMENT_TYPE_OF: Record<string, string> = { first: "first", second: "second", other: "installment" };
const LINKED_EVERY = 60;
const UNPAID_AMOUNTS = [1_100_00, 25_000_00, 40_000_00];

/**
 * The links staff sent for the back office's applications: every sixtieth seeded payment of the last seven months
 * came in through one (so it carries the gateway's payment id), and a few links were never paid: some still open,
 * some expired, some cancelled. The demo customers' own applications keep their written money.
 */
function applicationLinks(r: Rng, now: number): DemoPaymentLink[] {
  const out: DemoPaymentLink[] = [];
  const staffSide = applications.rows.filter((a) => !a.id.startsWith("app-"));
  if (staffSide.length === 0) return out;
  const link = (app: DemoApplication, created: number, paise: number, type: string) => {
    const code = codeOf(r);
    const maker = r.pick(LINK_MAKERS);
    return {
      id: `rzl-${8000 + out.length}`,
      created_at: iso(created),
      reference_id: applicationReference(app, code),
      customer_name: String(app.full_name ?? ""),
      customer_mobile: String(app.mobile ?? ""),
      amount_paise: paise,
      status: "created" as const,
      // The oldest links were made before the short links were kept.
      ...(now - created < 180 * DAY_MS ? { code } : {}),
      expire_by: iso(created + APPLICATION_LINK_HOURS * HOUR_MS),
      description: `Payment for Application #${app.id.slice(0, 8)}`,
      payment_type: type,
      application_id: app.id,
      created_by_role: maker[0],
      created_by_name: maker[1],
    };
  };
  let k = 0;
  for (const app of staffSide) {
    for (const p of app.payments) {
      k += 1;
      const paid = Date.parse(p.created_at ?? `${p.date}T06:00:00.000Z`);
      if (k % LINKED_EVERY !== 0 || now - paid > 210 * DAY_MS || !(Number(p.amount) > 0)) continue;
      const created = Math.max(Date.parse(String(app.created_at)), paid - (1 + r.int(30)) * HOUR_MS);
      const row: DemoPaymentLink = {
        ...link(
          app,
          created,
          Math.round(Number(p.amount) * 100),
          PAYMENT_TYPE_OF[String(p.type)] ?? "installment",
        ),
        status: "paid",
        paid_at: iso(paid),
        payment_id: gatewayId(r, "pay_"),
        method: r.pick(METHODS),
        recorded_payment_id: p.id,
      };
      out.push(row);
      Object.assign(p, {
        razorpay_payment_id: row.payment_id,
        created_by_name: "Payment link",
        remark: `Payment link ${row.reference_id}`,
      });
    }
  }
  // Links not paid: two open ones of the last day, and older ones expired or cancelled.
  for (let i = 0; i < 10; i++) {
    const app = staffSide[(i * 97 + 13) % staffSide.length];
    const ago = i < 2 ? (2 + i * 9) * HOUR_MS : (3 + i * 11) * DAY_MS + r.int(8) * HOUR_MS;
    const created = Math.max(now - ago, Date.parse(String(app.created_at)));
    const row = link(
      app,
      created,
      r.pick(UNPAID_AMOUNTS),
      r.pick(["first", "second", "final", "installment"]),
    );
    out.push(i % 4 === 3 ? { ...row, status: "cancelled", cancelled_at: iso(created + 5 * HOUR_MS) } : row);
  }
  return out;
}

function seedLinks(): void {
  const r = sequence(6122);
  const now = Date.now();
  const rows = [...invoiceLinks(r, now), ...applicationLinks(r, now)];
  paymentLinks.rows.push(...rows.sort((a, b) => b.created_at.localeCompare(a.created_at)));
}
extendSeed(paymentLinks, seedLinks);

// ---------------------------------------------------------------------------------------------------------------
// The gateway's side of a paid link

/** The captured order a link's payment made, listed with the checkouts' orders. */
export function linkOrder(link: DemoPaymentLink, id: string, orderId: string): DemoGatewayOrder {
  return {
    id,
    created_at: link.paid_at ?? link.created_at,
    order_id: orderId,
    payment_id: link.payment_id,
    customer_name: link.customer_name,
    customer_mobile: link.customer_mobile,
    ...(link.application_id ? { application_id: link.application_id } : {}),
    amount_paise: link.amount_paise,
    surcharge_applied: false,
    total_surcharge_paise: 0,
    flow: "admin_payment_link",
    created_by_role: link.created_by_role,
    created_by_name: link.created_by_name,
    status: "captured",
    method: link.method ?? "upi",
  };
}

/** The seeded paid links' orders; the gateway fee on staff links, added on top, was on until a few days ago. */
function seedLinkOrders(): void {
  const r = sequence(6123);
  const now = Date.now();
  let k = 0;
  for (const link of paymentLinks.rows) {
    if (link.status !== "paid") continue;
    k += 1;
    const order = linkOrder(link, `rzo-${30_000 + k}`, gatewayId(r, "order_"));
    const daysAgo = (now - Date.parse(order.created_at)) / DAY_MS;
    if (daysAgo > 4 && daysAgo < 150) {
      order.surcharge_applied = true;
      order.total_surcharge_paise = Math.round(Math.round(order.amount_paise * 0.02) * 1.18);
      order.surcharge_mode = "addon";
    }
    gatewayOrders.rows.push(order);
  }
  gatewayOrders.rows.sort((a, b) => b.created_at.localeCompare(a.created_at));
}
extendSeed(gatewayOrders, seedLinkOrders);

export interface DemoWebhookEvent {
  event: string;
  received_at: string;
  payment_id?: string;
  order_id?: string;
}

/**
 * The webhook calls of the captured and failed orders and of the links that were paid, cancelled or expired,
 * newest first: worked out from the orders and links themselves, so what happens in the demo has its call too.
 */
export function webhookEvents(now = Date.now()): DemoWebhookEvent[] {
  const events: DemoWebhookEvent[] = [];
  for (const o of gatewayOrders.rows) {
    if (o.status === "created") continue;
    events.push({
      event: o.status === "captured" ? "payment.captured" : "payment.failed",
      received_at: iso(Date.parse(o.created_at) + 40_000),
      payment_id: o.payment_id,
      order_id: o.order_id,
    });
  }
  for (const l of paymentLinks.rows) {
    const status = linkStatus(l, now);
    const when = status === "paid" ? l.paid_at : status === "cancelled" ? l.cancelled_at : l.expire_by;
    if (status === "created" || !when) continue;
    events.push({
      event: `payment_link.${status}`,
      received_at: when,
      ...(l.payment_id ? { payment_id: l.payment_id } : {}),
    });
  }
  return events.sort((a, b) => b.received_at.localeCompare(a.received_at));
}

// ---------------------------------------------------------------------------------------------------------------
// Paying a link

const randomCode = (length: number) =>
  Array.from({ length }, () => CODE_CHARS[Math.floor(Math.random() * CODE_CHARS.length)]).join("");

export const PAY_METHODS = ["upi", "card", "netbanking", "wallet"];

/**
 * The customer paid the link on the gateway's page: the link is paid, the gateway's order of that payment is
 * captured, and the money is recorded where the link was made, against the invoice (which the cash register
 * reports) or the application (its received payments). Answers the link as it is now; a link that can no longer be
 * paid is left as it was.
 */
export function payLink(link: DemoPaymentLink, method: string, now = Date.now()): DemoPaymentLink {
  if (!isPayable(link, now)) return link;
  const when = iso(now);
  const paid: Partial<DemoPaymentLink> = {
    status: "paid",
    paid_at: when,
    payment_id: `pay_${randomCode(14)}`,
    method: PAY_METHODS.includes(method) ? method : "upi",
  };
  Object.assign(paid, { recorded_payment_id: recordLinkPayment({ ...link, ...paid }, when) });
  const done = paymentLinks.update(link.id, paid) ?? link;
  gatewayOrders.insert(linkOrder(done, newId("rzo"), `order_${randomCode(14)}`));
  return done;
}

function recordLinkPayment(link: DemoPaymentLink, when: string): string | undefined {
  const rupees = link.amount_paise / 100;
  const invoice = link.invoice_id ? invoices.find(link.invoice_id) : undefined;
  if (invoice) {
    const payment: DemoInvoicePayment = {
      id: newId("ipay"),
      amount: rupees,
      method: "payment_link",
      date: when.slice(0, 10),
      added_at: when,
      ref_no: link.payment_id,
      payment_id: link.payment_id,
      remark: `Payment link ${link.reference_id}`,
      source: "payment_link",
      // Money that came in through the gateway counts for whoever made the invoice.
      staff_id: invoice.created_by_id ?? "u-admin",
    };
    const next = { ...invoice, payments: [...(invoice.payments ?? []), payment] };
    settle(next, when);
    invoices.update(invoice.id, next);
    return payment.id;
  }
  const app = link.application_id ? applications.find(link.application_id) : undefined;
  if (!app) return undefined;
  const row = recordPayment(app, {
    type: instalmentTypeOf(link.payment_type ?? ""),
    amount: rupees,
    date: when.slice(0, 10),
    remark: `Payment link ${link.reference_id}`,
    created_by_name: "Payment link",
    razorpay_payment_id: link.payment_id,
  });
  applications.update(app.id, { payments: app.payments });
  return row.id;
}
