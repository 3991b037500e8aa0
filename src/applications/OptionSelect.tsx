import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";

export interface OptionSelectProps {
  /** Links the trigger to its label. */
  id?: string;
  testId: string;
  /** Names the trigger when no label points at it. */
  ariaLabel?: string;
  options: readonly string[];
  value: string;
  onChange(value: string): void;
}

/** A select over a fixed list of texts, each its own value and label; every option carries `testId` + "-opt-". */
export function OptionSelect({ id, testId, ariaLabel, options, value, onChange }: OptionSelectProps) {
  return (
    <Select value={value} onValueChange={onChange}>
      <SelectTrigger id={id} data-testid={testId} aria-label={ariaLabel}>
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
