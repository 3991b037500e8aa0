/*
 * Takes the visitor's details for a paid booking and hands them, with an amount, to the pay
 * button. The amount comes from the slab rows read at each opening, matched to `capacity`; the
 * payload comes from the watched form values plus the verification token. Payment is enabled only
 * when this opening's read has settled and the form is ready. Cancelling, closing and a successful
 * payment all go through `clear`, which empties the form and token before telling the parent.
 */
import { CalendarCheck, X } from "lucide-react";
import { useRef, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { readObjects } from "@/core/api/answers";
import { formatRupees, typedMobile } from "@/core/format";
import type { SubsidyRate } from "@/core/records/applications";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Form, fieldsFor, useWatch, useZodForm } from "@/ui/Form";
import { type BookingPayload, PayButton } from "@/widgets/PayButton";
import { bookingPaise, bookingRow, tokenMember, useLeadVerification } from "./leadForms";
import { PublicOtpBlock } from "./PublicOtpBlock";

/**
 * The description is put together as amount, `lineMiddle`, capacity, `lineEnd`, so the spaces at
 * the start of both pieces belong to the sentence.
 */
const T = {
  title: "Confirm your Ravir Booking",
  lineMiddle: " to reserve your slot for ~",
  lineEnd:
    " kW system. Taravel Ravir's team will call within 24 hours. Fully refundable if you cancel within 24 hrs.",
  name: "Full Name",
  mobile: "Mobile",
  city: "City",
  email: "Email (optional)",
  cancel: "Cancel",
  // Takes the formatted amount, so the button and the description show the same figure.
  pay: (amount: string) => `Pay ${amount} & Book Now`,
  namePlaceholder: "Ramesh Kumar Verma",
  mobilePlaceholder: "9876543210",
  cityPlaceholder: "Lucknow",
  emailPlaceholder: "ramesh@example.com",
} as const;

type BookingRow = Pick<SubsidyRate, "kw" | "booking_amount">;

/**
 * Every field is a string from the start, with "" for blank, so the readiness check and the
 * payload can trim without testing for undefined.
 */
interface BookingForm {
  name: string;
  mobile: string;
  city: string;
  email: string;
}

/**
 * Serves both as the form's first values and as what `clear` resets it to.
 */
const EMPTY: BookingForm = { name: "", mobile: "", city: "", email: "" };
// Readiness, not a submit check, decides here: the pay button stays off until the form is ready.
const SCHEMA = z.object({ name: z.string(), mobile: z.string(), city: z.string(), email: z.string() });
const F = fieldsFor<BookingForm>();

/**
 * Stands in before the first answer and after a failed read, so the amount is then worked out with
 * no slab at all.
 */
const NO_ROWS: BookingRow[] = [];

/** Ready to pay: a name of two characters and a mobile of ten, both trimmed, and a token when one is needed. */
export function bookingReady(form: BookingForm, required: boolean, token: string | null): boolean {
  // Only lengths count: " Al " trims to two characters and passes, while a nine-digit mobile does
  // not. City and email never hold the payment back. When verification is not required, a null
  // token is accepted.
  return form.name.trim().length >= 2 && form.mobile.trim().length >= 10 && (!required || token !== null);
}

export interface LandingBookingDialogProps {
  open: boolean;
  onClose: () => void;
  /** Plant size in kW. */
  capacity?: number;
}

/**
 * The paid booking of a plant size: the slab's booking amount through the gateway's checkout. Every way of
 * leaving the dialog, and a payment that went through, clears it.
 */
export function LandingBookingDialog({ open, onClose, capacity = 3 }: LandingBookingDialogProps) {
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY });
  // Watching the whole form draws the dialog again as the visitor types, which keeps the payload,
  // the OTP block's mobile and the pay button's state up to date.
  const values = useWatch({ control: form.control }) as BookingForm;
  const { required, token, setToken } = useLeadVerification(open);
  // Points at the dialog's panel; `ownLayer` goes from it to the parent element to tell the
  // dialog's own layer from the rest of the page.
  const content = useRef<HTMLDivElement>(null);

  // The slabs are read at each opening. The last opening's rows stay on show meanwhile, but nothing can be paid
  // until this opening's read has answered (or failed, when ₹1 is charged).
  const slabs = useServerData(() => api.subsidyRates(), [open], {
    enabled: open,
    read: readObjects<BookingRow>,
  });
  const [lastRows, setLastRows] = useState<BookingRow[]>(NO_ROWS);
  // Sets state during the render, which React allows for the component's own state: it renders
  // again at once. The comparison ends the loop, because on the second pass `lastRows` is already
  // this answer.
  if (slabs.data && slabs.data !== lastRows) setLastRows(slabs.data);
  // A failed read drops the old rows too, so an amount from an earlier opening is not charged
  // after an error.
  const rows = slabs.error ? NO_ROWS : (slabs.data ?? lastRows);
  // Not loading is not enough by itself: before a read has begun there may be neither data nor
  // error, and payment has to stay off then as well.
  const settled = open && !slabs.loading && (slabs.data !== undefined || slabs.error !== null);

  // The amount is kept in paise for the gateway and divided by 100 only for display: 50000 paise
  // is shown as 500 rupees. Button label and charge both come from this one value.
  const paise = bookingPaise(bookingRow(rows, capacity));
  const amount = formatRupees(paise / 100);

  // The token goes with the form, so a verification made for one visitor's mobile is not carried
  // into the next booking.
  const clear = () => {
    form.reset(EMPTY);
    setToken(null);
    onClose();
  };

  // Rebuilt on every render from the trimmed values, the same trimming that `bookingReady` applies
  // before it measures name and mobile.
  const payload: BookingPayload = {
    name: values.name.trim(),
    mobile: values.mobile.trim(),
    email: values.email.trim(),
    city: values.city.trim(),
    interest_kw: capacity,
    ...tokenMember(token),
  };

  // The checkout opens above the dialog, outside it: only a click on the dialog's own dimmed layer closes it.
  const ownLayer = (target: EventTarget | null) =>
    target instanceof Node && !!content.current?.parentElement?.contains(target);

  // Only a request to close is acted on; opening is up to the parent through `open`.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && clear()}>
      <DialogContent
        ref={content}
        data-testid="landing-booking-dialog"
        className="max-w-lg"
        onInteractOutside={(event) => {
          // Radix reports both presses and focus moves outside the panel here. Preventing the
          // event keeps the dialog open, so using the checkout does not wipe the form through
          // `clear`. A target that is not a DOM node counts as outside and is prevented too.
          if (!ownLayer(event.detail.originalEvent.target)) event.preventDefault();
        }}
      >
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <CalendarCheck className="size-5 text-orange-accent" aria-hidden="true" />
            {T.title}
          </DialogTitle>
          <DialogDescription>
            <strong className="text-foreground">{amount}</strong>
            {T.lineMiddle}
            {capacity}
            {T.lineEnd}
          </DialogDescription>
        </DialogHeader>
        <Form form={form} noValidate className="grid gap-3 sm:grid-cols-2">
          <F.Text
            name="name"
            label={T.name}
            required
            testId="booking-name"
            placeholder={T.namePlaceholder}
            autoComplete="name"
            className="sm:col-span-2"
          />
          <F.Text
            name="mobile"
            label={T.mobile}
            required
            testId="booking-mobile"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            placeholder={T.mobilePlaceholder}
            clean={(typed, previous) => typedMobile(previous, typed)}
          />
          <F.Text
            name="city"
            label={T.city}
            testId="booking-city"
            placeholder={T.cityPlaceholder}
            autoComplete="address-level2"
          />
          <F.Text
            name="email"
            label={T.email}
            testId="booking-email"
            type="email"
            autoComplete="email"
            placeholder={T.emailPlaceholder}
            className="sm:col-span-2"
          />
          <PublicOtpBlock
            required={required}
            mobile={values.mobile}
            purpose="book"
            onVerified={setToken}
            testId="booking-otp"
          />
        </Form>
        <DialogFooter>
          <Button type="button" variant="outline" data-testid="booking-cancel" onClick={clear}>
            <X aria-hidden="true" />
            {T.cancel}
          </Button>
          <PayButton
            flow="booking"
            amountPaise={paise}
            bookingPayload={payload}
            label={T.pay(amount)}
            testId="booking-pay-btn"
            disabled={!settled || !bookingReady(values, required, token)}
            variant="cta"
            onSuccess={clear}
          />
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
