import { ArrowLeft, Sun } from "lucide-react";
import { type ReactNode, useState } from "react";
import { Link } from "react-router";
import { cn } from "@/core/cn";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Deferred } from "@/ui/Deferred";
import { ForgotPasswordDialog } from "./lazyDialogs";

/**
 * The frame both login pages share: the way home, the logo with the area's pill and line, the page's content,
 * and the foot.
 */
export function SignInPageFrame({
  homeTestId,
  pill,
  pillClassName,
  tagline,
  onSignInStart,
  children,
}: {
  homeTestId: string;
  pill: string;
  pillClassName?: string;
  tagline: string;
  /** Told of the first touch or key on the page: a sign-in is starting. */
  onSignInStart?: () => void;
  children: ReactNode;
}) {
  const prefetch = () => onSignInStart?.();
  return (
    <div
      className="flex min-h-dvh flex-col bg-muted/40"
      onPointerDownCapture={prefetch}
      onKeyDownCapture={prefetch}
    >
      <div className="mx-auto flex w-full max-w-md flex-1 flex-col gap-5 px-4 pt-3 pb-6 sm:pt-6">
        <div>
          <Button asChild variant="ghost" size="sm" className="-ml-2" data-testid={homeTestId}>
            <Link to="/">
              <ArrowLeft aria-hidden />
              Home
            </Link>
          </Button>
        </div>
        <header className="flex flex-col items-center gap-3 text-center">
          <img src="/taravel-logo.png" alt="Taravel Ravir" className="h-14 w-auto" />
          <span className={cn("rounded-full px-3 py-1 text-xs font-semibold", pillClassName)}>{pill}</span>
          <p className="text-sm text-muted-foreground">{tagline}</p>
        </header>
        {children}
      </div>
      <footer className="flex flex-col items-center gap-1 px-4 pb-6 text-center text-xs text-muted-foreground">
        <p className="flex items-center gap-1.5">
          <Sun className="size-3.5 text-orange-accent" aria-hidden />
          Powered by Taravel Ravir • PM Duvaz Ghar Yojana
        </p>
        <p>
          Made with <span className="text-red-600">♥</span> in India
        </p>
      </footer>
    </div>
  );
}

const HELP_TEXT = { forgotPassword: "Forgot password?", forgotAccount: "Forgot account?" } as const;
const HELP_LINK =
  "min-h-10 rounded-md font-medium outline-none hover:underline focus-visible:ring-2 focus-visible:ring-ring";

const FORGOT_IDS = {
  customer: { password: "customer-forgot-password", account: "customer-forgot-account" },
  admin: { password: "admin-forgot-password", account: "admin-forgot-account" },
} as const;

/**
 * The row under a login form: "Forgot password?" opens the password reset (its code is fetched the first time it
 * opens), "Forgot account?" answers with the page's own hint.
 */
export function ForgotLinks({ family, accountHint }: { family: "customer" | "admin"; accountHint: string }) {
  const ids = FORGOT_IDS[family];
  const [resetOpen, setResetOpen] = useState(false);
  return (
    <>
      <div className="flex items-center justify-between gap-2 text-sm">
        <button
          type="button"
          onClick={() => setResetOpen(true)}
          data-testid={ids.password}
          className={cn(HELP_LINK, "text-primary")}
        >
          {HELP_TEXT.forgotPassword}
        </button>
        <button
          type="button"
          onClick={() => toast.info(accountHint)}
          data-testid={ids.account}
          className={cn(HELP_LINK, "text-muted-foreground hover:text-foreground")}
        >
          {HELP_TEXT.forgotAccount}
        </button>
      </div>
      <Deferred when={resetOpen}>
        <ForgotPasswordDialog open={resetOpen} onClose={() => setResetOpen(false)} />
      </Deferred>
    </>
  );
}

/** The link under the card to the other family's login page: a question, then the underlined way there. */
export function OtherLoginLink({ to, question, action }: { to: string; question: string; action: string }) {
  return (
    <Button asChild variant="link" className="h-auto self-center whitespace-normal text-center">
      <Link to={to}>
        {question} <span className="underline">{action}</span>
      </Link>
    </Button>
  );
}
