/*
 * Puts customer login and signup on one tabbed page and settles where a finished login leads. The
 * tab parameter of the address picks the starting tab, and from then on the tab state decides
 * which panel is hidden. A successful login goes to a route chosen from the signup status and
 * role, while a held signup swaps the login form for a review card. The signup form does its own
 * navigating unless there is a welcome message: it then hands up the message and the next route,
 * and the page keeps both until the dialog closes.
 */
import { Loader2, ShieldAlert, ShieldCheck } from "lucide-react";
import { Suspense, useEffect, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { afterFirstPaint } from "@/core/afterPaint";
import type { SignedInUser } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Deferred, lazyNamed } from "@/ui/Deferred";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import type { WelcomeData } from "./CustomerSignupForm";
import { ForgotLinks, OtherLoginLink, SignInPageFrame } from "./SignInPageFrame";
import { type SignupReviewDetail, TwoStepLoginForm } from "./TwoStepLoginForm";

// The signup form's code (with the fee payment) is fetched once the login tab has been painted, so that the
// first screen does not wait for it and the signup tab is usually ready by the time it is chosen.
const loadSignupForm = () => import("./CustomerSignupForm").then((m) => m.CustomerSignupForm);
/**
 * Shares its loader with the early fetch in CustomerLoginPage, so both ask for the same module and
 * the browser can reuse the one already loaded.
 */
const CustomerSignupForm = lazyNamed(loadSignupForm);

// Shown only after a signup that the server greets with a WhatsApp message.
const WelcomeWhatsAppDialog = lazyNamed(() =>
  import("./WelcomeWhatsAppDialog").then((m) => m.WelcomeWhatsAppDialog),
);

const TEXT = {
  pill: "Customer Portal • ग्राहक पोर्टल",
  tagline: "अपने PM Duvaz Ghar आवेदन, सब्सिडी और बिल तक तुरंत पहुँच पाइए।",
  title: "Login or create account",
  subtitle: "ग्राहक पोर्टल • Secure login",
  loginTab: "Login",
  signupTab: "Signup",
  signupLoading: "Loading…",
  forgotAccountInfo: "Use your registered mobile to receive an OTP and access your account.",
  staffAsk: "क्या आप Admin या Staff हैं?",
  staffLogin: "यहाँ Login करें",
} as const;

const REVIEW_TEXT = {
  rejected: "Signup not approved",
  review: "Signup under review",
  reason: "Reason:",
  applicant: "Applicant",
  namaste: "Namaste",
  back: "Back to Login",
} as const;

/** Where a customer-page sign-in leads: by the signup status first, then by role. */
export function loginDestination(user: SignedInUser): string {
  // Signup status outranks role: a user with "pending_kyc" goes to the KYC page even if the role
  // is "admin".
  if (user.__signup_status === "pending_kyc") return "/customer/kyc";
  if (user.__signup_status === "pending_payment") return "/customer/pending-approval";
  // A missing or non-string role becomes "", which counts as a customer below, so only a role that
  // is present and different leads to /admin.
  const role = typeof user.role === "string" ? user.role : "";
  if (role !== "" && role !== "customer") return "/admin";
  return "/customer";
}

export function SignupReviewCard({ info, onBack }: { info: SignupReviewDetail; onBack(): void }) {
  // Only "signup_rejected" gets the rejected look; every other code is shown as still under
  // review.
  const rejected = info.code === "signup_rejected";
  const Icon = rejected ? ShieldAlert : ShieldCheck;
  // The messages, reason and name are each optional and leave no empty line when absent. The label
  // before the name follows the outcome: "Applicant" on a rejection, "Namaste" otherwise.
  return (
    <div className="flex flex-col gap-3" data-testid="signup-review-card">
      <div
        className={cn(
          "flex gap-3 rounded-lg border p-4",
          rejected ? "border-destructive/30 bg-destructive/10" : "border-primary/20 bg-primary/5",
        )}
      >
        <Icon
          className={cn("mt-0.5 size-6 shrink-0", rejected ? "text-destructive" : "text-primary")}
          aria-hidden
        />
        <div className="flex min-w-0 flex-col gap-1.5">
          <p className="font-semibold">{rejected ? REVIEW_TEXT.rejected : REVIEW_TEXT.review}</p>
          {info.message_hi && <p className="text-sm">{info.message_hi}</p>}
          {info.message_en && <p className="text-xs text-muted-foreground">{info.message_en}</p>}
          {info.reject_reason && (
            <p className="text-sm">
              <span className="font-medium">{REVIEW_TEXT.reason}</span> {info.reject_reason}
            </p>
          )}
          {info.name && (
            <p className="text-sm">
              {rejected ? REVIEW_TEXT.applicant : REVIEW_TEXT.namaste}: {info.name}
            </p>
          )}
        </div>
      </div>
      <Button variant="outline" className="w-full" onClick={onBack} data-testid="signup-review-back">
        {REVIEW_TEXT.back}
      </Button>
    </div>
  );
}

/**
 * Stands in while the signup form's code loads. The spinner has no visible text, so its label is
 * what a screen reader gets.
 */
function SignupFormLoading() {
  return (
    <div role="status" className="flex min-h-40 items-center justify-center text-muted-foreground">
      <Loader2 className="size-6 animate-spin" aria-label={TEXT.signupLoading} />
    </div>
  );
}

export function CustomerLoginTab() {
  const navigate = useNavigate();
  const [review, setReview] = useState<SignupReviewDetail | null>(null);
  // The card replaces the form rather than covering it, so the form is unmounted. Going back
  // clears the review and mounts a fresh form at its beginning.
  if (review) return <SignupReviewCard info={review} onBack={() => setReview(null)} />;
  return (
    <TwoStepLoginForm
      variant="customer"
      onSuccess={(user) => navigate(loginDestination(user))}
      onSignupReview={setReview}
    />
  );
}

/** `onSignInStart`: told when a sign-in starts, so that the area's frame can be fetched meanwhile. */
export function CustomerLoginPage({ onSignInStart }: { onSignInStart?: () => void } = {}) {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // The address picks the first tab once; switching tabs later leaves the address alone.
  const [tab, setTab] = useState(() => (params.get("tab") === "signup" ? "signup" : "login"));
  // The signup form is built the first time its tab shows, and then kept, so what was typed survives switching.
  const [signupBuilt, setSignupBuilt] = useState(tab === "signup");
  // Setting state during render makes React render again at once, before the empty panel is
  // painted. The signupBuilt check keeps this from looping, and nothing sets the flag back to
  // false.
  if (tab === "signup" && !signupBuilt) setSignupBuilt(true);
  // Null means no dialog. The route travels with the message because the signup form has already
  // worked it out and the dialog itself is not given it.
  const [welcome, setWelcome] = useState<{ data: WelcomeData; next: string } | null>(null);
  // A failed early fetch is swallowed, since it is only a head start and would otherwise surface
  // as an unhandled rejection. Whatever afterFirstPaint returns becomes the effect's cleanup.
  useEffect(() => afterFirstPaint(() => void loadSignupForm().catch(() => {})), []);

  function closeWelcome() {
    // Reads the route from this render's state, which setWelcome does not change until the next
    // render. The fallback covers a close that arrives with no welcome held.
    const next = welcome?.next ?? "/customer";
    setWelcome(null);
    navigate(next);
  }

  // The tab value is used three times: for the selected trigger, for hiding the panels, and as the
  // form's shown flag, which makes a kept form read its settings again. The dialog sits outside
  // the card, and its data, open flag and deferral all hang on the same welcome state.
  return (
    <SignInPageFrame
      onSignInStart={onSignInStart}
      homeTestId="auth-back-home"
      pill={TEXT.pill}
      pillClassName="bg-accent text-accent-foreground"
      tagline={TEXT.tagline}
    >
      <Card>
        <CardHeader className="text-center">
          <CardTitle>{TEXT.title}</CardTitle>
          <CardDescription>{TEXT.subtitle}</CardDescription>
        </CardHeader>
        <CardContent className="flex flex-col gap-4">
          <Tabs value={tab} onValueChange={setTab} className="gap-4">
            <TabsList className="grid w-full grid-cols-2">
              <TabsTrigger value="login" data-testid="auth-tab-login">
                {TEXT.loginTab}
              </TabsTrigger>
              <TabsTrigger value="signup" data-testid="auth-tab-signup">
                {TEXT.signupTab}
              </TabsTrigger>
            </TabsList>
            {/* Once built, both tabs stay mounted, so switching back and forth keeps what was typed (and a code
                step). */}
            <TabsContent value="login" forceMount hidden={tab !== "login"}>
              <CustomerLoginTab />
            </TabsContent>
            <TabsContent value="signup" forceMount hidden={tab !== "signup"}>
              {signupBuilt && (
                <Suspense fallback={<SignupFormLoading />}>
                  <CustomerSignupForm
                    shown={tab === "signup"}
                    onWelcome={(data, next) => setWelcome({ data, next })}
                  />
                </Suspense>
              )}
            </TabsContent>
          </Tabs>
          <ForgotLinks family="customer" accountHint={TEXT.forgotAccountInfo} />
        </CardContent>
      </Card>
      <OtherLoginLink to="/admin/login" question={TEXT.staffAsk} action={TEXT.staffLogin} />
      <Deferred when={welcome !== null}>
        <WelcomeWhatsAppDialog data={welcome?.data ?? null} open={welcome !== null} onClose={closeWelcome} />
      </Deferred>
    </SignInPageFrame>
  );
}
