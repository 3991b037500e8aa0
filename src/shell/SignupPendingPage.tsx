/*
 * Shows a customer how the signup stands and moves on when the server says it has changed.
 * useServerData checks the status on mounting and every 20 seconds, readStatus turns the answer
 * into a view, and an effect leads to the portal or the KYC page. The refresh button and a
 * successful fee payment go through the same reload, so navigation after them follows from the new
 * status as well. Without a stored token a check leads to the login page instead.
 */
import { CheckCircle2, Clock, CreditCard, Loader2, LogOut, RefreshCw, XCircle } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { readObject } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { storedToken } from "@/core/auth/storage";
import { cn } from "@/core/cn";
import { SUPPORT_WHATSAPP_NUMBER } from "@/core/config";
import { formatDateTime } from "@/core/format";
import { get } from "@/core/http";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { whatsAppLink, whatsAppNumber } from "@/widgets/pdf";
import { paySignupFee, SignupPageFrame, SignupPageSpinner, tokenHeaders } from "./signupFee";

const TEXT = {
  rejectedTitle: "Signup not approved",
  rejectedText: "हमारी टीम ने आपका signup approve नहीं किया। कृपया support से संपर्क करें।",
  paymentTitle: "Payment pending",
  paymentText: "आपका account बना गया लेकिन signup fee अभी बाकी है। कृपया payment पूरा करें।",
  reviewTitle: "Signup under review",
  reviewText: "हमारी टीम आपका signup review कर रही है। Approve होते ही आपको WhatsApp पर सूचना मिलेगी।",
  name: "Name:",
  mobile: "Mobile:",
  email: "Email:",
  paid: "Fee paid:",
  reason: "Reason",
  noteStart: "Reviews आमतौर पर ",
  noteBold: "24 घंटे",
  noteEnd: " के अंदर पूरे हो जाते हैं। इस दौरान आप app बंद कर सकते हैं — approve होते ही WhatsApp पर link आ जाएगा।",
  refresh: "Refresh",
  checking: "Checking…",
  logout: "Logout",
  pay: "Pay signup fee",
  payCancelled: "Payment cancelled",
  support: "Support: ",
  whatsapp: "WhatsApp",
  supportEnd: " • मदद के लिए हमें message करें",
  approved: "आपका signup approve हो गया! Redirecting…",
} as const;

/**
 * The wait between checks and, below it, the pause after the approval message before the portal
 * opens. The page's tests count on both values to the millisecond.
 */
const POLL_MS = 20_000;
const REDIRECT_MS = 800;

/**
 * The page shows the mobile, email and fee rows only for values that are present and not empty;
 * the name row appears whenever there is a user record, blank if need be.
 */
interface StatusUser {
  name?: string;
  mobile?: string;
  email?: string;
  signup_paid_at?: string;
}

/**
 * Describes what is expected, not what is guaranteed: readStatus still checks that the status and
 * the reason are texts before using them.
 */
interface StatusAnswer {
  signup_status?: string;
  user?: StatusUser | null;
  signup_reject_reason?: string;
}

interface StatusView {
  /** As the server said it; only a status said outright moves the page on. */
  said?: string;
  /** As shown: a missing status shows as active. */
  status: string;
  user: StatusUser | null;
  reason: string;
}

/** The status answer; one that is not an object cannot be read. */
function readStatus(answer: unknown): StatusView | null {
  const a = readObject<StatusAnswer>(answer);
  if (!a) return null;
  // Keeps what was said apart from what is shown. { user } gives said undefined and status active;
  // an empty signup_status gives an empty said and again status active. In neither case does the
  // page navigate, because the effect compares said.
  const said = typeof a.signup_status === "string" ? a.signup_status : undefined;
  return {
    said,
    status: said || "active",
    user: readObject<StatusUser>(a.user),
    reason: typeof a.signup_reject_reason === "string" ? a.signup_reject_reason : "",
  };
}

/**
 * Everything that is neither rejected nor waiting for payment gets the review wording, active
 * included. An approved customer therefore sees it beside the success icon until the redirect.
 */
function heading(status: string): { title: string; text: string } {
  if (status === "rejected") return { title: TEXT.rejectedTitle, text: TEXT.rejectedText };
  if (status === "pending_payment") return { title: TEXT.paymentTitle, text: TEXT.paymentText };
  return { title: TEXT.reviewTitle, text: TEXT.reviewText };
}

export function SignupPendingPage() {
  const navigate = useNavigate();
  // The router hands out a new navigate after every move; the poll must not restart because of it.
  const go = useRef(navigate);
  // Refreshed on each render, so the poll, the effect and the delayed redirect reach the latest
  // navigate through the ref.
  go.current = navigate;
  const { logout, user: signedInUser } = useAuth();
  const [refreshing, setRefreshing] = useState(false);
  const [paying, setPaying] = useState(false);
  // The redirect's timer and, at the same time, the mark that the approval was announced. It is
  // not reset, so another active answer brings neither a second toast nor a second timer.
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Checked at once and every 20 s; a failed or unreadable check leaves the page as it is, the next one follows.
  const { data, error, reload } = useServerData(
    async () => {
      // Read on every check rather than once on mounting, so a token that has since gone from the
      // storage is noticed at the next check.
      const token = storedToken();
      if (!token) {
        go.current("/customer/login", { replace: true });
        // Ends the check without a request; null holds no status that could be acted on while the
        // login page takes over.
        return null;
      }
      return get("/auth/signup-status", undefined, tokenHeaders(token));
    },
    [],
    { read: readStatus, pollMs: POLL_MS },
  );
  // True only until the first check has answered or failed. A first check that fails therefore
  // gives way to the page with the defaults below.
  const loading = data === undefined && !error;
  // Without any data the page says the signup is under review, which promises nothing. An answer
  // that merely lacks a status is a different case and arrives here as active from readStatus.
  const status = data?.status ?? "pending_approval";
  const user = data?.user ?? null;
  const reason = data?.reason ?? "";

  // Looks at said, not status, so a status filled in for display cannot send anyone to the portal.
  // Approval waits for the toast to be read; pending_kyc moves on at once. Other statuses stay
  // here.
  useEffect(() => {
    if (data?.said === "active" && redirect.current === null) {
      toast.success(TEXT.approved);
      // go.current is looked up when the timer fires, not when it is set, so a navigate handed out
      // in between is the one used.
      redirect.current = setTimeout(() => go.current("/customer"), REDIRECT_MS);
    } else if (data?.said === "pending_kyc") {
      go.current("/customer/kyc");
    }
  }, [data]);

  // Without this a customer who logs out within the 800 ms after the approval would still be
  // pulled to the portal. The empty dependency list keeps the cleanup from running when new data
  // arrives, which would cancel the redirect early.
  useEffect(
    () => () => {
      if (redirect.current) clearTimeout(redirect.current);
    },
    [],
  );

  // Uses the same load as the poll, so the result goes through the same effect. The flag covers
  // just this manual check; checks by the poll do not disable the button.
  async function refresh() {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }

  // Signs out first, so the token is gone when the login page opens; an exception from logout does
  // not stop the move.
  function leave() {
    try {
      logout();
    } catch {
      // leaving never depends on the server
    }
    navigate("/customer/login");
  }

  // Does nothing without a token or while a payment is under way. Success does not navigate but
  // reloads the status, so the server's answer, normally pending_kyc by then, decides where to go.
  // Failure shows the given message or, if that is empty, the cancelled text. The account passed
  // on is the signed-in one, not the record from the status answer.
  async function pay() {
    const token = storedToken();
    if (!token || paying) return;
    setPaying(true);
    await paySignupFee(
      token,
      signedInUser,
      () => void reload(),
      (message) => toast.error(message || TEXT.payCancelled),
    );
    // Reached once paySignupFee has finished, whether paid or cancelled, so the button can be used
    // again.
    setPaying(false);
  }

  // Stays below the hooks, which have to run in the same order on every render.
  if (loading) return <SignupPageSpinner />;

  const { title, text } = heading(status);
  // A cross for rejected, a tick for active, a clock for the rest. The tick also appears for an
  // answer without a status, since that is shown as active.
  const Icon = status === "rejected" ? XCircle : status === "active" ? CheckCircle2 : Clock;

  return (
    <SignupPageFrame>
      <Card className="w-full" data-testid="signup-pending-page">
        <CardHeader className="items-center text-center">
          <span
            className={cn(
              "flex size-14 items-center justify-center rounded-full",
              status === "rejected"
                ? "bg-destructive/10 text-destructive"
                : status === "active"
                  ? "bg-success/10 text-success"
                  : "bg-warning/10 text-warning",
            )}
          >
            <Icon className="size-7" aria-hidden />
          </span>
          <CardTitle data-testid="signup-pending-title">{title}</CardTitle>
          <CardDescription>{text}</CardDescription>
        </CardHeader>
        <CardContent className="flex flex-col gap-4">
          {user && (
            <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 rounded-lg bg-muted p-3 text-sm">
              <dt className="text-muted-foreground">{TEXT.name}</dt>
              <dd className="min-w-0 break-words font-medium">{user.name ?? ""}</dd>
              {user.mobile && (
                <>
                  <dt className="text-muted-foreground">{TEXT.mobile}</dt>
                  <dd className="font-medium">{user.mobile}</dd>
                </>
              )}
              {user.email && (
                <>
                  <dt className="text-muted-foreground">{TEXT.email}</dt>
                  <dd className="min-w-0 break-words font-medium">{user.email}</dd>
                </>
              )}
              {user.signup_paid_at && (
                <>
                  <dt className="text-muted-foreground">{TEXT.paid}</dt>
                  <dd className="font-medium">{formatDateTime(user.signup_paid_at)}</dd>
                </>
              )}
            </dl>
          )}
          {status === "rejected" && reason && (
            <div className="rounded-lg border border-destructive/30 bg-destructive/10 p-3 text-sm">
              <p className="font-semibold text-destructive">{TEXT.reason}</p>
              <p>{reason}</p>
            </div>
          )}
          {status !== "rejected" && status !== "pending_payment" && (
            <p className="text-center text-xs text-muted-foreground">
              {TEXT.noteStart}
              <strong>{TEXT.noteBold}</strong>
              {TEXT.noteEnd}
            </p>
          )}
          {status === "pending_payment" && (
            <Button
              className="w-full"
              onClick={() => void pay()}
              disabled={paying}
              data-testid="signup-pending-pay"
            >
              {paying ? <Loader2 className="animate-spin" aria-hidden /> : <CreditCard aria-hidden />}
              {TEXT.pay}
            </Button>
          )}
          <div className="grid grid-cols-2 gap-2">
            <Button
              variant="outline"
              onClick={() => void refresh()}
              disabled={refreshing}
              data-testid="signup-pending-refresh"
            >
              {refreshing ? <Loader2 className="animate-spin" aria-hidden /> : <RefreshCw aria-hidden />}
              {refreshing ? TEXT.checking : TEXT.refresh}
            </Button>
            <Button variant="ghost" onClick={leave} data-testid="signup-pending-logout">
              <LogOut aria-hidden />
              {TEXT.logout}
            </Button>
          </div>
          {/* The support number is a deployment setting; without one the line names WhatsApp without a link. */}
          <p className="text-center text-xs text-muted-foreground">
            {TEXT.support}
            {SUPPORT_WHATSAPP_NUMBER ? (
              <a
                href={whatsAppLink(whatsAppNumber(SUPPORT_WHATSAPP_NUMBER), "")}
                target="_blank"
                rel="noopener noreferrer"
                className="font-medium text-primary underline-offset-4 hover:underline"
              >
                {TEXT.whatsapp}
              </a>
            ) : (
              <span className="font-medium">{TEXT.whatsapp}</span>
            )}
            {TEXT.supportEnd}
          </p>
        </CardContent>
      </Card>
    </SignupPageFrame>
  );
}

export default SignupPendingPage;
