import { type ComponentProps, useState } from "react";
import { Input } from "@/ui/Input";

export type NumberDraftInputProps = Omit<ComponentProps<typeof Input>, "value" | "onChange" | "type"> & {
  /** The stored number; 0 is shown while there is none. */
  value: number | undefined;
  /** Every keystroke's text, which the caller reads into the number it stores. */
  onTyped: (typed: string) => void;
  "data-testid": string;
};

/**
 * A number field that stores a number on every change yet keeps what is being typed while it has the focus, so
 * that clearing it to type "-1" does not snap back to the 0 an empty field stores.
 */
export function NumberDraftInput({ value, onTyped, onFocus, onBlur, ...props }: NumberDraftInputProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const stored = typeof value === "number" && Number.isFinite(value) ? String(value) : "0";
  return (
    <Input
      {...props}
      type="number"
      value={draft ?? stored}
      onFocus={(e) => {
        setDraft(stored);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setDraft(null);
        onBlur?.(e);
      }}
      onChange={(e) => {
        setDraft(e.target.value);
        onTyped(e.target.value);
      }}
    />
  );
}
