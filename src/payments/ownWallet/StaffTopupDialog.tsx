/*
 * Lets a staff member choose an amount and start a wallet top-up with it. The field and the preset
 * buttons write the same form text, the schema turns that text into paise on submit, and pay hands
 * rupees to startStaffTopup. The outcome comes back through two callbacks: one resets and closes
 * the dialog, the other lifts the lock that blocks a second order and keeps the dialog open
 * meanwhile.
 */
import { useRef, useState } from "react";
import * as z from "zod/mini";
import type { User } from "@/core/types";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { AmountField, amountText, Form, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { keepOpenUnderOtherWindows } from "../customerWallet/WalletTopupDialog";
import type { WalletLimits } from "../wallet";
import { STAFF_TOPUP_TEXT, startStaffTopup } from "./staffTopup";

const TEXT = {
  title: "Wallet Top-up",
  description: "Razorpay से wallet में balance add करें।",
  amount: "Amount (₹)",
  cancel: "Cancel",
  pay: "Pay ₹",
  opening: " Opening…",
} as const;

/**
 * Whole rupees; a press writes the number as text into the field and submits nothing.
 */
const PRESETS = [500, 1000, 2000, 5000] as const;
/**
 * Text, because the form field holds text; it is both the first value and the one restored after a
 * paid top-up.
 */
export const START_AMOUNT = "500";

/**
 * Groups the Indian way without decimals: 100000 becomes 1,00,000.
 */
const grouped = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 });

/** "Min ₹100 · Max ₹10,000 per top-up", each part only when the settings carry it (0 counts as carried). */
export function limitHint(limits: WalletLimits | undefined): string {
  // The limits are in paise and shown as rounded rupees: 10000 gives "Min ₹100". Only the maximum
  // is grouped, so a minimum of 100000 reads ₹1000.
  const min = limits?.min_topup_paise;
  const max = limits?.max_topup_paise;
  const parts: string[] = [];
  if (typeof min === "number") parts.push(`Min ₹${Math.round(min / 100)}`);
  if (typeof max === "number") parts.push(`Max ₹${grouped.format(Math.round(max / 100))} per top-up`);
  // With neither limit the text is empty, which the dialog turns into no hint at all.
  return parts.join(" · ");
}

/** The field keeps digits only. */
export const digitsOnly = (typed: string) => typed.replace(/\D/g, "");

/**
 * Takes the field's text and yields paise, so "500" comes out as 50000. An empty field and an
 * amount of 0 give the same message. The wallet's minimum and maximum are not part of this check;
 * here they only feed the hint.
 */
const schema = z.object({
  amount: amountText({
    negative: "read",
    empty: STAFF_TOPUP_TEXT.invalid,
    least: { paise: 1, message: STAFF_TOPUP_TEXT.invalid },
    wholeRupees: true,
  }),
});
/**
 * The form's side of the schema, where the amount is still text; pay receives the output side, in
 * paise.
 */
type TopupForm = z.input<typeof schema>;

export interface StaffTopupDialogProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  limits: WalletLimits | undefined;
  user: User | null;
  /** A top-up went through: the page loads again. */
  onPaid(): void;
}

/** The dialog keeps its amount between openings; only a top-up that went through sets it back. */
export function StaffTopupDialog({ open, onOpenChange, limits, user, onPaid }: StaffTopupDialogProps) {
  const form = useZodForm(schema, { defaultValues: { amount: START_AMOUNT } });
  // Watched so that the pay button's label follows typing and presets; an empty field reads "Pay
  // ₹0".
  const amount = useWatch({ control: form.control, name: "amount" }) ?? "";
  const [paying, setPayingState] = useState(false);
  // The state lands a render later; the ref stops a quick second press from placing a second order.
  const payingRef = useRef(false);
  // Ref and state change together: pay reads the ref, while the state disables Cancel and the pay
  // button and refuses to close the dialog.
  const setPaying = (value: boolean) => {
    payingRef.current = value;
    setPayingState(value);
  };
  const hint = limitHint(limits);

  // Runs only with values that passed the schema.
  const pay = async ({ amount: paise }: z.output<typeof schema>) => {
    // The null check also narrows the type for the division below.
    if (payingRef.current || paise === null) return;
    setPaying(true);
    // Rupees are passed on, so 50000 paise go out as 500. Only settled releases the lock; the
    // awaited promise ending does not.
    await startStaffTopup(paise / 100, user, {
      paid: () => {
        // Without this reset the next opening would still show the amount just paid.
        form.reset({ amount: START_AMOUNT });
        // Calls the parent directly, past the dialog's own paying check, so it closes even while
        // the lock is still held.
        onOpenChange(false);
        onPaid();
      },
      settled: () => setPaying(false),
    });
  };

  return (
    <Dialog open={open} onOpenChange={(next) => !paying && onOpenChange(next)}>
      <DialogContent data-testid="staff-wallet-topup-dialog" onPointerDownOutside={keepOpenUnderOtherWindows}>
        <DialogHeader>
          <DialogTitle>{TEXT.title}</DialogTitle>
          <DialogDescription>{TEXT.description}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={pay} report="toast" className="flex flex-col gap-4">
          <AmountField<TopupForm, "amount">
            negative="read"
            name="amount"
            label={TEXT.amount}
            testId="staff-wallet-topup-amount"
            clean={digitsOnly}
            hint={hint || undefined}
            wholeRupees
          />
          <div className="grid grid-cols-4 gap-2">
            {PRESETS.map((rupees) => (
              <Button
                key={rupees}
                type="button"
                variant="outline"
                size="sm"
                data-testid={`staff-wallet-topup-preset-${rupees}`}
                onClick={() => form.setValue("amount", String(rupees), { shouldDirty: true })}
              >
                ₹{rupees}
              </Button>
            ))}
          </div>
          <DialogFooter>
            <Button type="button" variant="outline" disabled={paying} onClick={() => onOpenChange(false)}>
              {TEXT.cancel}
            </Button>
            <SubmitButton
              data-testid="staff-wallet-topup-pay"
              disabled={paying}
              busy={paying}
              aria-busy={paying || undefined}
            >
              {paying ? TEXT.opening : `${TEXT.pay}${amount === "" ? "0" : amount}`}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
