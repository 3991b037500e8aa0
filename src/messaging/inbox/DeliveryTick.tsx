import { Check, CheckCheck } from "lucide-react";

/** The delivery mark of an outgoing message; words it does not know (sending, skipped ones) show nothing. */
export function DeliveryTick({ status }: { status: string }) {
  switch (status.toLowerCase()) {
    case "read":
      return <CheckCheck data-testid="tick-read" aria-label="read" className="size-3.5 text-sky-500" />;
    case "delivered":
      return (
        <CheckCheck data-testid="tick-delivered" aria-label="delivered" className="size-3.5 opacity-60" />
      );
    case "sent":
    case "processed":
      return <Check data-testid="tick-sent" aria-label="sent" className="size-3.5 opacity-60" />;
    case "failed":
    case "error":
      return (
        <span data-testid="tick-failed" className="text-[10px] font-semibold text-destructive">
          ! failed
        </span>
      );
    default:
      return null;
  }
}
