import { Navigate } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { LandingPage } from "@/public/LandingPage";
import { familyOf } from "@/shell/familyRoles";
import { preloadable } from "@/ui/Deferred";
import { UnknownRoleNotice } from "./UnknownRoleNotice";

/** The welcome screen of "/" inside the app; start-up fetches it before the first render there. */
export const MobileWelcome = preloadable(() => import("@/public/MobileWelcome").then((m) => m.MobileWelcome));

/** What "/" shows: a signed-in user's own area, else the landing page (or the welcome screen in the app). */
export function RootRedirect() {
  const { user } = useAuth();
  if (user) {
    const family = familyOf(user.role);
    if (family === "customer") return <Navigate to="/customer" replace />;
    if (family === "admin") return <Navigate to="/admin" replace />;
    return <UnknownRoleNotice />;
  }
  return document.documentElement.classList.contains("native-app") ? <MobileWelcome /> : <LandingPage />;
}
