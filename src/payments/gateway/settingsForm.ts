// The gateway settings as the page edits them, filled from the stored record and turned back into the body of
// a save. Secrets hold only what was typed; the caps are edited in rupees and stored in paise.
import * as z from "zod/mini";
import { paiseToRupees, readAmount } from "@/core/amountText";
import { rangeReversed } from "@/core/ranges";
import { SECRET_KEEP_MASK } from "@/core/records/gateway";
import type { RazorpaySettings, RazorpaySettingsInput } from "@/core/records/payments";

export const DEFAULT_COMPANY_NAME = "Taravel Ravir";
export const DEFAULT_SURCHARGE_LABEL = "Payment Gateway Fee";

export const KEY_ID_REQUIRED = "Key ID is required";
export const KEY_SECRET_REQUIRED = "Key Secret is required for first-time setup";
export const CAPS_REVERSED = "Min cap cannot be more than the max cap";

// No checks here: the save's two refusals depend on the stored record and are told in a toast.
export const gatewaySettingsSchema = z.object({
  key_id: z.string(),
  key_secret: z.string(),
  webhook_secret: z.string(),
  enabled: z.boolean(),
  company_name: z.string(),
  surcharge_enabled: z.boolean(),
  surcharge_type: z.string(),
  surcharge_value: z.string(),
  surcharge_mode: z.string(),
  surcharge_min_rupees: z.string(),
  surcharge_max_rupees: z.string(),
  surcharge_gst_percent: z.string(),
  surcharge_label: z.string(),
  apply_customer_application: z.boolean(),
  apply_wallet_topup: z.boolean(),
  apply_admin_payment_link: z.boolean(),
  apply_landing_booking: z.boolean(),
});

/** The page's editable copy of the settings; number fields hold the text as typed. */
export type GatewaySettingsForm = z.infer<typeof gatewaySettingsSchema>;

/** What the form holds before the record arrives, and what a failed load leaves. */
export const DEFAULT_GATEWAY_FORM: GatewaySettingsForm = {
  key_id: "",
  key_secret: "",
  webhook_secret: "",
  enabled: false,
  company_name: DEFAULT_COMPANY_NAME,
  surcharge_enabled: false,
  surcharge_type: "percentage",
  surcharge_value: "0",
  surcharge_mode: "addon",
  surcharge_min_rupees: "0",
  surcharge_max_rupees: "0",
  surcharge_gst_percent: "0",
  surcharge_label: DEFAULT_SURCHARGE_LABEL,
  apply_customer_application: true,
  apply_wallet_topup: true,
  apply_admin_payment_link: true,
  apply_landing_booking: false,
};

const text = (v: unknown) => (typeof v === "string" ? v : "");
const finite = (v: unknown) => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};
const capRupees = (paise: unknown) => String(Math.round(finite(paise)) / 100);

/** The form filled from the stored record: secrets blank, caps in rupees, absent fields at their defaults. */
export function gatewayFormFrom(record: RazorpaySettings): GatewaySettingsForm {
  return {
    key_id: text(record.key_id),
    key_secret: "",
    webhook_secret: "",
    enabled: record.enabled === true,
    company_name: text(record.company_name) || DEFAULT_COMPANY_NAME,
    surcharge_enabled: record.surcharge_enabled === true,
    surcharge_type: text(record.surcharge_type) || "percentage",
    surcharge_value: String(finite(record.surcharge_value)),
    surcharge_mode: text(record.surcharge_mode) || "addon",
    surcharge_min_rupees: capRupees(record.surcharge_min_paise),
    surcharge_max_rupees: capRupees(record.surcharge_max_paise),
    surcharge_gst_percent: String(finite(record.surcharge_gst_percent)),
    surcharge_label: text(record.surcharge_label) || DEFAULT_SURCHARGE_LABEL,
    apply_customer_application: record.apply_customer_application !== false,
    apply_wallet_topup: record.apply_wallet_topup !== false,
    apply_admin_payment_link: record.apply_admin_payment_link !== false,
    apply_landing_booking: record.apply_landing_booking === true,
  };
}

/** A typed number; empty or unreadable text is 0. */
function typedNumber(value: string): number {
  const t = value.trim();
  if (t === "") return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Rupee text as whole paise from its digits (not through a float), its sign kept; empty is 0, no amount null. */
function typedPaise(value: string): number | null {
  const reading = readAmount(value, { negative: "read" });
  if (reading.kind === "refused") return null;
  return reading.kind === "amount" ? reading.paise : 0;
}

/** A cap's rupee text as whole paise: a negative cap is raised to 0; empty is 0, a text that is no amount null. */
export function capPaise(value: string): number | null {
  const paise = typedPaise(value);
  return paise === null ? null : Math.max(paise, 0);
}

type MoneyName = "surcharge_value" | "surcharge_min_rupees" | "surcharge_max_rupees";
const MONEY_LABELS: Record<MoneyName, string> = {
  surcharge_value: "Flat ₹",
  surcharge_min_rupees: "Min cap (₹)",
  surcharge_max_rupees: "Max cap (₹)",
};

/**
 * The first rupee field of the fee that holds no amount (the flat fee, the caps), or a minimum cap above a
 * maximum one (a maximum of 0 sets no cap), with its message.
 */
export function feeRefusal(form: GatewaySettingsForm): { field: MoneyName; message: string } | null {
  const money: MoneyName[] = form.surcharge_type === "flat" ? ["surcharge_value"] : [];
  money.push("surcharge_min_rupees", "surcharge_max_rupees");
  for (const field of money) {
    const reading = readAmount(form[field], { negative: "read" });
    if (reading.kind === "refused") return { field, message: reading.message };
  }
  const min = capPaise(form.surcharge_min_rupees) ?? 0;
  const max = capPaise(form.surcharge_max_rupees) ?? 0;
  return max > 0 && rangeReversed(min, max)
    ? { field: "surcharge_min_rupees", message: CAPS_REVERSED }
    : null;
}

/** A fee refusal as a toast tells it from the other tab: with the field's label. */
export const feeRefusalText = (r: { field: MoneyName; message: string }) =>
  `${MONEY_LABELS[r.field]}: ${r.message}`;

/** A typed secret, else the mask that keeps a stored one, else nothing. */
function secretField(typed: string, stored: boolean | undefined): string {
  const t = typed.trim();
  if (t) return t;
  return stored === true ? SECRET_KEEP_MASK : "";
}

export type GatewaySaveBody =
  { body: RazorpaySettingsInput } | { refusal: string; field?: MoneyName; message?: string };

/**
 * The body of a save from the form and the stored record, or the refusal that stops it before any request: a
 * blank Key ID, or no key secret stored and none typed (a typed webhook secret does not make up for it).
 */
export function gatewaySaveBody(
  form: GatewaySettingsForm,
  saved: RazorpaySettings | undefined,
): GatewaySaveBody {
  const keyId = form.key_id.trim();
  if (!keyId) return { refusal: KEY_ID_REQUIRED };
  const fee = feeRefusal(form);
  if (fee) return { refusal: feeRefusalText(fee), ...fee };
  const body: RazorpaySettingsInput = {
    key_id: keyId,
    key_secret: secretField(form.key_secret, saved?.has_key_secret),
    webhook_secret: secretField(form.webhook_secret, saved?.has_webhook_secret),
    enabled: form.enabled === true,
    company_name: form.company_name.trim() || DEFAULT_COMPANY_NAME,
    surcharge_enabled: form.surcharge_enabled === true,
    surcharge_type: form.surcharge_type,
    surcharge_value:
      form.surcharge_type === "flat"
        ? paiseToRupees(typedPaise(form.surcharge_value) ?? 0)
        : typedNumber(form.surcharge_value),
    surcharge_mode: form.surcharge_mode,
    surcharge_min_paise: capPaise(form.surcharge_min_rupees) ?? 0,
    surcharge_max_paise: capPaise(form.surcharge_max_rupees) ?? 0,
    surcharge_gst_percent: typedNumber(form.surcharge_gst_percent),
    surcharge_label: form.surcharge_label.trim() || DEFAULT_SURCHARGE_LABEL,
    apply_customer_application: form.apply_customer_application === true,
    apply_wallet_topup: form.apply_wallet_topup === true,
    apply_admin_payment_link: form.apply_admin_payment_link === true,
    apply_landing_booking: form.apply_landing_booking === true,
  };
  if (saved?.has_key_secret !== true && body.key_secret === "") return { refusal: KEY_SECRET_REQUIRED };
  return { body };
}
