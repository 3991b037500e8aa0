/*
 * Takes a home-visit booking in a dialog and posts it, asking for a verified mobile number first
 * when that is required. The form's text goes out unchanged, joined by the verification token.
 * PublicOtpBlock watches the mobile field and hands the token to this component, which uses it to
 * unlock the submit button and to fill the request. On success the server's own message is
 * preferred for the toast, then the dialog closes and form and token are cleared; on failure all
 * three stay as they were.
 */
import { Home } from "lucide-react";
import * as z from "zod/mini";
import { attendanceApi } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import { pincodeInput, typedMobile } from "@/core/format";
import {
  SAATHI_SLOT_LABEL_KEYS,
  SAATHI_VISIT_SLOTS,
  type SaathiBookingRequest,
  type SaathiVisitSlot,
} from "@/core/records/field";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Form, fieldsFor, filledText, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { earliestVisitDate, tokenMember, useLeadVerification } from "./leadForms";
import { PublicOtpBlock } from "./PublicOtpBlock";

/**
 * The required text serves the name and the mobile rule alike, so it names both fields. The booked
 * text stands in when the server's answer has no message of its own.
 */
const T = {
  required: "Name and 10-digit mobile required",
  verifyFirst: "कृपया पहले mobile OTP verify करें",
  booked: "Vorad Eruraz will call you shortly!",
  failed: "Failed to submit",
  submitting: "Submitting…",
  pincode: "Pincode",
  addressPlaceholder: "House no, street, area",
  notesPlaceholder: "Any specific requirement?",
} as const;

/**
 * The field names are those of the request, because submit spreads these values into it without
 * renaming or converting. A field left empty is sent as an empty string.
 */
interface VisitForm {
  name: string;
  mobile: string;
  email: string;
  address: string;
  city: string;
  pincode: string;
  preferred_date: string;
  /**
   * Typed as a plain string because the select works with strings; the label lookup below narrows
   * it to a slot.
   */
  preferred_slot: string;
  notes: string;
}

/**
 * Used for the first values and for the reset after a booking. The slot is the one field that
 * starts filled, so a booking carries a slot even if the user never touches the select.
 */
const EMPTY: VisitForm = {
  name: "",
  mobile: "",
  email: "",
  address: "",
  city: "",
  pincode: "",
  preferred_date: "",
  preferred_slot: "Morning",
  notes: "",
};

// Stricter than the quote on purpose: a name that is not blank and a mobile of ten characters. The rest is sent
// as typed, and neither the pincode's length nor the date is asked for.
const SCHEMA = z.object({
  name: filledText(T.required),
  mobile: z.string().check(z.refine((v) => v.trim() !== "" && v.length >= 10, T.required)),
  email: z.string(),
  address: z.string(),
  city: z.string(),
  pincode: z.string(),
  preferred_date: z.string(),
  preferred_slot: z.string(),
  notes: z.string(),
});

/**
 * Kept outside the component so that the field components stay the same between renders; otherwise
 * React would remount the inputs and drop the focus while typing.
 */
const F = { ...fieldsFor<VisitForm>(), Select: selectFieldFor<VisitForm>() };

export interface SaathiBookingDialogProps {
  open: boolean;
  /**
   * Called for Cancel, for the dialog's own close actions and after a successful booking. The
   * parent has to set open to false in response.
   */
  onClose: () => void;
  t: (key: string, fallback?: string) => string;
}

/** The home-visit request. Closing it keeps what was typed; only a request that went through clears it. */
export function SaathiBookingDialog({ open, onClose, t }: SaathiBookingDialogProps) {
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY });
  // Watched so that the verification block sees each edit. The block asks for exactly ten digits
  // before it sends a code, which is narrower than the form's own rule of at least ten characters.
  const mobile = useWatch({ control: form.control, name: "mobile" });
  // The token lives here and not in the form values, so it is added to the request separately and
  // has to be cleared separately.
  const { required, token, setToken } = useLeadVerification(open);
  const { busy, run } = useSingleFlight();

  // run keeps a second submit from overlapping the first, and its busy flag locks both footer
  // buttons meanwhile.
  const submit = (values: VisitForm) =>
    run(async () => {
      // The same condition disables the submit button; checking again here keeps an unverified
      // request from being posted if submit is reached another way.
      if (required && !token) {
        toast.error(T.verifyFirst);
        return;
      }
      const body: SaathiBookingRequest = { ...values, ...tokenMember(token) };
      // Declared outside the try so that the success steps can stay below it. An error thrown by
      // those steps is then not reported as a failed booking.
      let message: unknown;
      try {
        // The optional chaining lets an answer that yields no object pass as a booking without a
        // message.
        message = readObject<{ message?: unknown }>(await attendanceApi.postSaathiBooking(body))?.message;
      } catch (err) {
        // Nothing is cleared on this path, so the typed values and the token can be used for
        // another attempt.
        toast.error(errorText(err, T.failed, { detail: "text" }));
        return;
      }
      // A missing, empty or non-string message falls back to the fixed text, so the toast is never
      // blank.
      toast.success(typeof message === "string" && message ? message : T.booked);
      // Done only after a successful post. A form that is merely closed skips the reset, which is
      // why its values are still there on the next opening.
      onClose();
      form.reset(EMPTY);
      setToken(null);
    });

  // Closing is refused while a booking is being sent. The form carries noValidate, so the earliest
  // date given to the date field guides the browser's picker but does not block a submit; the
  // checks that do are those in SCHEMA.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !busy && onClose()}>
      <DialogContent data-testid="saathi-booking-dialog" className="max-w-xl">
        <DialogHeader>
          <div className="flex items-center gap-3">
            <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-amber-100 text-amber-700">
              <Home className="size-5" aria-hidden="true" />
            </span>
            <DialogTitle>{t("saathi_book_title")}</DialogTitle>
          </div>
          <DialogDescription>{t("saathi_book_sub")}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={submit} report="toast" noValidate className="grid gap-3 sm:grid-cols-2">
          <F.Text
            name="name"
            label={t("quote_your_name")}
            required
            testId="saathi-name"
            className="sm:col-span-2"
          />
          <F.Text
            name="mobile"
            label={t("quote_your_mobile")}
            required
            testId="saathi-mobile"
            inputMode="numeric"
            autoComplete="tel-national"
            clean={(typed, previous) => typedMobile(previous, typed)}
          />
          <F.Text name="email" label={t("email")} testId="saathi-email" type="email" autoComplete="email" />
          <F.TextArea
            name="address"
            label={t("saathi_book_address")}
            testId="saathi-address"
            placeholder={T.addressPlaceholder}
            className="sm:col-span-2"
          />
          <F.Text name="city" label={t("city")} testId="saathi-city" />
          <F.Text
            name="pincode"
            label={T.pincode}
            testId="saathi-pincode"
            inputMode="numeric"
            autoComplete="postal-code"
            clean={pincodeInput}
          />
          <F.Text
            name="preferred_date"
            label={t("saathi_book_date")}
            testId="saathi-date"
            type="date"
            min={earliestVisitDate()}
          />
          <F.Select
            name="preferred_slot"
            label={t("saathi_book_slot")}
            testId="saathi-slot"
            options={SAATHI_VISIT_SLOTS}
            labelOf={(slot) => t(SAATHI_SLOT_LABEL_KEYS[slot as SaathiVisitSlot] ?? slot)}
          />
          <F.TextArea
            name="notes"
            label={t("quote_message")}
            testId="saathi-notes"
            placeholder={T.notesPlaceholder}
            className="sm:col-span-2"
          />
          <PublicOtpBlock
            required={required}
            mobile={mobile}
            purpose="saathi"
            onVerified={setToken}
            testId="saathi-otp"
          />
          <DialogFooter className="sm:col-span-2">
            <Button
              type="button"
              variant="outline"
              data-testid="saathi-cancel"
              disabled={busy}
              onClick={onClose}
            >
              {t("cancel")}
            </Button>
            <SubmitButton
              busy={busy}
              disabled={required && !token}
              data-testid="saathi-submit"
              className="bg-amber-600 text-white hover:bg-amber-600/90"
            >
              {busy ? T.submitting : t("saathi_book_submit")}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
