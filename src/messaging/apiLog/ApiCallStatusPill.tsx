import { CheckCircle2, XCircle } from "lucide-react";
import { Badge } from "@/ui/Badge";

/** How one call went: the status code and " OK" in green, or the code (else "ERR") in red. */
export function ApiCallStatusPill({ ok, status }: { ok?: boolean; status?: number }) {
  return ok ? (
    <Badge data-testid="log-status-ok" variant="success">
      <CheckCircle2 aria-hidden />
      {status ?? 200} OK
    </Badge>
  ) : (
    <Badge data-testid="log-status-err" variant="destructive">
      <XCircle aria-hidden />
      {status ?? "ERR"}
    </Badge>
  );
}
