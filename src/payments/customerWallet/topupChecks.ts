// What a typed top-up amount must meet: a number, the smallest top-up, the largest single top-up and the room
// left under the balance cap, told in that order.
import * as z from "zod/mini";
import { readAmount } from "@/core/amountText";
import { plainRupees, type WalletLimits } from "../wallet";

export const TOPUP_CHECK_TEXT = {
  minimum: "Minimum ₹",
  maximum: "Maximum ₹",
  perTopup: " per top-up",
  only: "Only ₹",
  cap: " more allowed (cap)",
} as const;

/** The amount field keeps only digits and dots as the customer types. */
export function amountInput(typed: string): string {
  return typed.replace(/[^\d.]/g, "");
}

/** The first check the typed amount fails, or null; an empty field fails none (and pays nothing). */
export function topupProblem(text: string, limits: WalletLimits, roomPaise: number): string | null {
  // "." and "1.2.3" keep to the field's characters but are no amount: nothing may be sent for them.
  const reading = readAmount(text, { negative: "refuse" });
  if (reading.kind === "empty") return null;
  if (reading.kind === "refused") return reading.message;
  const paise = reading.paise;
  const min = limits.min_topup_paise ?? 0;
  const max = limits.max_topup_paise ?? 0;
  if (paise < min) return `${TOPUP_CHECK_TEXT.minimum}${plainRupees(min)}`;
  if (max > 0 && paise > max)
    return `${TOPUP_CHECK_TEXT.maximum}${plainRupees(max)}${TOPUP_CHECK_TEXT.perTopup}`;
  if (roomPaise > 0 && paise > roomPaise)
    return `${TOPUP_CHECK_TEXT.only}${plainRupees(roomPaise)}${TOPUP_CHECK_TEXT.cap}`;
  return null;
}

/** The dialog's form: the amount text in, whole paise out (null for an empty field). */
export function topupSchema(limits: WalletLimits, roomPaise: number) {
  return z.object({
    amount: z.pipe(
      z.string().check(
        z.superRefine((text, ctx) => {
          const message = topupProblem(text, limits, roomPaise);
          if (message) ctx.addIssue({ code: "custom", message, input: text });
        }),
      ),
      z.transform((text) => {
        const reading = readAmount(text, { negative: "refuse" });
        return reading.kind === "amount" ? reading.paise : null;
      }),
    ),
  });
}
