import { Loader2 } from "lucide-react";
import { lazy, Suspense } from "react";

// The tab's cards load with the tab, not with the console.
const ScoreSettingTab = lazy(() => import("./ScoreSettingTab"));

export function ScoreSettingBody() {
  return (
    <Suspense
      fallback={
        <p className="flex items-center gap-2 p-6 text-sm text-muted-foreground">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          Loading…
        </p>
      }
    >
      <ScoreSettingTab />
    </Suspense>
  );
}
