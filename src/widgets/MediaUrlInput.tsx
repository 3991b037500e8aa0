import { useState } from "react";
import { MEDIA_NOT_WEB, webAddress } from "@/core/links";
import { FieldError } from "@/ui/FieldError";
import { Input } from "@/ui/Input";

/**
 * The optional address of a file a message carries (the provider fetches it): once left, a text that is no web
 * address is told under the field; the sender refuses it too.
 */
export function MediaUrlInput({
  id,
  testId,
  value,
  placeholder,
  onChange,
}: {
  id: string;
  testId: string;
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
}) {
  const [left, setLeft] = useState(false);
  const refused = left && value.trim() !== "" && !webAddress(value) ? MEDIA_NOT_WEB : null;
  return (
    <>
      <Input
        id={id}
        data-testid={testId}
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
      <FieldError id={`${id}-error`} testId={`${testId}-error`}>
        {refused}
      </FieldError>
    </>
  );
}
