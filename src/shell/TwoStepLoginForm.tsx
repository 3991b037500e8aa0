/*
 * Signs a user in with identifier and password and, unless the server answers with a token
 * straight away, with a one-time code. One component holds the state of both steps and renders one
 * of two forms, so what was typed survives the switch between them. Requests go through `useAuth`;
 * outcomes leave through `onSuccess`, `onSignupReview` or a toast. The code step also runs a
 * countdown that locks the resend link after each code sent.
 */
import { type FormEvent, useEffect, useId, useState } from "react";
import { type SignedInUser, useAuth } from "@/core/auth/AuthProvider";
import { type ErrorDetail, errorDetail, errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { PasswordInput } from "@/ui/PasswordInput";
import { CODE_LENGTH, CodeSentNotice, OtpSlotsInput } from "./OtpCode";

/**
 * Chooses a row of `IDS`, that is the test identifiers and the placeholder; the sign-in itself
 * runs the same way for both.
 */
export type LoginVariant = "customer" | "staff";

/** The refusal of a signup that staff are still reviewing, or have rejected. */
export interface SignupReviewDetail extends ErrorDetail {
  /**
   * These two values must match `REVIEW_CODES`, which is what the cast to this type relies on at
   * run time.
   */
  code: "signup_pending_approval" | "signup_rejected";
  message_hi?: string;
  message_en?: string;
  reject_reason?: string;
  name?: string;
}

export interface TwoStepLoginFormProps {
  variant?: LoginVariant;
  /** The signed-in user with `__signup_status`; the page decides where to go. */
  onSuccess(user: SignedInUser): void;
  /** Gets a review refusal instead of a toast; without it such a refusal shows nothing. */
  onSignupReview?(detail: SignupReviewDetail): void;
}

/**
 * Seconds the resend link stays locked after a code was sent, whether by the first step or by a
 * resend.
 */
const RESEND_SECONDS = 30;
/**
 * Six or more characters, each a digit, plus sign, space, dash or bracket. Spaces and punctuation
 * count towards the six; a letter or "@" anywhere makes the test fail.
 */
const MOBILE_LIKE = /^[+\d\s\-()]{6,}$/;

const TEXT = {
  identifierLabel: "Email or Mobile / ईमेल या मोबाइल",
  mobileHint: "📱 Detected as mobile — ",
  emailHint: "✉️ Detected as email",
  passwordLabel: "Password / पासवर्ड",
  passwordPlaceholder: "Enter your password",
  submit: "Login (send OTP)",
  sending: "Sending OTP…",
  footnote: "🔒 Two-step सुरक्षा: password check होते ही आपके registered email + mobile पर OTP आएगा।",
  codeSent: "OTP भेज दी गयी",
  validFor: "Valid for 10 minutes",
  codeLabel: "Enter 6-digit OTP / OTP दर्ज करें",
  trustBold: "Remember this device for today",
  trustRest: " & I accept the",
  terms: "Terms & Conditions",
  verify: "Verify & Login",
  verifying: "Verifying…",
  back: "← Change email/mobile",
  resendIn: "Resend in ",
  resend: "Resend OTP",
  missingCredentials: "Enter email/mobile and password",
  loginOk: "Login successful",
  codeSentTo: "OTP भेज दी गयी — check your ",
  loginFailed: "Login failed",
  missingCode: "Enter 6-digit OTP",
  invalidCode: "Invalid OTP",
  resent: "New OTP sent",
  resendFailed: "Resend failed",
} as const;

/**
 * Typed as a `Record` over the variants, so adding a variant without its row here does not
 * compile.
 */
const IDS: Record<
  LoginVariant,
  { identifier: string; password: string; submit: string; placeholder: string }
> = {
  customer: {
    identifier: "auth-email-input",
    password: "auth-password-input",
    submit: "auth-email-submit",
    placeholder: "yourname@gmail.com or 9876543210",
  },
  staff: {
    identifier: "admin-email-input",
    password: "admin-password-input",
    submit: "admin-login-submit",
    placeholder: "name@taravelravir.com or 9876543210",
  },
};

/**
 * A refusal with one of these codes goes to the page; every other one becomes a toast.
 */
const REVIEW_CODES = new Set(["signup_pending_approval", "signup_rejected"]);

/**
 * What the identifier looks like as typed: a mobile number (with the last ten of its digits, or all of them
 * when there are fewer; a pasted "+91 …" keeps the subscriber's ten) or an e-mail address.
 */
export function identifierKind(identifier: string): { kind: "mobile"; digits: string } | { kind: "email" } {
  if (MOBILE_LIKE.test(identifier) && !identifier.includes("@")) {
    // "+91 98765-43210" strips to 919876543210, and its last ten digits are 9876543210. "(0522)
    // 4000" gives 05224000, which is shorter than ten and stays whole.
    return { kind: "mobile", digits: identifier.replace(/\D/g, "").slice(-10) };
  }
  return { kind: "email" };
}

/**
 * The one sign-in form of both login pages: identifier and password, then the one-time code unless the server
 * already trusts this device. It never navigates; the page gets the user, or a signup-review refusal.
 */
export function TwoStepLoginForm({ variant = "customer", onSuccess, onSignupReview }: TwoStepLoginFormProps) {
  // `loading` comes from the auth provider and disables the submit button of either step;
  // `sending` below belongs to the credentials step alone.
  const { loginStep1, loginStep2, loginResendOtp, loading } = useAuth();
  const ids = IDS[variant];
  // Prefix for the ids that tie labels and the hint to their fields, unique for each form on the
  // page.
  const fieldId = useId();
  // Decides which of the two forms is rendered. The identifier can be edited in the credentials
  // step alone, so the code step works with the one that was sent.
  const [step, setStep] = useState<"credentials" | "otp">("credentials");
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");
  // Contacts as the server masked them, shown in the code step; an empty string stands for one it
  // did not give.
  const [masked, setMasked] = useState({ mobile: "", email: "" });
  const [sending, setSending] = useState(false);
  const [countdown, setCountdown] = useState(0);
  // The tick for trusting the device and accepting the terms. It starts unticked and is not reset
  // by going back.
  const [trusted, setTrusted] = useState(false);

  useEffect(() => {
    if (countdown <= 0) return;
    // A single one-second timer per value: setting 29 renders again, and the effect then arms the
    // timer for 28. At zero no timer is set, so the chain ends by itself.
    const timer = setTimeout(() => setCountdown((s) => Math.max(0, s - 1)), 1000);
    // Drops the pending tick when the countdown is set anew or the form goes away, so that two
    // timers never run side by side.
    return () => clearTimeout(timer);
  }, [countdown]);

  async function submitLoginCredentials(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // The trimmed value is what gets sent, while the field keeps the text as typed. A password is
    // not trimmed, as its spaces may be part of it.
    const id = identifier.trim();
    if (!id || !password) {
      toast.error(TEXT.missingCredentials);
      return;
    }
    setSending(true);
    try {
      const answer = await loginStep1(id, password);
      // Both conditions are needed: "authenticated" without a token has signed nobody in and goes
      // on to the code step.
      if (answer?.step === "authenticated" && answer.token) {
        toast.success(TEXT.loginOk);
        // The status is written after the spread, so it wins over one in the user record. An empty
        // or missing status becomes "active", and a missing user leaves a record with the status
        // alone.
        onSuccess({
          ...(answer.user ?? {}),
          __signup_status: answer.signup_status || "active",
        } as SignedInUser);
        return;
      }
      setMasked({ mobile: answer?.masked_mobile ?? "", email: answer?.masked_email ?? "" });
      setStep("otp");
      // Set on every entry into the code step, so a second sign-in after going back starts again
      // from 30.
      setCountdown(RESEND_SECONDS);
      // The channels may be missing or not a list; either way the message names the mobile only.
      const byEmail = Array.isArray(answer?.channels) && answer.channels.includes("email");
      toast.success(TEXT.codeSentTo + (byEmail ? "email + mobile" : "mobile"));
    } catch (err) {
      const detail = errorDetail(err);
      // The detail may be plain text as well as an object, so its type is checked before `code` is
      // read.
      if (detail && typeof detail === "object" && REVIEW_CODES.has(String(detail.code))) {
        onSignupReview?.(detail as SignupReviewDetail);
      } else {
        toast.error(errorText(err, TEXT.loginFailed, { detail: "text" }));
      }
    } finally {
      // Runs on each way out of the `try`, the early return for a trusted device included, so the
      // button does not stay stuck on "Sending".
      setSending(false);
    }
  }

  async function verifyLoginOtp(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // The same rule that disables the button, repeated here so that no submit with a short code
    // reaches the server.
    if (code.length !== CODE_LENGTH) {
      toast.error(TEXT.missingCode);
      return;
    }
    try {
      const user = await loginStep2(identifier.trim(), code, {
        remember_device: trusted,
        tc_accepted: trusted,
      });
      onSuccess(user);
    } catch (err) {
      // The step and the typed code are left as they are, so the user can correct the code and
      // submit again.
      toast.error(errorText(err, TEXT.invalidCode, { detail: "text" }));
    }
  }

  async function resend() {
    // Keeps the lock in the handler too, beside the disabled button.
    if (countdown > 0) return;
    try {
      await loginResendOtp(identifier.trim());
      toast.success(TEXT.resent);
      // Reached only after the server accepted the request. A failed resend leaves the countdown
      // at zero and the typed code in place.
      setCountdown(RESEND_SECONDS);
      setCode("");
    } catch (err) {
      toast.error(errorText(err, TEXT.resendFailed, { detail: "text" }));
    }
  }

  // Clears just the code. Identifier and password stay filled in, so the same sign-in can be sent
  // again with one click.
  function backToCredentials() {
    setStep("credentials");
    setCode("");
  }

  if (step === "otp") {
    return (
      <form
        data-testid="auth-unified-otp-step"
        onSubmit={verifyLoginOtp}
        className="flex flex-col gap-4"
        noValidate
      >
        <CodeSentNotice
          heading={TEXT.codeSent}
          mobile={masked.mobile}
          email={masked.email}
          validFor={TEXT.validFor}
        />

        <div className="flex flex-col gap-2">
          <Label htmlFor={`${fieldId}-code`}>{TEXT.codeLabel}</Label>
          <OtpSlotsInput
            id={`${fieldId}-code`}
            value={code}
            onChange={setCode}
            data-testid="auth-unified-otp-input"
          />
        </div>

        <div data-testid="trusted-device-block" className="rounded-md border border-border bg-muted/40 p-3">
          <label
            data-testid="trusted-device-checkbox"
            className="flex cursor-pointer items-start gap-3 text-sm"
          >
            <Checkbox
              checked={trusted}
              onCheckedChange={(checked) => setTrusted(checked === true)}
              className="mt-0.5"
            />
            <span className="leading-snug">
              <strong>{TEXT.trustBold}</strong>
              {TEXT.trustRest}{" "}
              <a
                href="/terms"
                target="_blank"
                rel="noopener noreferrer"
                className="font-medium text-primary underline underline-offset-2"
              >
                {TEXT.terms}
              </a>
            </span>
          </label>
        </div>

        <Button
          type="submit"
          size="lg"
          className="w-full"
          disabled={loading || code.length !== CODE_LENGTH}
          data-testid="auth-unified-verify"
        >
          {loading ? TEXT.verifying : TEXT.verify}
        </Button>

        <div className="flex items-center justify-between gap-2 text-sm">
          <button
            type="button"
            onClick={backToCredentials}
            data-testid="auth-unified-back"
            className="min-h-10 rounded-md text-left font-medium text-primary outline-none hover:underline focus-visible:ring-2 focus-visible:ring-ring"
          >
            {TEXT.back}
          </button>
          <button
            type="button"
            onClick={resend}
            disabled={countdown > 0}
            data-testid="auth-unified-resend"
            className="min-h-10 rounded-md text-right font-medium text-primary outline-none hover:underline focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:text-muted-foreground disabled:no-underline"
          >
            {countdown > 0 ? `${TEXT.resendIn}${countdown}s` : TEXT.resend}
          </button>
        </div>
      </form>
    );
  }

  // An empty field has no kind, and so no hint and no `aria-describedby`. The raw text is judged
  // here, before any trimming, and the result affects the display only.
  const kind = identifier ? identifierKind(identifier) : null;
  return (
    <form
      data-testid="auth-unified-credentials-step"
      onSubmit={submitLoginCredentials}
      className="flex flex-col gap-4"
    >
      <div className="flex flex-col gap-2">
        <Label htmlFor={`${fieldId}-identifier`}>
          {TEXT.identifierLabel} <span className="text-destructive">*</span>
        </Label>
        <Input
          id={`${fieldId}-identifier`}
          type="text"
          required
          autoComplete="username"
          autoCapitalize="none"
          spellCheck={false}
          placeholder={ids.placeholder}
          value={identifier}
          onChange={(e) => setIdentifier(e.target.value)}
          aria-describedby={kind ? `${fieldId}-hint` : undefined}
          data-testid={ids.identifier}
        />
        {kind && (
          <p id={`${fieldId}-hint`} className="text-xs text-muted-foreground">
            {kind.kind === "mobile" ? (
              <>
                {TEXT.mobileHint}
                <strong className="text-foreground">{kind.digits}</strong>
              </>
            ) : (
              TEXT.emailHint
            )}
          </p>
        )}
      </div>

      <div className="flex flex-col gap-2">
        <Label htmlFor={`${fieldId}-password`}>
          {TEXT.passwordLabel} <span className="text-destructive">*</span>
        </Label>
        <PasswordInput
          id={`${fieldId}-password`}
          required
          autoComplete="current-password"
          placeholder={TEXT.passwordPlaceholder}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          data-testid={ids.password}
        />
      </div>

      <Button
        type="submit"
        size="lg"
        className="w-full"
        disabled={sending || loading}
        data-testid={ids.submit}
      >
        {sending ? TEXT.sending : TEXT.submit}
      </Button>

      <p className="text-xs leading-relaxed text-muted-foreground">{TEXT.footnote}</p>
    </form>
  );
}
