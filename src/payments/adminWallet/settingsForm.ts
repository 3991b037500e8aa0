// The wallet settings record as the form holds it (money in rupee text) and back (whole paise).
import * as z from "zod/mini";
import { rangeReversed } from "@/core/ranges";
import { amountText } from "@/ui/Form";
import { plainRupees, type WalletSettings } from "../wallet";

const RUPEE_FIELDS = [
  ["max_balance", "max_balance_paise"],
  ["min_topup", "min_topup_paise"],
  ["max_topup", "max_topup_paise"],
  ["cashback", "referral_cashback_paise"],
] as const;

export const MIN_ABOVE_MAX = "Min top-up cannot be more than the max single top-up";

/** Empty text is 0; anything else must read as rupees, so that no field ever goes out as nothing. */
const rupeeText = amountText({ negative: "read", empty: { paise: 0 } });

export const settingsSchema = z
  .object({
    enabled: z.boolean(),
    razorpay_topup_enabled: z.boolean(),
    manual_credit_enabled: z.boolean(),
    max_balance: rupeeText,
    min_topup: rupeeText,
    max_topup: rupeeText,
    cashback: rupeeText,
    admin_notes: z.string(),
  })
  .check(
    // A maximum of 0 sets none; a minimum above a maximum would refuse every top-up.
    z.superRefine((v, ctx) => {
      const { min_topup: min, max_topup: max } = v;
      if (max !== null && max > 0 && rangeReversed(min, max))
        ctx.addIssue({ code: "custom", path: ["min_topup"], message: MIN_ABOVE_MAX, input: v });
    }),
  );
export type SettingsForm = z.input<typeof settingsSchema>;
type SettingsValues = z.output<typeof settingsSchema>;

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
export function formToSettings(form: SettingsValues): WalletSettings {
  const record = {
    enabled: form.enabled,
    razorpay_topup_enabled: form.razorpay_topup_enabled,
    manual_credit_enabled: form.manual_credit_enabled,
    admin_notes: form.admin_notes,
  } as WalletSettings;
  for (const [field, key] of RUPEE_FIELDS) record[key] = form[field] ?? 0;
  return record;
}
