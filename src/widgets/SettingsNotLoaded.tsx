import { Button } from "@/ui/Button";

const T = {
  notLoaded:
    "Settings could not be loaded, so Save stays off: saving now would overwrite the stored settings.",
  retry: "Try again",
};

/** Says that a settings form's load failed and offers it again; the form keeps Save off meanwhile. */
export function SettingsNotLoaded({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      className="flex flex-wrap items-center justify-between gap-2 rounded-md border border-destructive/40 bg-destructive/5 p-3 text-sm text-destructive"
    >
      {T.notLoaded}
      <Button type="button" size="sm" variant="outline" onClick={onRetry}>
        {T.retry}
      </Button>
    </div>
  );
}
