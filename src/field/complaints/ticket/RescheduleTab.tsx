/*
 * Shows either a notice about the reschedule already pending on the ticket or a form asking for a
 * new one, never both. The ticket prop alone picks the branch, so the tab changes over when the
 * parent passes an updated record. Form state belongs to the parent, and submitted values go back
 * to it through onRequest.
 */
import { CalendarClock, Clock } from "lucide-react";
import type { Complaint } from "@/core/records/field";
import { Form, fieldsFor, SubmitButton, type UseFormReturn } from "@/ui/Form";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { TicketNotice } from "./TicketNotice";
import type { RescheduleValues } from "./ticketForms";

const T = {
  pending: "A reschedule is already pending admin approval",
  pendingLine: (c: Complaint) => {
    // The empty object keeps the property reads from throwing when there is no request, and each
    // missing part becomes "" so the sentence never prints "undefined".
    const r = c.pending_reschedule ?? {};
    return `Requested by ${r.requested_by ?? ""} to move to ${r.new_visit_at ?? ""}. Reason: ${r.reason ?? ""}`;
  },
  title: "Request reschedule (needs admin approval)",
  line: "Enter the new proposed date-time and a written reason. Nothing changes until an admin approves.",
  when: "New Visit Date & Time *",
  current: "Current Scheduled",
  notScheduled: "Not yet scheduled",
  reason: "Reason *",
  reasonPlaceholder: "Why the reschedule? (Customer request, weather, traffic, etc.)",
  submit: "Send Reschedule Request to Admin",
};

/**
 * Created once at module load: component types created anew on each render would make React
 * remount the inputs and drop the focus.
 */
const F = fieldsFor<RescheduleValues>();

export interface RescheduleTabProps {
  ticket: Complaint;
  form: UseFormReturn<RescheduleValues>;
  busy: boolean;
  onRequest: (values: RescheduleValues) => void;
}

export function RescheduleTab({ ticket, form, busy, onRequest }: RescheduleTabProps) {
  // Any object counts as pending, even one with no fields filled; null or undefined falls through
  // to the form.
  if (ticket.pending_reschedule) {
    return (
      <TicketNotice
        tone="pending"
        icon={Clock}
        title={T.pending}
        line={T.pendingLine(ticket)}
        testId="reschedule-pending"
      />
    );
  }
  // The current time sits in a plain disabled input, not an F field, so it is not one of the
  // form's values. It shows the stored text unchanged, or "Not yet scheduled" when that is empty.
  return (
    <Form form={form} onSubmit={onRequest} report="toast" className="grid gap-3">
      <TicketNotice tone="info" icon={CalendarClock} title={T.title} line={T.line} />
      <div className="grid gap-3 sm:grid-cols-2">
        <F.Text name="when" label={T.when} testId="reschedule-datetime" type="datetime-local" />
        <div className="flex flex-col gap-1.5">
          <Label htmlFor="reschedule-current">{T.current}</Label>
          <Input id="reschedule-current" disabled value={ticket.visit_scheduled_at || T.notScheduled} />
        </div>
      </div>
      <F.TextArea
        name="reason"
        label={T.reason}
        testId="reschedule-reason"
        rows={3}
        placeholder={T.reasonPlaceholder}
      />
      <SubmitButton busy={busy} className="w-full" data-testid="reschedule-request">
        {T.submit}
      </SubmitButton>
    </Form>
  );
}
