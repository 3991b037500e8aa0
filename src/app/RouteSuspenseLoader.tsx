import { Loader2 } from "lucide-react";

const LOADING_TEXT = "Loading…";

/** Shown in the route area while a page's code is still on its way. */
export function RouteSuspenseLoader() {
  return (
    <div
      data-testid="route-suspense-loader"
      role="status"
      className="flex min-h-[60vh] flex-col items-center justify-center gap-3 text-muted-foreground"
    >
      <Loader2 className="size-8 animate-spin text-brand" aria-hidden="true" />
      <span className="text-sm">{LOADING_TEXT}</span>
    </div>
  );
}
