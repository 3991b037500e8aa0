// The gateway payment link of an application: the request made from the dialog's entries, the prepared WhatsApp
// message for the link, and the amount a UPI QR poster is printed for.
import { paiseToRupees, readAmount, readingPaise } from "@/core/amountText";
import { formatIndianNumber } from "@/core/format";
import type { Application } from "@/core/records/applications";
import type { PaymentLinkInput, PaymentLinkResult } from "@/core/records/payments";
import { whatsAppLink, whatsAppNumber } from "@/widgets/pdf";
import { DEFAULT_LINK_PAYMENT_TYPE } from "./paymentRecords";
import { shortRef } from "./records";

/** The gateway takes no link below one rupee. */
export const MIN_LINK_PAISE = 100;
const DEFAULT_EXPIRE_HOURS = 72;
const SIGNATURE = " — TARAVEL RAVIR";

/** The link dialog's entries, as typed. */
export interface PaymentLinkForm {
  /** Rupees. */
  amount: string;
  payment_type: string;
  description: string;
  expire_hours: string;
  send_whatsapp: boolean;
  send_sms: boolean;
}

export const DEFAULT_LINK_FORM: PaymentLinkForm = {
  amount: "",
  payment_type: DEFAULT_LINK_PAYMENT_TYPE,
  description: "",
  expire_hours: String(DEFAULT_EXPIRE_HOURS),
  send_whatsapp: true,
  send_sms: true,
};

/** The link amount in paise, worked from the decimal text; null when it is no amount of at least one rupee. */
export function linkPaise(amount: string): number | null {
  const paise = readingPaise(readAmount(amount, { negative: "read" }));
  return paise !== null && paise >= MIN_LINK_PAISE ? paise : null;
}

/** The description the customer sees when staff leave it empty. */
export function defaultLinkDescription(applicationId: string): string {
  return `Payment for Application ${shortRef(applicationId)}`;
}

/** The link request for an application; null when the amount is refused. */
export function paymentLinkBody(app: Application, form: PaymentLinkForm): PaymentLinkInput | null {
  const paise = linkPaise(form.amount);
  if (paise === null) return null;
  const hours = Number(form.expire_hours);
  return {
    application_id: app.id,
    amount_paise: paise,
    payment_type: form.payment_type,
    description: form.description || defaultLinkDescription(app.id),
    expire_hours: hours && Number.isFinite(hours) ? hours : DEFAULT_EXPIRE_HOURS,
    customer_name: app.full_name || "",
    customer_mobile: app.mobile || "",
    customer_email: app.email || "",
    send_whatsapp: form.send_whatsapp,
    send_sms: form.send_sms,
  };
}

/** The message that sends a created link to the customer by hand. */
export function paymentLinkMessage(app: Application, link: PaymentLinkResult): string {
  const rupees = formatIndianNumber(Number(link.amount_paise) / 100);
  return (
    `Namaste ${app.full_name || "Customer"}, please pay Rs. ${rupees} for Application ${shortRef(app.id)}. ` +
    `Secure link: ${link.short_url}${SIGNATURE}`
  );
}

/** WhatsApp's click-to-chat address to the applicant, carrying the link's message. */
export function paymentLinkWhatsApp(app: Application, link: PaymentLinkResult): string {
  return whatsAppLink(whatsAppNumber(app.mobile), paymentLinkMessage(app, link));
}

/** The rupees a poster is printed for, as read from the entry; null below one rupee or when not a number. */
export function posterRupees(amount: string): number | null {
  const paise = linkPaise(amount);
  return paise === null ? null : paiseToRupees(paise);
}
