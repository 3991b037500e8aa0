import type { ReactNode } from "react";
import { TooltipProvider } from "@/ui/Tooltip";

/** Providers that every screen shares and no screen configures: one tooltip timing for the whole app. */
export function RootProvider({ children }: { children: ReactNode }) {
  return <TooltipProvider>{children}</TooltipProvider>;
}
