/*
 * Builds the application's component tree: language, root and sign-in providers, then the router,
 * then the route table with its companions. The nesting is the contract: a component can read only
 * the contexts above it, so anything that needs the address has to stay inside the router. The
 * companions stand outside the Suspense boundary, so a suspending route does not hide them.
 */
import { Suspense } from "react";
import { BrowserRouter } from "react-router";
import { AuthProvider } from "@/core/auth/AuthProvider";
import { LangProvider } from "@/core/lang/LangProvider";
import { AppRoutes } from "./AppRoutes";
import { AppToaster } from "./AppToaster";
import { AppUpdateBanner } from "./AppUpdateBanner";
import { IdleSessionPrompt } from "./IdleSessionPrompt";
import { InstallAppPrompt } from "./InstallAppPrompt";
import { RootProvider } from "./RootProvider";
import { RouteSuspenseLoader } from "./RouteSuspenseLoader";
import { RouteWatcher } from "./RouteWatcher";

export function App() {
  return (
    <LangProvider>
      <RootProvider>
        <AuthProvider>
          {/* Without transitions a page whose code is still loading shows the loader instead of the old page. */}
          <BrowserRouter useTransitions={false}>
            <RouteWatcher />
            <AppToaster />
            <AppUpdateBanner />
            <InstallAppPrompt />
            <IdleSessionPrompt />
            <Suspense fallback={<RouteSuspenseLoader />}>
              <AppRoutes />
            </Suspense>
          </BrowserRouter>
        </AuthProvider>
      </RootProvider>
    </LangProvider>
  );
}
