import { type ReactNode, Suspense } from "react";
import { Navigate } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { familyOf } from "@/shell/familyRoles";
import { AttendanceGate } from "./signedInFrame";

/**
 * Admits only the area's own roles. Signed-out visitors go to the area's sign-in page (the requested address is
 * not kept); everyone else who does not belong goes to "/", which knows where they do belong.
 */
export function RoleGuard({ role, children }: { role: "customer" | "admin"; children: ReactNode }) {
  const { user } = useAuth();
  if (!user) return <Navigate to={role === "admin" ? "/admin/login" : "/customer/login"} replace />;
  if (familyOf(user.role) !== role) return <Navigate to="/" replace />;
  return (
    <>
      <Suspense fallback={null}>
        <AttendanceGate />
      </Suspense>
      {children}
    </>
  );
}
