/*
 * Draws a list of options as a Radix radio group that looks like one strip of buttons. The caller
 * owns the chosen value: a pick goes out through onChange, and the strip changes once the new
 * value comes back in.
 */
import type { LucideIcon } from "lucide-react";
import { RadioGroup as RadioGroupPrimitive } from "radix-ui";
import { cn } from "@/core/cn";

/**
 * The value doubles as the React key, so it must be unique within the options.
 */
export interface SegmentedOption<V extends string> {
  value: V;
  label: string;
  icon?: LucideIcon;
}

export interface SegmentedChoiceProps<V extends string> {
  value: V;
  options: ReadonlyArray<SegmentedOption<V>>;
  /**
   * Radix reports a plain string; the cast back to V holds because the items take their values
   * from options.
   */
  onChange(value: V): void;
  "data-testid"?: string;
  "aria-label"?: string;
  /**
   * Reaches the radio group root with the rest of the props and disables every item.
   */
  disabled?: boolean;
  className?: string;
}

/** A choice between a few values, drawn as joined buttons; the arrow keys move between them. */
export function SegmentedChoice<V extends string>({
  value,
  options,
  onChange,
  className,
  ...props
}: SegmentedChoiceProps<V>) {
  // The rest is spread first, so it cannot override the value, handler or orientation set after
  // it.
  return (
    <RadioGroupPrimitive.Root
      {...props}
      value={value}
      onValueChange={(v) => onChange(v as V)}
      orientation="horizontal"
      className={cn(
        "inline-flex w-full rounded-md border border-input bg-background p-0.5 sm:w-auto",
        className,
      )}
    >
      {options.map(({ value: v, label, icon: Icon }) => (
        <RadioGroupPrimitive.Item
          key={v}
          value={v}
          className="flex min-h-9 flex-1 items-center justify-center gap-1.5 rounded px-3 text-sm font-medium text-muted-foreground outline-none transition-colors hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-50 data-[state=checked]:bg-primary data-[state=checked]:text-primary-foreground sm:flex-none"
        >
          {Icon ? <Icon className="size-4 shrink-0" aria-hidden /> : null}
          {label}
        </RadioGroupPrimitive.Item>
      ))}
    </RadioGroupPrimitive.Root>
  );
}
