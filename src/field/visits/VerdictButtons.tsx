/*
 * Draws two small buttons as a fragment, so the parent supplies the layout around them. It holds
 * no state: a click goes straight to the parent's handler, and what the verdict then changes is up
 * to the parent.
 */
import { Check, X } from "lucide-react";
import { Button } from "@/ui/Button";

export interface VerdictButtonsProps {
  approveLabel: string;
  rejectLabel: string;
  approveTestId: string;
  rejectTestId: string;
  /**
   * Locks both buttons together; when left out, both can be clicked.
   */
  disabled?: boolean;
  onApprove: () => void;
  onReject: () => void;
}

/** The green approve and red reject pair of the photo review, for one survey or many. */
export function VerdictButtons(p: VerdictButtonsProps) {
  return (
    <>
      <Button
        type="button"
        size="sm"
        className="bg-emerald-600 text-white hover:bg-emerald-700"
        data-testid={p.approveTestId}
        disabled={p.disabled}
        onClick={p.onApprove}
      >
        <Check aria-hidden />
        {p.approveLabel}
      </Button>
      <Button
        type="button"
        size="sm"
        variant="destructive"
        data-testid={p.rejectTestId}
        disabled={p.disabled}
        onClick={p.onReject}
      >
        <X aria-hidden />
        {p.rejectLabel}
      </Button>
    </>
  );
}
