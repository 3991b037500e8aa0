/*
 * Draws a consent checkbox inside its own label, so a click on the title or the explaining line
 * ticks it too. The form field that renders it owns the value and passes the handlers and ref
 * through to the checkbox.
 */
import type { Ref } from "react";
import { Checkbox } from "@/ui/Checkbox";

export interface ConsentBoxProps {
  id: string;
  /**
   * Typed unknown because the form may hold anything; only the exact value true shows as ticked.
   */
  value: unknown;
  onChange(value: boolean): void;
  onBlur(): void;
  ref: Ref<HTMLButtonElement>;
  "data-testid": string;
  title: string;
  line: string;
}

/** The consent tick of a pull form, with what the consent covers under it; rendered by a form field. */
export function ConsentBox({ id, value, onChange, onBlur, ref, title, line, ...rest }: ConsentBoxProps) {
  return (
    <label
      htmlFor={id}
      className="flex cursor-pointer items-start gap-3 rounded-md border border-primary/30 bg-primary/5 p-3"
    >
      <Checkbox
        id={id}
        ref={ref}
        data-testid={rest["data-testid"]}
        checked={value === true}
        onCheckedChange={(v) => onChange(v === true)}
        onBlur={onBlur}
        className="mt-0.5"
      />
      <span className="grid gap-1">
        <span className="text-sm font-medium">{title}</span>
        <span className="text-xs text-muted-foreground">{line}</span>
      </span>
    </label>
  );
}
