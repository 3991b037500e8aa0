import { LogOut, ShieldAlert } from "lucide-react";
import { useAuth } from "@/core/auth/AuthProvider";
import { Button } from "@/ui/Button";

const TEXTS = {
  title: "This account cannot open the app",
  titleHi: "यह खाता ऐप नहीं खोल सकता",
  body: "Your account has no role that this app knows. Please sign out and sign in with another account, or ask the office to fix your role.",
  bodyHi:
    "आपके खाते की भूमिका मान्य नहीं है। कृपया साइन आउट करके दूसरे खाते से साइन इन करें, या ऑफिस से अपनी भूमिका ठीक करवाएँ।",
  signOut: "Sign out / साइन आउट",
};

/**
 * For a signed-in account whose role is neither the customer's nor a staff role: neither area admits it, so
 * sending it to either would bounce it between the two without end.
 */
export function UnknownRoleNotice() {
  const { logout } = useAuth();
  return (
    <main
      data-testid="unknown-role-notice"
      className="mx-auto flex min-h-dvh max-w-md flex-col items-center justify-center gap-4 p-6 text-center"
    >
      <ShieldAlert className="size-10 text-warning" aria-hidden="true" />
      <h1 className="text-lg font-semibold text-brand">
        {TEXTS.title}
        <span className="bilingual-sub block">{TEXTS.titleHi}</span>
      </h1>
      <p className="text-sm text-muted-foreground">
        {TEXTS.body}
        <span className="bilingual-sub block">{TEXTS.bodyHi}</span>
      </p>
      <Button data-testid="unknown-role-logout" onClick={() => logout()}>
        <LogOut aria-hidden="true" />
        {TEXTS.signOut}
      </Button>
    </main>
  );
}
