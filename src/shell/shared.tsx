// Small pieces that screens of several areas share: the server base, the bearer header for direct calls, the
// landing page's menu anchors and two presentational helpers.
import { lazy, type ReactNode, Suspense } from "react";
import { storedToken } from "@/core/auth/storage";
import { cn } from "@/core/cn";

// The bank drawings are fetched with the first logo shown, not with the program.
const BankLogoDrawing = lazy(() =>
  import("@/public/BankLogos").then((m) => ({ default: m.BankLogoDrawing })),
);

export { apiBase } from "@/core/http";
export { storedToken };

/** Headers for a direct call that sets its own bearer header. */
export function bearerHeaders(): { Authorization: string } {
  return { Authorization: `Bearer ${storedToken() ?? ""}` };
}

/** The landing page's in-page menu, in menu order. */
export const LANDING_NAV_ANCHORS: ReadonlyArray<{ key: string; href: string }> = Object.freeze(
  ["home", "solutions", "offering", "about", "faq", "careers"].map((key) => ({ key, href: `#${key}` })),
);

/** A label and its value on one line: the label muted at the start, the value at the end. */
export function LabelValueRow({
  label,
  value,
  className,
}: {
  label: ReactNode;
  value: ReactNode;
  className?: string;
}) {
  return (
    <div className={cn("flex items-center justify-between gap-3", className)}>
      <span className="text-muted-foreground">{label}</span>
      <span className="text-right font-medium">{value}</span>
    </div>
  );
}

/** The logo kept under exactly `name`; any other name draws nothing. It fills its box once its code has come. */
export function BankLogo({ name }: { name: string }) {
  return (
    <Suspense fallback={null}>
      <BankLogoDrawing name={name} />
    </Suspense>
  );
}
