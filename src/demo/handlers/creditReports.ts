// Demo answers for credit-bureau pulls: the self-service configuration, history and pull, the fee's gateway
// order and its verification, and the archived report PDFs. A pull is paid from the wallet of whoever pulls;
// when the wallet is short the answer is HTTP 402 with a gateway order for the rest, and the same pull sent again
// with the paid order's ids goes through.
import { HttpResponse, http } from "msw";
import { type DemoUser, requireUser, STAFF } from "@/demo/accounts";
import { checkoutReturn, signedByStandin } from "@/demo/checkoutSignature";
import {
  chargeOf,
  cibilConfig,
  creditOrders,
  creditReports,
  type DemoCreditReport,
  publicReport,
  recordPull,
  reportsOf,
} from "@/demo/creditReportsStore";
import { body, fail } from "@/demo/db";
import { captureGatewayOrder, openGatewayOrder, placedBy, publicGatewayConfig } from "@/demo/gatewayStore";
import { pullFeeNote } from "@/demo/seed/creditPulls";
import { at } from "@/demo/url";
import { postMovement, walletOf } from "@/demo/walletStore";
import { demoGrants } from "./auth";
import { demoPdf } from "./widgets";

const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const NOT_FOUND = "Report not found / report नहीं मिली";

/** An account whose shortfall cannot go to the gateway in the demo: its pulls stop at the wallet. */
const NO_GATEWAY_ACCOUNTS = new Set(["u-install"]);

let orderCount = 0;

export interface PaymentIds {
  razorpay_payment_id?: unknown;
  razorpay_order_id?: unknown;
}

/** How a pull's fee will be taken once the bureau has answered. */
export interface FeePlan {
  fee: number;
  /** Taken from the wallet, in paise. */
  walletPaise: number;
  orderId?: string;
}

const rupeesText = (paise: number) => (paise / 100).toLocaleString("en-IN");

/**
 * Decides how the payer covers a pull's fee: from the wallet, with a gateway order already paid, or not at all
 * (a 402 answer, with a gateway order for the shortfall unless the account cannot use the gateway).
 */
export function planPullFee(
  payer: DemoUser,
  bureau: string,
  reportType: string,
  ids: PaymentIds,
): FeePlan | Response {
  const fee = chargeOf(bureau, reportType);
  const feePaise = Math.round(fee * 100);
  const balance = walletOf(payer.id).balance_paise;
  if (ids.razorpay_order_id !== undefined) {
    const orderId = String(ids.razorpay_order_id);
    const order = creditOrders.get(orderId);
    if (!order || order.payerId !== payer.id) return fail(400, "Payment order not found / order नहीं मिला");
    if (order.used)
      return fail(409, "This payment was already used for a report / यह payment पहले ही use हो चुका है");
    if (order.bureau !== bureau || order.reportType !== reportType) {
      return fail(400, "This payment was made for another report / यह payment किसी और report का है");
    }
    // A real server asks the gateway whether the payment was captured; the stand-in's payments always are.
    if (!order.verified && !String(ids.razorpay_payment_id ?? "").startsWith("pay_")) {
      return fail(400, "Payment not captured yet / payment अभी पूरा नहीं हुआ");
    }
    return { fee, walletPaise: Math.min(balance, Math.max(0, feePaise - order.amountPaise)), orderId };
  }
  if (feePaise <= balance) return { fee, walletPaise: feePaise };
  const shortfall = feePaise - balance;
  if (NO_GATEWAY_ACCOUNTS.has(payer.id)) {
    return fail(402, {
      code: "insufficient_wallet_no_gateway",
      message: `Wallet में ₹${rupeesText(shortfall)} कम हैं। कृपया Wallet top-up करें।`,
      message_en: `Wallet is ₹${rupeesText(shortfall)} short. Please top up your wallet.`,
      message_hi: `Wallet में ₹${rupeesText(shortfall)} कम हैं।`,
      shortfall_paise: shortfall,
    });
  }
  orderCount += 1;
  const orderId = `order_demo_cr${Date.now().toString(36)}${orderCount}`;
  creditOrders.set(orderId, {
    payerId: payer.id,
    bureau,
    reportType,
    amountPaise: shortfall,
    verified: false,
    used: false,
  });
  openGatewayOrder({ order_id: orderId, flow: "credit_report", amount_paise: shortfall, ...placedBy(payer) });
  const gateway = publicGatewayConfig();
  return fail(402, {
    code: "insufficient_wallet",
    message_en: "Wallet balance is low; pay the rest online",
    message_hi: "Wallet में balance कम है; बाकी online pay करें",
    shortfall_paise: shortfall,
    razorpay_order: {
      key_id: gateway.key_id,
      amount_paise: shortfall,
      currency: "INR",
      order_id: orderId,
      company_name: gateway.company_name,
    },
  });
}

/** Takes the planned fee once the report is made, and spends the order it was paid with. */
export function settlePullFee(payer: DemoUser, plan: FeePlan, report: DemoCreditReport): void {
  if (plan.walletPaise > 0) {
    // The wallet knows six kinds of movement; a report fee is a debit the system posts, with what it paid for.
    postMovement(payer.id, "debit_admin", -plan.walletPaise, {
      meta: {
        note: pullFeeNote(String(report.bureau), String(report.report_type)),
        report_id: report.id,
        bureau: report.bureau,
        report_type: report.report_type,
        ...(plan.orderId ? { order_id: plan.orderId } : {}),
      },
    });
  }
  if (plan.orderId) {
    creditReports.update(report.id, { fee_order_id: plan.orderId });
    const order = creditOrders.get(plan.orderId);
    if (order) order.used = true;
  }
}

export interface PullBody extends PaymentIds {
  pan_number?: unknown;
  full_name?: unknown;
  mobile?: unknown;
  dob?: unknown;
  gender?: unknown;
  consent?: unknown;
  bureau?: unknown;
  report_type?: unknown;
}

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/** The refusal of a pull body that a real server would not send to the bureau, or null. */
export function refusePullBody(b: PullBody): Response | null {
  if (b.consent !== true) return fail(400, "Consent is required / consent ज़रूरी है");
  if (!PAN.test(text(b.pan_number))) return fail(400, "Invalid PAN / PAN सही नहीं है");
  if (!DATE.test(text(b.dob))) return fail(400, "Date of birth is required / DOB भरें");
  const config = cibilConfig().real_check;
  if (!config) return fail(400, "Live bureau pulls are switched off / live pull अभी बंद है");
  if (!config.bureaus_enabled?.includes(text(b.bureau))) return fail(400, "This bureau is not enabled");
  if (!config.report_types?.includes(text(b.report_type)))
    return fail(400, "This report type is not enabled");
  return null;
}

/**
 * Runs a checked pull body: the fee from the payer's wallet or a paid order (else the 402 answer), the report
 * about `subject`, and the fee taken. Answers the new report, or the refusal.
 */
export function runPull(
  payer: DemoUser,
  subject: DemoUser,
  b: PullBody,
  how: { source: string; pulledBy?: DemoUser; consentNote?: string },
): Response {
  const refused = refusePullBody(b);
  if (refused) return refused;
  const bureau = text(b.bureau);
  const reportType = text(b.report_type);
  const plan = planPullFee(payer, bureau, reportType, b);
  if (plan instanceof Response) return plan;
  const by = how.pulledBy;
  const report = recordPull({
    subject: { id: subject.id, name: subject.name, mobile: subject.mobile },
    person: {
      full_name: text(b.full_name) || subject.name,
      pan_number: text(b.pan_number),
      mobile: text(b.mobile),
      dob: text(b.dob),
    },
    bureau,
    reportType,
    fee: plan.fee,
    source: how.source,
    pulledBy: by && { id: by.id, name: by.name, role: by.role, staff_code: by.staff_code },
    consentNote: how.consentNote,
  });
  settlePullFee(payer, plan, report);
  return HttpResponse.json(publicReport(report));
}

/** A customer without the credit-report grant is refused as the server refuses a service. */
function refuseWithoutGrant(user: DemoUser): Response | null {
  if (user.role !== "customer") return null;
  const grants = demoGrants(user.id);
  if (grants?.is_admin_bypass || grants?.granted.includes("credit_report_cibil")) return null;
  return fail(403, {
    code: "service_not_authorized",
    message_en: "Credit report is not enabled for your account",
    message_hi: "आपके account के लिए credit report चालू नहीं है",
    label_hi: "क्रेडिट रिपोर्ट",
  });
}

export const creditReportHandlers = [
  http.get(at("/cibil/config"), ({ request }) => {
    requireUser(request);
    return HttpResponse.json(cibilConfig());
  }),

  http.get(at("/cibil/my-reports"), ({ request }) => {
    const user = requireUser(request);
    const limit = Number(new URL(request.url).searchParams.get("limit")) || 20;
    return HttpResponse.json({ items: reportsOf(user.id).slice(0, limit).map(publicReport) });
  }),

  http.get(at("/cibil/my-reports/:id"), ({ request, params }) => {
    const user = requireUser(request);
    const report = creditReports.find(String(params.id));
    if (!report || report.user_id !== user.id) return fail(404, NOT_FOUND);
    return HttpResponse.json(publicReport(report));
  }),

  http.post(at("/cibil/real-check"), async ({ request }) => {
    const user = requireUser(request);
    const refusal = refuseWithoutGrant(user);
    if (refusal) return refusal;
    const b = await body<PullBody>(request);
    return runPull(user, user, b, { source: "customer_self" });
  }),

  // The verification of credit-report fee orders; other orders pass on to their own family's handler.
  http.post(at("/razorpay/verify"), async ({ request }) => {
    const b = await checkoutReturn(request);
    const order = creditOrders.get(String(b.razorpay_order_id ?? ""));
    if (!order) return undefined;
    const user = requireUser(request);
    if (order.payerId !== user.id) return fail(404, "Order not found / order नहीं मिला");
    if (!signedByStandin(b)) return fail(400, "Payment signature mismatch / payment verify नहीं हुआ");
    order.verified = true;
    captureGatewayOrder(String(b.razorpay_order_id), b.razorpay_payment_id);
    return HttpResponse.json({ verified: true, status: "captured", payment_id: b.razorpay_payment_id });
  }),

  // The archived PDF: staff may fetch any report's, a customer only their own.
  http.get(at("/admin/credit-reports/:id/pdf"), ({ request, params }) => {
    const user = requireUser(request);
    const report = creditReports.find(String(params.id));
    const mayRead =
      report && ((STAFF as readonly string[]).includes(user.role) || report.user_id === user.id);
    if (!report || !mayRead) return fail(404, NOT_FOUND);
    if (!report.pdf_archive_path || report.archive_missing) return fail(404, "PDF archive not found");
    const pdf = demoPdf(`Credit report - ${String(report.bureau).toUpperCase()}`, [
      `Report ID: ${report.id}`,
      `Name: ${report.user_name ?? ""}`,
      `PAN: ${report.pan_number ?? ""}`,
      `Score: ${report.score ?? report.parsed?.score ?? "-"}`,
      `Pulled on: ${report.created_at ?? ""}`,
    ]);
    return new HttpResponse(pdf as BodyInit, {
      headers: {
        "Content-Type": "application/pdf",
        "Content-Disposition": `inline; filename="credit-report-${report.id}.pdf"`,
      },
    });
  }),
];
