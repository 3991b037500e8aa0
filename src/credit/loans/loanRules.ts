// Partner banks for solar loans: the record, the editor's form and body, and what the cards show.
import { readAmount } from "@/core/amountText";
import { imageDataUrl } from "@/core/dataUrl";
import { webAddress } from "@/core/links";
import { rangeReversed } from "@/core/ranges";

export interface LoanBank {
  id: string;
  name: string;
  apply_url?: string;
  logo_url?: string;
  description?: string;
  interest_rate?: string;
  processing_fee?: string;
  tenure?: string;
  highlight?: string;
  min_amount?: number | null;
  max_amount?: number | null;
  enabled?: boolean;
  display_order?: number;
  click_count?: number;
}

export interface LoanClickAnalytics {
  window_days?: number;
  total_clicks?: number;
  unique_users?: number;
  per_bank?: Array<{
    bank_id: string;
    bank_name?: string;
    clicks?: number;
    unique_users?: number;
    last_clicked?: string;
  }>;
}

const TEXTS = [
  "name",
  "logo_url",
  "apply_url",
  "description",
  "interest_rate",
  "min_amount",
  "max_amount",
  "processing_fee",
  "tenure",
  "highlight",
] as const;
type TextKey = (typeof TEXTS)[number];

export type LoanBankForm = Record<TextKey, string> & { enabled: boolean; display_order: string };

export const EMPTY_LOAN_BANK_FORM: LoanBankForm = {
  name: "",
  logo_url: "",
  apply_url: "",
  description: "",
  interest_rate: "",
  min_amount: "",
  max_amount: "",
  processing_fee: "",
  tenure: "",
  highlight: "",
  enabled: true,
  display_order: "",
};

const textOf = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

export function formFromBank(b: LoanBank): LoanBankForm {
  const form = { ...EMPTY_LOAN_BANK_FORM };
  for (const k of TEXTS) form[k] = textOf(b[k]);
  form.display_order = textOf(b.display_order);
  form.enabled = b.enabled !== false;
  return form;
}

/** The amount and order inputs keep digits only. */
export const digitsOnly = (typed: string) => typed.replace(/\D/g, "");

const whole = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : null);

/** An amount field's whole rupees as the amount rule reads its digits; null when empty or refused. */
const rupees = (text: string) => {
  const reading = readAmount(text, { wholeRupees: true, negative: "refuse" });
  return reading.kind === "amount" ? reading.paise / 100 : null;
};

export const LOAN_TEXT = {
  required: "Name और Apply URL required हैं",
  applyUrl: "Apply URL must be a web address starting with http:// or https://",
  logoUrl: "Logo must be a web address (https://…) or an uploaded image",
  reversed: "Max amount cannot be less than the min amount",
} as const;

/** What keeps the form from being saved: the message, and the field it belongs to when there is one. */
export interface LoanFormProblem {
  field?: "apply_url" | "logo_url" | "min_amount" | "max_amount";
  message: string;
}

/** Why the form cannot be saved, or null. Blanks do not count as a name or an address. */
export function loanFormError(form: LoanBankForm): LoanFormProblem | null {
  if (!form.name.trim() || !form.apply_url.trim()) return { message: LOAN_TEXT.required };
  if (!webAddress(form.apply_url)) return { field: "apply_url", message: LOAN_TEXT.applyUrl };
  if (form.logo_url.trim() && !logoSrc(form.logo_url.trim()))
    return { field: "logo_url", message: LOAN_TEXT.logoUrl };
  for (const field of ["min_amount", "max_amount"] as const) {
    const reading = readAmount(form[field], { wholeRupees: true, negative: "refuse" });
    if (reading.kind === "refused") return { field, message: reading.message };
  }
  const min = rupees(form.min_amount);
  const max = rupees(form.max_amount);
  if (rangeReversed(min, max)) return { field: "max_amount", message: LOAN_TEXT.reversed };
  return null;
}

/**
 * The body of a save: amounts as whole numbers (null when empty), the order as a whole number (0 when empty),
 * texts as typed. Adding drops every empty field; editing sends them all, so that "" and null clear a value.
 */
export function loanBankBody(form: LoanBankForm, adding: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...form,
    min_amount: rupees(form.min_amount),
    max_amount: rupees(form.max_amount),
    display_order: whole(form.display_order) ?? 0,
    enabled: form.enabled === true,
  };
  if (!adding) return body;
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== "" && v !== null));
}

export const LOGO_LIMIT = 2_097_152;

/** Why a picked logo file is refused, or null. */
export function logoFileError(file: { type: string; size: number }): string | null {
  if (!file.type.startsWith("image/")) return "Please pick an image file (PNG / JPG / WebP)";
  if (file.size > LOGO_LIMIT) return "Image too large (max 2 MB). Please compress and try again.";
  return null;
}

/** A logo address as an image source only: web addresses, the site's own paths and image data. */
export function logoSrc(address: unknown): string | null {
  if (typeof address === "string" && /^\/(?!\/)/.test(address)) return address;
  return webAddress(address) ?? imageDataUrl(address);
}

const present = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n) && n > 0;

/** "₹50K – ₹10.0L": the minimum in thousands, the maximum in lakhs; null when neither is given. */
export function amountRange(b: Pick<LoanBank, "min_amount" | "max_amount">): string | null {
  if (!present(b.min_amount) && !present(b.max_amount)) return null;
  const low = present(b.min_amount) ? `₹${Math.round(b.min_amount / 1000)}K` : "—";
  const high = present(b.max_amount) ? `₹${(b.max_amount / 100000).toFixed(1)}L` : "—";
  return `${low} – ${high}`;
}
