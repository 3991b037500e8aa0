// Placeholder until the sign-in context lands: no one is signed in.
import { createContext, type ReactNode, useContext } from "react";

export interface AuthContextValue {
  token: string | null;
  user: Record<string, unknown> | null;
  loading: boolean;
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={{ token: null, user: null, loading: false }}>
      {children}
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  const ctx = useContext(AuthContext);
  if (!ctx) throw new Error("useAuth must be used within AuthProvider");
  return ctx;
}
