/*
 * Composes the application: language, root and authentication providers wrap the router, and the
 * router wraps the page routes together with the app-wide notices and prompts. Anything placed
 * inside can therefore use all of those contexts.
 */
import { Suspense } from "react";
import { BrowserRouter } from "react-router";
import { AuthProvider } from "@/core/auth/AuthProvider";
import { LangProvider } from "@/core/lang/LangProvider";
import { AppRoutes } from "@/shell/AppRoutes";
import { AppToaster } from "@/shell/AppToaster";
import { AppUpdateBanner } from "@/shell/AppUpdateBanner";
import { IdleSessionPrompt } from "@/shell/IdleSessionPrompt";
import { InstallAppPrompt } from "@/shell/InstallAppPrompt";
import { RootProvider } from "@/shell/RootProvider";
import { RouteSuspenseLoader } from "@/shell/RouteSuspenseLoader";
import { RouteWatcher } from "@/shell/RouteWatcher";

/**
 * Only the routes sit inside Suspense, so the watcher, toaster, banner and prompts stay mounted
 * while a page's code loads and the loader takes just the page's place.
 */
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
