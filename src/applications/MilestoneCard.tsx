// One step of the staff checklist: status and notes saved together, site photos and documents.
import { ChevronDown, ImagePlus, Paperclip, Trash2, X } from "lucide-react";
import { type ChangeEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { cn } from "@/core/cn";
import { readAsDataUrl } from "@/core/dataUrl";
import { toastError } from "@/core/errors";
import { formatDateTime } from "@/core/format";
import type { Milestone, MilestoneAttachment } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { Textarea } from "@/ui/Textarea";
import { DocLink, PhotoThumb, StatusMark } from "./MilestoneParts";
import type { AttachmentList } from "./projectCalls";
import {
  ATTACHMENT_LIMITS,
  FILE_TOO_LARGE,
  fileTooLarge,
  MILESTONE_STATUSES,
  milestoneStatusOf,
  STEP_COUNT,
} from "./projects";

/**
 * Module-level texts, shared by the card and by saveToast and AddFile, which sit outside the
 * component.
 */
const T = {
  step: (n: number) => `Step ${n} of ${STEP_COUNT}`,
  status: "Status",
  save: "Save changes",
  saving: "Saving…",
  notes: "Notes",
  notesPlaceholder: "Notes / टिप्पणी…",
  completedAt: "Completed at: ",
  // Shows the count against the same limit that decides whether "Add Photo" is offered, so the
  // heading explains why the button has gone.
  photos: (n: number) => `Photos (${n}/${ATTACHMENT_LIMITS.photosPerStep})`,
  addPhoto: "Add Photo",
  noPhotos: "No photos yet.",
  removePhoto: "Remove photo",
  docs: (n: number) => `Documents (${n})`,
  addDoc: "Add Doc",
  noDocs: "No documents attached.",
  removeDoc: "Remove doc",
  uploading: "Uploading…",
  completedToast: "Milestone completed! WhatsApp notification sent.",
  statusToast: "Status updated",
  notesToast: "Notes saved",
  updateFailed: "Update failed",
  photoUploaded: "Photo uploaded",
  docUploaded: "Document uploaded",
  uploadFailed: "Upload failed",
  removed: "Removed",
  deleteFailed: "Delete failed",
};

/** The page's calls for one step; each answers once the server has, rejecting on a failure. */
export interface MilestoneActions {
  /**
   * Takes status and notes together, so a save made only for the notes sends the chosen status
   * along as well.
   */
  save: (key: string, status: string, notes: string) => Promise<void>;
  /**
   * The file travels as a data URL inside the call, with its name beside it; the card checks the
   * size before reading it.
   */
  upload: (key: string, list: AttachmentList, file: { data_url: string; filename: string }) => Promise<void>;
  /**
   * Identifies the entry by its id within the named list, not by its position, so an order that
   * has changed meanwhile does not matter.
   */
  remove: (key: string, list: AttachmentList, itemId: string) => Promise<void>;
}

export interface MilestoneCardProps {
  /**
   * The stored state of the step. The card edits copies of status and notes, but draws photos,
   * documents and the completion time straight from here.
   */
  step: Milestone;
  /**
   * Printed as it is in "Step n of …", with nothing added, so the caller passes the number a
   * reader should see.
   */
  position: number;
  /**
   * Governs only the add and remove controls for files; status and notes stay editable without it,
   * and existing files can still be opened.
   */
  mayChangeFiles: boolean;
  /** Reorder mode: the body stays hidden and the header does not open it. */
  reordering: boolean;
  actions: MilestoneActions;
  /** The drag handle, drawn at the card's left in reorder mode. */
  handle?: ReactNode;
}

/** The toast after a save: a changed status (a missing stored one differs from every value) or only notes. */
export function saveToast(stored: Milestone["status"], chosen: string): string {
  // Reached also when nothing was changed: stored "completed" with "completed" chosen reports
  // saved notes, so the completion message is not repeated on later saves.
  if (stored === chosen) return T.notesToast;
  return chosen === "completed" ? T.completedToast : T.statusToast;
}

/**
 * Keeps a draft of status and notes until "Save changes" is pressed, while file uploads and
 * removals go to the server at once and leave the draft alone. It never alters the step itself:
 * new files and stored values appear when the parent passes an updated step.
 */
export function MilestoneCard({
  step,
  position,
  mayChangeFiles,
  reordering,
  actions,
  handle,
}: MilestoneCardProps) {
  // Kept apart from reordering, so a card that was open before reorder mode opens again once it
  // ends.
  const [expanded, setExpanded] = useState(false);
  // Goes through milestoneStatusOf so that the select starts from a known value even if the step
  // has no status. The cast widens the state to string, the type setChosen then accepts from the
  // select.
  const [chosen, setChosen] = useState(() => milestoneStatusOf(step).value as string);
  const [notes, setNotes] = useState(step.notes ?? "");
  const [saving, setSaving] = useState(false);
  // One flag for both lists: while a photo is uploading, "Add Doc" is disabled and reads
  // "Uploading…" too.
  const [uploading, setUploading] = useState(false);
  const { key } = step;

  // A project answer with other stored values puts them in place of what was chosen.
  useEffect(() => {
    // Depends on the status value and not on the step object. An upload that returns a fresh step
    // with the same status therefore leaves an unsaved choice in place.
    setChosen(milestoneStatusOf({ status: step.status }).value);
  }, [step.status]);
  useEffect(() => {
    // A separate effect, so that changed stored notes do not reset an unsaved status, nor a
    // changed status wipe typed notes.
    setNotes(step.notes ?? "");
  }, [step.notes]);

  // Built from the draft, not from the stored status, so the card's colours, mark and badge follow
  // the select before anything is saved.
  const spec = milestoneStatusOf({ status: chosen });
  // A step without lists is treated as having none, which lets the counts and empty texts below
  // work without further checks.
  const photos = step.photos ?? [];
  const docs = step.docs ?? [];
  // Hiding the body also unmounts the notes field and the select, but their values live in this
  // component's state and survive it.
  const open = expanded && !reordering;

  // Sends the drafts as they stood when the button was clicked. A failure leaves them untouched,
  // so the user can press save again without retyping.
  const save = async () => {
    setSaving(true);
    try {
      await actions.save(key, chosen, notes);
      // step is the one captured at the click, so the comparison uses the old status even if the
      // parent has already passed a new step during the save. Going from "in_progress" to
      // "completed" therefore still gives the completion toast.
      toast.success(saveToast(step.status, chosen));
    } catch (err) {
      toastError(err, T.updateFailed);
    } finally {
      setSaving(false);
    }
  };

  // Shared by both pickers; list decides where the file goes and which success text is shown. Only
  // the first file is taken.
  const pick = async (list: AttachmentList, e: ChangeEvent<HTMLInputElement>) => {
    // Taken out before the input is cleared, since clearing it also empties its file list.
    const file = e.target.files?.[0];
    // Cleared at once, so the same file can be picked again.
    e.target.value = "";
    // No file means the selection was empty, which ends quietly without a message.
    if (!file) return;
    // Checked before reading, so an oversized file is neither loaded into memory as a data URL nor
    // sent.
    if (fileTooLarge(file)) {
      toast.error(FILE_TOO_LARGE);
      return;
    }
    // Set before the file is read, so the add buttons are blocked through the reading as well as
    // the upload.
    setUploading(true);
    try {
      const dataUrl = await readAsDataUrl(file);
      await actions.upload(key, list, { data_url: dataUrl, filename: file.name });
      toast.success(list === "photos" ? T.photoUploaded : T.docUploaded);
    } catch (err) {
      toastError(err, T.uploadFailed);
    } finally {
      // Runs after success and failure alike; without it one failed upload would leave both add
      // buttons disabled.
      setUploading(false);
    }
  };

  // Takes nothing off the screen by itself: the entry goes away when the parent passes a step
  // without it, so a failed call leaves the list as it was.
  const remove = async (list: AttachmentList, item: MilestoneAttachment) => {
    try {
      await actions.remove(key, list, item.id);
      toast.success(T.removed);
    } catch (err) {
      toastError(err, T.deleteFailed);
    }
  };

  // "Add Photo" is offered only below photosPerStep and disappears once that count is reached;
  // documents have no such limit here. The completion time comes from the stored step, so choosing
  // "completed" does not show one before the save.
  return (
    <Card data-testid={`milestone-card-${key}`} className={cn("overflow-hidden", spec.look.card)}>
      <div className="flex items-stretch">
        {handle}
        <button
          type="button"
          className="flex min-w-0 flex-1 items-start gap-3 p-3 text-left disabled:cursor-default sm:p-4"
          onClick={() => setExpanded((v) => !v)}
          disabled={reordering}
          aria-expanded={open}
        >
          <StatusMark spec={spec} />
          <div className="min-w-0 flex-1">
            <div className="text-xs text-muted-foreground">{T.step(position)}</div>
            <div className="font-medium leading-snug">{step.title}</div>
            {step.title_hi ? <div className="text-sm text-muted-foreground">{step.title_hi}</div> : null}
          </div>
          <div className="flex shrink-0 flex-col items-end gap-1">
            <Badge variant="outline" className={spec.look.badge}>
              {spec.label}
            </Badge>
            {photos.length + docs.length > 0 ? (
              <span className="text-xs text-muted-foreground">
                {photos.length > 0 ? `${photos.length}📷 ` : ""}
                {docs.length > 0 ? `${docs.length}📄` : ""}
              </span>
            ) : null}
          </div>
          {reordering ? null : (
            <ChevronDown
              aria-hidden
              className={cn("size-4 shrink-0 self-center transition-transform", open && "rotate-180")}
            />
          )}
        </button>
      </div>
      {open ? (
        <div className="space-y-4 border-t px-3 pb-4 pt-3 sm:px-4">
          <div className="flex flex-col gap-2 sm:flex-row sm:items-end">
            <div className="flex-1 space-y-1">
              <Label htmlFor={`status-${key}`}>{T.status}</Label>
              <Select value={chosen} onValueChange={setChosen}>
                <SelectTrigger
                  id={`status-${key}`}
                  data-testid={`milestone-status-${key}`}
                  className="w-full"
                >
                  <SelectValue />
                </SelectTrigger>
                <SelectContent>
                  {MILESTONE_STATUSES.map((s) => (
                    <SelectItem key={s.value} value={s.value}>
                      {`${s.label} · ${s.labelHi}`}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            </div>
            <Button data-testid={`milestone-save-${key}`} onClick={() => void save()} disabled={saving}>
              {saving ? T.saving : T.save}
            </Button>
          </div>
          <Textarea
            rows={2}
            aria-label={T.notes}
            placeholder={T.notesPlaceholder}
            value={notes}
            onChange={(e) => setNotes(e.target.value)}
            data-testid={`milestone-notes-${key}`}
          />
          {step.completed_at ? (
            <p className="text-xs text-muted-foreground">
              {T.completedAt}
              {formatDateTime(step.completed_at)}
            </p>
          ) : null}

          <FileSection
            heading={T.photos(photos.length)}
            add={
              mayChangeFiles && photos.length < ATTACHMENT_LIMITS.photosPerStep ? (
                <AddFile
                  label={T.addPhoto}
                  icon={<ImagePlus aria-hidden />}
                  accept={ATTACHMENT_LIMITS.photoAccept}
                  uploading={uploading}
                  testId={`milestone-add-photo-${key}`}
                  onPick={(e) => void pick("photos", e)}
                />
              ) : null
            }
          >
            {photos.length === 0 ? (
              <p className="text-sm text-muted-foreground">{T.noPhotos}</p>
            ) : (
              <div className="grid grid-cols-3 gap-2 sm:grid-cols-5">
                {photos.map((ph) => (
                  <PhotoThumb key={ph.id} file={ph} alt="milestone photo" testId={`milestone-photo-${ph.id}`}>
                    {mayChangeFiles ? (
                      <button
                        type="button"
                        aria-label={T.removePhoto}
                        title={T.removePhoto}
                        onClick={() => void remove("photos", ph)}
                        className="absolute right-1 top-1 rounded-full bg-black/60 p-1 text-white opacity-100 transition-opacity sm:opacity-0 sm:group-hover:opacity-100 sm:focus-visible:opacity-100"
                      >
                        <X aria-hidden className="size-3.5" />
                      </button>
                    ) : null}
                  </PhotoThumb>
                ))}
              </div>
            )}
          </FileSection>

          <FileSection
            heading={T.docs(docs.length)}
            add={
              mayChangeFiles ? (
                <AddFile
                  label={T.addDoc}
                  icon={<Paperclip aria-hidden />}
                  accept={ATTACHMENT_LIMITS.docAccept}
                  uploading={uploading}
                  testId={`milestone-add-doc-${key}`}
                  onPick={(e) => void pick("docs", e)}
                />
              ) : null
            }
          >
            {docs.length === 0 ? (
              <p className="text-sm text-muted-foreground">{T.noDocs}</p>
            ) : (
              <ul className="space-y-1">
                {docs.map((d) => (
                  <li
                    key={d.id}
                    data-testid={`milestone-doc-${d.id}`}
                    className="flex items-center justify-between gap-2 rounded-md border px-2 py-1"
                  >
                    <DocLink file={d} />
                    {mayChangeFiles ? (
                      <Button
                        variant="ghost"
                        size="icon"
                        aria-label={T.removeDoc}
                        title={T.removeDoc}
                        onClick={() => void remove("docs", d)}
                      >
                        <Trash2 aria-hidden />
                      </Button>
                    ) : null}
                  </li>
                ))}
              </ul>
            )}
          </FileSection>
        </div>
      ) : null}
    </Card>
  );
}

/**
 * Common frame for photos and documents. A null add leaves just the heading, which is how a reader
 * without file rights sees it.
 */
function FileSection({ heading, add, children }: { heading: string; add: ReactNode; children: ReactNode }) {
  return (
    <section className="space-y-2">
      <div className="flex items-center justify-between gap-2">
        <h4 className="text-sm font-medium">{heading}</h4>
        {add}
      </div>
      {children}
    </section>
  );
}

/**
 * A styled button standing in for the browser's own file input, which stays hidden and is opened
 * through a ref. The input keeps no state here; its value is cleared by the handler passed as
 * onPick.
 */
function AddFile(props: {
  label: string;
  icon: ReactNode;
  accept: string;
  /**
   * Both disables the button and swaps its label, so a second file cannot be started from it
   * during an upload.
   */
  uploading: boolean;
  testId: string;
  /**
   * Receives the raw change event rather than the file, because the handler has to reset the input
   * as well as read from it.
   */
  onPick: (e: ChangeEvent<HTMLInputElement>) => void;
}) {
  // Points at the input rendered beside the button; the optional call below covers the time when
  // it is not mounted.
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <Button
        variant="outline"
        size="sm"
        data-testid={props.testId}
        disabled={props.uploading}
        onClick={() => input.current?.click()}
      >
        {props.icon}
        {props.uploading ? T.uploading : props.label}
      </Button>
      <input
        ref={input}
        type="file"
        hidden
        accept={props.accept}
        onChange={props.onPick}
        data-testid={`file-picker-${props.testId}`}
      />
    </>
  );
}
