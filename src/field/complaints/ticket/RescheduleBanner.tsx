/*
 * Shows a pending reschedule request and turns the administrator's two buttons into one boolean
 * callback. It keeps no state and sends nothing itself: the parent supplies the request and acts
 * on the answer.
 */
import { Check, TriangleAlert, X } from "lucide-react";
import type { RescheduleRequest } from "@/core/records/field";
import { Button } from "@/ui/Button";

const T = {
  title: "Reschedule request pending your approval",
  by: "By: ",
  moveTo: "Move visit to: ",
  reason: "Reason: ",
  approve: "Approve",
  reject: "Reject",
};

export interface RescheduleBannerProps {
  /**
   * Its texts are printed as they arrive, the time included, with no date formatting; a null or
   * undefined one leaves just its label.
   */
  request: RescheduleRequest;
  /**
   * Disables both buttons together, so neither answer can be clicked while it is true.
   */
  busy: boolean;
  /**
   * Gets true from Approve and false from Reject, with no confirmation step. The banner does not
   * hide itself afterwards; it stays until the parent stops rendering it.
   */
  onDecide: (approve: boolean) => void;
}

/** The administrator's approve-or-reject strip for a requested visit move. */
export function RescheduleBanner({ request: r, busy, onDecide }: RescheduleBannerProps) {
  return (
    <div
      data-testid="reschedule-banner"
      className="flex flex-col gap-2 rounded-lg border border-orange-400 bg-orange-50 p-3 text-sm text-orange-950 sm:flex-row sm:items-center dark:bg-orange-950/40 dark:text-orange-50"
    >
      <TriangleAlert className="size-5 shrink-0 text-orange-600" aria-hidden />
      <div className="min-w-0 flex-1 break-words">
        <p className="font-semibold">{T.title}</p>
        <p>
          {T.by}
          <b>{r.requested_by}</b>
        </p>
        <p>
          {T.moveTo}
          <b>{r.new_visit_at}</b>
        </p>
        <p>
          {T.reason}
          {r.reason}
        </p>
      </div>
      <div className="flex gap-2">
        <Button size="sm" disabled={busy} data-testid="reschedule-approve" onClick={() => onDecide(true)}>
          <Check aria-hidden />
          {T.approve}
        </Button>
        <Button
          size="sm"
          variant="destructive"
          disabled={busy}
          data-testid="reschedule-reject"
          onClick={() => onDecide(false)}
        >
          <X aria-hidden />
          {T.reject}
        </Button>
      </div>
    </div>
  );
}
