/*
 * Draws Radix's checkbox with a tick or a dash, chosen purely by CSS from the state Radix writes
 * on the root element. The class string is exported so that the box's look can be used elsewhere.
 */
import { CheckIcon, MinusIcon } from "lucide-react";
import { Checkbox as CheckboxPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "@/core/cn";

export const checkboxClassName =
  "group peer size-5 shrink-0 rounded-sm border border-input bg-background outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-destructive data-[state=checked]:border-primary data-[state=checked]:bg-primary data-[state=checked]:text-primary-foreground data-[state=indeterminate]:border-primary data-[state=indeterminate]:bg-primary data-[state=indeterminate]:text-primary-foreground sm:size-4";

// `checked="indeterminate"` shows a dash, for select-all boxes over a partly selected list.
export function Checkbox({ className, ...props }: ComponentProps<typeof CheckboxPrimitive.Root>) {
  // Both icons are rendered together. The root's `group` class lets them read its `data-state`:
  // "indeterminate" hides the tick and shows the dash, so dropping `group` would leave the tick in
  // both states.
  return (
    <CheckboxPrimitive.Root className={cn(checkboxClassName, className)} {...props}>
      <CheckboxPrimitive.Indicator className="flex items-center justify-center">
        <CheckIcon className="size-3.5 group-data-[state=indeterminate]:hidden" />
        <MinusIcon className="hidden size-3.5 group-data-[state=indeterminate]:block" />
      </CheckboxPrimitive.Indicator>
    </CheckboxPrimitive.Root>
  );
}
