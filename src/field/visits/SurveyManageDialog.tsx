/*
 * Lets staff edit one survey, route it to a vendor or team, and review its photos, all in one
 * dialog. The edit form is seeded once from the survey passed in, while a local copy of the survey
 * feeds the header and the two panels below the form. Saving and routing both close the dialog and
 * reload the parent's list. A photo verdict only updates the local copy and reloads the list, so
 * the dialog and any unsaved edits stay.
 */
import { ClipboardList, UserCog } from "lucide-react";
import { useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { SITE_SURVEY_STATUSES, type SiteSurvey } from "@/core/records/field";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { AssignmentPanel } from "@/widgets/AssignmentPanel";
import { StaffSelect } from "@/widgets/StaffSelect";
import { SurveyPhotosPanel } from "./SurveyPhotosPanel";
import { mayReviewPhotos, surveyPickerRoles } from "./surveyReview";

const T = {
  title: " Manage Survey",
  date: "Date",
  slot: "Slot",
  status: "Status",
  assign: " Assign To",
  note: "Note",
  save: "Save",
  saved: "Saved",
  failed: "Failed",
};

/**
 * The editable part of a survey; a value the survey lacks is held as an empty string.
 */
interface SurveyForm {
  scheduled_date: string;
  scheduled_slot: string;
  status: string;
  assigned_to: string;
  note: string;
}

/**
 * Checks types only and refuses no blank, so a survey without a date or an assignee can still be
 * saved.
 */
const SCHEMA = z.object({
  scheduled_date: z.string(),
  scheduled_slot: z.string(),
  status: z.string(),
  assigned_to: z.string(),
  note: z.string(),
});
const F = { ...fieldsFor<SurveyForm>(), Select: selectFieldFor<SurveyForm>() };
/**
 * Turns null, undefined and any other non-string into "", so the inputs stay controlled from the
 * first render.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * Ties the Save button to the form. The button sits below the panels, outside the form element,
 * and would submit nothing without this id.
 */
const FORM_ID = "survey-manage-form";

export interface SurveyManageDialogProps {
  /**
   * Read when the dialog mounts; a later change of this prop alone does not alter what is shown.
   */
  survey: SiteSurvey;
  /**
   * Must unmount the dialog, which has no closed state of its own.
   */
  onClose: () => void;
  /** Reloads the list. */
  onChanged: () => void;
}

/**
 * One survey's work: day, slot, status, assignee and a note, its vendor or team, and its photos. Mount it keyed by
 * the survey's id, so that each opening starts from that survey with an empty note.
 */
export function SurveyManageDialog({ survey, onClose, onChanged }: SurveyManageDialogProps) {
  const { user } = useAuth();
  // A local copy, so that a photo verdict shows at once without waiting for the parent's reload.
  // Only the verdict handler changes it.
  const [current, setCurrent] = useState(survey);
  // The note starts blank whatever the survey holds, so what is saved as the note is what was
  // typed during this opening.
  const form = useZodForm(SCHEMA, {
    defaultValues: {
      scheduled_date: text(survey.scheduled_date),
      scheduled_slot: text(survey.scheduled_slot),
      status: text(survey.status),
      assigned_to: text(survey.assigned_to),
      note: "",
    },
  });
  const { busy, run } = useSingleFlight();
  // The roles offered in the assignee picker depend on who is signed in; the user may be absent,
  // hence the optional access.
  const roles = surveyPickerRoles(user?.role);

  // Sends all five fields on each save, changed or not, so values left alone go back as they were
  // loaded, with blanks as "".
  const save = (values: SurveyForm) =>
    run(async () => {
      try {
        await api.adminUpdateSiteSurvey(current.id, { ...values });
        toast.success(T.saved);
        // Closing and reloading happen only after the server has accepted the save. On failure the
        // dialog stays open with the edits, and a fixed message is shown whatever the cause.
        onClose();
        onChanged();
      } catch {
        toast.error(T.failed);
      }
    });

  // Takes over nothing but the approval from the server's answer. If the answer is null or carries
  // no approval, the old one stays: a survey marked "rejected" still reads so after a null answer.
  // The form is not reset, so edits in progress survive a verdict.
  const afterVerdict = (answer: SiteSurvey | null) => {
    setCurrent((s) => ({ ...s, photo_approval: answer?.photo_approval ?? s.photo_approval }));
    onChanged();
  };
  // A new vendor or team changes the survey behind the form, so the dialog closes instead of
  // leaving older values open to be saved over it. Unsaved edits are dropped.
  const afterRouting = () => {
    onChanged();
    onClose();
  };

  // The dialog is open for as long as it is mounted, and a request to close it goes to the parent.
  // The panels and the header read the local copy, so a verdict reaches the photo panel's badge
  // and hides its review buttons once approved. Whether those buttons appear at all depends on the
  // user's role.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="survey-dialog" className="grid-cols-[minmax(0,1fr)] sm:max-w-2xl">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-1.5">
            <ClipboardList className="size-5" aria-hidden />
            {T.title}
          </DialogTitle>
        </DialogHeader>
        <div className="text-sm">
          <div>
            <span className="font-semibold">{current.customer_name}</span> • {current.mobile}
          </div>
          {current.address ? <div className="text-muted-foreground">{current.address}</div> : null}
        </div>

        <Form id={FORM_ID} form={form} onSubmit={save} className="grid grid-cols-[minmax(0,1fr)] gap-3">
          <div className="grid grid-cols-[minmax(0,1fr)] gap-3 sm:grid-cols-2">
            <F.Text name="scheduled_date" label={T.date} testId="survey-dialog-date" type="date" />
            <F.Text name="scheduled_slot" label={T.slot} testId="survey-dialog-slot" />
            <F.Select
              name="status"
              label={T.status}
              testId="survey-dialog-status"
              options={SITE_SURVEY_STATUSES}
            />
            <F.Field
              name="assigned_to"
              label={
                <span className="inline-flex items-center gap-1">
                  <UserCog className="size-3.5" aria-hidden />
                  {T.assign}
                </span>
              }
              testId="survey-manage-assign"
              render={(c) => (
                <StaffSelect
                  id={c.id}
                  value={c.value}
                  onChange={c.onChange}
                  roles={roles}
                  teamOnly="auto"
                  testId={c["data-testid"]}
                />
              )}
            />
          </div>
          <F.TextArea name="note" label={T.note} testId="survey-dialog-note" />
        </Form>

        {/* Outside the form: the panels' own buttons must not save the survey. */}
        <AssignmentPanel
          entity="site_survey"
          active={current}
          role={user?.role}
          changeVendor={api.adminChangeSiteSurveyVendor}
          assignTeam={api.adminAssignSiteSurveyTeam}
          onUpdated={afterRouting}
          testIdPrefix="survey-assignment"
        />
        <SurveyPhotosPanel
          surveyId={current.id}
          canApprove={mayReviewPhotos(user?.role)}
          approval={current.photo_approval}
          onApproved={afterVerdict}
        />
        <SubmitButton form={FORM_ID} data-testid="survey-dialog-save" busy={busy} className="w-full">
          {T.save}
        </SubmitButton>
      </DialogContent>
    </Dialog>
  );
}
