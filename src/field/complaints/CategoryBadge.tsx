/*
 * Shows a complaint's category as a small outline badge, coloured when the text is one of the
 * known customer categories. CategoryBadge asks categoryTint for the colour classes and merges
 * them with the caller's own.
 */
import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import type { CustomerComplaintCategory } from "./records";

/** Tints of the customer's categories; any other text (a staff category, say) gets a plain outline badge. */
const TINTS: Partial<Record<CustomerComplaintCategory, string>> = {
  "UPPCL Related Issue": "border-blue-200 bg-blue-50 text-blue-700",
  "Bank Related Issue": "border-purple-200 bg-purple-50 text-purple-700",
  "Panel Issue": "border-amber-200 bg-amber-50 text-amber-800",
  "Inverter Issue": "border-rose-200 bg-rose-50 text-rose-700",
  "Low Generation": "border-orange-200 bg-orange-50 text-orange-700",
  "Net Metering": "border-cyan-200 bg-cyan-50 text-cyan-800",
  Installation: "border-emerald-200 bg-emerald-50 text-emerald-700",
  General: "border-slate-200 bg-slate-50 text-slate-700",
  Others: "border-slate-200 bg-slate-50 text-slate-700",
};

export function categoryTint(category: string | null | undefined): string | null {
  // "Panel Issue" gives its amber classes. Null, undefined and "" stop at the first test, and a
  // text without an entry looks up undefined; the final || turns these into null.
  return (category && TINTS[category as CustomerComplaintCategory]) || null;
}

export function CategoryBadge({ category, className }: { category?: string | null; className?: string }) {
  if (!category) return null;
  const tint = categoryTint(category);
  return (
    <Badge variant="outline" data-tinted={tint ? "true" : "false"} className={cn(tint, className)}>
      {category}
    </Badge>
  );
}
