/*
 * Collects the identity numbers a signup must give before approval and posts them. On mounting it
 * loads the signup settings and the signup's status together; the settings decide which fields
 * appear, and any status other than pending_kyc sends the visitor elsewhere. A missing token or a
 * failed load leads to the login page, and a spinner stands in until the answers are there.
 * Submitting checks the required numbers in the browser, posts just those, stores an updated
 * account if the answer has one, and moves on by the status in that answer.
 */
import { Fingerprint, Loader2, ShieldCheck } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { readObject, readRecord } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { storedToken } from "@/core/auth/storage";
import { errorText } from "@/core/errors";
import { get, post } from "@/core/http";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { SignupPageFrame, SignupPageSpinner, tokenHeaders } from "./signupFee";

/**
 * The tests look up several of these strings word for word, so a change of wording here has to be
 * made there too.
 */
const TEXT = {
  title: "KYC verification",
  intro:
    "आपकी payment हो चुकी है ✅. अब please अपना identity verification पूरा करें ताकि admin आपकी request approve कर सके।",
  aadhaar: "Aadhaar Number / आधार नंबर",
  aadhaarPlaceholder: "12-digit Aadhaar",
  aadhaarNote: "Securely stored, used only for KYC verification.",
  pan: "PAN / पैन कार्ड",
  panPlaceholder: "AAAAA9999A",
  panNote: "Format: 5 letters + 4 digits + 1 letter",
  submit: "Submit KYC",
  submitting: "Submitting…",
  later: "Logout & do this later",
  loadFailed: "Failed to load KYC info",
  badAadhaar: "कृपया 12-digit Aadhaar सही डालें",
  badPan: "PAN सही format में डालें (AAAAA9999A)",
  submitted: "KYC submitted. Admin जल्द ही review करेगा।",
  submitFailed: "KYC submit failed",
} as const;

/**
 * Tests the shape alone: exactly twelve digits with nothing around them. A number of the right
 * length that belongs to nobody still passes.
 */
const AADHAAR = /^\d{12}$/;
/**
 * Accepts capitals only, so the text has to be upper-cased before the test: ABCDE1234F passes,
 * abcde1234f does not.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/**
 * Both flags are optional; readKycStart turns a missing one into false, so the page asks for a
 * number only when the settings say so.
 */
interface KycSettings {
  require_aadhaar?: boolean;
  require_pan?: boolean;
}

/**
 * Used while no data has arrived, so that submit and the markup can read required without a null
 * check.
 */
const NOTHING_REQUIRED = { aadhaar: false, pan: false };

/** The KYC settings and the signup's status; either answer unreadable fails the page's load. */
function readKycStart([settingsAnswer, statusAnswer]: unknown[]) {
  // The order of the pair is fixed by the Promise.all in the page: settings first, status second.
  const settings = readObject<KycSettings>(settingsAnswer);
  const status = readObject<{ signup_status?: unknown }>(statusAnswer);
  if (!settings || !status) return null;
  return {
    required: { aadhaar: Boolean(settings.require_aadhaar), pan: Boolean(settings.require_pan) },
    status: typeof status.signup_status === "string" ? status.signup_status : undefined,
  };
}

/** Where a signup that is not waiting for KYC belongs instead. */
function awayFromKyc(status: string | undefined): string {
  // For example, active gives /customer, while rejected, pending_payment and a missing status all
  // give the pending page. That page sends pending_kyc back here, and since pending_kyc is the one
  // status that stays, the two pages do not bounce a visitor between them.
  return status === "active" ? "/customer" : "/customer/pending-approval";
}

export function SignupKycPage() {
  const navigate = useNavigate();
  const { logout, storeSignIn } = useAuth();
  const id = useId();
  // Holds the cleaned value, not the raw typing: onChange strips everything but digits and keeps
  // the first twelve, so 1234 5678-9012 34 is stored as 123456789012.
  const [aadhaar, setAadhaar] = useState("");
  // Also cleaned on input: upper-cased, reduced to letters and digits, cut to ten characters.
  // abcde-1234fxy is stored as ABCDE1234F.
  const [pan, setPan] = useState("");
  const [submitting, setSubmitting] = useState(false);
  // The router hands out a new navigate after every move; the answers must not act twice because of it.
  const go = useRef(navigate);
  // Refreshed on each render, so the effects can call the latest navigate without listing it as a
  // dependency.
  go.current = navigate;
  // storedToken is passed as the initialiser, so it runs once on mounting. Signing out later does
  // not change this value and does not set off the redirect below; submit reads the storage afresh
  // instead.
  const [token] = useState(storedToken);

  // The two requests run side by side and succeed or fail as one, because the form can be shown
  // only when both the required numbers and the status are known.
  const { data, error } = useServerData(
    () =>
      Promise.all([
        get("/signup-settings"),
        get("/auth/signup-status", undefined, tokenHeaders(token ?? "")),
      ]),
    [],
    { enabled: Boolean(token), read: readKycStart },
  );

  // Replaces the history entry, as the other redirects on loading do, so that Back does not return
  // to a page that would redirect again.
  useEffect(() => {
    if (!token) go.current("/customer/login", { replace: true });
  }, [token]);

  useEffect(() => {
    // data is undefined until the load succeeds, so nothing is decided before the status is known.
    // A status that was not a text arrives as undefined and counts as not waiting for KYC.
    if (data && data.status !== "pending_kyc") go.current(awayFromKyc(data.status), { replace: true });
  }, [data]);

  useEffect(() => {
    if (!error) return;
    toast.error(TEXT.loadFailed);
    go.current("/customer/login", { replace: true });
  }, [error]);

  // Stays true after a failed load and without a token, since no data ever arrives then. The
  // spinner covers the time until the redirect, and the form never appears without its settings.
  const loading = data === undefined;
  const required = data?.required ?? NOTHING_REQUIRED;

  async function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (submitting) return;
    // onChange has already cleaned both values, so this and the next line normally change nothing;
    // they keep the patterns and the body independent of how the fields filter.
    const aadhaarDigits = aadhaar.replace(/\s/g, "");
    const panText = pan.toUpperCase();
    // The form is marked noValidate, so the browser does not enforce the inputs' required
    // attribute and these checks do the work. The first failure returns, giving one message at a
    // time, Aadhaar before PAN.
    if (required.aadhaar && !AADHAAR.test(aadhaarDigits)) {
      toast.error(TEXT.badAadhaar);
      return;
    }
    if (required.pan && !PAN.test(panText)) {
      toast.error(TEXT.badPan);
      return;
    }
    setSubmitting(true);
    try {
      // A number that is not required is left out rather than sent empty; with neither required
      // the body is {}.
      const answer = await post<{ signup_status?: string; user?: User }>(
        "/auth/submit-kyc",
        {
          ...(required.aadhaar ? { aadhaar: aadhaarDigits } : {}),
          ...(required.pan ? { pan: panText } : {}),
        },
        tokenHeaders(storedToken() ?? ""),
      );
      toast.success(TEXT.submitted);
      // Through the sign-in context, so the portal's guard sees the updated account too.
      const user = readRecord<User>(answer?.user);
      // Has to come before the navigation: the guard on the next page would otherwise still judge
      // by the old account. An answer without a user record leaves the stored account alone.
      if (user) storeSignIn(storedToken(), user);
      // An answer without a status counts as waiting for approval; the pending page then asks the
      // server itself.
      navigate(answer?.signup_status === "active" ? "/customer" : "/customer/pending-approval");
    } catch (err) {
      // Prefers the server's own explanation, such as a PAN linked to another account, and falls
      // back to the general text. The fields keep their contents for another try.
      toast.error(errorText(err, TEXT.submitFailed));
    } finally {
      setSubmitting(false);
    }
  }

  // The token is dropped before the move, and an exception from logout is swallowed so that the
  // customer reaches the login page in either case.
  function later() {
    try {
      logout();
    } catch {
      // leaving never depends on the server
    }
    navigate("/customer/login");
  }

  // Must stay below all the hooks, since React needs the same hooks to run on every render,
  // loading or not.
  if (loading) return <SignupPageSpinner />;

  return (
    <SignupPageFrame>
      <Card className="w-full" data-testid="signup-kyc-page">
        <CardHeader className="items-center text-center">
          <span className="flex size-14 items-center justify-center rounded-full bg-primary/10 text-primary">
            <Fingerprint className="size-7" aria-hidden />
          </span>
          <CardTitle>{TEXT.title}</CardTitle>
          <CardDescription>{TEXT.intro}</CardDescription>
        </CardHeader>
        <CardContent>
          <form onSubmit={submit} noValidate className="flex flex-col gap-4" data-testid="kyc-form">
            {required.aadhaar && (
              <div className="flex flex-col gap-1.5">
                <Label htmlFor={`${id}-aadhaar`}>{TEXT.aadhaar}</Label>
                <Input
                  id={`${id}-aadhaar`}
                  required
                  inputMode="numeric"
                  autoComplete="off"
                  className="font-mono tracking-wider"
                  placeholder={TEXT.aadhaarPlaceholder}
                  value={aadhaar}
                  // No maxLength: a number pasted with blanks is longer than its twelve digits.
                  onChange={(e) => setAadhaar(e.target.value.replace(/\D/g, "").slice(0, 12))}
                  data-testid="kyc-aadhaar-input"
                />
                <p className="text-xs text-muted-foreground">{TEXT.aadhaarNote}</p>
              </div>
            )}
            {required.pan && (
              <div className="flex flex-col gap-1.5">
                <Label htmlFor={`${id}-pan`}>{TEXT.pan}</Label>
                <Input
                  id={`${id}-pan`}
                  required
                  autoComplete="off"
                  autoCapitalize="characters"
                  className="font-mono uppercase tracking-wider"
                  placeholder={TEXT.panPlaceholder}
                  value={pan}
                  onChange={(e) =>
                    setPan(
                      e.target.value
                        .toUpperCase()
                        .replace(/[^A-Z0-9]/g, "")
                        .slice(0, 10),
                    )
                  }
                  data-testid="kyc-pan-input"
                />
                <p className="text-xs text-muted-foreground">{TEXT.panNote}</p>
              </div>
            )}
            <Button type="submit" className="w-full" disabled={submitting} data-testid="kyc-submit">
              {submitting ? <Loader2 className="animate-spin" aria-hidden /> : <ShieldCheck aria-hidden />}
              {submitting ? TEXT.submitting : TEXT.submit}
            </Button>
            <Button type="button" variant="ghost" className="w-full" onClick={later} data-testid="kyc-logout">
              {TEXT.later}
            </Button>
          </form>
        </CardContent>
      </Card>
    </SignupPageFrame>
  );
}

export default SignupKycPage;
