/*
 * Edits one message template in a dialog and saves it as an update or as a new entry. The draft
 * prop drives it: null keeps the dialog closed, a draft opens it and seeds an inner form. The
 * outer component owns the save and its busy flag, while the inner one owns the typed values and
 * hands them up on submit. After a successful save the parent is told through onSaved, and the
 * dialog stays open until the parent clears the draft.
 */
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { WappTemplateInput } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, filledText, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { Textarea } from "@/ui/Textarea";
import { CategoryBadge } from "./CategoryBadge";
import { MessageCounter } from "./MessageCounter";
import { DEFAULT_CATEGORY } from "./templateCategories";

const T = {
  edit: "Edit Template",
  create: "New Template",
  name: "Name",
  namePlaceholder: "e.g. Payment received",
  category: "Category",
  categoryPlaceholder: "greeting / payment / support …",
  message: "Message",
  messagePlaceholder: "Use {name} as a placeholder for the customer name…",
  cancel: "Cancel",
  save: "Save Template",
  saving: "Saving…",
  nameRequired: "Name is required",
  messageRequired: "Message is required",
  updated: "Template updated",
  created: "Template created",
  failed: "Save failed",
};

/** The template being edited: with an id it exists on the server, without one it is new. */
export interface TemplateDraft {
  /**
   * Picks the update call over the create call, and the title and success toast that go with it.
   * An empty id counts as none.
   */
  id?: string;
  name: string;
  category: string;
  message: string;
}

/**
 * It has no id, so a form started from it is saved through the create call.
 */
export const NEW_TEMPLATE: TemplateDraft = { name: "", category: DEFAULT_CATEGORY, message: "" };

/**
 * The category has no check because an empty one is allowed: the save puts DEFAULT_CATEGORY in its
 * place.
 */
const schema = z.object({
  name: filledText(T.nameRequired),
  category: z.string(),
  message: filledText(T.messageRequired),
});
type Values = z.infer<typeof schema>;
const F = fieldsFor<Values>();

export interface TemplateEditorDialogProps {
  /** The template to edit, or null while the editor is closed. */
  draft: TemplateDraft | null;
  onClose: () => void;
  /**
   * Called after a successful save only. The save does not call onClose as well, so the parent has
   * to clear the draft here if the editor should close.
   */
  onSaved: () => void;
}

/** Creates or edits one template; name and message go out as typed, an empty category as general. */
export function TemplateEditorDialog({ draft, onClose, onSaved }: TemplateEditorDialogProps) {
  // Held above the form because both parts need it: busy hides the close button and blocks close
  // requests on the dialog, and inside the form it disables Cancel and marks the submit button.
  const { busy, run } = useSingleFlight();
  return (
    <Dialog open={draft !== null} onOpenChange={(open) => !open && !busy && onClose()}>
      <DialogContent data-testid="wapp-tpl-dialog" hideClose={busy} className="sm:max-w-xl">
        <DialogHeader>
          <DialogTitle>{draft?.id ? T.edit : T.create}</DialogTitle>
        </DialogHeader>
        {draft ? (
          <EditorForm
            draft={draft}
            busy={busy}
            onCancel={onClose}
            onSubmit={(values) =>
              run(async () => {
                // The category is replaced only when it is empty: "" goes out as DEFAULT_CATEGORY
                // and "payment" stays "payment".
                const body: WappTemplateInput = {
                  name: values.name,
                  message: values.message,
                  category: values.category || DEFAULT_CATEGORY,
                };
                try {
                  // The id travels as its own argument and not in the body, so both calls send the
                  // same three fields.
                  if (draft.id) await api.adminUpdateWappTemplate(draft.id, body);
                  else await api.adminCreateWappTemplate(body);
                  toast.success(draft.id ? T.updated : T.created);
                  onSaved();
                } catch (err) {
                  // The error ends here and the draft is left alone, so the form stays mounted
                  // with what was typed and the save can be tried again.
                  toastError(err, T.failed, { detail: "text" });
                }
              })
            }
          />
        ) : null}
      </DialogContent>
    </Dialog>
  );
}

interface EditorFormProps {
  draft: TemplateDraft;
  busy: boolean;
  onCancel: () => void;
  /**
   * The outer component returns the promise of its single-flight run here, so the form can wait
   * for the save to settle.
   */
  onSubmit: (values: Values) => Promise<void>;
}

/**
 * Mounted only while there is a draft. Passing through null between two templates unmounts it, so
 * the next one starts from its own values and not from the earlier typing.
 */
function EditorForm({ draft, busy, onCancel, onSubmit }: EditorFormProps) {
  const form = useZodForm(schema, {
    defaultValues: { name: draft.name, category: draft.category, message: draft.message },
  });
  // These two are watched so that their hints follow each keystroke: the badge shows the category
  // as it will read, and the counter shows the message length. The name has no such hint and is
  // left out.
  const [category, message] = useWatch({ control: form.control, name: ["category", "message"] });
  return (
    <Form form={form} report="toast" onSubmit={onSubmit} className="grid gap-4">
      <F.Text name="name" label={T.name} testId="wapp-tpl-name" required placeholder={T.namePlaceholder} />
      <F.Text
        name="category"
        label={T.category}
        testId="wapp-tpl-category"
        placeholder={T.categoryPlaceholder}
        hint={<CategoryBadge category={category} testId="template-lib-category-shown" />}
      />
      <F.Field
        name="message"
        label={T.message}
        testId="wapp-tpl-message"
        required
        hint={
          <span className="flex justify-end">
            <MessageCounter text={message ?? ""} testId="template-lib-count" />
          </span>
        }
        render={(c) => (
          <Textarea {...c} rows={6} placeholder={T.messagePlaceholder} value={String(c.value ?? "")} />
        )}
      />
      <DialogFooter>
        <Button type="button" variant="outline" disabled={busy} onClick={onCancel}>
          {T.cancel}
        </Button>
        <SubmitButton data-testid="wapp-tpl-save" busy={busy}>
          {busy ? T.saving : T.save}
        </SubmitButton>
      </DialogFooter>
    </Form>
  );
}
