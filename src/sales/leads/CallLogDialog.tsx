/*
 * Collects the outcome, length, follow-up time and notes of one call to a lead and posts them. The
 * form holds its values as text; the schema refuses a connected call without notes, and `save`
 * then turns the text into the request body with `callBody`. The `lead` prop alone decides whether
 * the dialog is open, so the parent has to set it to null in `onClose`. After a successful post
 * the order is toast, close, then the signal to reload; a failed post skips all three.
 */
import { PhoneCall } from "lucide-react";
import { useEffect } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { LEAD_CALL_OUTCOMES, type Lead, type LeadCallInput } from "@/core/records/sales";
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
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { cityDistrict, text } from "./leadList";

const T = {
  title: " Log Call — ",
  noLocation: "No location",
  outcome: "Call Outcome *",
  duration: "Duration (seconds)",
  followUp: "Next Follow-up",
  notes: "Notes / नोट्स",
  notesPlaceholder: "What was discussed? Any objections, requirements, next steps?",
  cancel: "Cancel",
  save: " Save Call Log",
  needNotes: "Please add call notes",
  logged: "Call logged / कॉल दर्ज हुई",
  failed: "Failed",
};

export interface CallForm {
  outcome: string;
  notes: string;
  duration_seconds: string;
  /** The text of a local date-and-time field ("2026-12-30T10:00"), or "". */
  next_follow_up_at: string;
}

/**
 * Serves both as the first values and as what each opening resets to. The outcome starts as
 * "connected", so an untouched form fails the notes check until notes are typed or another outcome
 * is chosen.
 */
const CALL_DEFAULTS: CallForm = {
  outcome: "connected",
  notes: "",
  duration_seconds: "0",
  next_follow_up_at: "",
};

// A connected call needs notes; notes of blanks only count as notes.
const SCHEMA = z
  .object({
    outcome: z.string(),
    notes: z.string(),
    duration_seconds: z.string(),
    next_follow_up_at: z.string(),
  })
  .check(
    z.refine((v) => !(v.outcome === "connected" && v.notes === ""), {
      message: T.needNotes,
      path: ["notes"],
    }),
  );

/**
 * What a logged call sends: the duration as a number (0 when empty or not a number), and the follow-up picked in
 * the device's local time as a UTC timestamp (null when none was picked).
 */
export function callBody(form: CallForm): LeadCallInput {
  // Number turns a blank string into 0 by itself, so the finite check below is there for text such
  // as "abc", which gives NaN.
  const seconds = Number(form.duration_seconds.trim());
  // Date reads a date and time without an offset as local time: on a device at UTC+5:30,
  // "2026-12-30T10:00" is sent as "2026-12-30T04:30:00.000Z". Text it can't parse gives an invalid
  // date, on which toISOString throws, so the time is tested for NaN before converting.
  const next = form.next_follow_up_at ? new Date(form.next_follow_up_at) : null;
  return {
    outcome: form.outcome,
    notes: form.notes,
    duration_seconds: Number.isFinite(seconds) ? seconds : 0,
    next_follow_up_at: next && !Number.isNaN(next.getTime()) ? next.toISOString() : null,
  };
}

const OUTCOME_KEYS = LEAD_CALL_OUTCOMES.map((o) => o.key);
const OUTCOME_LABELS = new Map(LEAD_CALL_OUTCOMES.map((o) => [o.key, o.label]));
/**
 * Falls back to the key itself, so an outcome without a label still shows as readable text.
 */
const outcomeLabel = (key: string) => OUTCOME_LABELS.get(key) ?? key;
const F = { ...fieldsFor<CallForm>(), Select: selectFieldFor<CallForm>() };

export interface CallLogDialogProps {
  /** The lead being called; null while closed. */
  lead: Lead | null;
  onClose: () => void;
  /** After a logged call: the page reloads its list. */
  onLogged: () => void;
}

/** Logs one phone call of a lead: outcome, duration, the next follow-up and notes. */
export function CallLogDialog({ lead, onClose, onLogged }: CallLogDialogProps) {
  const form = useZodForm(SCHEMA, { defaultValues: CALL_DEFAULTS });
  const { busy, run } = useSingleFlight();
  // The effect follows the id rather than the lead object, so a reloaded copy of the same lead
  // doesn't wipe what is being typed. Closing turns the id undefined, which is why reopening the
  // same lead counts as a change and resets the form.
  const leadKey = lead?.id;
  // Every opening starts a fresh call.
  useEffect(() => {
    if (leadKey) form.reset(CALL_DEFAULTS);
  }, [leadKey, form]);

  const save = (values: CallForm) =>
    run(async () => {
      if (!lead) return;
      try {
        // Awaited so that a rejected post lands in the catch: `onClose` is then never reached, and
        // the dialog stays open with the typed values.
        await api.logLeadCall(lead.id, callBody(values));
        toast.success(T.logged);
        onClose();
        onLogged();
      } catch (err) {
        toastError(err, T.failed);
      }
    });

  const place = lead ? cityDistrict(lead) : "";
  // While a post runs, `busy` blocks dismissal here and disables Cancel, so the dialog can't close
  // before the result is known.
  return (
    <Dialog open={!!lead} onOpenChange={(next) => !next && !busy && onClose()}>
      <DialogContent data-testid="call-log-dialog" className="max-w-lg">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <PhoneCall className="size-5 text-primary" aria-hidden />
            {T.title}
            {text(lead?.name)}
          </DialogTitle>
          <DialogDescription>
            {text(lead?.mobile)} · {place || T.noLocation}
          </DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={save} report="toast" className="grid gap-3">
          <F.Select
            name="outcome"
            label={T.outcome}
            testId="call-outcome"
            options={OUTCOME_KEYS}
            labelOf={outcomeLabel}
          />
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Text
              name="duration_seconds"
              label={T.duration}
              testId="call-duration"
              type="number"
              min={0}
              inputMode="numeric"
            />
            <F.Text
              name="next_follow_up_at"
              label={T.followUp}
              testId="call-followup"
              type="datetime-local"
            />
          </div>
          <F.TextArea
            name="notes"
            label={T.notes}
            testId="call-notes"
            rows={4}
            placeholder={T.notesPlaceholder}
          />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
              {T.cancel}
            </Button>
            <SubmitButton busy={busy} data-testid="call-save">
              {T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
