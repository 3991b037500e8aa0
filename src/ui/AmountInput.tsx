import { type ComponentProps, useId } from "react";
import { readAmount, roundedNote } from "@/core/amountText";
import { Input } from "./Input";

export type AmountInputProps = Omit<ComponentProps<typeof Input>, "type" | "inputMode" | "value"> & {
  /** The text as typed. */
  value: string;
  /** The field takes whole rupees (a numeric keyboard without the decimal point). */
  wholeRupees?: boolean;
};

/**
 * A rupee amount typed as text, read by core/amountText. A text field with the phone's number pad rather than a
 * number input, so that what the field shows is exactly what is read (a number input hides a text it cannot
 * read behind an empty value). When decimals beyond the paise were rounded, a note under it says what was taken.
 */
export function AmountInput({ value, wholeRupees, ...props }: AmountInputProps) {
  const noteId = useId();
  const note = roundedNote(readAmount(value, { wholeRupees }));
  const describedBy = [props["aria-describedby"], note ? noteId : ""].filter(Boolean).join(" ") || undefined;
  return (
    <>
      <Input
        autoComplete="off"
        {...props}
        type="text"
        inputMode={wholeRupees ? "numeric" : "decimal"}
        value={value}
        aria-describedby={describedBy}
      />
      {note ? (
        <p id={noteId} className="text-xs text-muted-foreground">
          {note}
        </p>
      ) : null}
    </>
  );
}
