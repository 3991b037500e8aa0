// The console's log, ledger and usage tabs, each fetched when its tab is first opened.
import { lazy, Suspense } from "react";
import { Skeleton } from "@/ui/Skeleton";

const CreditReportApiLog = lazy(() =>
  import("./apiLog/CreditReportApiLog").then((m) => ({ default: m.CreditReportApiLog })),
);

const WAIT = <Skeleton className="h-48 w-full" />;

export function ApiLogTab() {
  return (
    <Suspense fallback={WAIT}>
      <CreditReportApiLog />
    </Suspense>
  );
}
