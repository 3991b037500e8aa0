import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import { isFailedStatus, logStatus, type RedpayCallLog } from "./callLog";

/** RedPay's answer status, outlined: red when none came or it is 400 and above, green otherwise. */
export function HttpStatusBadge({ entry, prefix = "" }: { entry: RedpayCallLog; prefix?: string }) {
  const status = logStatus(entry);
  const failed = isFailedStatus(status);
  return (
    <Badge
      variant="outline"
      data-failed={failed}
      className={cn(
        "font-mono",
        failed ? "border-red-400 text-red-700" : "border-emerald-400 text-emerald-700",
      )}
    >
      {prefix}
      {status || "—"}
    </Badge>
  );
}
