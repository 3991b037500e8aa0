import { useId } from "react";
import { cn } from "@/core/cn";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";

export interface DateFieldProps {
  label: string;
  testId: string;
  /** "YYYY-MM-DD", or empty. */
  value: string;
  onChange(date: string): void;
  className?: string;
}

/** A labelled date picker of the money desk's filter rows. */
export function DateField({ label, testId, value, onChange, className }: DateFieldProps) {
  const id = useId();
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        type="date"
        data-testid={testId}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className={cn("w-full", className)}
      />
    </div>
  );
}
