import type { Ref } from "react";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "./Select";

export interface OptionSelectProps {
  /** Links the trigger to its label. */
  id?: string;
  testId: string;
  /** Names the trigger when no label points at it. */
  ariaLabel?: string;
  options: readonly string[];
  value: string;
  onChange(value: string): void;
  onBlur?: () => void;
  ref?: Ref<HTMLButtonElement>;
  disabled?: boolean;
  "aria-invalid"?: boolean;
  "aria-describedby"?: string;
}

/** A select over a fixed list of texts, each its own value and label; every option carries `testId` + "-opt-". */
export function OptionSelect({
  testId,
  ariaLabel,
  options,
  value,
  onChange,
  disabled,
  ...trigger
}: OptionSelectProps) {
  return (
    <Select value={value} onValueChange={onChange} disabled={disabled}>
      <SelectTrigger {...trigger} data-testid={testId} aria-label={ariaLabel}>
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        {options.map((o) => (
          <SelectItem key={o} value={o} data-testid={`${testId}-opt-${o}`}>
            {o}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
