/*
 * Renders a dialog that collects a category, subject, description and optional files, and sends
 * them as one complaint. The typed values live in a schema-checked form, while the files sit in
 * separate React state, and the two meet only when the request body is built. Picked files are
 * first read into data URLs, and submitting is held back until that has finished. After a
 * successful request the dialog closes, both stores are emptied and the parent is told; after a
 * failed one everything stays in place.
 */
import { FileText, ImagePlus, LoaderCircle, X } from "lucide-react";
import { type ChangeEvent, useRef, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { imageDataUrl } from "@/core/dataUrl";
import { errorText } from "@/core/errors";
import type { ComplaintAttachment, ComplaintInput } from "@/core/records/field";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { Label } from "@/ui/Label";
import { CUSTOMER_FILE_RULES, readPickedFiles } from "./pickFiles";
import { COMPLAINT_CATEGORIES, DEFAULT_COMPLAINT_CATEGORY } from "./records";

/**
 * The file count in the attachments label comes from CUSTOMER_FILE_RULES, but the 5 MB is fixed
 * text that does not follow that object. The `required` text serves both the subject and the
 * description.
 */
const T = {
  title: "Raise New Complaint / शिकायत दर्ज करें",
  category: "Category / श्रेणी",
  subject: "Subject / विषय",
  details: "Description / विवरण",
  attachments: `Attachments (optional, up to ${CUSTOMER_FILE_RULES.maxFiles} files · 5 MB each)`,
  addFiles: "Add photos, PDFs, receipts…",
  reading: "Reading files…",
  remove: (name: string) => `Remove ${name}`,
  cancel: "Cancel",
  submit: "Submit",
  required: "Subject & description required",
  raised: "Complaint raised",
  failed: "Failed",
};

/** The italic hint under the category, for the two categories that need papers. */
const CATEGORY_HINTS: Record<string, string> = {
  "UPPCL Related Issue":
    "Attach your electricity bill, feasibility letter or net-metering approval if available.",
  "Bank Related Issue":
    "Attach your loan sanction letter, EMI schedule or bank pass-book copies if available.",
};

/**
 * This filters what the browser's file chooser offers. It is only a hint, as users can usually
 * switch the chooser to all files, so the change handler may still receive other types.
 */
const ACCEPT = "image/*,application/pdf,.doc,.docx";

/**
 * The keys must match those in SCHEMA and the `name` props of the fields. Attachments are not part
 * of the form, so schema validation never sees them.
 */
interface RaiseForm {
  category: string;
  subject: string;
  description: string;
}

/**
 * Serves as both the initial values and the state restored after a successful submit, so the two
 * cannot drift apart. The category starts preselected, which leaves only the two text fields to be
 * filled.
 */
const EMPTY: RaiseForm = { category: DEFAULT_COMPLAINT_CATEGORY, subject: "", description: "" };

// Tested as typed: a subject of blanks passes and is sent as it stands.
const SCHEMA = z.object({
  category: z.string(),
  subject: z.string().check(z.minLength(1, T.required)),
  description: z.string().check(z.minLength(1, T.required)),
});

/**
 * Built once at module level so the field components keep their identity between renders. React
 * remounts a component whose type changes, which would cost an input its focus.
 */
const F = { ...fieldsFor<RaiseForm>(), Select: selectFieldFor<RaiseForm>() };

function FileTile({
  file,
  index,
  onRemove,
}: {
  file: ComplaintAttachment;
  index: number;
  /**
   * The tile keeps no state of its own; the parent drops the entry from its list.
   */
  onRemove: () => void;
}) {
  // Browsers report an empty type for files they cannot identify. Such a file fails the prefix
  // test and gets the icon and name tile, just like a PDF.
  const picture = file.mime.startsWith("image/") ? imageDataUrl(file.data_base64) : null;
  return (
    <div
      data-testid={`complaint-file-${index}`}
      className="relative flex aspect-square flex-col items-center justify-center gap-1 overflow-hidden rounded-lg border border-border bg-muted/40 p-1 text-center"
    >
      {picture ? (
        <img src={picture} alt={file.name} className="size-full rounded object-cover" />
      ) : (
        <>
          <FileText className="size-7 text-muted-foreground" aria-hidden />
          <span className="w-full truncate px-1 text-[11px]" title={file.name}>
            {file.name}
          </span>
        </>
      )}
      <button
        type="button"
        data-testid={`complaint-file-remove-${index}`}
        aria-label={T.remove(file.name)}
        onClick={onRemove}
        className="absolute top-1 right-1 flex size-7 items-center justify-center rounded-full bg-background/90 text-foreground shadow ring-1 ring-border hover:bg-destructive hover:text-destructive-foreground"
      >
        <X className="size-3.5" aria-hidden />
      </button>
    </div>
  );
}

export interface RaiseComplaintDialogProps {
  open: boolean;
  /**
   * Called with false by Cancel, by dismissing the dialog while nothing is being saved, and after
   * a successful submit.
   */
  onOpenChange: (open: boolean) => void;
  /** After a complaint was raised: the list reloads. */
  onRaised: () => void;
}

/**
 * The customer's complaint form. It stays mounted while closed, so closing it keeps what was typed and picked;
 * only a successful submit starts it afresh.
 */
export function RaiseComplaintDialog({ open, onOpenChange, onRaised }: RaiseComplaintDialogProps) {
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY });
  // Watching the field re-renders the dialog on each change, which keeps the hint below the select
  // in step with the choice.
  const category = useWatch({ control: form.control, name: "category" });
  const [files, setFiles] = useState<ComplaintAttachment[]>([]);
  const [reading, setReading] = useState(false);
  const { busy: saving, run } = useSingleFlight();
  // The file input is hidden, so the visible button opens the chooser by clicking it through this
  // ref.
  const picker = useRef<HTMLInputElement>(null);

  // Adds to the files already held instead of replacing them, so several rounds of picking build
  // up one list.
  async function onPicked(e: ChangeEvent<HTMLInputElement>) {
    // Copied into an array first, because clearing the input's value also empties its file list.
    const picked = Array.from(e.target.files ?? []);
    // Cleared at once, so that the same file can be picked again.
    e.target.value = "";
    if (picked.length === 0) return;
    setReading(true);
    try {
      // The number of files already held is passed along with the new ones. Each file handed back
      // is appended through a functional update, since several can arrive during one call and the
      // captured `files` would still be the old list.
      await readPickedFiles(picked, files.length, CUSTOMER_FILE_RULES, toast.error, ({ file, dataUrl }) =>
        setFiles((list) => [...list, { name: file.name, mime: file.type, data_base64: dataUrl }]),
      );
    } finally {
      // Runs even when reading throws; otherwise the add and submit buttons would stay disabled.
      setReading(false);
    }
  }

  const submit = (values: RaiseForm) =>
    run(async () => {
      // Renamed to `picked` so that it does not shadow the watched `category` of the component.
      const { subject, description, category: picked } = values;
      const body: ComplaintInput = { subject, description, category: picked, attachments: files };
      try {
        await api.createComplaint(body);
      } catch (err) {
        // Returns before the closing and clearing steps, so the dialog stays open with its text
        // and files ready for another try.
        toast.error(errorText(err, T.failed, { detail: "text" }));
        return;
      }
      toast.success(T.raised);
      onOpenChange(false);
      // Closing does not unmount the form, so it has to be reset explicitly. The files live
      // outside it and need their own clearing.
      form.reset(EMPTY);
      setFiles([]);
      onRaised();
    });

  // Looked up by the exact category text, so renaming a category without changing its key here
  // silently drops the hint. Other categories give undefined and show nothing.
  const hint = CATEGORY_HINTS[category];
  // Reading blocks submission, so a half-read list is not sent. Cancelling and dismissing depend
  // on `saving` alone and remain possible while files are being read.
  const busy = saving || reading;

  return (
    <Dialog open={open} onOpenChange={(next) => !saving && onOpenChange(next)}>
      <DialogContent data-testid="complaint-raise-dialog" aria-describedby={undefined} className="max-w-lg">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={submit} report="toast" className="grid gap-4">
          <div className="flex flex-col gap-1.5">
            <F.Select
              name="category"
              label={T.category}
              testId="complaint-category"
              options={COMPLAINT_CATEGORIES.customer}
            />
            {hint ? <p className="text-xs italic text-muted-foreground">{hint}</p> : null}
          </div>
          <F.Text name="subject" label={T.subject} testId="complaint-subject" />
          <F.TextArea name="description" label={T.details} testId="complaint-description" rows={4} />

          <div className="flex flex-col gap-2">
            <Label>{T.attachments}</Label>
            <div className="flex items-stretch gap-2">
              <button
                type="button"
                onClick={() => picker.current?.click()}
                disabled={reading || files.length >= CUSTOMER_FILE_RULES.maxFiles}
                className="flex min-h-12 flex-1 items-center justify-center gap-2 rounded-lg border-2 border-dashed border-border px-3 py-2 text-sm text-muted-foreground transition-colors hover:border-primary/50 hover:bg-muted/40 disabled:cursor-not-allowed disabled:opacity-60"
              >
                {reading ? (
                  <LoaderCircle className="size-4 animate-spin" aria-hidden />
                ) : (
                  <ImagePlus className="size-4" aria-hidden />
                )}
                {reading ? T.reading : T.addFiles}
              </button>
              <span
                data-testid="complaint-files-count"
                className="flex min-w-12 items-center justify-center rounded-lg bg-muted px-2 text-sm font-semibold tabular-nums"
              >
                {files.length}/{CUSTOMER_FILE_RULES.maxFiles}
              </span>
            </div>
            <input
              ref={picker}
              type="file"
              data-testid="complaint-files"
              accept={ACCEPT}
              multiple
              hidden
              onChange={(e) => void onPicked(e)}
            />
            {files.length > 0 ? (
              <div className="grid grid-cols-3 gap-2">
                {files.map((file, i) => (
                  <FileTile
                    key={i}
                    file={file}
                    index={i}
                    onRemove={() => setFiles((list) => list.filter((_, at) => at !== i))}
                  />
                ))}
              </div>
            ) : null}
          </div>

          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={() => onOpenChange(false)}>
              {T.cancel}
            </Button>
            <SubmitButton busy={saving} disabled={busy} data-testid="complaint-submit-button">
              {T.submit}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
