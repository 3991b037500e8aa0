import type { ReactNode } from "react";
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from "@/ui/AlertDialog";
import { buttonVariants } from "@/ui/Button";

export interface ConfirmDialogProps {
  open: boolean;
  /** Not called while `busy`: the dialog cannot be dismissed until the confirmed call has settled. */
  onOpenChange: (open: boolean) => void;
  busy: boolean;
  title: ReactNode;
  description: ReactNode;
  /** Fields between the text and the buttons, such as a reason. */
  children?: ReactNode;
  cancelLabel?: string;
  confirmLabel: string;
  /** The confirm button's text while the call runs. */
  busyLabel: string;
  onConfirm: () => void;
  confirmTestId?: string;
  cancelTestId?: string;
  /** The dialog's own identifier. */
  testId?: string;
  /** The confirm button's look: destructive unless the step can be undone. */
  confirmVariant?: "destructive" | "default";
}

/** Asks before a destructive step, and stays open with both buttons disabled while the step's call runs. */
export function ConfirmDialog({
  open,
  onOpenChange,
  busy,
  title,
  description,
  children,
  cancelLabel = "Cancel",
  confirmLabel,
  busyLabel,
  onConfirm,
  confirmTestId,
  cancelTestId,
  testId,
  confirmVariant = "destructive",
}: ConfirmDialogProps) {
  return (
    <AlertDialog open={open} onOpenChange={(next) => !busy && onOpenChange(next)}>
      <AlertDialogContent data-testid={testId}>
        <AlertDialogHeader>
          <AlertDialogTitle>{title}</AlertDialogTitle>
          <AlertDialogDescription>{description}</AlertDialogDescription>
        </AlertDialogHeader>
        {children}
        <AlertDialogFooter>
          <AlertDialogCancel disabled={busy} data-testid={cancelTestId}>
            {cancelLabel}
          </AlertDialogCancel>
          {/* A plain button, not the dialog's own action, so the dialog stays open until the call has settled. */}
          <button
            type="button"
            className={buttonVariants({ variant: confirmVariant })}
            disabled={busy}
            data-testid={confirmTestId}
            onClick={onConfirm}
          >
            {busy ? busyLabel : confirmLabel}
          </button>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
