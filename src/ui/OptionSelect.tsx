import type { ReactNode, Ref } from "react";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "./Select";

export interface OptionSelectProps {
  /** Links the trigger to its label. */
  id?: string;
  testId: string;
  /** Names the trigger when no label points at it. */
  ariaLabel?: string;
  options: readonly string[];
  /** How an option reads, when not as its own text (the value stays the text). */
  labelOf?: (option: string) => ReactNode;
  value: string;
  /** Shown while the value is none of the options (an empty value). */
  placeholder?: string;
  onChange(value: string): void;
  onBlur?: () => void;
  ref?: Ref<HTMLButtonElement>;
  disabled?: boolean;
  "aria-invalid"?: boolean;
  "aria-describedby"?: string;
}

/**
 * A select over a fixed list of texts, each its own value and (unless `labelOf` says otherwise) its own label;
 * every option carries `testId` + "-opt-" + the text.
 */
export function OptionSelect({
  testId,
  ariaLabel,
  options,
  labelOf,
  value,
  placeholder,
  onChange,
  disabled,
  ...trigger
}: OptionSelectProps) {
  return (
    <Select value={value} onValueChange={onChange} disabled={disabled}>
      <SelectTrigger {...trigger} data-testid={testId} aria-label={ariaLabel}>
        <SelectValue placeholder={placeholder} />
      </SelectTrigger>
      <SelectContent>
        {options.map((o) => (
          <SelectItem key={o} value={o} data-testid={`${testId}-opt-${o}`}>
            {labelOf ? labelOf(o) : o}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
