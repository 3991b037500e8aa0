import { useNavigate } from "react-router";
import type { SignedInUser } from "@/core/auth/AuthProvider";
import { toast } from "@/core/toast";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { familyOf } from "./familyRoles";
import { ForgotLinks, OtherLoginLink, SignInPageFrame } from "./SignInPageFrame";
import { TwoStepLoginForm } from "./TwoStepLoginForm";

const TEXT = {
  pill: "Staff Portal • स्टाफ पोर्टल",
  tagline: "Leads, quotations, applications, attendance और team का पूरा control एक ही जगह।",
  title: "Login to your Staff account",
  forgotAccountInfo: "Please contact your administrator for account details.",
  customerAsk: "क्या आप Customer हैं?",
  customerLogin: "यहाँ Login करें",
  welcome: "Welcome, ",
  notStaff: "Not a staff / admin account — please use Customer login.",
} as const;

/** The back office's door: any sign-in works here, but only the six staff roles go on to "/admin". */
/** `onSignInStart`: told when a sign-in starts, so that the area's frame can be fetched meanwhile. */
export function StaffLoginPage({ onSignInStart }: { onSignInStart?: () => void } = {}) {
  const navigate = useNavigate();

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
      onSignInStart={onSignInStart}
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
          <ForgotLinks family="admin" accountHint={TEXT.forgotAccountInfo} />
        </CardContent>
      </Card>
      <OtherLoginLink to="/customer/login" question={TEXT.customerAsk} action={TEXT.customerLogin} />
    </SignInPageFrame>
  );
}

export default StaffLoginPage;
