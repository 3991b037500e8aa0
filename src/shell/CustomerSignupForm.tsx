/*
 * Collects a new customer's details, registers the account and sends the customer on. Public
 * settings fetched while the tab is shown supply only the fee notice and the button text; whether
 * a fee is really due is decided by the server's answer to the registration. That answer is stored
 * as a sign-in first, then leads to one of three ends: fee payment, a welcome message passed to
 * the parent, or direct navigation. A ref and a state flag together keep one submission running at
 * a time.
 */
import { Loader2 } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { errorText } from "@/core/errors";
import { get, post } from "@/core/http";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { PasswordInput } from "@/ui/PasswordInput";
import { paySignupFee, signupDestination, tokenHeaders } from "./signupFee";

/**
 * Several entries are fragments joined at render time: the fee texts end in ₹ so that the amount
 * can follow, kycStart and kycEnd enclose the document names, and required is appended to a list
 * of field labels.
 */
const SIGNUP_TEXT = {
  feeNotice: "One-time signup fee: ₹",
  feeDefault:
    "Paid securely via Razorpay after account creation. Admin will review and approve your account.",
  kycStart: "💡 Payment के बाद login पर KYC (",
  kycEnd: ") माँगा जाएगा।",
  name: "Name / नाम",
  namePlaceholder: "Aapka pura naam",
  email: "Email",
  emailPlaceholder: "aapka.naam@gmail.com",
  mobile: "Mobile",
  mobilePlaceholder: "10-digit mobile",
  password: "Password / पासवर्ड",
  passwordPlaceholder: "Kam se kam 6 characters",
  passwordNote: "सारे fields ज़रूरी हैं। इस password से login कर पाएंगे (email या mobile दोनों से)।",
  create: "Create Account",
  createAndPay: "Create Account & Pay ₹",
  creating: "Creating…",
  required: " — यह field ज़रूरी है",
  badEmail: "Enter a valid email address",
  badMobile: "Enter a valid 10-digit mobile number",
  shortPassword: "Password must be at least 6 characters",
  feeDue: "Account created. Please complete the signup fee to continue.",
  feeCancelled: "Payment cancelled. Please try again from Login.",
  created: "Account created",
  failed: "Signup failed",
  welcomeFallback: "Welcome to TARAVEL RAVIR!",
} as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/** The public signup settings as the page reads them. */
export interface PublicSignupSettings {
  /**
   * The fee notice needs this flag as well as a positive fee_paise; either one alone shows
   * nothing.
   */
  enabled?: boolean;
  fee_paise?: number;
  fee_rupees?: number;
  description?: string;
  require_aadhaar?: boolean;
  require_pan?: boolean;
}

/** The welcome WhatsApp message a new customer may send the company. */
export interface WelcomeData {
  message?: string;
  business_number?: string;
  link?: string;
}

/**
 * Every field is optional, and the whole answer may be empty too, so submit reads it with optional
 * chaining throughout.
 */
interface RegisterAnswer {
  token?: string;
  user?: User;
  requires_signup_fee?: boolean;
  signup_status?: string;
  welcome_whatsapp?: WelcomeData | null;
}

/** The empty required fields, by their labels, in form order. */
function missingFields(values: { name: string; email: string; mobile: string; password: string }): string[] {
  // Text fields holding only spaces count as empty. The password is not trimmed, because spaces
  // may be part of it.
  const missing: string[] = [];
  if (!values.name.trim()) missing.push("Name");
  if (!values.email.trim()) missing.push("Email");
  if (!values.mobile.trim()) missing.push("Mobile");
  if (!values.password) missing.push("Password");
  return missing;
}

function kycHint(settings: PublicSignupSettings): string | null {
  // Settings that are off leave false or undefined in the list, and the filter drops them. With
  // both on, the joined part reads "Aadhaar + PAN"; with neither, the function returns null and no
  // hint appears.
  const parts = [settings.require_aadhaar && "Aadhaar", settings.require_pan && "PAN"].filter(Boolean);
  return parts.length ? SIGNUP_TEXT.kycStart + parts.join(" + ") + SIGNUP_TEXT.kycEnd : null;
}

function RequiredMark() {
  return <span className="text-destructive"> *</span>;
}

export function CustomerSignupForm({
  onWelcome,
  shown = true,
}: {
  /** Gets the welcome data and the page the new account belongs on once the dialog closes. */
  onWelcome(data: WelcomeData, next: string): void;
  /** Whether the tab is on screen: the settings are read each time it is shown. */
  shown?: boolean;
}) {
  const navigate = useNavigate();
  const { storeSignIn } = useAuth();
  const id = useId();
  const [settings, setSettings] = useState<PublicSignupSettings | null>(null);
  const [values, setValues] = useState({ name: "", email: "", mobile: "", password: "" });
  const [busy, setBusy] = useState(false);
  // A state change is visible only after the next render, so two submits in quick succession could
  // both see busy as false. The ref changes at once and is what blocks the second; the state only
  // drives the button.
  const busyRef = useRef(false);

  // Hiding the tab or unmounting clears live, so a late answer is dropped. Earlier settings stay
  // in place while a new request runs, and also if it fails.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    get<PublicSignupSettings>("/signup-settings").then(
      (answer) => live && setSettings(answer ?? null),
      () => {
        // without settings the form works with no fee notice
      },
    );
    return () => {
      live = false;
    };
  }, [shown]);

  // A missing fee_paise becomes NaN, which is not greater than 0, so the notice stays hidden.
  const feeShown = Boolean(settings?.enabled) && Number(settings?.fee_paise) > 0;
  // fee_rupees wins when present; otherwise paise are divided by 100, so 49900 shows as 499. The
  // result is rounded to whole rupees and is for display only: it is not sent with the
  // registration.
  const feeRupees = Math.round(Number(settings?.fee_rupees ?? Number(settings?.fee_paise ?? 0) / 100));
  const hint = settings ? kycHint(settings) : null;

  // The updater form builds on the latest values, so several fields changed before one render, as
  // autofill may do, do not overwrite each other.
  const set = (field: keyof typeof values) => (value: string) => setValues((v) => ({ ...v, [field]: value }));

  function check(): string | null {
    // Only the first kind of problem is reported, but all empty fields are named together: an
    // empty name and mobile give "Name, Mobile" followed by the required text.
    const missing = missingFields(values);
    if (missing.length) return missing.join(", ") + SIGNUP_TEXT.required;
    if (!EMAIL_PATTERN.test(values.email)) return SIGNUP_TEXT.badEmail;
    // The input handler already strips non-digits and cuts at ten, so what fails here is a number
    // that is too short.
    if (!/^\d{10}$/.test(values.mobile)) return SIGNUP_TEXT.badMobile;
    if (values.password.length < MIN_PASSWORD) return SIGNUP_TEXT.shortPassword;
    return null;
  }

  async function submit(event: FormEvent<HTMLFormElement>) {
    // Must come before the early returns, or the browser would submit the form itself and reload
    // the page.
    event.preventDefault();
    if (busyRef.current) return;
    const problem = check();
    if (problem) {
      toast.error(problem);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await post<RegisterAnswer>("/auth/register", { ...values });
      const token = answer?.token ?? "";
      // The sign-in is stored before any branch navigates. The payment and welcome calls below are
      // still handed the token directly.
      storeSignIn(token, answer?.user);
      const status = answer?.signup_status;
      // Either signal is enough to ask for the fee, whatever the notice showed beforehand.
      if (answer?.requires_signup_fee || status === "pending_payment") {
        toast.info(SIGNUP_TEXT.feeDue);
        // Awaited, so the button stays busy until the payment call settles. A "pending_kyc" result
        // leads to the KYC page and any other to pending approval; a failure message is shown as a
        // toast, with the cancelled text if it is empty.
        await paySignupFee(
          token,
          answer?.user,
          (paid) => navigate(paid === "pending_kyc" ? "/customer/kyc" : "/customer/pending-approval"),
          (message) => toast.error(message || SIGNUP_TEXT.feeCancelled),
        );
        return;
      }
      toast.success(SIGNUP_TEXT.created);
      // A signup the server still holds for KYC or review belongs on that page, not in the portal.
      const next = signupDestination(status);
      const offered = answer?.welcome_whatsapp;
      // From here the parent navigates, once the dialog closes; navigating now would take the
      // dialog's page away.
      if (offered) {
        try {
          onWelcome(await get<WelcomeData>("/whatsapp/welcome", undefined, tokenHeaders(token)), next);
        } catch {
          // A failed fetch must not turn a created account into "Signup failed". The data that
          // came with the registration is used instead, with only its message replaced.
          onWelcome({ ...offered, message: SIGNUP_TEXT.welcomeFallback }, next);
        }
        return;
      }
      navigate(next);
    } catch (err) {
      toast.error(errorText(err, SIGNUP_TEXT.failed));
    } finally {
      // Runs after the early returns in the try block as well as after errors, so the form can be
      // submitted again in every case. The typed values are left as they were.
      busyRef.current = false;
      setBusy(false);
    }
  }

  // noValidate turns off the browser's own checks, leaving check() and its toasts as the one
  // source of messages. The button text puts busy first, then the fee amount, then the plain
  // label.
  return (
    <form onSubmit={submit} noValidate className="flex flex-col gap-4" data-testid="auth-signup-form">
      {feeShown && (
        <div
          className="flex flex-col gap-1 rounded-lg border border-orange-accent/30 bg-accent p-3 text-sm text-accent-foreground"
          data-testid="signup-fee-notice"
        >
          <p className="font-semibold">
            {SIGNUP_TEXT.feeNotice}
            {feeRupees}
          </p>
          <p className="text-xs">{settings?.description || SIGNUP_TEXT.feeDefault}</p>
          {hint && <p className="text-xs">{hint}</p>}
        </div>
      )}
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={`${id}-name`}>
          {SIGNUP_TEXT.name}
          <RequiredMark />
        </Label>
        <Input
          id={`${id}-name`}
          required
          autoComplete="name"
          placeholder={SIGNUP_TEXT.namePlaceholder}
          value={values.name}
          onChange={(e) => set("name")(e.target.value)}
          data-testid="signup-name"
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={`${id}-email`}>
          {SIGNUP_TEXT.email}
          <RequiredMark />
        </Label>
        <Input
          id={`${id}-email`}
          type="email"
          required
          autoComplete="email"
          placeholder={SIGNUP_TEXT.emailPlaceholder}
          value={values.email}
          onChange={(e) => set("email")(e.target.value)}
          data-testid="signup-email"
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={`${id}-mobile`}>
          {SIGNUP_TEXT.mobile}
          <RequiredMark />
        </Label>
        <Input
          id={`${id}-mobile`}
          inputMode="numeric"
          required
          autoComplete="tel-national"
          placeholder={SIGNUP_TEXT.mobilePlaceholder}
          value={values.mobile}
          // No maxLength: a pasted "94150 12345" is longer than its ten digits, and the digits are what count.
          onChange={(e) => set("mobile")(e.target.value.replace(/\D/g, "").slice(0, 10))}
          data-testid="signup-mobile"
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={`${id}-password`}>
          {SIGNUP_TEXT.password}
          <RequiredMark />
        </Label>
        <PasswordInput
          id={`${id}-password`}
          required
          autoComplete="new-password"
          placeholder={SIGNUP_TEXT.passwordPlaceholder}
          value={values.password}
          onChange={(e) => set("password")(e.target.value)}
          data-testid="signup-password"
        />
        <p className="text-xs text-muted-foreground">{SIGNUP_TEXT.passwordNote}</p>
      </div>
      <Button type="submit" className="w-full" disabled={busy} data-testid="signup-submit">
        {busy ? (
          <>
            <Loader2 className="animate-spin" aria-hidden />
            {SIGNUP_TEXT.creating}
          </>
        ) : feeShown ? (
          `${SIGNUP_TEXT.createAndPay}${feeRupees}`
        ) : (
          SIGNUP_TEXT.create
        )}
      </Button>
    </form>
  );
}
