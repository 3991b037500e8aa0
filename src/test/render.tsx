import { type RenderOptions, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement, ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { Toaster } from "sonner";
import { vi } from "vitest";
import { AuthProvider } from "@/core/auth/AuthProvider";
import { LangProvider } from "@/core/lang/LangProvider";

export interface ProviderOptions {
  /** The memory router's starting address. */
  route?: string;
}

let currentLocation = "";

/** Exposes the memory router's address to the test. */
function LocationProbe() {
  const loc = useLocation();
  currentLocation = loc.pathname + loc.search;
  return null;
}

/** The address the memory router shows now. */
export function location(): string {
  return currentLocation;
}

export function Providers({ children, route = "/" }: ProviderOptions & { children: ReactNode }) {
  return (
    <LangProvider>
      <AuthProvider>
        <MemoryRouter initialEntries={[route]}>
          <Toaster />
          <LocationProbe />
          {children}
        </MemoryRouter>
      </AuthProvider>
    </LangProvider>
  );
}

/** Renders with the app's providers and a memory router; returns a user-event instance too. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, "wrapper"> & { fakeTimers?: boolean } = {},
) {
  const { route, fakeTimers, ...rest } = options;
  const user = userEvent.setup(fakeTimers ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});
  const result = render(ui, {
    wrapper: ({ children }) => <Providers route={route}>{children}</Providers>,
    ...rest,
  });
  return { user, ...result };
}
