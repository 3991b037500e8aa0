/*
 * Walks a user through asking for a one-time code, entering it with a new password, and a closing
 * confirmation. One component holds the state of all three steps, so moving between them loses
 * nothing that was typed. Each submit handler checks its input, posts it, and advances the step on
 * success. Closing raises a session counter and schedules a full reset; the handlers compare that
 * counter after waiting, so an old answer cannot alter a dialog that has started afresh.
 */
import { CheckCircle2, KeyRound, Loader2 } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { errorText } from "@/core/errors";
import { post } from "@/core/http";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { PasswordInput } from "@/ui/PasswordInput";
import { CodeSentNotice } from "./OtpCode";

/**
 * The parent owns visibility: the dialog only reports through `onClose` that it wants to close,
 * and stays on screen until `open` becomes false.
 */
export interface ForgotPasswordDialogProps {
  open: boolean;
  onClose(): void;
}

/** How long the closing dialog keeps its steps on screen before it starts afresh. */
export const RESET_AFTER_CLOSE_MS = 200;

/**
 * `viaNone` begins with a space because it is appended directly to `sentTo`. The messages that
 * name lengths repeat limits checked in the handlers below, so the two must change together.
 */
const TEXT = {
  title: "Forgot Password",
  doneTitle: "Password Reset",
  intro: "Enter your registered email or 10-digit mobile number. We'll send an OTP to your mobile.",
  identifierLabel: "Email or Mobile",
  identifierPlaceholder: "name@example.com or 9876543210",
  cancel: "Cancel",
  send: "Send OTP",
  sentTo: "OTP sent to:",
  viaNone: " your registered contacts",
  validFor: "Valid for 15 minutes",
  codeLabel: "6-digit OTP",
  newLabel: "New password",
  newPlaceholder: "Min 6 characters",
  confirmLabel: "Confirm new password",
  changeNumber: "Change number",
  reset: "Reset password",
  doneHeading: "Password Reset Successful",
  doneText: "You can now login with your new password.",
  backToLogin: "Back to Login",
  badIdentifier: "Enter your registered email or 10-digit mobile",
  sent: "OTP sent",
  sendFailed: "Could not send OTP",
  badCode: "Enter the 6-digit OTP",
  shortPassword: "New password must be at least 6 characters",
  mismatch: "Passwords do not match",
  resetOk: "Password reset successfully",
  resetFailed: "OTP verification failed",
} as const;

/**
 * Moves from "request" to "verify" to "done". "Change number" leads back from "verify", and "done"
 * is left only through the reset after closing.
 */
type Step = "request" | "verify" | "done";

/**
 * Nothing here is required: without masked contacts the notice uses a general phrase, and without
 * a message the toast uses the default text.
 */
interface RequestAnswer {
  masked_mobile?: string;
  masked_email?: string;
  message?: string;
}

/** An e-mail address needs only an "@" and five characters here; a mobile needs exactly ten digits. */
function identifierAccepted(identifier: string): boolean {
  if (!identifier) return false;
  if (identifier.includes("@")) return identifier.length >= 5;
  // Separators are ignored: "98765-00002" leaves ten digits and passes, but a leading "+91" makes
  // twelve and is refused.
  return identifier.replace(/\D/g, "").length === 10;
}

/** Password reset by a one-time code, for both login pages. It never signs anyone in. */
export function ForgotPasswordDialog({ open, onClose }: ForgotPasswordDialogProps) {
  // A prefix unique to this instance, so each label finds its own field even if another form on
  // the page uses the same suffixes.
  const fieldId = useId();
  // The typed values live here and not in the forms, because a form is unmounted when its step
  // ends.
  const [step, setStep] = useState<Step>("request");
  const [identifier, setIdentifier] = useState("");
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [masked, setMasked] = useState<{ mobile?: string; email?: string }>({});
  // Blocks only the submit buttons. The dialog can still be closed during a request, which is why
  // answers are checked against the session.
  const [busy, setBusy] = useState(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Counts closings, so that an answer arriving after the dialog was closed leaves the fresh dialog alone.
  const session = useRef(0);

  // On unmounting, drops a reset that is still waiting, as there is no state left for it to clear.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  // Shared by Cancel, the final button and the dialog's own ways of closing. The counter goes up
  // first, so a pending answer is stale from that moment, and the fields are cleared later so the
  // steps do not change while the dialog is still leaving the screen.
  function close() {
    session.current += 1;
    onClose();
    // A second closing within the delay replaces the first timer, so at most one reset is waiting.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      setStep("request");
      setIdentifier("");
      setCode("");
      setNewPassword("");
      setConfirmation("");
      setMasked({});
      // Needed here because a request overtaken by a closing skips its own clearing of the flag;
      // without this the reopened form would keep its button disabled.
      setBusy(false);
    }, RESET_AFTER_CLOSE_MS);
  }

  // Also serves a second send after "Change number". It leaves the code and passwords alone, so
  // they are still there when the verify step returns.
  async function sendCode(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // The check and the request use the trimmed text, while the field keeps what was typed.
    const id = identifier.trim();
    if (!identifierAccepted(id)) {
      toast.error(TEXT.badIdentifier);
      return;
    }
    // Remembers the session the request belongs to. If it is 0 here and the dialog closes while
    // waiting, the counter becomes 1 and the comparisons below fail.
    const current = session.current;
    setBusy(true);
    try {
      const answer = await post<RequestAnswer>("/auth/forgot-password/request", { email_or_mobile: id });
      // The `finally` block still runs after this return, and its own check keeps it from touching
      // the newer session's busy flag.
      if (current !== session.current) return;
      // Replaces both values, so a contact masked for an earlier identifier cannot linger. The
      // optional access accepts an answer without a body.
      setMasked({ mobile: answer?.masked_mobile, email: answer?.masked_email });
      setStep("verify");
      // `||` also lets an empty message fall back to the default text.
      toast.success(answer?.message || TEXT.sent);
    } catch (err) {
      // A failed send matters only to the session that asked for it, so after closing it stays
      // silent.
      if (current === session.current) toast.error(errorText(err, TEXT.sendFailed));
    } finally {
      if (current === session.current) setBusy(false);
    }
  }

  // The checks run in a fixed order and stop at the first failure, so the user sees one message at
  // a time and nothing is sent until all three pass.
  async function resetPassword(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // The field already drops non-digits and anything past six, so what this mostly catches is a
    // code that is too short, such as "12345".
    if (!/^\d{6}$/.test(code)) {
      toast.error(TEXT.badCode);
      return;
    }
    // Counts the password as typed, spaces included; it is not trimmed here or when sent.
    if (newPassword.length < 6) {
      toast.error(TEXT.shortPassword);
      return;
    }
    if (confirmation !== newPassword) {
      toast.error(TEXT.mismatch);
      return;
    }
    // Taken after the checks and before the wait, for the same comparison as in `sendCode`.
    const current = session.current;
    setBusy(true);
    try {
      const answer = await post<{ message?: string }>("/auth/forgot-password/verify", {
        email_or_mobile: identifier.trim(),
        otp: code.trim(),
        new_password: newPassword,
      });
      // The password is changed whether or not the dialog is still open, so the success is always told.
      toast.success(answer?.message || TEXT.resetOk);
      // Only the session that sent the request may advance; otherwise a reopened dialog would jump
      // from its empty first form to the confirmation.
      if (current === session.current) setStep("done");
    } catch (err) {
      // Unlike a failed send, this is reported even after closing, so a user who left early still
      // learns that the reset did not go through.
      toast.error(errorText(err, TEXT.resetFailed));
    } finally {
      // After a failure the step and fields stay as they are, and freeing the button allows
      // another attempt.
      if (current === session.current) setBusy(false);
    }
  }

  const done = step === "done";
  return (
    <Dialog open={open} onOpenChange={(next) => !next && close()}>
      <DialogContent
        data-testid="forgot-password-dialog"
        aria-describedby={undefined}
        className="sm:max-w-md"
      >
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            {done ? (
              <CheckCircle2 className="size-5 text-success" aria-hidden />
            ) : (
              <KeyRound className="size-5 text-primary" aria-hidden />
            )}
            {done ? TEXT.doneTitle : TEXT.title}
          </DialogTitle>
        </DialogHeader>

        {step === "request" && (
          <form onSubmit={sendCode} className="flex flex-col gap-4">
            <p className="text-sm text-muted-foreground">{TEXT.intro}</p>
            <div className="flex flex-col gap-2">
              <Label htmlFor={`${fieldId}-identifier`}>{TEXT.identifierLabel}</Label>
              <Input
                id={`${fieldId}-identifier`}
                autoFocus
                autoComplete="username"
                autoCapitalize="none"
                spellCheck={false}
                placeholder={TEXT.identifierPlaceholder}
                value={identifier}
                onChange={(e) => setIdentifier(e.target.value)}
                data-testid="forgot-identifier"
              />
            </div>
            <DialogFooter>
              <Button type="button" variant="outline" onClick={close}>
                {TEXT.cancel}
              </Button>
              <Button type="submit" disabled={busy} data-testid="forgot-send-otp">
                {busy && <Loader2 className="animate-spin" aria-hidden />}
                {TEXT.send}
              </Button>
            </DialogFooter>
          </form>
        )}

        {step === "verify" && (
          <form onSubmit={resetPassword} className="flex flex-col gap-4">
            <CodeSentNotice
              heading={
                <>
                  {TEXT.sentTo}
                  {!masked.mobile && !masked.email && TEXT.viaNone}
                </>
              }
              mobile={masked.mobile}
              email={masked.email}
              validFor={TEXT.validFor}
            />
            <div className="flex flex-col gap-2">
              <Label htmlFor={`${fieldId}-code`}>{TEXT.codeLabel}</Label>
              <Input
                id={`${fieldId}-code`}
                autoFocus
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                placeholder="••••••"
                value={code}
                onChange={(e) => setCode(e.target.value.replace(/\D/g, "").slice(0, 6))}
                className="tracking-[0.4em]"
                data-testid="forgot-otp"
              />
            </div>
            <div className="flex flex-col gap-2">
              <Label htmlFor={`${fieldId}-new`}>{TEXT.newLabel}</Label>
              <PasswordInput
                id={`${fieldId}-new`}
                autoComplete="new-password"
                placeholder={TEXT.newPlaceholder}
                value={newPassword}
                onChange={(e) => setNewPassword(e.target.value)}
                data-testid="forgot-new-pw"
              />
            </div>
            <div className="flex flex-col gap-2">
              <Label htmlFor={`${fieldId}-confirm`}>{TEXT.confirmLabel}</Label>
              <PasswordInput
                id={`${fieldId}-confirm`}
                autoComplete="new-password"
                value={confirmation}
                onChange={(e) => setConfirmation(e.target.value)}
                data-testid="forgot-confirm-pw"
              />
            </div>
            <DialogFooter>
              <Button
                type="button"
                variant="outline"
                onClick={() => setStep("request")}
                data-testid="forgot-back"
              >
                {TEXT.changeNumber}
              </Button>
              <Button type="submit" disabled={busy} data-testid="forgot-reset-submit">
                {busy && <Loader2 className="animate-spin" aria-hidden />}
                {TEXT.reset}
              </Button>
            </DialogFooter>
          </form>
        )}

        {done && (
          <div className="flex flex-col items-center gap-3 py-2 text-center">
            <div className="flex size-16 items-center justify-center rounded-full bg-success/10">
              <CheckCircle2 className="size-9 text-success" aria-hidden />
            </div>
            <p className="text-base font-semibold">{TEXT.doneHeading}</p>
            <p className="text-sm text-muted-foreground">{TEXT.doneText}</p>
            <Button type="button" className="w-full" onClick={close} data-testid="forgot-done-close">
              {TEXT.backToLogin}
            </Button>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
