import { useState } from "react";
import { Link, useNavigate } from "react-router";
import { toast } from "sonner";
import type { SignedInUser } from "@/core/auth/AuthProvider";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Deferred } from "./Deferred";
import { familyOf } from "./familyRoles";
import { ForgotPasswordDialog } from "./lazyDialogs";
import { SignInPageFrame, TwoStepLoginForm } from "./TwoStepLoginForm";

const TEXT = {
  pill: "Staff Portal • स्टाफ पोर्टल",
  tagline: "Leads, quotations, applications, attendance और team का पूरा control एक ही जगह।",
  title: "Login to your Staff account",
  forgotPassword: "Forgot password?",
  forgotAccount: "Forgot account?",
  forgotAccountInfo: "Please contact your administrator for account details.",
  customerAsk: "क्या आप Customer हैं?",
  customerLogin: "यहाँ Login करें",
  welcome: "Welcome, ",
  notStaff: "Not a staff / admin account — please use Customer login.",
} as const;

/** The back office's door: any sign-in works here, but only the six staff roles go on to "/admin". */
export function StaffLoginPage() {
  const navigate = useNavigate();
  const [forgotOpen, setForgotOpen] = useState(false);

  function signedIn(user: SignedInUser) {
    // The same test as the back office's guard, so nobody is admitted here only to be turned away there.
    if (familyOf(user.role) === "admin") {
      navigate("/admin");
      toast.success(TEXT.welcome + (user.name || user.email || ""));
      return;
    }
    // The sign-in stays: "Home" then takes a customer to their own area.
    toast.error(TEXT.notStaff);
  }

  return (
    <SignInPageFrame
      homeTestId="admin-auth-back"
      pill={TEXT.pill}
      pillClassName="bg-brand/10 text-brand"
      tagline={TEXT.tagline}
    >
      <Card>
        <CardHeader>
          <CardTitle className="text-center">{TEXT.title}</CardTitle>
        </CardHeader>
        <CardContent className="flex flex-col gap-4">
          <TwoStepLoginForm variant="staff" onSuccess={signedIn} />
          <div className="flex items-center justify-between gap-2 text-sm">
            <button
              type="button"
              onClick={() => setForgotOpen(true)}
              data-testid="admin-forgot-password"
              className="min-h-10 rounded-md font-medium text-primary outline-none hover:underline focus-visible:ring-2 focus-visible:ring-ring"
            >
              {TEXT.forgotPassword}
            </button>
            <button
              type="button"
              onClick={() => toast.info(TEXT.forgotAccountInfo)}
              data-testid="admin-forgot-account"
              className="min-h-10 rounded-md font-medium text-muted-foreground outline-none hover:text-foreground hover:underline focus-visible:ring-2 focus-visible:ring-ring"
            >
              {TEXT.forgotAccount}
            </button>
          </div>
        </CardContent>
      </Card>
      <Button asChild variant="link" className="h-auto self-center whitespace-normal text-center">
        <Link to="/customer/login">
          {TEXT.customerAsk} <span className="underline">{TEXT.customerLogin}</span>
        </Link>
      </Button>
      <Deferred when={forgotOpen}>
        <ForgotPasswordDialog open={forgotOpen} onClose={() => setForgotOpen(false)} />
      </Deferred>
    </SignInPageFrame>
  );
}

export default StaffLoginPage;
