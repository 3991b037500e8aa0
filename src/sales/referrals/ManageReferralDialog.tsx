/*
 * Lets staff edit one referral's status, payout and note in a dialog and sends the three together.
 * The fields are filled from the referral at each opening, the quick buttons then write into the
 * form, and submitting runs the save through a single-flight guard. While that save is under way
 * the buttons are disabled and the dialog refuses to close. The payout is text inside the form and
 * becomes a number of rupees only when it is sent.
 */
import { useEffect } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { REFERRAL_STATUSES, type Referral } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { checkedAmount, Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { approvedPayout, payoutOf, payoutToSend, shownText } from "./referralRules";

const T = {
  title: (name: string) => `Referral: ${name}`,
  referredBy: "Referred by",
  referred: "Referred: ",
  noCity: "City n/a",
  status: "Status",
  payout: "Payout Amount (₹)",
  note: "Payout Note",
  approve: "Set Approved",
  paid: "Mark Paid",
  save: "Save",
  updated: "Updated",
  failed: "Failed",
};

type ManageForm = { status: string; payout_amount: string; payout_note: string };
/**
 * Negative amounts are refused and an empty payout counts as 0 paise. `payoutToSend` reads the
 * text by the same two rules, so change both together, or the form could accept an amount that is
 * then sent as something else.
 */
const SCHEMA = z.object({
  status: z.string(),
  payout_amount: checkedAmount({ negative: "refuse", empty: { paise: 0 } }),
  payout_note: z.string(),
});
const F = { ...fieldsFor<ManageForm>(), Select: selectFieldFor<ManageForm>() };

/**
 * `payoutOf` turns a missing or unreadable payout into 0, so the field opens with "0" and not with
 * "NaN" or "undefined". Without a referral the texts are empty and the payout is "0".
 */
const openingValues = (r: Referral | null): ManageForm => ({
  status: shownText(r?.status),
  payout_amount: String(r ? payoutOf(r) : 0),
  payout_note: shownText(r?.payout_note),
});

export interface ManageReferralDialogProps {
  open: boolean;
  /** The referral managed; it stays while the dialog closes, so that its title holds. */
  referral: Referral | null;
  onOpenChange: (open: boolean) => void;
  /** After a save: the page reads the list again. */
  onSaved: () => void;
}

/**
 * Staff move a referral to another status and set its payout. The two quick buttons only fill the fields;
 * nothing reaches the server until "Save", and a refused save keeps the dialog open as it was.
 */
export function ManageReferralDialog({ open, referral, onOpenChange, onSaved }: ManageReferralDialogProps) {
  const { busy, run } = useSingleFlight();
  const form = useZodForm(SCHEMA, { defaultValues: openingValues(referral) });
  const { reset, setValue, getValues } = form;
  // This is the payout the referral came with, not what the field holds now. `approvedPayout`
  // needs it to tell an untouched 0 from a typed one: opened at 0, a field of "0" becomes "2000";
  // opened at 1500, a typed "0" stays "0". An empty field becomes "2000" in both cases.
  const opened = referral ? payoutOf(referral) : 0;

  // Each opening starts from the referral as loaded.
  useEffect(() => {
    // The effect also runs when `referral` changes identity while the dialog is open, and then
    // replaces what was typed. The page should therefore pass the same object for as long as the
    // dialog is open. Nothing is reset on closing.
    if (open) reset(openingValues(referral));
  }, [open, referral, reset]);

  const setApproved = () => {
    setValue("status", "Approved");
    // The amount is read from the form at the moment of the click, so a payout typed just before
    // is respected. "Mark Paid" changes the status alone and leaves the amount as it is.
    setValue("payout_amount", approvedPayout(getValues("payout_amount"), opened));
  };
  const markPaid = () => setValue("status", "Paid");

  const save = (values: ManageForm) =>
    run(async () => {
      // With no referral the save ends here, without a request or a toast.
      if (!referral) return;
      try {
        await api.adminUpdateReferral(String(referral.id), {
          status: values.status,
          payout_amount: payoutToSend(values.payout_amount),
          payout_note: values.payout_note,
        });
      } catch {
        toast.error(T.failed);
        // Returning here skips closing and reloading, so the typed values stay in the form for
        // another try.
        return;
      }
      toast.success(T.updated);
      // This calls the page's handler directly. The handler on the Dialog below ignores close
      // requests while `busy` is set, and the save is still running at this point.
      onOpenChange(false);
      onSaved();
    });

  const name = shownText(referral?.name);
  const city = shownText(referral?.city);
  return (
    <Dialog open={open} onOpenChange={(next) => !busy && onOpenChange(next)}>
      <DialogContent
        data-testid="manage-referral-dialog"
        aria-describedby={undefined}
        className="sm:max-w-lg"
      >
        <DialogHeader>
          <DialogTitle className="break-words">{T.title(name)}</DialogTitle>
        </DialogHeader>
        <div className="grid gap-1 rounded-md bg-muted/50 p-3 text-sm">
          <div className="break-words">
            <span className="text-muted-foreground">{T.referredBy} </span>
            <b>{shownText(referral?.referrer_name)}</b> ({shownText(referral?.referrer_mobile)})
          </div>
          <div className="break-words">
            {T.referred}
            {name} • {shownText(referral?.mobile)} • {city || T.noCity}
          </div>
        </div>
        <Form form={form} onSubmit={save} report="toast" noValidate className="grid gap-3">
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Select
              name="status"
              label={T.status}
              testId="referral-status-select"
              options={REFERRAL_STATUSES}
            />
            <F.Amount
              negative="refuse"
              name="payout_amount"
              label={T.payout}
              testId="referral-payout-input"
            />
            <F.TextArea
              name="payout_note"
              label={T.note}
              testId="manage-referral-note"
              rows={2}
              className="sm:col-span-2"
            />
          </div>
          <DialogFooter className="gap-2">
            <Button type="button" variant="outline" disabled={busy} onClick={setApproved}>
              {T.approve}
            </Button>
            <Button type="button" variant="outline" disabled={busy} onClick={markPaid}>
              {T.paid}
            </Button>
            <SubmitButton data-testid="referral-approve-button" busy={busy}>
              {T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
