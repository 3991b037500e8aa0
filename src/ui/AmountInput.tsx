import { type ComponentProps, useId } from "react";
import { type AmountRule, readAmount, roundedNote } from "@/core/amountText";
import { FieldError } from "./FieldError";
import { Input } from "./Input";

export type AmountInputProps = Omit<ComponentProps<typeof Input>, "type" | "inputMode" | "value"> & {
  /** The text as typed. */
  value: string;
  /** The field takes whole rupees (a numeric keyboard without the decimal point). */
  wholeRupees?: boolean;
  /** What the field's reading does with a minus sign (core/amountText). */
  negative: AmountRule["negative"];
  /**
   * A message to show under the field (its test id is the field's followed by "-error"). A field outside a form
   * passes the refusal of its reading, or its own check's message.
   */
  error?: string | null;
};

/**
 * A rupee amount typed as text, read by core/amountText. A text field with the phone's number pad rather than a
 * number input, so that what the field shows is exactly what is read (a number input hides a text it cannot
 * read behind an empty value). When decimals beyond the paise were rounded, a note under it says what was taken.
 */
export function AmountInput({ value, wholeRupees, negative, error, ...props }: AmountInputProps) {
  const id = useId();
  const note = roundedNote(readAmount(value, { wholeRupees, negative }));
  const testId = (props as { "data-testid"?: string })["data-testid"];
  const describedBy =
    [props["aria-describedby"], error ? `${id}-error` : "", note ? `${id}-note` : ""]
      .filter(Boolean)
      .join(" ") || undefined;
  return (
    <>
      <Input
        autoComplete="off"
        {...props}
        type="text"
        inputMode={wholeRupees ? "numeric" : "decimal"}
        value={value}
        aria-invalid={error ? true : props["aria-invalid"]}
        aria-describedby={describedBy}
      />
      <FieldError id={`${id}-error`} testId={testId ? `${testId}-error` : undefined}>
        {error}
      </FieldError>
      {note ? (
        <p id={`${id}-note`} className="text-xs text-muted-foreground">
          {note}
        </p>
      ) : null}
    </>
  );
}
