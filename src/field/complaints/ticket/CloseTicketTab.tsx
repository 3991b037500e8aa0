/*
 * Renders the tab for closing a complaint ticket: a notice if the ticket is already resolved,
 * otherwise a form for the customer's code, a site photo, a signature and a note. The parent owns
 * the form, the busy flag and the request, so submitting only hands the values to `onClose`. Once
 * the parent passes back a record with status "Resolved", the form gives way to the notice.
 */
import { CircleCheck, ShieldCheck } from "lucide-react";
import { formatDateTime } from "@/core/format";
import type { Complaint } from "@/core/records/field";
import { Form, fieldsFor, SubmitButton, type UseFormReturn, useWatch } from "@/ui/Form";
import { DocUpload } from "@/widgets/DocUpload";
import { SignaturePad } from "./SignaturePad";
import { TicketNotice } from "./TicketNotice";
import { type CloseValues, otpInput } from "./ticketForms";

const T = {
  resolved: "Ticket already resolved",
  // A function because the line depends on the record; a missing `resolved_by` becomes an empty
  // string, so "null" or "undefined" is not printed.
  closedOn: (c: Complaint) => `Closed on ${formatDateTime(c.resolved_at)} by ${c.resolved_by ?? ""}`,
  title: "OTP-verified closure",
  line: "Ask the customer for the OTP that was sent to them. Upload a site photo as proof of resolution. Both are mandatory to close the ticket.",
  otp: "Customer OTP *",
  otpPlaceholder: "6-digit OTP",
  photo: "Site Photo (proof of resolution) *",
  photoHint: "Take a photo of the resolved system",
  signature: "Customer Signature (proof of consent)",
  signatureHint: "Ask the customer to sign here to confirm the work is completed to their satisfaction.",
  note: "Resolution Note",
  notePlaceholder: "What was fixed / done?",
  submit: "Verify OTP & Close Ticket",
};

const F = fieldsFor<CloseValues>();

export interface CloseTicketTabProps {
  ticket: Complaint;
  form: UseFormReturn<CloseValues>;
  busy: boolean;
  /**
   * Closes the ticket, not the dialog: it receives the form values when the form is submitted.
   */
  onClose: (values: CloseValues) => void;
}

export function CloseTicketTab({ ticket, form, busy, onClose }: CloseTicketTabProps) {
  // Compares with the exact status "Resolved". No hook is called in this component, so returning
  // early is allowed; the `useWatch` call sits in `CloseButton` for the branch that draws the
  // form.
  if (ticket.status === "Resolved") {
    return (
      <TicketNotice
        tone="done"
        icon={CircleCheck}
        title={T.resolved}
        line={T.closedOn(ticket)}
        testId="close-resolved"
      />
    );
  }
  return (
    <Form form={form} onSubmit={onClose} report="toast" className="grid gap-3">
      <TicketNotice tone="warning" icon={ShieldCheck} title={T.title} line={T.line} />
      <F.Text
        name="otp"
        label={T.otp}
        testId="close-otp"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        placeholder={T.otpPlaceholder}
        clean={otpInput}
        className="max-w-60 [&_input]:font-mono [&_input]:text-xl [&_input]:tracking-[0.4em]"
      />
      <F.Field
        name="photo"
        testId="close-site-photo"
        render={({ value, onChange, "data-testid": testId }) => (
          <DocUpload
            label={T.photo}
            value={value}
            onChange={onChange}
            accept="image/*"
            testId={testId}
            helper={T.photoHint}
          />
        )}
      />
      <F.Field
        name="signature"
        testId="close-signature"
        render={({ value, onChange, "data-testid": testId }) => (
          <SignaturePad
            label={T.signature}
            required
            value={value}
            onChange={onChange}
            testId={testId}
            hint={T.signatureHint}
          />
        )}
      />
      <F.TextArea name="note" label={T.note} testId="close-note" placeholder={T.notePlaceholder} />
      <CloseButton form={form} busy={busy} />
    </Form>
  );
}

/** Enabled only once the code, the photo and the signature are all there. */
function CloseButton({ form, busy }: { form: UseFormReturn<CloseValues>; busy: boolean }) {
  // Subscribing here means a keystroke redraws this button without making the whole tab watch the
  // fields.
  const [otp, photo, signature] = useWatch({ control: form.control, name: ["otp", "photo", "signature"] });
  // The check is for presence, not length: "1234" with a photo and a signature enables the button,
  // while clearing the signature disables it again.
  return (
    <SubmitButton
      busy={busy}
      disabled={!otp || !photo || !signature}
      className="w-full"
      data-testid="close-submit"
    >
      {T.submit}
    </SubmitButton>
  );
}
