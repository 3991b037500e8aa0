import type { ReactNode } from "react";

/** The family's frame around its pages; until its navigation lands it shows the page alone. */
export function CustomerLayout({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
