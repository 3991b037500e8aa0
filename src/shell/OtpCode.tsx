import { type ReactNode, useState } from "react";
import { cn } from "@/core/cn";

/** How many digits the one-time codes of the sign-in and password reset have. */
export const CODE_LENGTH = 6;

const SENT_VIA = { mobile: "📱 WhatsApp/SMS: ", email: "✉️ Email: " } as const;

/** Where a one-time code went: the masked mobile and e-mail the server named, and how long the code lasts. */
export function CodeSentNotice({
  heading,
  mobile,
  email,
  validFor,
}: {
  heading: ReactNode;
  mobile?: string;
  email?: string;
  validFor: string;
}) {
  return (
    <div className="rounded-md border border-success/30 bg-success/10 p-3 text-sm text-success">
      <p className="font-semibold">{heading}</p>
      {mobile && (
        <p className="break-words">
          {SENT_VIA.mobile}
          <strong>+91 {mobile}</strong>
        </p>
      )}
      {email && (
        <p className="break-all">
          {SENT_VIA.email}
          <strong>{email}</strong>
        </p>
      )}
      <p className="text-xs">{validFor}</p>
    </div>
  );
}

interface OtpSlotsInputProps {
  id?: string;
  value: string;
  onChange(value: string): void;
  length?: number;
  "data-testid"?: string;
}

/**
 * A one-time code shown in one box per digit. A single real input sits over the boxes, so typing, pasting,
 * deleting and the phone's code autofill all behave as in any text field.
 */
export function OtpSlotsInput({
  id,
  value,
  onChange,
  length = CODE_LENGTH,
  "data-testid": testId,
}: OtpSlotsInputProps) {
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, length - 1);
  return (
    <div className="relative mx-auto w-full max-w-xs">
      <div
        className="grid gap-2"
        style={{ gridTemplateColumns: `repeat(${length}, minmax(0, 1fr))` }}
        aria-hidden
      >
        {Array.from({ length }, (_, i) => (
          <div
            key={i}
            className={cn(
              "flex aspect-square max-h-12 items-center justify-center rounded-md border border-input bg-background text-lg font-semibold tabular-nums transition-colors",
              focused && i === active && "border-ring ring-2 ring-ring/40",
            )}
          >
            {value[i] ?? ""}
          </div>
        ))}
      </div>
      <input
        id={id}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="\d*"
        maxLength={length}
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, "").slice(0, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        data-testid={testId}
        className="absolute inset-0 h-full w-full cursor-text bg-transparent text-transparent caret-transparent opacity-0 outline-none selection:bg-transparent"
      />
    </div>
  );
}
