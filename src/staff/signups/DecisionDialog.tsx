/*
 * Asks the user to confirm one signup decision, with a note and, for some rejections, the choice
 * to refund the fee as well. It keeps no state of its own: the caller holds the decision, the note
 * and the refund choice, receives each change through a callback and passes the new value back in.
 * A decision other than null opens the dialog, and the caller closes it by setting null again.
 */
import { Loader2 } from "lucide-react";
import type { SignupAccount } from "@/core/records/staff";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import { feeRefunded, refundDue } from "./signupRules";

export interface Decision {
  action: "approve" | "reject";
  record: SignupAccount;
  kind: "customer" | "team";
}

/**
 * Keyed by the values of Decision's action, so a new action needs its own entry here before the
 * lookup below type-checks.
 */
const TEXTS = {
  approve: {
    title: "Approve signup",
    line: (name: string) => `${name} को approve करने से उनका login unlock हो जाएगा।`,
    label: "Approval note (optional)",
    placeholder: "e.g., Docs verified, mobile verified",
  },
  reject: {
    title: "Reject signup",
    line: (name: string) =>
      `${name} को reject करेंगे तो वे login नहीं कर पाएंगे। Refund manually process करना होगा।`,
    label: "Reject reason (required)",
    placeholder: "e.g., Duplicate account, invalid mobile, KYC mismatch",
  },
} as const;

export function DecisionDialog({
  decision,
  note,
  onNote,
  refund,
  onRefund,
  submitting,
  onSubmit,
  onClose,
}: {
  /**
   * Null means closed; there is no separate open flag to keep in step.
   */
  decision: Decision | null;
  note: string;
  onNote: (text: string) => void;
  refund: boolean;
  /**
   * Receives a plain boolean: whatever the checkbox reports other than true is passed on as false.
   */
  onRefund: (on: boolean) => void;
  /**
   * While true, both footer buttons are disabled, which also stops a second click from sending the
   * decision twice.
   */
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
}) {
  // The component renders while closed too, so without a decision the approve texts fill in and
  // the lookup never runs on undefined.
  const t = TEXTS[decision?.action ?? "approve"];
  const record = decision?.record;
  const reject = decision?.action === "reject";
  // Requests to close are ignored during a submission, in line with the disabled Cancel button.
  // The refund checkbox appears for a rejection whose fee refundDue reports as due, and the note
  // with the refund id for one whose fee is already refunded.
  return (
    <Dialog open={decision !== null} onOpenChange={(open) => !open && !submitting && onClose()}>
      <DialogContent data-testid="admin-signup-decision-dialog">
        <DialogHeader>
          <DialogTitle>{t.title}</DialogTitle>
          <DialogDescription>{t.line(record?.name || "Customer")}</DialogDescription>
        </DialogHeader>
        <div className="grid gap-2">
          <Label htmlFor="signup-decision-reason">{t.label}</Label>
          <Textarea
            id="signup-decision-reason"
            data-testid="admin-signup-decision-reason"
            rows={3}
            placeholder={t.placeholder}
            value={note}
            onChange={(e) => onNote(e.target.value)}
          />
        </div>
        {reject && record && refundDue(record) && (
          <label className="flex items-start gap-2 rounded-md border p-3 text-sm">
            <Checkbox
              data-testid="admin-signup-refund-checkbox"
              checked={refund}
              onCheckedChange={(on) => onRefund(on === true)}
            />
            <span className="grid gap-0.5">
              <span className="font-medium">Also refund fee via Razorpay</span>
              <span className="text-xs text-muted-foreground">
                Customer के original payment method में instant refund initiate करें (5-7 working days में credit)।
              </span>
            </span>
          </label>
        )}
        {reject && record && feeRefunded(record) && (
          <p className="text-sm text-success">
            ✅ Fee already refunded ({record.signup_refund_id}) — कोई refund की ज़रूरत नहीं।
          </p>
        )}
        <DialogFooter>
          <Button variant="outline" disabled={submitting} onClick={onClose}>
            Cancel
          </Button>
          <Button
            data-testid="admin-signup-decision-submit"
            variant={reject ? "destructive" : "default"}
            disabled={submitting}
            onClick={onSubmit}
          >
            {submitting && <Loader2 className="animate-spin" aria-hidden />}
            {t.title}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
