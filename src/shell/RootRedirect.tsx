import { Navigate } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { LandingPage } from "@/public/LandingPage";
import { MobileWelcome } from "@/public/MobileWelcome";
import { familyOf } from "./familyRoles";
import { UnknownRoleNotice } from "./UnknownRoleNotice";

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
