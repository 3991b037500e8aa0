/*
 * Asks an administrator to confirm approving or rejecting one deletion request, with an optional
 * note. The dialog holds no state: the caller owns the request, action, note and working flag, and
 * hears about edits, submit and cancel through callbacks. While working is set, the note and both
 * buttons are disabled and attempts to close are ignored, so the decision on screen stays the one
 * being sent.
 */
import { Check, X } from "lucide-react";
import { cn } from "@/core/cn";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import type { DeletionRequest } from "../types";
import type { ReviewAction } from "./deletionColumns";
import { recordCount } from "./deletionRules";

/**
 * The hints on the note differ in wording alone: neither action requires one, and submit stays
 * enabled with an empty note.
 */
const TEXTS = {
  approve: {
    title: "Approve & Delete",
    submit: "Approve & Delete",
    label: "(optional)",
    placeholder: "Any note for the requester…",
  },
  reject: {
    title: "Reject Request",
    submit: "Reject",
    label: "(recommended)",
    placeholder: "Explain why the request is rejected…",
  },
} as const;

/** An administrator's decision on one request; it stays up while the decision is on its way. */
export function ReviewDialog({
  request,
  action,
  note,
  onNote,
  working,
  onSubmit,
  onCancel,
}: {
  request: DeletionRequest | null;
  action: ReviewAction | null;
  note: string;
  onNote: (text: string) => void;
  working: boolean;
  /**
   * Carries no arguments, so the caller must act on the same request, action and note that it
   * passed in.
   */
  onSubmit: () => void;
  onCancel: () => void;
}) {
  // Both must be set; clearing either one closes the dialog.
  const open = request !== null && action !== null;
  // With no action the dialog is closed, but the texts are still read on each render, so the
  // approve set fills in to keep the lookup from giving undefined.
  const t = TEXTS[action ?? "approve"];
  const approve = action === "approve";
  // The same number appears in the summary and in the warning about permanent deletion, so the two
  // cannot disagree.
  const count = request ? recordCount(request) : 0;
  // Just a request to close is passed on, and not while working. Escape or a click outside thus
  // ends in the same onCancel as the button, and the dialog disappears when the caller clears its
  // state.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !working && onCancel()}>
      <DialogContent blocking={working} data-testid="del-review-dialog">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            {approve ? (
              <Check className="size-5 text-green-700" aria-hidden />
            ) : (
              <X className="size-5 text-rose-700" aria-hidden />
            )}
            {t.title}
          </DialogTitle>
        </DialogHeader>
        {request && (
          <div className="grid gap-1 rounded-md border bg-muted/40 p-3 text-sm">
            <p className="font-medium">
              {request.entity_label} × {count}
            </p>
            <p className="text-muted-foreground">
              By: {request.requested_by_name} · {request.requested_by_role}
            </p>
            <p className="italic">"{request.reason}"</p>
          </div>
        )}
        {approve && request && (
          <p className="rounded-md border border-rose-200 bg-rose-50 p-3 text-sm text-rose-800">
            Approving will <strong>permanently delete</strong> {count} {request.entity_label}(s). This cannot
            be undone.
          </p>
        )}
        <div className="grid gap-2">
          <Label htmlFor="del-review-note">Review note {t.label}</Label>
          <Textarea
            id="del-review-note"
            data-testid="del-review-note"
            rows={3}
            placeholder={t.placeholder}
            value={note}
            disabled={working}
            onChange={(e) => onNote(e.target.value)}
          />
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={working} onClick={onCancel}>
            Cancel
          </Button>
          <Button
            data-testid={`del-${action ?? "approve"}-submit`}
            disabled={working}
            className={cn(
              "text-white",
              approve ? "bg-green-700 hover:bg-green-800" : "bg-rose-700 hover:bg-rose-800",
            )}
            onClick={onSubmit}
          >
            {working ? "Working…" : t.submit}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
