/*
 * Turns one quotation into a coloured label. The text comes from the status alone, while the tone
 * is worked out from the whole quotation; the tone then picks the classes and is repeated in
 * `data-tone`.
 */
import { cn } from "@/core/cn";
import type { Quotation } from "@/core/records/sales";
import { type QuotationTone, quotationStatusLabel, quotationTone } from "./quotationRules";

/**
 * The full Record makes a tone without classes a type error.
 */
const TONE_CLASSES: Record<QuotationTone, string> = {
  pending: "border-amber-300 bg-amber-50 text-amber-800",
  accepted: "border-green-300 bg-green-50 text-green-800",
  rejected: "border-red-300 bg-red-50 text-red-700",
  revised: "border-slate-300 bg-slate-100 text-slate-600",
  other: "border-border bg-muted text-foreground",
};

/** A quotation's status as a small rounded label, coloured by what the status means. */
export function QuotationStatusChip({ quotation, className }: { quotation: Quotation; className?: string }) {
  // This text also forms the test id in lower case, so rewording a label changes that id.
  const text = quotationStatusLabel(quotation.status);
  const tone = quotationTone(quotation);
  return (
    <span
      data-testid={`quotation-status-${text.toLowerCase()}`}
      data-tone={tone}
      className={cn(
        "inline-flex w-fit items-center whitespace-nowrap rounded-full border px-2.5 py-0.5 text-xs font-medium",
        TONE_CLASSES[tone],
        className,
      )}
    >
      {text}
    </span>
  );
}
