/*
 * Shows the form for writing or editing one content post and saves it. The post becomes form
 * values through formFromPost, the fields edit those values, and on submit contentSave either
 * refuses them with a message or returns the body for the server. A refusal or a failed call
 * leaves the dialog open with everything typed still in it. After a successful save the dialog
 * reports through onSaved and does not close itself, so its owner has to unmount it.
 */
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { ContentPost } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { DocUpload } from "@/widgets/DocUpload";
import { EditorFooter, FormSwitch, WindowFields } from "../EditorParts";
import {
  CATEGORY_LABELS,
  CONTENT_CATEGORIES,
  type ContentForm,
  contentSave,
  emptyContentForm,
  formFromPost,
  WINDOW_REVERSED,
} from "./contentRules";

/**
 * A blank time leaves contentSave as null, and contentWindow treats a null start or end as no
 * limit on that side.
 */
const T = {
  scheduling: "Scheduling (optional) / निर्धारण",
  schedulingNote:
    "Set a start/end date-time to auto-show or expire this post. Leave blank to publish immediately with no expiry.",
};

// The checks that stop a save are the page's own (one message for a missing key or title, then the window), so
// the schema only types the fields.
const schema = z.object({
  key: z.string(),
  category: z.string(),
  title_en: z.string(),
  title_hi: z.string(),
  body_en: z.string(),
  body_hi: z.string(),
  image_base64: z.string(),
  attachment_base64: z.string(),
  attachment_name: z.string(),
  external_link: z.string(),
  is_news_flash: z.boolean(),
  pinned: z.boolean(),
  starts_at: z.string(),
  ends_at: z.string(),
});

/**
 * Built once, outside the component: component types created during a render would be new each
 * time, and React would remount the inputs and lose the focus. The type argument ties each field
 * name to a key of ContentForm.
 */
const F = { ...fieldsFor<ContentForm>(), Select: selectFieldFor<ContentForm>() };

/** The editor's categories, and a stored one it does not offer (a customer story), so that it shows as kept. */
const categoryChoices = (current: string): readonly string[] =>
  (CONTENT_CATEGORIES as readonly string[]).includes(current)
    ? CONTENT_CATEGORIES
    : [...CONTENT_CATEGORIES, current];

/**
 * Whether post is null decides three things: the starting values, the word in the title, and
 * whether a save creates or updates.
 */
export interface ContentEditorDialogProps {
  /** The post under edit; null writes a new one. */
  post: ContentPost | null;
  /**
   * Called when the dialog is dismissed while no save is running; the footer's cancel gets it too.
   */
  onClose: () => void;
  /**
   * Called after the server has accepted the post. The owner closes the dialog from here, since
   * onClose is not called on this path.
   */
  onSaved: () => void;
}

/** Mounted afresh at every opening, so the form starts empty or from the post each time. */
export function ContentEditorDialog({ post, onClose, onSaved }: ContentEditorDialogProps) {
  // formFromPost turns missing texts into "" and stored instants into wall time, which is what the
  // schema's plain strings and the date fields expect. A start stored as 2026-01-10T04:30:00.000Z
  // opens as 2026-01-10T10:00 on a device in India.
  const form = useZodForm(schema, { defaultValues: post ? formFromPost(post) : emptyContentForm() });
  // Stays true while the promise returned by save is pending, so save must await the server call
  // for the footer and the close guard to see it.
  const saving = form.formState.isSubmitting;
  // Watched so that the file name field appears as soon as an attachment is set and goes when it
  // is removed.
  const attachment = useWatch({ control: form.control, name: "attachment_base64" });
  // Feeds categoryChoices with the value now chosen. A post stored as "story" gets five choices;
  // once "news" is picked the list is back to the usual four and "story" can no longer be chosen
  // in this opening.
  const category = useWatch({ control: form.control, name: "category" });

  const save = async (values: ContentForm) => {
    // The body is not the values as typed: "info" with the news flash on becomes "news", and the
    // two times become UTC text or null.
    const check = contentSave(values);
    if (!check.ok) {
      toast.error(check.message);
      return;
    }
    try {
      // The update is addressed by id, so the key itself can be edited. The body carries every
      // form field, changed or not, including the image and attachment data.
      if (post) await api.adminContentUpdate(post.id, check.body);
      else await api.adminContentCreate(check.body);
      toast.success("Saved / सहेजा गया");
      // Inside the try, so an error thrown directly by onSaved would also show as "Failed"
      // although the post is stored.
      onSaved();
    } catch (err) {
      toastError(err, "Failed");
    }
  };

  // The dialog is always open while mounted, and a request to close only calls onClose when no
  // save is pending; otherwise the form would vanish before its outcome is known. WindowFields
  // gets the same WINDOW_REVERSED text that contentSave returns, so the field and the toast word
  // the problem alike.
  return (
    <Dialog open onOpenChange={(open) => !open && !saving && onClose()}>
      <DialogContent className="max-h-[92dvh] max-w-3xl overflow-y-auto" aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>
            {post ? "Edit" : "New"} Post / पोस्ट {post ? "संपादित" : "नया"}
          </DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={save} className="grid min-w-0 gap-3">
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Text
              name="key"
              label="Key (unique) *"
              testId="content-key"
              placeholder="e.g. subsidy_update_2026"
            />
            <F.Select
              name="category"
              label="Category"
              testId="content-category"
              options={categoryChoices(category)}
              labelOf={(c) => CATEGORY_LABELS[c] ?? c}
            />
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Text name="title_en" label="Title (EN) *" testId="content-title-en" />
            <F.Text name="title_hi" label="Title (HI)" testId="content-title-hi" />
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
            <F.TextArea name="body_en" label="Body (EN)" testId="content-body-en" rows={4} />
            <F.TextArea name="body_hi" label="Body (HI)" testId="content-body-hi" rows={4} />
          </div>
          <F.Text
            name="external_link"
            label="External Link (optional)"
            testId="content-external-link"
            placeholder="https://…"
          />
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Field
              name="image_base64"
              testId="content-image"
              render={(c) => (
                <DocUpload
                  label="Cover Image / कवर तस्वीर"
                  value={c.value}
                  onChange={c.onChange}
                  accept="image/*"
                  testId={c["data-testid"]}
                  helper="JPG or PNG, up to 2.5MB"
                />
              )}
            />
            <div className="grid content-start gap-2">
              <F.Field
                name="attachment_base64"
                testId="content-attachment"
                render={(c) => (
                  <DocUpload
                    label="Attachment (PDF/Doc/Image)"
                    value={c.value}
                    onChange={c.onChange}
                    testId={c["data-testid"]}
                    helper="Optional downloadable file"
                  />
                )}
              />
              {attachment ? (
                <F.Text
                  name="attachment_name"
                  aria-label="Attachment file name"
                  testId="content-attachment-name"
                  placeholder="File name (e.g. subsidy-guide.pdf)"
                />
              ) : null}
            </div>
          </div>
          <div className="flex flex-wrap gap-x-6 gap-y-2">
            <FormSwitch<ContentForm>
              name="is_news_flash"
              label="Show as News Flash"
              testId="content-news-flash"
            />
            <FormSwitch<ContentForm> name="pinned" label="Pin to top" testId="content-pinned" />
          </div>
          <fieldset className="grid gap-3 rounded-md border p-3">
            <legend className="px-1 text-sm font-medium">{T.scheduling}</legend>
            <p className="text-xs text-muted-foreground">{T.schedulingNote}</p>
            <WindowFields<ContentForm>
              start={{ name: "starts_at", label: "Start showing at", testId: "content-starts-at" }}
              end={{ name: "ends_at", label: "Auto-expire at", testId: "content-ends-at" }}
              reversedMessage={WINDOW_REVERSED}
            />
          </fieldset>
          <EditorFooter prefix="content" saving={saving} onCancel={onClose} />
        </Form>
      </DialogContent>
    </Dialog>
  );
}
