// An administrator's manual credit or debit of one wallet, with an optional note.
import { useEffect, useState } from "react";
import * as z from "zod/mini";
import { errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { AmountField, amountText, Form, SubmitButton, TextAreaField, useWatch, useZodForm } from "@/ui/Form";
import { plainRupees, walletAmountText } from "../wallet";
import { walletApi } from "../walletApi";

/**
 * Which wallet to move money in and in which direction. The amount is not part of it, as the
 * administrator types that in the dialog.
 */
export interface WalletAction {
  user_id: string;
  user_name?: string;
  mode: "credit" | "debit";
}

/**
 * The `credit` and `debit` keys must stay equal to the values of WalletAction.mode, since
 * TEXT[mode] picks the wording by them.
 */
const TEXT = {
  credit: {
    title: "Manual Credit",
    description: "User के wallet में admin की तरफ से credit करें.",
    submit: "Credit wallet",
    done: "Credited",
  },
  debit: {
    title: "Manual Debit",
    description: "Wallet से amount adjust/deduct करें (with reason).",
    submit: "Debit wallet",
    done: "Debited",
  },
  user: "User",
  amount: "Amount (₹)",
  amountHint: "Enter amount",
  note: "Note / Reason",
  noteHint: "e.g. Bank transfer received, adjustment, promo, etc.",
  cancel: "Cancel",
  processing: "Processing…",
  required: "Amount ज़रूरी",
  failed: "Operation failed",
  newBalance: " · New balance ",
} as const;

// A text that is no amount is refused at the field; an empty field or 0 gets the dialog's own toast on submit.
const schema = z.object({
  amount: amountText({ negative: "read", empty: { paise: null } }),
  note: z.string(),
});
/**
 * The form's side of the schema, where the amount is still text; submit receives the output side,
 * where it is paise or null.
 */
type ManualForm = z.input<typeof schema>;
const EMPTY: ManualForm = { amount: "", note: "" };

/** "Credited ₹150 · New balance ₹1,650". */
export function movementToast(mode: WalletAction["mode"], paise: number, balancePaise: unknown): string {
  // The balance comes from an unchecked answer, so anything but a number is passed on as undefined
  // and left to walletAmountText to word.
  const balance = typeof balancePaise === "number" ? balancePaise : undefined;
  return `${TEXT[mode].done} ₹${plainRupees(paise)}${TEXT.newBalance}${walletAmountText(balance)}`;
}

export interface WalletManualDialogProps {
  action: WalletAction | null;
  onClose(): void;
  /** A movement was posted: the list loads again. */
  onDone(): void;
}

export function WalletManualDialog({ action, onClose, onDone }: WalletManualDialogProps) {
  const form = useZodForm(schema, { defaultValues: EMPTY });
  // Watched so that the submit button follows the typing: it stays disabled while the amount is
  // the empty text.
  const amount = useWatch({ control: form.control, name: "amount" }) ?? "";
  const [busy, setBusy] = useState(false);
  // While closed there is no action, but the title and button still look up their words, so a mode
  // is needed.
  const mode = action?.mode ?? "credit";

  // Every closing clears the fields.
  useEffect(() => {
    // An open dialog keeps what was typed. The cleanup runs once the action is null, and it is
    // also what ends the busy state after a success.
    if (action) return;
    form.reset(EMPTY);
    setBusy(false);
  }, [action, form]);

  const submit = async ({ amount: paise, note }: z.output<typeof schema>) => {
    // The busy test stops a second submit from posting the same movement again while the first is
    // under way.
    if (!action || busy) return;
    // An emptied field arrives as null. Zero and negative amounts stop here too, so the sign never
    // sets the direction.
    if (paise === null || paise <= 0) {
      toast.error(TEXT.required);
      return;
    }
    setBusy(true);
    try {
      const body = { user_id: action.user_id, amount_paise: paise, note };
      // Both calls take the same body with a positive amount; only the choice of call makes it a
      // credit or a debit.
      const answer = await (action.mode === "credit"
        ? walletApi.adminCredit(body)
        : walletApi.adminDebit(body));
      const balance =
        answer && typeof answer === "object" ? (answer as { balance_paise?: unknown }).balance_paise : 0;
      toast.success(movementToast(action.mode, paise, balance));
      // The list is told to reload first, then the parent clears the action, which triggers the
      // cleanup above.
      onDone();
      onClose();
    } catch (error) {
      toast.error(errorText(error, TEXT.failed, { detail: "text" }));
      // After a failure the dialog stays open with its fields intact, so the administrator can
      // correct them and submit again.
      setBusy(false);
    }
  };

  // Escape or a click outside is ignored while a request runs, just as the Cancel button is
  // disabled then.
  return (
    <Dialog open={action !== null} onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="admin-wallet-manual-dialog">
        <DialogHeader>
          <DialogTitle>
            {TEXT[mode].title} — {action?.user_name || TEXT.user}
          </DialogTitle>
          <DialogDescription>{TEXT[mode].description}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={submit} className="flex flex-col gap-4">
          <AmountField<ManualForm, "amount">
            negative="read"
            name="amount"
            label={TEXT.amount}
            testId="admin-wallet-manual-amount"
            placeholder={TEXT.amountHint}
          />
          <TextAreaField<ManualForm, "note">
            name="note"
            label={TEXT.note}
            testId="admin-wallet-manual-note"
            rows={2}
            placeholder={TEXT.noteHint}
          />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
              {TEXT.cancel}
            </Button>
            <SubmitButton data-testid="admin-wallet-manual-submit" busy={busy} disabled={amount === ""}>
              {busy ? TEXT.processing : TEXT[mode].submit}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
