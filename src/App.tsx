import { BrowserRouter } from "react-router";
import { Toaster } from "sonner";
import { AuthProvider } from "@/core/auth/AuthProvider";
import { LangProvider } from "@/core/lang/LangProvider";
import { AppRoutes } from "@/shell/AppRoutes";

export function App() {
  return (
    <LangProvider>
      <AuthProvider>
        <BrowserRouter>
          <Toaster position="top-center" visibleToasts={4} duration={4500} richColors closeButton />
          <AppRoutes />
        </BrowserRouter>
      </AuthProvider>
    </LangProvider>
  );
}
