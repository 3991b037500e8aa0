/*
 * Draws the small pills that show a payment's method and a staff member's attendance. Each badge
 * looks its value up in a colour table by exact match and falls back to neutral colours, so a
 * value the table lacks still shows.
 */
import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import { methodLabel } from "./registerRules";

/**
 * The neutral look for a method without an entry below.
 */
const SLATE = "border-slate-200 bg-slate-50 text-slate-700";

/**
 * Keys are lower case and nothing lowers the lookup, so "UPI" would get the neutral colours.
 */
export const METHOD_COLOURS: Readonly<Record<string, string>> = {
  cash: "border-emerald-200 bg-emerald-50 text-emerald-700",
  bank: "border-blue-200 bg-blue-50 text-blue-700",
  upi: "border-purple-200 bg-purple-50 text-purple-700",
  cheque: "border-amber-200 bg-amber-50 text-amber-800",
  card: "border-cyan-200 bg-cyan-50 text-cyan-800",
  razorpay: "border-indigo-200 bg-indigo-50 text-indigo-700",
  payment_link: "border-indigo-200 bg-indigo-50 text-indigo-700",
};

/** A payment method key as a coloured pill, in capitals; an empty key reads "OTHER". */
export function PaymentMethodBadge({ method }: { method: string | null | undefined }) {
  // Null and undefined become the empty key, which has no colour entry.
  const key = typeof method === "string" ? method : "";
  return (
    <Badge variant="outline" className={cn("rounded-full", METHOD_COLOURS[key] ?? SLATE)}>
      {methodLabel(key) || "OTHER"}
    </Badge>
  );
}

/**
 * Keys must equal the server's wording, capitals and spaces included.
 */
export const ATTENDANCE_COLOURS: Readonly<Record<string, string>> = {
  "On Duty": "border-emerald-200 bg-emerald-50 text-emerald-700",
  "Punched Out": "border-blue-200 bg-blue-50 text-blue-700",
  "No Attendance": "border-amber-200 bg-amber-50 text-amber-800",
};

/** A staff member's attendance on the report's day, as the server words it. */
export function AttendanceBadge({ status, testId }: { status: string; testId?: string }) {
  return (
    <Badge
      variant="outline"
      data-testid={testId}
      className={cn(
        "rounded-full",
        ATTENDANCE_COLOURS[status] ?? "border-border bg-muted text-muted-foreground",
      )}
    >
      {status}
    </Badge>
  );
}
