import { useState } from "react";
import { webAddress } from "@/core/links";
import { FieldError } from "@/ui/FieldError";
import { Input } from "@/ui/Input";

/**
 * A field that holds a web address (a file a message carries, a provider's base address): once left, a text that
 * is no http(s) address is told under the field in the caller's words; the form's save refuses it too.
 */
export function WebAddressInput({
  id,
  testId,
  value,
  placeholder,
  refusal,
  className,
  onChange,
}: {
  id: string;
  testId?: string;
  value: string;
  placeholder: string;
  /** What the field says under itself about a text that is no web address. */
  refusal: string;
  className?: string;
  onChange: (value: string) => void;
}) {
  const [left, setLeft] = useState(false);
  const refused = left && value.trim() !== "" && !webAddress(value) ? refusal : null;
  return (
    <>
      <Input
        id={id}
        data-testid={testId}
        className={className}
        type="text"
        inputMode="url"
        autoComplete="off"
        spellCheck={false}
        placeholder={placeholder}
        value={value}
        aria-invalid={refused ? true : undefined}
        aria-describedby={refused ? `${id}-error` : undefined}
        onBlur={() => setLeft(true)}
        onChange={(e) => onChange(e.target.value)}
      />
      <FieldError id={`${id}-error`} testId={testId ? `${testId}-error` : undefined}>
        {refused}
      </FieldError>
    </>
  );
}
