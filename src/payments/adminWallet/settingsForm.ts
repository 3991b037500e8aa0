// The wallet settings record as the form holds it (money in rupee text) and back (whole paise).
import * as z from "zod/mini";
import { rupeesToPaise } from "@/core/format";
import { plainRupees, type WalletSettings } from "../wallet";

const RUPEE_FIELDS = [
  ["max_balance", "max_balance_paise"],
  ["min_topup", "min_topup_paise"],
  ["max_topup", "max_topup_paise"],
  ["cashback", "referral_cashback_paise"],
] as const;

export const INVALID_AMOUNT = "Enter a valid amount";

/** Empty text is 0; anything else must read as rupees, so that no field ever goes out as nothing. */
const rupeeText = z
  .string()
  .check(z.refine((v) => v.trim() === "" || rupeesToPaise(v) !== null, { message: INVALID_AMOUNT }));

export const settingsSchema = z.object({
  enabled: z.boolean(),
  razorpay_topup_enabled: z.boolean(),
  manual_credit_enabled: z.boolean(),
  max_balance: rupeeText,
  min_topup: rupeeText,
  max_topup: rupeeText,
  cashback: rupeeText,
  admin_notes: z.string(),
});
export type SettingsForm = z.infer<typeof settingsSchema>;

const paiseOf = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The record in rupees; an absent switch is off, an absent amount 0. */
export function settingsToForm(record: Partial<WalletSettings>): SettingsForm {
  const form = {
    enabled: record.enabled === true,
    razorpay_topup_enabled: record.razorpay_topup_enabled === true,
    manual_credit_enabled: record.manual_credit_enabled === true,
    admin_notes: typeof record.admin_notes === "string" ? record.admin_notes : "",
  } as SettingsForm;
  for (const [field, key] of RUPEE_FIELDS) form[field] = plainRupees(paiseOf(record[key]));
  return form;
}

/** The whole record to send: each rupee text as whole paise from its digits, an emptied field as 0. */
export function formToSettings(form: SettingsForm): WalletSettings {
  const record = {
    enabled: form.enabled,
    razorpay_topup_enabled: form.razorpay_topup_enabled,
    manual_credit_enabled: form.manual_credit_enabled,
    admin_notes: form.admin_notes,
  } as WalletSettings;
  for (const [field, key] of RUPEE_FIELDS) record[key] = rupeesToPaise(form[field]) ?? 0;
  return record;
}
