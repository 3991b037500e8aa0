import { type ComponentProps, useState } from "react";
import { readAmount } from "@/core/amountText";
import { AmountInput } from "@/ui/AmountInput";
import { Input } from "@/ui/Input";

export type NumberDraftInputProps = Omit<ComponentProps<typeof Input>, "value" | "onChange" | "type"> & {
  /** The stored number; 0 is shown while there is none. */
  value: number | undefined;
  /** Every keystroke's text, which the caller reads into the number it stores. */
  onTyped: (typed: string) => void;
  "data-testid": string;
  /** Rupees: typed as an amount; a text the amount rule refuses stays in the field with its message. */
  money?: boolean;
};

/**
 * A number field that stores a number on every change yet keeps what is being typed while it has the focus, so
 * that clearing it to type "-1" does not snap back to the 0 an empty field stores.
 */
export function NumberDraftInput({
  value,
  onTyped,
  onFocus,
  onBlur,
  money,
  ...props
}: NumberDraftInputProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const stored = typeof value === "number" && Number.isFinite(value) ? String(value) : "0";
  const reading = money && draft !== null ? readAmount(draft, { negative: "refuse" }) : null;
  const refusal = reading?.kind === "refused" ? reading.message : null;
  const handlers = {
    onFocus: (e: React.FocusEvent<HTMLInputElement>) => {
      if (draft === null) setDraft(stored);
      onFocus?.(e);
    },
    onBlur: (e: React.FocusEvent<HTMLInputElement>) => {
      // A refused amount stays as typed, under its message, until it is mended.
      if (!refusal) setDraft(null);
      onBlur?.(e);
    },
    onChange: (e: React.ChangeEvent<HTMLInputElement>) => {
      setDraft(e.target.value);
      onTyped(e.target.value);
    },
  };
  if (money)
    return <AmountInput negative="refuse" {...props} {...handlers} value={draft ?? stored} error={refusal} />;
  return <Input {...props} {...handlers} type="number" value={draft ?? stored} />;
}
