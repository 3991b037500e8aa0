/*
 * Asks for confirmation before many surveys are approved or rejected together, showing a sample of
 * their photos and a remarks field. It keeps no state and sends nothing: the parent holds the
 * remarks and the running flag, and does the work in `onConfirm`. The `approve` flag switches the
 * texts, the remarks field and the button style, and it decides whether remarks are required.
 */
import { AlertTriangle } from "lucide-react";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import type { PreviewPhoto } from "./surveyReview";

const T = {
  // The verdict carries its own spaces, so `(true, 12)` gives " Approve 12 Survey Photo(s)?".
  title: (approve: boolean, n: number) => `${approve ? " Approve " : " Reject "}${n} Survey Photo(s)?`,
  approveText:
    "Please review a sample of the photos below before approving. This action will mark all selected surveys as approved.",
  rejectText:
    "Please add clear rejection remarks so the installer knows what to redo. This action affects all selected surveys.",
  // Takes the number of photos shown, not of surveys selected: 3 previews for 12 surveys read
  // "first 3 photos", and a single one reads "first 1 photo".
  preview: (n: number) => `Preview — first ${n} photo${n > 1 ? "s" : ""}`,
  nothing: (approve: boolean) =>
    `No photos uploaded yet on the selected surveys. You can still ${approve ? "approve" : "reject"} — but there is nothing visual to review.`,
  rejectRemarks: "Rejection Remarks ",
  rejectPlaceholder: "e.g. Photos are blurry / wrong location / missing after-installation view",
  optional: "Optional Remarks",
  approvePlaceholder: "e.g. Verified — great job team",
  cancel: "Cancel",
  confirm: (approve: boolean, n: number) => `${approve ? "Yes, Approve " : "Yes, Reject "}${n}`,
  working: "Working…",
};

export interface BulkSurveyApprovalDialogProps {
  open: boolean;
  /**
   * True for approval, false for rejection; nothing in the dialog lets the user switch between
   * them.
   */
  approve: boolean;
  /**
   * The number in the title and on the confirm button; it is independent of how many photos
   * `preview` holds.
   */
  count: number;
  /**
   * Held by the parent and shared by both fields, so clearing it between two openings is also up
   * to the parent.
   */
  remarks: string;
  onRemarks: (text: string) => void;
  /**
   * May be empty, for example when no photos were uploaded yet. A warning then takes the place of
   * the grid, but confirming stays possible.
   */
  preview: readonly PreviewPhoto[];
  /**
   * True while the parent carries out the verdict. It disables both buttons and holds the dialog
   * open.
   */
  running: boolean;
  /**
   * Reached from the Cancel button and from any other request to close; the parent must then set
   * `open` to false.
   */
  onCancel: () => void;
  /**
   * Called without arguments: the parent already has the remarks and the verdict.
   */
  onConfirm: () => void;
}

/** The verdict on many surveys' photos at once, with a sample of the photos to look at first. */
export function BulkSurveyApprovalDialog({
  open,
  approve,
  count,
  remarks,
  onRemarks,
  preview,
  running,
  onCancel,
  onConfirm,
}: BulkSurveyApprovalDialogProps) {
  // Rejecting needs remarks with some visible text: "   " trims to nothing and keeps the button
  // disabled. Approving is never held back by this, as its remarks are optional.
  const blank = !approve && remarks.trim() === "";
  // The guard on `running` stops a close request from reaching the parent halfway through the
  // work; `blocking` passes the same state to the dialog content. Previews are laid out five to a
  // row, with further ones wrapping onto the next row, and their test ids count from 0.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !running && onCancel()}>
      <DialogContent data-testid="bulk-approve-modal" blocking={running} className="sm:max-w-xl">
        <DialogHeader>
          <DialogTitle>{T.title(approve, count)}</DialogTitle>
          <DialogDescription>{approve ? T.approveText : T.rejectText}</DialogDescription>
        </DialogHeader>

        {preview.length > 0 ? (
          <div className="grid gap-2">
            <div className="text-xs font-medium text-muted-foreground">{T.preview(preview.length)}</div>
            <div className="grid grid-cols-5 gap-1.5">
              {preview.map((p, i) => (
                <figure
                  key={p.key}
                  data-testid={`bulk-photo-thumb-${i}`}
                  className="relative aspect-square overflow-hidden rounded-md border border-border bg-muted"
                >
                  <img src={p.dataUrl} alt={p.caption} loading="lazy" className="size-full object-cover" />
                  <figcaption className="absolute inset-x-0 bottom-0 truncate bg-black/55 px-1 text-[10px] text-white">
                    {p.customer}
                  </figcaption>
                </figure>
              ))}
            </div>
          </div>
        ) : (
          <p className="flex items-start gap-2 rounded-md border border-amber-300 bg-amber-50 p-2 text-sm text-amber-900 dark:bg-amber-950/40 dark:text-amber-200">
            <AlertTriangle className="mt-0.5 size-4 shrink-0" aria-hidden />
            {T.nothing(approve)}
          </p>
        )}

        {approve ? (
          <div className="grid gap-1.5">
            <Label htmlFor="bulk-approve-remarks">{T.optional}</Label>
            <Input
              id="bulk-approve-remarks"
              data-testid="bulk-approve-remarks"
              placeholder={T.approvePlaceholder}
              value={remarks}
              onChange={(e) => onRemarks(e.target.value)}
            />
          </div>
        ) : (
          <div className="grid gap-1.5">
            <Label htmlFor="bulk-reject-remarks">
              {T.rejectRemarks}
              <span className="text-destructive">*</span>
            </Label>
            <Textarea
              id="bulk-reject-remarks"
              data-testid="bulk-reject-remarks"
              rows={3}
              placeholder={T.rejectPlaceholder}
              value={remarks}
              onChange={(e) => onRemarks(e.target.value)}
            />
          </div>
        )}

        <DialogFooter>
          <Button variant="outline" disabled={running} onClick={onCancel}>
            {T.cancel}
          </Button>
          <Button
            data-testid="bulk-approve-confirm"
            variant={approve ? "default" : "destructive"}
            disabled={running || blank}
            onClick={onConfirm}
          >
            {running ? T.working : T.confirm(approve, count)}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
