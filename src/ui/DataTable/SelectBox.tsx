import { CheckIcon, MinusIcon } from "lucide-react";
import { cn } from "@/core/cn";
import { checkboxClassName } from "@/ui/Checkbox";

export interface SelectBoxProps {
  checked: boolean | "indeterminate";
  onToggle: () => void;
  label?: string;
  testId?: string;
  /** A box that cannot be ticked, with its reason as the tooltip. */
  disabled?: boolean;
  title?: string;
}

const BOX_CLASS = cn(checkboxClassName, "flex items-center justify-center");

/**
 * A row's tick box: the kit's check box in looks and in what assistive technology hears, drawn as one button so
 * that a long list's rows stay light.
 */
export function SelectBox({ checked, onToggle, label, testId, disabled, title }: SelectBoxProps) {
  const state = checked === "indeterminate" ? "indeterminate" : checked ? "checked" : "unchecked";
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked === "indeterminate" ? "mixed" : checked}
      aria-label={label}
      data-state={state}
      data-testid={testId}
      disabled={disabled}
      title={title}
      onClick={onToggle}
      className={BOX_CLASS}
    >
      {state === "checked" && <CheckIcon className="size-3.5" aria-hidden />}
      {state === "indeterminate" && <MinusIcon className="size-3.5" aria-hidden />}
    </button>
  );
}
