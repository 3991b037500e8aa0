/*
 * Lets an administrator create a customer account in a dialog. The form's values are checked by
 * the schema and sent, and the server's answer then takes the form's place in the same dialog. The
 * result state decides which of the two is drawn, and it is also where a new password is held, so
 * clearing it takes the password off the screen. Closing empties the dialog after a short delay,
 * and opening it again calls that off.
 */
import { AlertTriangle, Copy, MessageCircle, UserPlus } from "lucide-react";
import { useRef, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { copyText } from "@/core/clipboard";
import { errorText } from "@/core/errors";
import { pincodeInput, typedMobile } from "@/core/format";
import type { CreateCustomerResult } from "@/core/records/sales";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button, type ButtonProps } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import {
  type CustomerCreateForm,
  createBody,
  EMPTY_CREATE_FORM,
  newCustomerShareLink,
} from "./customerRules";

const T = {
  title: "Add Customer / ग्राहक जोड़ें",
  description:
    "Manually create a customer account. Auto-generated password will be shown once so you can share via WhatsApp.",
  nameRequired: "Name is required",
  mobileInvalid: "Enter a valid 10-digit mobile",
  emailInvalid: "Enter a valid email",
  existed: "Existing customer found — no duplicate created",
  added: "Customer added ✓",
  failed: "Failed to add customer",
  copied: "Credentials copied",
  copyFailed: "Copy failed",
} as const;

// The fields' own checks (filled name and mobile, a well-formed e-mail when given) come first; then the trimmed
// name and the ten digits, each with its own toast.
const SCHEMA = z.object({
  name: z.string().check(
    z.refine((v) => v !== "", T.nameRequired),
    z.refine((v) => v.trim() !== "", T.nameRequired),
  ),
  mobile: z.string().check(
    z.refine((v) => v !== "", T.mobileInvalid),
    z.refine((v) => /^\d{10}$/.test(v.trim()), T.mobileInvalid),
  ),
  email: z.string().check(z.refine((v) => v === "" || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v), T.emailInvalid)),
  address: z.string(),
  city: z.string(),
  district: z.string(),
  state: z.string(),
  pincode: z.string(),
  system_capacity_kw: z.string(),
  pm_suryaghar_app_no: z.string(),
  admin_notes: z.string(),
});
const F = fieldsFor<CustomerCreateForm>();
/**
 * Keeps the result panel from being swapped for a blank form at the very moment the dialog closes.
 */
const RESET_AFTER_CLOSE_MS = 300;

export interface AddCustomerDialogProps {
  /**
   * Called as soon as the account is known, for an existing customer as well as a new one, while
   * the dialog is still open.
   */
  onDone?: (user: User) => void;
  triggerVariant?: ButtonProps["variant"];
  triggerSize?: ButtonProps["size"];
  triggerLabel?: string;
}

/** Makes a customer account by hand; a new account's password is shown here once and kept nowhere. */
export function AddCustomerDialog({
  onDone,
  triggerVariant = "default",
  triggerSize = "default",
  triggerLabel = "Add Customer",
}: AddCustomerDialogProps) {
  const [open, setOpen] = useState(false);
  // Null draws the form, an answer draws the result panel.
  const [result, setResult] = useState<CreateCustomerResult | null>(null);
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY_CREATE_FORM });
  // While busy is set, Cancel is disabled and a dismissal of the dialog is ignored, so the answer
  // with its password does not arrive behind a closed dialog.
  const { busy, run } = useSingleFlight();
  // Shared by close, which starts the timer, and the opening button, which stops it. As a ref it
  // can change without a redraw.
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Serves two callers: the delayed reset after closing, and Add Another, which goes back to a
  // blank form without closing. The result and the fields are cleared together, so nothing of the
  // last customer is carried over to the next.
  const startAfresh = () => {
    setResult(null);
    form.reset(EMPTY_CREATE_FORM);
  };
  const close = () => {
    setOpen(false);
    // Leaves at most one reset waiting, even if close is called twice.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(startAfresh, RESET_AFTER_CLOSE_MS);
  };

  // Both failure paths return before the result is set, so the form stays on screen with its typed
  // values and can be sent again.
  const save = (values: CustomerCreateForm) =>
    run(async () => {
      let answer: CreateCustomerResult | null;
      try {
        answer = readObject<CreateCustomerResult>(await api.adminCreateCustomerManual(createBody(values)));
      } catch (err) {
        toast.error(errorText(err, T.failed));
        return;
      }
      // A request can succeed and still give no readable object. That counts as a failure, because
      // the result panel has nothing to show without one.
      if (!answer) {
        toast.error(T.failed);
        return;
      }
      // An existing customer is a normal outcome, not an error: the server answers with that
      // account and existed set, and only the wording differs.
      toast.success(answer.existed ? T.existed : T.added);
      setResult(answer);
      // Runs without waiting for Done, so the caller can act on the account while the
      // administrator is still reading the password.
      onDone?.(answer.user);
    });

  // Dismissing goes through close rather than just setting open to false, because close also
  // schedules the reset; otherwise the old result would still be there at the next opening.
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? setOpen(true) : !busy && close())}>
      <Button
        type="button"
        variant={triggerVariant}
        size={triggerSize}
        data-testid="customer-add-open"
        onClick={() => {
          // Stops a reset left over from the last closing. Without this, opening again after 100
          // ms would have the form wiped 200 ms later, under the administrator's hands.
          clearTimeout(resetTimer.current);
          setOpen(true);
        }}
      >
        <UserPlus aria-hidden />
        {triggerLabel}
      </Button>
      <DialogContent data-testid="customer-add-dialog" className="max-w-2xl">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>{T.description}</DialogDescription>
        </DialogHeader>
        {result ? (
          <ResultPanel result={result} onAnother={startAfresh} onDone={close} />
        ) : (
          <Form form={form} onSubmit={save} report="toast" noValidate className="grid gap-3 sm:grid-cols-2">
            <F.Text
              name="name"
              label="Full Name *"
              testId="cust-add-name"
              placeholder="e.g. Ramesh Kumar Verma"
            />
            <F.Text
              name="mobile"
              label="Mobile (10-digit) *"
              testId="cust-add-mobile"
              inputMode="numeric"
              clean={(typed, previous) => typedMobile(previous, typed)}
            />
            <F.Text name="email" label="Email (optional)" testId="cust-add-email" type="email" />
            <F.Text name="city" label="City" testId="cust-add-city" />
            <F.TextArea
              name="address"
              label="Address"
              testId="cust-add-address"
              rows={2}
              className="sm:col-span-2"
            />
            <F.Text name="district" label="District" testId="cust-add-district" />
            <F.Text name="state" label="State" testId="cust-add-state" />
            <F.Text
              name="pincode"
              label="Pincode"
              testId="cust-add-pincode"
              inputMode="numeric"
              clean={pincodeInput}
            />
            <F.Text
              name="system_capacity_kw"
              label="System Capacity (kW)"
              testId="cust-add-capacity"
              type="number"
              step={0.1}
              min={0}
            />
            <F.Text name="pm_suryaghar_app_no" label="PM Duvaz Ghar App No" testId="cust-add-pmsgy" />
            <F.TextArea
              name="admin_notes"
              label="Admin Notes (internal)"
              testId="cust-add-notes"
              rows={2}
              className="sm:col-span-2"
            />
            <DialogFooter className="sm:col-span-2">
              <Button type="button" variant="outline" disabled={busy} onClick={close}>
                Cancel
              </Button>
              <SubmitButton data-testid="cust-add-save" busy={busy}>
                Save Customer
              </SubmitButton>
            </DialogFooter>
          </Form>
        )}
      </DialogContent>
    </Dialog>
  );
}

/**
 * Shows the server's answer in place of the form. The heading follows existed, while the password
 * row and the sharing buttons follow temp_password, so an answer without a password leaves just
 * the name, the mobile and the two closing buttons.
 */
function ResultPanel({
  result,
  onAnother,
  onDone,
}: {
  result: CreateCustomerResult;
  /**
   * Returns to a blank form in the open dialog, whereas onDone closes it.
   */
  onAnother: () => void;
  onDone: () => void;
}) {
  // An answer without a user still draws the panel with blank details, instead of throwing when
  // the mobile is read.
  const user = result.user ?? ({} as User);
  // Anything but a string counts as no mobile, and the WhatsApp link is then left out because it
  // needs a number to go to.
  const mobile = typeof user.mobile === "string" ? user.mobile : "";
  const password = result.temp_password;

  const copy = async () => {
    if (!mobile || !password) return;
    // Confirmed only once the clipboard took it.
    if (await copyText(`Mobile: ${mobile}\nPassword: ${password}`)) toast.success(T.copied);
    else toast.error(T.copyFailed);
  };

  // The select-all class makes one click mark the whole password, so it can still be taken by hand
  // when the clipboard refuses.
  return (
    <div data-testid="cust-add-success" className="flex flex-col gap-3">
      <p className="flex items-center gap-2 font-semibold">
        {result.existed ? (
          <>
            <AlertTriangle className="size-4 text-warning" aria-hidden />
            Existing customer
          </>
        ) : (
          "✓ Customer created"
        )}
      </p>
      <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
        <dt className="text-muted-foreground">Name:</dt>
        <dd>{user.name}</dd>
        <dt className="text-muted-foreground">Mobile:</dt>
        <dd>{mobile}</dd>
        {password ? (
          <>
            <dt className="text-muted-foreground">Password:</dt>
            <dd data-testid="cust-add-pwd" className="font-mono select-all">
              {password}
            </dd>
          </>
        ) : null}
      </dl>
      {password ? (
        <div className="flex flex-wrap gap-2">
          <Button type="button" variant="outline" size="sm" onClick={() => void copy()}>
            <Copy aria-hidden />
            Copy
          </Button>
          {mobile ? (
            <Button asChild variant="outline" size="sm">
              <a
                href={newCustomerShareLink(user.name ?? "", mobile, password)}
                target="_blank"
                rel="noopener noreferrer"
              >
                <MessageCircle aria-hidden />
                Send via WhatsApp
              </a>
            </Button>
          ) : null}
        </div>
      ) : null}
      <DialogFooter>
        <Button type="button" variant="outline" onClick={onAnother}>
          Add Another
        </Button>
        <Button type="button" data-testid="cust-add-done" onClick={onDone}>
          Done
        </Button>
      </DialogFooter>
    </div>
  );
}
