import { Check } from "lucide-react";
import { Badge } from "@/ui/Badge";

/** A transaction's stored status as a badge; a missing status reads as a success, as the server writes them. */
export function BbpsStatusBadge({ status }: { status?: string }) {
  const s = (status || "success").toLowerCase();
  if (s === "success") {
    return (
      <Badge variant="success">
        <Check aria-hidden />
        Success
      </Badge>
    );
  }
  if (s === "refunded") return <Badge className="border-transparent bg-sky-500 text-white">Refunded</Badge>;
  if (s === "failure") return <Badge variant="destructive">Failed</Badge>;
  return <Badge variant="outline">{status}</Badge>;
}
