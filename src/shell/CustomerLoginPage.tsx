import { Check, Copy, Loader2, MessageCircle, ShieldAlert, ShieldCheck } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { toast } from "sonner";
import { type SignedInUser, useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { errorText } from "@/core/errors";
import { get, post } from "@/core/http";
import { isNativePlatform, openExternal } from "@/core/native";
import type { User } from "@/core/types";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { PasswordInput } from "@/ui/PasswordInput";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { paySignupFee, signupDestination, tokenHeaders } from "./signupFee";
import {
  ForgotLinks,
  OtherLoginLink,
  SignInPageFrame,
  type SignupReviewDetail,
  TwoStepLoginForm,
} from "./TwoStepLoginForm";

const TEXT = {
  pill: "Customer Portal • ग्राहक पोर्टल",
  tagline: "अपने PM Duvaz Ghar आवेदन, सब्सिडी और बिल तक तुरंत पहुँच पाइए।",
  title: "Login or create account",
  subtitle: "ग्राहक पोर्टल • Secure login",
  loginTab: "Login",
  signupTab: "Signup",
  forgotAccountInfo: "Use your registered mobile to receive an OTP and access your account.",
  staffAsk: "क्या आप Admin या Staff हैं?",
  staffLogin: "यहाँ Login करें",
} as const;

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

const REVIEW_TEXT = {
  rejected: "Signup not approved",
  review: "Signup under review",
  reason: "Reason:",
  applicant: "Applicant",
  namaste: "Namaste",
  back: "Back to Login",
} as const;

const WELCOME_TEXT = {
  title: "WhatsApp Onboarding",
  text: "Aapka account ready hai! Ek WhatsApp message hamari team ko bhejiye — hum 24 ghante mein contact karenge.",
  business: "Business number: ",
  copy: "Copy Message",
  copied: "Copied",
  copyFailed: "Copy failed",
  open: "Open WhatsApp",
} as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
const COPIED_MS = 1500;
const WHATSAPP_GREEN = "bg-[#25D366] text-white hover:bg-[#1ebe5a]";

// ---------------------------------------------------------------------------------------------------------------
// Records

/** The public signup settings as the page reads them. */
export interface PublicSignupSettings {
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

interface RegisterAnswer {
  token?: string;
  user?: User;
  requires_signup_fee?: boolean;
  signup_status?: string;
  welcome_whatsapp?: WelcomeData | null;
}

// ---------------------------------------------------------------------------------------------------------------
// Login tab

/** Where a customer-page sign-in leads: by the signup status first, then by role. */
export function loginDestination(user: SignedInUser): string {
  if (user.__signup_status === "pending_kyc") return "/customer/kyc";
  if (user.__signup_status === "pending_payment") return "/customer/pending-approval";
  const role = typeof user.role === "string" ? user.role : "";
  if (role !== "" && role !== "customer") return "/admin";
  return "/customer";
}

export function SignupReviewCard({ info, onBack }: { info: SignupReviewDetail; onBack(): void }) {
  const rejected = info.code === "signup_rejected";
  const Icon = rejected ? ShieldAlert : ShieldCheck;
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

export function CustomerLoginTab() {
  const navigate = useNavigate();
  const [review, setReview] = useState<SignupReviewDetail | null>(null);
  if (review) return <SignupReviewCard info={review} onBack={() => setReview(null)} />;
  return (
    <TwoStepLoginForm
      variant="customer"
      onSuccess={(user) => navigate(loginDestination(user))}
      onSignupReview={setReview}
    />
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Signup tab

/** The empty required fields, by their labels, in form order. */
function missingFields(values: { name: string; email: string; mobile: string; password: string }): string[] {
  const missing: string[] = [];
  if (!values.name.trim()) missing.push("Name");
  if (!values.email.trim()) missing.push("Email");
  if (!values.mobile.trim()) missing.push("Mobile");
  if (!values.password) missing.push("Password");
  return missing;
}

function kycHint(settings: PublicSignupSettings): string | null {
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
  const busyRef = useRef(false);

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

  const feeShown = Boolean(settings?.enabled) && Number(settings?.fee_paise) > 0;
  const feeRupees = Math.round(Number(settings?.fee_rupees ?? Number(settings?.fee_paise ?? 0) / 100));
  const hint = settings ? kycHint(settings) : null;

  const set = (field: keyof typeof values) => (value: string) => setValues((v) => ({ ...v, [field]: value }));

  function check(): string | null {
    const missing = missingFields(values);
    if (missing.length) return missing.join(", ") + SIGNUP_TEXT.required;
    if (!EMAIL_PATTERN.test(values.email)) return SIGNUP_TEXT.badEmail;
    if (!/^\d{10}$/.test(values.mobile)) return SIGNUP_TEXT.badMobile;
    if (values.password.length < MIN_PASSWORD) return SIGNUP_TEXT.shortPassword;
    return null;
  }

  async function submit(event: FormEvent<HTMLFormElement>) {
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
      storeSignIn(token, answer?.user);
      const status = answer?.signup_status;
      if (answer?.requires_signup_fee || status === "pending_payment") {
        toast.info(SIGNUP_TEXT.feeDue);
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
      if (offered) {
        try {
          onWelcome(await get<WelcomeData>("/whatsapp/welcome", undefined, tokenHeaders(token)), next);
        } catch {
          onWelcome({ ...offered, message: SIGNUP_TEXT.welcomeFallback }, next);
        }
        return;
      }
      navigate(next);
    } catch (err) {
      toast.error(errorText(err, SIGNUP_TEXT.failed));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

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

// ---------------------------------------------------------------------------------------------------------------
// Welcome dialog

const WEB_LINK = /^https?:\/\//i;

export function WelcomeWhatsAppDialog({
  data,
  open,
  onClose,
}: {
  data: WelcomeData | null;
  open: boolean;
  onClose(): void;
}) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  async function copy() {
    try {
      await navigator.clipboard.writeText(data?.message ?? "");
      toast.success(WELCOME_TEXT.copied);
      setCopied(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    } catch {
      toast.error(WELCOME_TEXT.copyFailed);
    }
  }

  // Only a web address from the server becomes a link.
  const link = data?.link && WEB_LINK.test(data.link.trim()) ? data.link.trim() : null;

  return (
    <Dialog open={open && data !== null} onOpenChange={(next) => !next && onClose()}>
      <DialogContent data-testid="welcome-whatsapp-dialog">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <MessageCircle className="size-5 text-[#25D366]" aria-hidden />
            {WELCOME_TEXT.title}
          </DialogTitle>
          <DialogDescription>{WELCOME_TEXT.text}</DialogDescription>
        </DialogHeader>
        <div className="max-h-48 overflow-y-auto whitespace-pre-wrap rounded-md border border-border bg-muted p-3 text-sm">
          {data?.message ?? ""}
        </div>
        <p className="text-sm">
          {WELCOME_TEXT.business}
          <strong>+91 {data?.business_number ?? ""}</strong>
        </p>
        <DialogFooter>
          <Button variant="outline" onClick={copy} data-testid="whatsapp-copy-message">
            {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
            {WELCOME_TEXT.copy}
          </Button>
          {link ? (
            <Button asChild className={WHATSAPP_GREEN}>
              <a
                href={link}
                target="_blank"
                rel="noopener noreferrer"
                data-testid="whatsapp-open-button"
                onClick={(event) => {
                  // Inside the app shell the system browser opens it; a page tab has nowhere to go there.
                  if (isNativePlatform()) {
                    event.preventDefault();
                    void openExternal(link);
                  }
                }}
              >
                <MessageCircle aria-hidden />
                {WELCOME_TEXT.open}
              </a>
            </Button>
          ) : (
            <Button className={WHATSAPP_GREEN} disabled data-testid="whatsapp-open-button">
              <MessageCircle aria-hidden />
              {WELCOME_TEXT.open}
            </Button>
          )}
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// The page

export function CustomerLoginPage() {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // The address picks the first tab once; switching tabs later leaves the address alone.
  const [tab, setTab] = useState(() => (params.get("tab") === "signup" ? "signup" : "login"));
  const [welcome, setWelcome] = useState<{ data: WelcomeData; next: string } | null>(null);

  function closeWelcome() {
    const next = welcome?.next ?? "/customer";
    setWelcome(null);
    navigate(next);
  }

  return (
    <SignInPageFrame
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
            {/* Both tabs stay mounted, so switching back and forth keeps what was typed (and a code step). */}
            <TabsContent value="login" forceMount hidden={tab !== "login"}>
              <CustomerLoginTab />
            </TabsContent>
            <TabsContent value="signup" forceMount hidden={tab !== "signup"}>
              <CustomerSignupForm
                shown={tab === "signup"}
                onWelcome={(data, next) => setWelcome({ data, next })}
              />
            </TabsContent>
          </Tabs>
          <ForgotLinks family="customer" accountHint={TEXT.forgotAccountInfo} />
        </CardContent>
      </Card>
      <OtherLoginLink to="/admin/login" question={TEXT.staffAsk} action={TEXT.staffLogin} />
      <WelcomeWhatsAppDialog data={welcome?.data ?? null} open={welcome !== null} onClose={closeWelcome} />
    </SignInPageFrame>
  );
}
