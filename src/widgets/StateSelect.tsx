/*
 * Draws a labelled select over a fixed list of place names, with the state field as a thin wrapper
 * that supplies its own names, identifier prefix and placeholder. The chosen value is held by the
 * caller and comes back through the change callback.
 */
import { useId } from "react";
import { cn } from "@/core/cn";
import { STATE_NAMES } from "@/core/geo";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";

/** An option's identifier: the prefix and the name, blanks turned into "-", lower-cased ("&" stays). */
export function placeOptionTestId(prefix: string, name: string): string {
  // A run of several blanks becomes a single "-".
  return `${prefix}${name.replace(/\s+/g, "-").toLowerCase()}`;
}

export interface PlaceSelectProps {
  /** Links the trigger to a label outside; without one the select labels itself. */
  id?: string;
  /**
   * Sets aria-invalid on the trigger; when false the attribute is left out entirely.
   */
  invalid?: boolean;
  /**
   * Null and undefined both count as nothing chosen, which shows the placeholder.
   */
  value?: string | null;
  onChange?: (value: string) => void;
  /**
   * An empty text draws no label, and the required asterisk goes with it.
   */
  label?: string;
  required?: boolean;
  testId?: string;
  disabled?: boolean;
  className?: string;
}

interface PlaceSelectShellProps extends PlaceSelectProps {
  options: readonly string[];
  /**
   * Keeps the option identifiers of different fields apart.
   */
  optionPrefix: string;
  placeholder: string;
}

/** The labelled select that the state and district fields share. */
export function PlaceSelectShell({
  id: givenId,
  invalid = false,
  value,
  onChange,
  label,
  required = false,
  testId,
  disabled = false,
  className,
  options,
  optionPrefix,
  placeholder,
}: PlaceSelectShellProps) {
  // Called even when an id is given, because hooks must run on every render.
  const ownId = useId();
  const id = givenId ?? ownId;
  return (
    <div className={cn("flex flex-col gap-1.5", className)}>
      {label ? (
        <Label htmlFor={id}>
          {label}
          {required && <span className="ml-0.5 text-destructive">*</span>}
        </Label>
      ) : null}
      <Select value={value ?? ""} onValueChange={(v) => onChange?.(v)} disabled={disabled}>
        <SelectTrigger id={id} data-testid={testId} aria-invalid={invalid || undefined}>
          <SelectValue placeholder={placeholder} />
        </SelectTrigger>
        <SelectContent className="max-h-72">
          {options.map((name) => (
            <SelectItem key={name} value={name} data-testid={placeOptionTestId(optionPrefix, name)}>
              {name}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
    </div>
  );
}

/**
 * The defaults apply only to undefined, so label="" still hides the label.
 */
export function StateSelect({ label = "State", testId = "state-select", ...rest }: PlaceSelectProps) {
  return (
    <PlaceSelectShell
      {...rest}
      label={label}
      testId={testId}
      options={STATE_NAMES}
      optionPrefix="state-opt-"
      placeholder="Select state…"
    />
  );
}
