/*
 * Loads the stored completion message, lets staff edit its text and switch, and writes both back
 * in one call. The dialog owns the loading and saving state, while the form is mounted only once
 * there is data to fill it. Until then a loading line or a retry notice stands in its place above
 * a footer whose save button is disabled. After a successful save the dialog closes itself; after
 * a failure it stays open with the edits.
 */
import { useState } from "react";
import * as z from "zod/mini";
import { toastError } from "@/core/errors";
import { type MilestoneWhatsAppTemplate, readMilestoneTemplate } from "@/core/records/applications";
import { toast } from "@/core/toast";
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
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { Label } from "@/ui/Label";
import { Switch } from "@/ui/Switch";
import { projectCalls } from "./projectCalls";

/**
 * The placeholders are plain text shown to the user; nothing in this dialog fills them in.
 */
const T = {
  title: "Milestone WhatsApp Template",
  placeholders: "Placeholders: ",
  placeholderList:
    "{{project_code}}, {{application_code}}, {{milestone_title}}, {{milestone_title_hi}}, {{customer_name}}",
  loading: "Loading…",
  readFailed:
    "The stored template could not be read, so it cannot be saved now (saving would replace it). / सेव टेम्पलेट पढ़ा नहीं जा सका।",
  retry: "Try again",
  send: "Send WhatsApp on milestone completion",
  note: "Customer + assigned team दोनों को WA जाएगा.",
  text: "Type WhatsApp template…",
  cancel: "Cancel",
  save: "Save",
  saving: "Saving…",
  saved: "Template saved",
  failed: "Save failed",
};

/**
 * Checks types only, so an empty template_text is accepted and can be saved.
 */
const SCHEMA = z.object({ enabled: z.boolean(), template_text: z.string() });
/**
 * Created once outside the components, so the field components keep their identity between renders
 * and inputs are not remounted while typing.
 */
const F = fieldsFor<MilestoneWhatsAppTemplate>();

/**
 * Edits the one message sent when a step is completed. Mounted only while open; "Save" stays disabled until the
 * stored template has been read, so a failed read can never overwrite it with an empty text.
 */
export function MilestoneTemplateDialog({ onClose }: { onClose: () => void }) {
  // Data decides first: once it is there the form shows. Without data, loading picks between the
  // waiting line and the notice whose button calls reload.
  const stored = useServerData(() => projectCalls.milestoneTemplate(), [], { read: readMilestoneTemplate });
  // Held here and not in the form, because close has to know about a running save too.
  const [saving, setSaving] = useState(false);
  // Ignores a request to open and refuses to close during a save, so the dialog cannot be
  // dismissed before the outcome is known.
  const close = (open: boolean) => !open && !saving && onClose();

  return (
    <Dialog open onOpenChange={close}>
      <DialogContent data-testid="milestone-template-dialog" className="sm:max-w-xl">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>
            {T.placeholders}
            <span className="break-words font-mono text-xs">{T.placeholderList}</span>
          </DialogDescription>
        </DialogHeader>
        {stored.data ? (
          <TemplateForm stored={stored.data} saving={saving} setSaving={setSaving} onClose={onClose} />
        ) : (
          <>
            {stored.loading ? (
              <p className="py-6 text-center text-sm text-muted-foreground">{T.loading}</p>
            ) : (
              <div
                role="alert"
                className="flex flex-col items-start gap-2 rounded-md border border-destructive/40 bg-destructive/5 p-3 text-sm text-destructive"
              >
                {T.readFailed}
                <Button size="sm" variant="outline" onClick={() => void stored.reload()}>
                  {T.retry}
                </Button>
              </div>
            )}
            <Footer onClose={onClose} saving={false} disabled />
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}

/**
 * Used inside the form and also without one while there is no template. In that second case
 * disabled is set, yet Cancel still works because saving is false.
 */
function Footer({ onClose, saving, disabled }: { onClose: () => void; saving: boolean; disabled?: boolean }) {
  return (
    <DialogFooter>
      <Button type="button" variant="outline" disabled={saving} onClick={onClose}>
        {T.cancel}
      </Button>
      <SubmitButton busy={saving} disabled={disabled} data-testid="wa-template-save">
        {saving ? T.saving : T.save}
      </SubmitButton>
    </DialogFooter>
  );
}

interface TemplateFormProps {
  stored: MilestoneWhatsAppTemplate;
  /**
   * Owned by the dialog and only passed through, so the form's save also locks the dialog against
   * closing.
   */
  saving: boolean;
  setSaving: (busy: boolean) => void;
  onClose: () => void;
}

function TemplateForm({ stored, saving, setSaving, onClose }: TemplateFormProps) {
  // The stored template is already present at this point, so the fields start from the real values
  // and not from blanks.
  const form = useZodForm(SCHEMA, { defaultValues: stored });

  // Called with the values of both fields, so a changed switch is saved along with the text and
  // the other way round.
  const save = async (values: MilestoneWhatsAppTemplate) => {
    setSaving(true);
    try {
      await projectCalls.saveMilestoneTemplate(values);
    } catch (err) {
      toastError(err, T.failed);
      // Unlocks the form again and returns before the success steps, so the dialog stays open with
      // the typed text ready for another try.
      setSaving(false);
      return;
    }
    toast.success(T.saved);
    setSaving(false);
    // Calls the parent directly instead of going through close, whose check would still see the
    // saving value of the render that started the save.
    onClose();
  };

  return (
    <Form form={form} onSubmit={save} className="grid gap-4">
      <F.Field
        name="enabled"
        testId="wa-template-enabled"
        render={({ value, onChange, ...c }) => (
          <div className="flex items-center justify-between gap-3 rounded-md border border-border p-3">
            <div className="min-w-0">
              <Label htmlFor={c.id}>{T.send}</Label>
              <p className="text-xs text-muted-foreground">{T.note}</p>
            </div>
            <Switch
              id={c.id}
              ref={c.ref}
              name={c.name}
              onBlur={c.onBlur}
              data-testid={c["data-testid"]}
              checked={value}
              onCheckedChange={onChange}
            />
          </div>
        )}
      />
      <F.TextArea name="template_text" testId="wa-template-text" rows={8} placeholder={T.text} />
      <Footer onClose={onClose} saving={saving} />
    </Form>
  );
}
