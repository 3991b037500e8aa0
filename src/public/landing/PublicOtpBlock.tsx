/*
 * Verifies a mobile number in three steps: ask for a code, enter it, show the verified number. The
 * parent owns the number and receives the token through onVerified; the block keeps the step, the
 * typed code and the resend countdown. Sending and checking share one single-flight guard, whose
 * busy flag also disables the buttons. After verification an effect compares the parent's number
 * with the verified one and withdraws the token when they differ.
 */
import { CheckCircle2, RefreshCw, ShieldCheck } from "lucide-react";
import { useEffect, useState } from "react";
import { attendanceApi } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import type { PublicOtpPurpose } from "@/core/records/field";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";

const T = {
  heading: "Mobile OTP verification ज़रूरी है",
  askStart: "अपने +91 ",
  blank: "__________",
  askEnd: " पर 6-digit OTP मंगवाएँ।",
  send: "Send OTP",
  sending: "Sending…",
  codePlaceholder: "6-digit OTP",
  verify: "Verify OTP",
  verifying: "Verifying…",
  resend: "Resend",
  resendIn: (seconds: number) => `Resend in ${seconds}s`,
  hint: "OTP आपके WhatsApp/SMS पर आएगा — 10 minutes के लिए valid।",
  verified: "Mobile verified — आप form submit कर सकते हैं",
  needTen: "कृपया 10-digit mobile number दर्ज करें",
  sent: "OTP भेज दी गयी — कृपया 10 minutes के अंदर enter करें",
  sendFailed: "OTP भेजने में error आया",
  needSix: "OTP 6-digit होना चाहिए",
  verifiedToast: "Mobile verified ✓",
  wrongCode: "गलत OTP या expire हो चुका है",
} as const;

/** Seconds before another code may be asked for. */
const RESEND_SECONDS = 30;

/**
 * A successful send moves idle to sent, an answer with a token moves sent to verified, and editing
 * the verified number moves back to idle. Failures leave the phase as it is.
 */
type Phase = "idle" | "sent" | "verified";

/**
 * Exactly ten digits with nothing around them: "9839012345" passes, "983901234" and
 * "+919839012345" do not.
 */
const TEN_DIGITS = /^\d{10}$/;
const SIX_DIGITS = /^\d{6}$/;

export interface PublicOtpBlockProps {
  /** Off: the block shows nothing and does nothing. */
  required: boolean;
  /** The dialog's mobile field as it stands. */
  mobile: string;
  /**
   * Goes into both the send and the verify request, so the code is asked for and checked under the
   * same purpose.
   */
  purpose?: PublicOtpPurpose;
  /** The token once the number is verified; null when the verified number is edited afterwards. */
  onVerified: (token: string | null) => void;
  /**
   * Prefix for the test ids of the parts, such as "otp-block-send" and "otp-block-verified".
   */
  testId?: string;
}

/**
 * The mobile number check of the public forms: a one-time code sent to the number and checked by the server,
 * which answers a token for that number. The block starts afresh each time its dialog opens (it is drawn inside
 * the dialog's content), so its countdown stops when the dialog closes.
 */
export function PublicOtpBlock({
  required,
  mobile,
  purpose = "public_lead",
  onVerified,
  testId = "otp-block",
}: PublicOtpBlockProps) {
  const [phase, setPhase] = useState<Phase>("idle");
  const [code, setCode] = useState("");
  const [countdown, setCountdown] = useState(0);
  // The number the current token was issued for; empty while nothing is verified.
  const [verifiedMobile, setVerifiedMobile] = useState("");
  const { busy, run } = useSingleFlight();
  // busy says that a request is running, this says which one, so that only the button concerned
  // shows its progress text.
  const [running, setRunning] = useState<"send" | "verify" | null>(null);

  // The effect depends on this boolean and not on the seconds, so one interval serves the whole
  // countdown instead of being rebuilt every second.
  const counting = countdown > 0;
  useEffect(() => {
    if (!counting) return;
    // The updater form reads the latest value, as the interval's closure would otherwise keep the
    // first one. After thirty ticks the value is 0, counting turns false and the cleanup stops the
    // interval.
    const tick = setInterval(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(tick);
  }, [counting]);

  // A token belongs to the number it was issued for: another number starts the check again.
  useEffect(() => {
    // While the phase is not verified there is no token to withdraw, so editing the number then
    // reports nothing to the parent.
    if (phase !== "verified" || mobile === verifiedMobile) return;
    setPhase("idle");
    setCode("");
    setVerifiedMobile("");
    onVerified(null);
  }, [phase, mobile, verifiedMobile, onVerified]);

  const tenDigits = TEN_DIGITS.test(mobile);

  // Serves both the first send and the resend. A resend keeps the digits already typed and starts
  // the countdown again at 30.
  const send = () =>
    run(async () => {
      if (!TEN_DIGITS.test(mobile)) {
        toast.error(T.needTen);
        return;
      }
      setRunning("send");
      try {
        await attendanceApi.sendPublicOtp({ mobile, purpose });
      } catch (err) {
        // Returning here leaves phase and countdown untouched, so a refused send can be tried
        // again at once.
        toast.error(errorText(err, T.sendFailed, { detail: "text" }));
        return;
      } finally {
        // Runs after the early return in the catch as well, so the progress text never outlasts
        // the request.
        setRunning(null);
      }
      setPhase("sent");
      setCountdown(RESEND_SECONDS);
      toast.success(T.sent);
    });

  const verify = () =>
    run(async () => {
      if (!SIX_DIGITS.test(code)) {
        toast.error(T.needSix);
        return;
      }
      // The number sent is also the one recorded as verified. If the field is edited while the
      // request runs, the effect above finds the two different and withdraws the token again.
      const checked = mobile;
      // Kept as unknown because it comes from the server; it has to pass the string check below
      // before it is handed on.
      let token: unknown;
      setRunning("verify");
      try {
        token = readObject<{ otp_token?: unknown }>(
          await attendanceApi.verifyPublicOtp({ mobile: checked, otp: code, purpose }),
        )?.otp_token;
      } catch (err) {
        toast.error(errorText(err, T.wrongCode, { detail: "text" }));
        return;
      } finally {
        setRunning(null);
      }
      // An answer without a token proves nothing: the number stays unverified.
      if (typeof token !== "string" || token === "") {
        toast.error(T.wrongCode);
        return;
      }
      // Reached only with a non-empty token. The number is stored together with the phase, because
      // the effect above would take a missing one for an edited number.
      setPhase("verified");
      setVerifiedMobile(checked);
      onVerified(token);
      toast.success(T.verifiedToast);
    });

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on each render, even if required changes.
  if (!required) return null;

  if (phase === "verified") {
    return (
      <div
        data-testid={`${testId}-verified`}
        className="flex items-start gap-2 rounded-lg border border-emerald-300 bg-emerald-50 px-3 py-2.5 text-sm text-emerald-900 sm:col-span-2"
      >
        <CheckCircle2 className="mt-0.5 size-4 shrink-0 text-emerald-600" aria-hidden="true" />
        <span className="flex flex-wrap items-center gap-x-2 gap-y-1">
          <span className="font-medium">{T.verified}</span>
          <span className="rounded bg-emerald-600 px-1.5 py-0.5 text-xs font-semibold text-white tabular-nums">
            +91 {verifiedMobile}
          </span>
        </span>
      </div>
    );
  }

  // Send needs ten digits, Verify needs six, and Resend needs ten digits and a finished countdown;
  // a running request disables them all. The code input strips non-digits before cutting to six,
  // so a pasted "123 4567" becomes "123456" and the blank does not use up a place.
  return (
    <div
      data-testid={testId}
      className="flex flex-col gap-2.5 rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm text-amber-950 sm:col-span-2"
    >
      <p className="flex items-center gap-1.5 font-semibold">
        <ShieldCheck className="size-4 shrink-0 text-amber-600" aria-hidden="true" />
        {T.heading}
      </p>
      {phase === "idle" ? (
        <div className="flex flex-col gap-2 sm:flex-row sm:items-center sm:justify-between">
          <p>
            {T.askStart}
            <span className="font-semibold tabular-nums">{tenDigits ? mobile : T.blank}</span>
            {T.askEnd}
          </p>
          <Button
            type="button"
            size="sm"
            data-testid={`${testId}-send`}
            disabled={!tenDigits || busy}
            onClick={() => void send()}
          >
            {running === "send" ? T.sending : T.send}
          </Button>
        </div>
      ) : (
        <>
          <div className="flex gap-2">
            <Input
              data-testid={`${testId}-input`}
              aria-label={T.codePlaceholder}
              placeholder={T.codePlaceholder}
              inputMode="numeric"
              autoComplete="one-time-code"
              className="bg-background tracking-widest"
              value={code}
              onChange={(e) => setCode(e.target.value.replace(/\D/g, "").slice(0, 6))}
            />
            <Button
              type="button"
              data-testid={`${testId}-verify`}
              disabled={!SIX_DIGITS.test(code) || busy}
              onClick={() => void verify()}
            >
              {running === "verify" ? T.verifying : T.verify}
            </Button>
          </div>
          <div className="flex flex-wrap items-center justify-between gap-2">
            <p className="text-xs text-amber-900/80">{T.hint}</p>
            <Button
              type="button"
              variant="ghost"
              size="sm"
              data-testid={`${testId}-resend`}
              disabled={countdown > 0 || !tenDigits || busy}
              onClick={() => void send()}
            >
              <RefreshCw aria-hidden="true" />
              {countdown > 0 ? T.resendIn(countdown) : T.resend}
            </Button>
          </div>
        </>
      )}
    </div>
  );
}
