/*
 * Renders the form that books a site visit and names its technician. The parent owns the form
 * state and receives the submitted values through onSchedule; nothing is sent from here. The
 * values have the shape of scheduleSchema, which requires only the visit time, and scheduleBody
 * turns them into the request body.
 */
import { Info } from "lucide-react";
import { Form, fieldsFor, SubmitButton, type UseFormReturn } from "@/ui/Form";
import { StaffSelect } from "@/widgets/StaffSelect";
import { TicketNotice } from "./TicketNotice";
import type { ScheduleValues } from "./ticketForms";

const T = {
  info: "Schedule the site visit. An OTP will be generated and sent to the customer automatically. The technician must ask for this OTP to close the ticket.",
  when: "Visit Date & Time *",
  technician: "Assign Technician (Installation)",
  name: "Technician Name (override)",
  namePlaceholder: "Auto-filled from staff",
  phone: "Technician Phone",
  phonePlaceholder: "+91XXXXXXXXXX",
  note: "Note (optional)",
  notePlaceholder: "Any special instructions…",
  submit: "Schedule & Send OTP to Customer",
};

/**
 * Kept outside the component so each render hands StaffSelect the same array; an inline literal
 * would be a new reference every time. Freezing it also blocks changes at run time, which the
 * readonly type alone does not.
 */
const TECHNICIAN_ROLES: readonly string[] = Object.freeze(["installation", "admin"]);
const F = fieldsFor<ScheduleValues>();

export interface ScheduleVisitTabProps {
  form: UseFormReturn<ScheduleValues>;
  busy: boolean;
  onSchedule: (values: ScheduleValues) => void;
}

export function ScheduleVisitTab({ form, busy, onSchedule }: ScheduleVisitTabProps) {
  // StaffSelect is not a text input, so F.Field's render function hands it the id, value, change
  // handler and test id. Technician name and phone are fields of their own, separate from the
  // selected staff member; left as "", each is sent as null by scheduleBody.
  return (
    <Form form={form} onSubmit={onSchedule} report="toast" className="grid gap-3">
      <TicketNotice tone="info" icon={Info} line={T.info} />
      <div className="grid gap-3 sm:grid-cols-2">
        <F.Text name="visit" label={T.when} testId="visit-datetime" type="datetime-local" />
        <F.Field
          name="technician"
          label={T.technician}
          testId="visit-tech"
          render={({ id, value, onChange, "data-testid": testId }) => (
            <StaffSelect id={id} value={value} onChange={onChange} roles={TECHNICIAN_ROLES} testId={testId} />
          )}
        />
        <F.Text
          name="technicianName"
          label={T.name}
          testId="visit-tech-name"
          placeholder={T.namePlaceholder}
        />
        <F.Text
          name="technicianPhone"
          label={T.phone}
          testId="visit-tech-phone"
          type="tel"
          placeholder={T.phonePlaceholder}
        />
        <F.TextArea
          name="note"
          label={T.note}
          testId="visit-note"
          placeholder={T.notePlaceholder}
          className="sm:col-span-2"
        />
      </div>
      <SubmitButton busy={busy} className="w-full" data-testid="visit-schedule">
        {T.submit}
      </SubmitButton>
    </Form>
  );
}
