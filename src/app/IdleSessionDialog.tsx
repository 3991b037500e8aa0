/*
 * Draws the inactivity question with a countdown, a shrinking bar and two buttons. It holds no
 * timer and no state: the caller passes in the open flag and the seconds left, and each answer
 * goes back through a callback. The caller has to change those props in response, or the dialog
 * stays as it is.
 */
import { AlertTriangle } from "lucide-react";
import {
  AlertDialog,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from "@/ui/AlertDialog";
import { Button } from "@/ui/Button";
import { Progress } from "@/ui/Progress";

const TEXT = {
  timeLeft: "Time left before the automatic logout",
  title: "Do you want to continue your session?",
  lineHi: "आप 10 minutes से inactive हैं। Security के लिए हम automatically logout कर देंगे।",
  lineRoman: "10 minutes se koi activity nahi hui. Kya aap logged in rehna chahenge?",
  autoLogout: "Auto-logout in",
  logout: "No, Logout",
  stay: "Yes, Continue",
};

/**
 * Formats whole, non-negative seconds as minutes and padded seconds: 60 gives "1:00" and 5 gives
 * "0:05".
 */
function clock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

export interface IdleSessionDialogProps {
  open: boolean;
  /** Seconds left before the automatic sign-out. */
  remaining: number;
  /** Out of how many seconds the countdown runs. */
  total: number;
  /** Closing the dialog by any means other than its two buttons counts as staying. */
  onClose(): void;
  /**
   * The two answers are ordinary buttons that do not close the dialog themselves, so this handler
   * and onLogout must each lead to open becoming false.
   */
  onStay(): void;
  onLogout(): void;
}

/** The question the idle watcher asks before signing the user out. */
export function IdleSessionDialog({
  open,
  remaining,
  total,
  onClose,
  onStay,
  onLogout,
}: IdleSessionDialogProps) {
  // The bar runs down from full: 45 of 60 seconds left gives 75. The division needs a total above
  // zero.
  return (
    <AlertDialog
      open={open}
      onOpenChange={(next) => {
        // Only closing is reported; opening is decided by the caller alone.
        if (!next) onClose();
      }}
    >
      <AlertDialogContent data-testid="idle-session-prompt">
        <AlertDialogHeader>
          <AlertDialogTitle className="flex items-center gap-2">
            <AlertTriangle className="size-5 shrink-0 text-amber-500" aria-hidden />
            {TEXT.title}
          </AlertDialogTitle>
          <AlertDialogDescription className="text-foreground">{TEXT.lineHi}</AlertDialogDescription>
          <p className="text-xs text-muted-foreground">{TEXT.lineRoman}</p>
        </AlertDialogHeader>
        <div className="grid gap-1.5">
          <div className="flex items-center justify-between text-sm">
            <span>{TEXT.autoLogout}</span>
            <span data-testid="idle-countdown" className="font-mono font-semibold tabular-nums">
              {clock(remaining)}
            </span>
          </div>
          <Progress value={(remaining / total) * 100} label={TEXT.timeLeft} className="h-1" />
        </div>
        <AlertDialogFooter>
          <Button type="button" variant="outline" data-testid="idle-logout-btn" onClick={onLogout}>
            {TEXT.logout}
          </Button>
          <Button type="button" data-testid="idle-continue-btn" onClick={onStay}>
            {TEXT.stay}
          </Button>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
