import { lazy, Suspense } from "react";

// The bank drawings are fetched with the first logo shown, not with the program.
const BankLogoDrawing = lazy(() => import("./BankLogos").then((m) => ({ default: m.BankLogoDrawing })));

/** The logo kept under exactly `name`; any other name draws nothing. It fills its box once its code has come. */
export function BankLogo({ name }: { name: string }) {
  return (
    <Suspense fallback={null}>
      <BankLogoDrawing name={name} />
    </Suspense>
  );
}
