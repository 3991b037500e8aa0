// Adding money to the wallet through the gateway's checkout, within the limits and the cap.
import { Info } from "lucide-react";
import { useEffect, useId, useMemo, useRef, useState } from "react";
import { readAmount } from "@/core/amountText";
import type { User } from "@/core/types";
import { AmountInput } from "@/ui/AmountInput";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Form, FormField, SubmitButton, useLiveErrors, useWatch, useZodForm } from "@/ui/Form";
import { plainRupees, type WalletLimits, walletAmountText } from "../wallet";
import { startTopup } from "./topupCheckout";
import { amountInput, topupSchema } from "./topupChecks";

const TEXT = {
  title: "Add money to wallet",
  description: "Razorpay checkout में UPI / Card / Netbanking में से choose करें",
  amount: "Amount (₹)",
  placeholder: "Enter amount",
  notice:
    "Wallet का paisa सिर्फ Bill Pay + Recharge के लिए use होगा. Refund policy: failed payment अपने-आप wallet में वापस credit हो जाएगा.",
  cancel: "Cancel",
  pay: "Pay ₹",
  opening: "Opening…",
} as const;

/** Quick amounts in rupees. */
const QUICK_AMOUNTS = [100, 200, 500, 1000, 2000, 5000] as const;

/**
 * The checkout draws its own window over this dialog. A press in that window (its pay, fail or close buttons)
 * counts as outside this dialog, and is only handled once the press is over: by then the window may be gone and
 * busy already off, so the press is told by where it landed, not by the busy flag.
 */
export function keepOpenUnderOtherWindows(event: { target: EventTarget | null; preventDefault(): void }) {
  const target = event.target;
  if (target instanceof Element && target.closest('[role="dialog"], [aria-modal="true"]'))
    event.preventDefault();
}

interface TopupForm {
  amount: string;
}
const EMPTY: TopupForm = { amount: "" };

export interface WalletTopupDialogProps {
  open: boolean;
  onClose(): void;
  settings: WalletLimits;
  /** Room left under the balance cap, in paise. */
  roomPaise: number;
  user: User | null;
  /** A payment went through: the page closes the dialog and loads the wallet again. */
  onSuccess(): void;
}

export function WalletTopupDialog({
  open,
  onClose,
  settings,
  roomPaise,
  user,
  onSuccess,
}: WalletTopupDialogProps) {
  const schema = useMemo(() => topupSchema(settings, roomPaise), [settings, roomPaise]);
  const form = useZodForm(schema, { defaultValues: EMPTY });
  const errors = useLiveErrors(form, schema);
  const amount = useWatch({ control: form.control, name: "amount" }) ?? "";
  const message = errors.amount;
  // The button names the amount that goes to the checkout: the typed one, rounded to whole paise.
  const reading = readAmount(amount, { negative: "refuse" });
  const payText = reading.kind === "amount" ? plainRupees(reading.paise) : amount.trim() || "0";
  const messageId = useId();

  const [busy, setBusyState] = useState(false);
  // The state lands a render later; the ref stops a quick second press from making a second order.
  const busyRef = useRef(false);
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // Every opening starts empty and idle.
  useEffect(() => {
    if (open) return;
    form.reset(EMPTY);
    busyRef.current = false;
    setBusyState(false);
  }, [open, form]);

  const pay = async ({ amount: paise }: { amount: number | null }) => {
    if (paise === null || busyRef.current) return;
    setBusy(true);
    await startTopup(paise, user, { paid: onSuccess, settled: () => setBusy(false) });
  };

  const pick = (rupees: number) => form.setValue("amount", String(rupees), { shouldDirty: true });

  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent data-testid="wallet-topup-dialog" onPointerDownOutside={keepOpenUnderOtherWindows}>
        <DialogHeader>
          <DialogTitle>{TEXT.title}</DialogTitle>
          <DialogDescription>{TEXT.description}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={pay} errors={errors} report="toast" className="flex flex-col gap-4">
          <FormField<TopupForm, "amount">
            name="amount"
            label={TEXT.amount}
            testId="wallet-topup-amount"
            clean={amountInput}
            render={(c) => (
              <AmountInput
                negative="refuse"
                {...c}
                placeholder={TEXT.placeholder}
                className="h-12 text-lg font-semibold md:text-lg"
                aria-describedby={message ? messageId : undefined}
              />
            )}
          />
          {message ? (
            <p
              id={messageId}
              data-testid="wallet-topup-validation"
              className="-mt-2 text-xs text-destructive"
            >
              {message}
            </p>
          ) : null}
          <div className="grid grid-cols-3 gap-2">
            {QUICK_AMOUNTS.map((rupees) => (
              <Button
                key={rupees}
                type="button"
                variant="outline"
                size="sm"
                data-testid={`wallet-quick-${rupees}`}
                disabled={busy}
                onClick={() => pick(rupees)}
              >
                {walletAmountText(rupees * 100)}
              </Button>
            ))}
          </div>
          <p className="flex gap-2 rounded-md bg-accent p-3 text-xs text-accent-foreground">
            <Info className="mt-0.5 size-4 shrink-0" aria-hidden />
            <span>{TEXT.notice}</span>
          </p>
          <DialogFooter>
            <Button
              type="button"
              variant="outline"
              data-testid="wallet-topup-cancel"
              disabled={busy}
              onClick={onClose}
            >
              {TEXT.cancel}
            </Button>
            <SubmitButton
              data-testid="wallet-topup-confirm"
              disabled={busy || amount === "" || Boolean(message)}
              busy={busy}
              aria-busy={busy || undefined}
            >
              {busy ? TEXT.opening : `${TEXT.pay}${payText}`}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
