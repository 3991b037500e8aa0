import type { ReactNode } from "react";

/**
 * The wrapper between the language and the sign-in contexts. It provides nothing today: every tooltip carries
 * its own provider, so the tooltip library stays out of the first visit.
 */
export function RootProvider({ children }: { children: ReactNode }) {
  return children;
}
