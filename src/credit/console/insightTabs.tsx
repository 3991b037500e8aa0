// The console's log, ledger and usage tabs, each fetched when its tab is first opened.
import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from "react";
import { Skeleton } from "@/ui/Skeleton";

/**
 * `lazy` expects a module with a default export, so the named component is mapped to `default`.
 */
const CreditReportApiLog = lazy(() =>
  import("./apiLog/CreditReportApiLog").then((m) => ({ default: m.CreditReportApiLog })),
);
const CreditReportLedger = lazy(() =>
  import("./ledger/CreditReportLedger").then((m) => ({ default: m.CreditReportLedger })),
);
const CibilAnalyticsCard = lazy(() =>
  import("./analytics/CibilAnalyticsCard").then((m) => ({ default: m.CibilAnalyticsCard })),
);

const WAIT = <Skeleton className="h-48 w-full" />;

/**
 * Call this at module level only: each call makes a new component type, and calling it during a
 * render would make React remount the tab and lose its state.
 */
function tab(Body: LazyExoticComponent<ComponentType>) {
  return function LazyTab() {
    return (
      <Suspense fallback={WAIT}>
        <Body />
      </Suspense>
    );
  };
}

export const ApiLogTab = tab(CreditReportApiLog);
export const LedgerTab = tab(CreditReportLedger);
export const AnalyticsTab = tab(CibilAnalyticsCard);
