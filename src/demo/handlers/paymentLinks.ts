// Gateway payment links and the single UPI QR poster of an application.
import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { applications } from "@/demo/applicationsStore";
import { body, fail, newId, nowIso } from "@/demo/db";
import { dispatchMessage } from "@/demo/messageDispatch";
import {
  APPLICATION_LINK_HOURS,
  applicationReference,
  paymentLinks,
  shortUrl,
} from "@/demo/paymentLinksStore";
import { at } from "@/demo/url";
import { demoPdf } from "./widgets";

/**
 * Shared by both handlers: a type outside this list is refused for a link and for a poster alike.
 */
const PAYMENT_TYPES = ["booking", "first", "second", "final", "installment", "amc"];

/**
 * Turns a missing or non-string body field into an empty string, so the lookups and trims below
 * need no type checks of their own.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

export const paymentLinkHandlers = [
  http.post(at("/admin/razorpay/payment-link"), async ({ request }) => {
    // The result is used without a check, so a refused caller has to leave by a throw. The user is
    // kept because the link records who made it.
    const user = requireUser(request, STAFF);
    const b = await body(request);
    const app = applications.find(text(b.application_id));
    if (!app) return fail(404, "Application not found");
    const paise = b.amount_paise;
    // Paise are whole, so 250000 passes as ₹2,500, while 99, 100.5 and the string "250000" are
    // refused. The checks come before the insert, so a refused request leaves no link behind.
    if (typeof paise !== "number" || !Number.isInteger(paise) || paise < 100)
      return fail(400, "amount_paise must be a whole number of at least 100");
    if (!PAYMENT_TYPES.includes(text(b.payment_type))) return fail(400, "Unknown payment_type");
    // A missing, zero, negative or non-numeric value falls back to the default number of hours.
    const hours = Number(b.expire_hours) > 0 ? Number(b.expire_hours) : APPLICATION_LINK_HOURS;
    // The bare code is stored on the link and also builds its reference and short URL, so these
    // must all come from this one value.
    const code = newId("plink").replace("plink-", "");
    const created = nowIso();
    // Kept with the gateway's other links, which its administration lists.
    const link = paymentLinks.insert({
      id: newId("rzl"),
      created_at: created,
      reference_id: applicationReference(app, code),
      code,
      application_id: app.id,
      amount_paise: paise,
      payment_type: text(b.payment_type),
      description: text(b.description).trim() || `Payment for Application #${app.id.slice(0, 8)}`,
      customer_name: text(b.customer_name),
      customer_mobile: text(b.customer_mobile),
      status: "created",
      expire_by: new Date(Date.parse(created) + hours * 3_600_000).toISOString(),
      created_by_role: user.role,
      created_by_name: user.name,
    });
    // The server sends the link on WhatsApp itself; an SMS asked for is the gateway's own, outside its outbox.
    if (b.send_whatsapp === true && link.customer_mobile) {
      // Sent only when asked for with a strict true and a mobile number is present. The amount is
      // shown in rupees with Indian grouping: 25000000 paise reads as ₹2,50,000.
      dispatchMessage({
        event: "payment_link_created",
        label: "Payment link created",
        channels: ["whatsapp"],
        message: `नमस्ते ${link.customer_name || "ग्राहक"} जी,\n₹${(paise / 100).toLocaleString("en-IN")} का payment link: ${shortUrl(code)}\n${link.description}`,
        recipients: [{ phone: link.customer_mobile, name: link.customer_name || undefined }],
        ref_type: "application",
        ref_id: app.id,
      });
    }
    return HttpResponse.json({
      reference_id: link.reference_id,
      short_url: shortUrl(code),
      amount_paise: link.amount_paise,
    });
  }),

  http.get(at("/admin/razorpay/qr-poster.pdf"), ({ request }) => {
    requireUser(request, STAFF);
    const q = new URL(request.url).searchParams;
    const app = applications.find(q.get("application_id") ?? "");
    if (!app) return fail(404, "Application not found");
    const amount = Number(q.get("amount"));
    // A missing amount becomes 0 and words become NaN, so both are refused here. Unlike the link's
    // amount, this one is in rupees and may have a fraction.
    if (!Number.isFinite(amount) || amount < 1) return fail(400, "Amount must be at least 1 rupee");
    const type = q.get("payment_type") ?? "installment";
    if (!PAYMENT_TYPES.includes(type)) return fail(400, "Unknown payment_type");
    // The poster is built from the query alone and stores nothing, so asking for it again adds no
    // link or payment.
    const pdf = demoPdf("UPI QR poster - scan to pay", [
      `${app.full_name ?? ""} - Application #${app.id.slice(0, 8)}`,
      `Amount: Rs ${q.get("amount")} (${type})`,
      "Payee: taravelravir@upi",
    ]);
    // Served inline, so a browser can show the PDF in place, with the filename as the suggestion
    // for saving.
    return new HttpResponse(pdf as BodyInit, {
      headers: {
        "Content-Type": "application/pdf",
        "Content-Disposition": 'inline; filename="qr-poster.pdf"',
      },
    });
  }),
];
