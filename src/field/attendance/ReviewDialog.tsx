/*
 * Shows one punch with its evidence and sends an approving or rejecting verdict together with a
 * note. Both buttons run review, which marks the verdict as being sent, calls the server and then
 * hands over to the parent through onReviewed. The dialog is open for as long as it is mounted, so
 * the parent has to unmount it in answer to onClose or onReviewed.
 */
import { useState } from "react";
import { attendanceApi } from "@/core/api";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import { PunchEvidence } from "./PunchEvidence";
import { type AttendancePunch, kindLabel } from "./punch";

const T = {
  adminNote: "Admin note (optional)",
  approve: "Approve",
  reject: "Reject",
  marked: (status: string) => `Marked ${status}`,
  failed: "Failed",
};

/**
 * Narrower than the punch statuses: "pending" is left out, so a review cannot put a punch back to
 * waiting.
 */
type Verdict = "approved" | "rejected";

/**
 * One fetched punch to approve or reject, with an optional note. The page mounts it afresh for every opening
 * (keyed by the punch), so each review starts with an empty note.
 */
export function ReviewDialog({
  punch,
  onClose,
  onReviewed,
}: {
  punch: AttendancePunch;
  onClose: () => void;
  onReviewed: () => void;
}) {
  // Not filled from the punch, and sent as "" when nothing is typed.
  const [note, setNote] = useState("");
  // The verdict on its way, or null when idle. Any value other than null disables both buttons and
  // blocks closing.
  const [sending, setSending] = useState<Verdict | null>(null);

  const review = async (status: Verdict) => {
    setSending(status);
    try {
      await attendanceApi.adminReviewAttendance(punch.id, { status, review_note: note });
      toast.success(T.marked(status));
      // On success sending is left set on purpose of the lock: the buttons stay disabled until the
      // parent removes the dialog, so no second verdict can follow the first.
      onReviewed();
    } catch {
      toast.error(T.failed);
      // Only a failure unlocks the dialog. The typed note is kept, so the same or the other
      // verdict can be tried again.
      setSending(null);
    }
  };

  return (
    <Dialog open onOpenChange={(open) => !open && sending === null && onClose()}>
      <DialogContent className="sm:max-w-3xl" data-testid="attendance-review-dialog">
        <DialogHeader>
          <DialogTitle className="flex flex-wrap items-center gap-2">
            <span>{punch.user_name ?? ""}</span>
            {punch.user_role ? <Badge variant="outline">{punch.user_role}</Badge> : null}
            <span>
              {" — "}
              {kindLabel(punch.kind)}
            </span>
          </DialogTitle>
        </DialogHeader>
        <PunchEvidence punch={punch} withMap />
        <div className="grid gap-1.5">
          <Label htmlFor="attendance-admin-note">{T.adminNote}</Label>
          <Textarea
            id="attendance-admin-note"
            data-testid="attendance-admin-note"
            rows={2}
            className="min-h-0"
            value={note}
            onChange={(e) => setNote(e.target.value)}
          />
        </div>
        <DialogFooter>
          <Button
            type="button"
            variant="outline"
            className="border-destructive/50 text-destructive hover:bg-destructive/5"
            data-testid="attendance-reject"
            disabled={sending !== null}
            onClick={() => void review("rejected")}
          >
            {T.reject}
          </Button>
          <Button
            type="button"
            className="bg-emerald-600 text-white hover:bg-emerald-700"
            data-testid="attendance-approve"
            disabled={sending !== null}
            onClick={() => void review("approved")}
          >
            {T.approve}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
