/*
 * Collects a survey booking in a modal form and posts it to the server. The parent owns the open
 * flag, the defaults and the application list, while the typed values live in this component and
 * so outlast a closed dialog. A submit passes the schema, is turned into a request body together
 * with the customer's name, and is sent while the dialog is locked. Success shows a message,
 * closes, resets the form and then tells the parent; failure shows a message and leaves everything
 * in place.
 */
import { useRef } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import { pincodeInput, typedMobile } from "@/core/format";
import type { Application } from "@/core/records/applications";
import { SURVEY_TIME_SLOTS } from "@/core/records/field";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { OptionSelect } from "@/ui/OptionSelect";
import { applicationChoice, earliestSurveyDate, type SurveyForm, surveyBody } from "./surveyBooking";

/**
 * The required text serves both address and mobile, so it names the two together whichever one is
 * missing.
 */
const T = {
  title: "Book Free Saathi Survey",
  link: "Link to Application (optional)",
  linkPlaceholder: "Select application",
  none: "None",
  date: "Date / तिथि",
  slot: "Time Slot",
  address: "Address / पता",
  city: "City / शहर",
  district: "District / जिला",
  placePlaceholder: "e.g. Lucknow",
  pincode: "Pincode",
  mobile: "Contact Mobile",
  notes: "Notes (optional)",
  cancel: "Cancel",
  confirm: "Confirm Slot",
  booking: "Booking…",
  required: "Address और mobile दोनों ज़रूरी हैं",
  booked: "Slot booked! Team आपसे जल्द contact करेगी।",
  failed: "Booking failed",
} as const;

/**
 * Stands for "no application" among the options only. The form itself holds an empty string for
 * that choice, so this word must not reach the request.
 */
const NONE = "none";

// Only emptiness is checked: an address of blanks and a short mobile go through, as the server decides.
const filled = z.string().check(z.refine((v) => v !== "", T.required));
/**
 * Values are plain strings with "" for blank, so optional fields pass when left empty. Turning
 * blanks into null is left to surveyBody.
 */
const SCHEMA = z.object({
  application_id: z.string(),
  scheduled_date: z.string(),
  scheduled_slot: z.string(),
  address: filled,
  city: z.string(),
  district: z.string(),
  pincode: z.string(),
  mobile: filled,
  notes: z.string(),
});

/**
 * Built once at module level, so the field components keep their identity between renders;
 * components created anew on each render would remount and lose focus.
 */
const F = { ...fieldsFor<SurveyForm>(), Select: selectFieldFor<SurveyForm>() };

export interface SurveyBookingDialogProps {
  /**
   * The parent holds this flag; the dialog only asks for a change through onOpenChange.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The defaults the form starts from and returns to after a booking. */
  defaults: SurveyForm;
  /**
   * An empty list hides the link field altogether, and the booking then goes out unlinked.
   */
  applications: readonly Application[];
  /**
   * Goes into the request beside the form's values; the customer cannot edit it here.
   */
  name: string | null | undefined;
  /**
   * Runs last, after the dialog has been closed and the form reset, and not at all when the
   * booking fails.
   */
  onBooked: () => void;
}

/** The survey slot booking. Closing it keeps what was typed; only a booking that went through resets it. */
export function SurveyBookingDialog({
  open,
  onOpenChange,
  defaults,
  applications,
  name,
  onBooked,
}: SurveyBookingDialogProps) {
  // The form state belongs to this component and not to the dialog's content, which is why closing
  // does not clear it.
  const form = useZodForm(SCHEMA, { defaultValues: defaults });
  const { busy, run } = useSingleFlight();
  // The form takes the defaults when the page first shows; newer ones (the user's mobile changed) wait for the
  // reset after the next booking.
  const latest = useRef(defaults);
  // Refreshed on each render, so a submit that began with older defaults still resets to the
  // newest. If the user's mobile changes while the request is under way, the reset form shows the
  // new number.
  latest.current = defaults;

  // The whole exchange runs inside run, so busy stays set until the request has settled and the
  // dialog cannot be dismissed halfway.
  const submit = (values: SurveyForm) =>
    run(async () => {
      // Only the request is guarded, so a problem in the steps after it is not reported as a
      // failed booking.
      try {
        await api.createSaathiSurvey(surveyBody(values, name));
      } catch (err) {
        // The server's own message is shown when there is one, such as "No slots left that day";
        // the fixed text is the fallback.
        toast.error(errorText(err, T.failed));
        // Leaving here skips the close and the reset, so the customer can correct the form and
        // send it again.
        return;
      }
      toast.success(T.booked);
      // Calls the parent directly. Going through the dialog's own handler would do nothing here,
      // because that one ignores changes while busy.
      onOpenChange(false);
      form.reset(latest.current);
      onBooked();
    });

  // Ids are turned into strings because the select works with strings; the lookup below converts
  // them the same way so that they match.
  const choices = [NONE, ...applications.map((a) => String(a.id))];
  const choiceLabel = (id: string) => {
    if (id === NONE) return T.none;
    const app = applications.find((a) => String(a.id) === id);
    // An id that is not in the current list is shown as it is, so the control does not go blank.
    return app ? applicationChoice(app) : id;
  };

  // While busy, Escape and clicks outside are ignored and Cancel is disabled. Native validation is
  // off, so refusals come from the schema as a toast. In the link field, picking "none" stores ""
  // in the form. Pincode and mobile are cleaned on each change, and the mobile cleaner also gets
  // the previous value, so it can judge an edit against what stood there before.
  return (
    <Dialog open={open} onOpenChange={(next) => !busy && onOpenChange(next)}>
      <DialogContent data-testid="survey-booking-dialog" className="max-w-xl">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={submit} report="toast" noValidate className="grid gap-3 sm:grid-cols-2">
          {applications.length > 0 ? (
            <F.Field
              name="application_id"
              label={T.link}
              testId="survey-application-select"
              className="sm:col-span-2"
              render={({ "data-testid": testId, value, onChange, required: _r, name: _n, ...c }) => (
                <OptionSelect
                  {...c}
                  testId={testId}
                  options={choices}
                  labelOf={choiceLabel}
                  placeholder={T.linkPlaceholder}
                  value={String(value ?? "")}
                  onChange={(picked) => onChange(picked === NONE ? "" : picked)}
                />
              )}
            />
          ) : null}
          <F.Text
            name="scheduled_date"
            label={T.date}
            testId="survey-date-input"
            type="date"
            min={earliestSurveyDate()}
          />
          <F.Select
            name="scheduled_slot"
            label={T.slot}
            testId="survey-slot-select"
            options={SURVEY_TIME_SLOTS}
          />
          <F.TextArea
            name="address"
            label={T.address}
            testId="survey-address-input"
            rows={2}
            className="sm:col-span-2"
          />
          <F.Text name="city" label={T.city} testId="survey-city-input" placeholder={T.placePlaceholder} />
          <F.Text
            name="district"
            label={T.district}
            testId="survey-district-input"
            placeholder={T.placePlaceholder}
          />
          <F.Text
            name="pincode"
            label={T.pincode}
            testId="survey-pincode-input"
            inputMode="numeric"
            autoComplete="postal-code"
            clean={pincodeInput}
          />
          <F.Text
            name="mobile"
            label={T.mobile}
            testId="survey-mobile-input"
            inputMode="numeric"
            autoComplete="tel-national"
            clean={(typed, previous) => typedMobile(previous, typed)}
          />
          <F.Text name="notes" label={T.notes} testId="survey-notes-input" className="sm:col-span-2" />
          <DialogFooter className="sm:col-span-2">
            <Button type="button" variant="outline" disabled={busy} onClick={() => onOpenChange(false)}>
              {T.cancel}
            </Button>
            <SubmitButton data-testid="survey-confirm-button" busy={busy}>
              {busy ? T.booking : T.confirm}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
