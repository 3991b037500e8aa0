import { useId } from "react";
import { cn } from "@/core/cn";
import { FieldError } from "@/ui/FieldError";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";

export interface DateFieldProps {
  label: string;
  testId: string;
  /** "YYYY-MM-DD", or empty. */
  value: string;
  onChange(date: string): void;
  className?: string;
  /** The earliest day the picker offers (the start of a range, for its end). */
  min?: string;
  /** Shown under the field (its test id is the field's followed by "-error"). */
  error?: string | null;
}

/** A labelled date picker of the money desk's filter rows. */
export function DateField({ label, testId, value, onChange, className, min, error }: DateFieldProps) {
  const id = useId();
  return (
    <div className="grid content-start gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        type="date"
        data-testid={testId}
        value={value}
        min={min || undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
        className={cn("w-full", className)}
      />
      <FieldError id={`${id}-error`} testId={`${testId}-error`}>
        {error}
      </FieldError>
    </div>
  );
}
