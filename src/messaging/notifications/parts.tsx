// Small layout pieces the notification cards share.
import { Info } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { cn } from "@/core/cn";
import { FieldError } from "@/ui/FieldError";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { PasswordInput } from "@/ui/PasswordInput";
import { Switch } from "@/ui/Switch";

/** A label above its control; the control gets the id the label points at. */
export function Field({
  label,
  hint,
  className,
  children,
}: {
  label: ReactNode;
  hint?: ReactNode;
  className?: string;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className={cn("flex min-w-0 flex-col gap-1.5", className)}>
      <Label htmlFor={id}>{label}</Label>
      {children(id)}
      {hint ? <p className="text-xs text-muted-foreground">{hint}</p> : null}
    </div>
  );
}

const asText = (value: unknown): string => (typeof value === "string" ? value : "");

/** A labelled text field over one member of the page's copy. */
export function TextSetting({
  label,
  value,
  onChange,
  testId,
  placeholder,
  hint,
  type = "text",
  secret = false,
  className,
  error,
}: {
  label: ReactNode;
  value: unknown;
  onChange: (value: string) => void;
  testId: string;
  placeholder?: string;
  hint?: ReactNode;
  type?: "text" | "email";
  /** Keys and passwords: hidden until the show button is pressed, never offered by the browser's autofill. */
  secret?: boolean;
  className?: string;
  /** Why the value is refused; told under the field once it has been left. */
  error?: string | null;
}) {
  const [left, setLeft] = useState(false);
  const shown = left && error ? error : null;
  return (
    <Field label={label} hint={hint} className={className}>
      {(id) =>
        secret ? (
          <PasswordInput
            id={id}
            value={asText(value)}
            onChange={(e) => onChange(e.target.value)}
            placeholder={placeholder}
            data-testid={testId}
            autoComplete="new-password"
            spellCheck={false}
          />
        ) : (
          <>
            <Input
              id={id}
              type={type}
              value={asText(value)}
              onChange={(e) => onChange(e.target.value)}
              onBlur={() => setLeft(true)}
              placeholder={placeholder}
              data-testid={testId}
              spellCheck={false}
              aria-invalid={shown ? true : undefined}
              aria-describedby={shown ? `${id}-error` : undefined}
            />
            <FieldError id={`${id}-error`} testId={`${testId}-error`}>
              {shown}
            </FieldError>
          </>
        )
      }
    </Field>
  );
}

/** A switch with its text beside it. */
export function SwitchSetting({
  label,
  checked,
  onChange,
  testId,
}: {
  label: ReactNode;
  checked: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}) {
  const id = useId();
  return (
    <div className="flex items-center gap-3">
      <Switch id={id} checked={checked} onCheckedChange={onChange} data-testid={testId} />
      <Label htmlFor={id} className="cursor-pointer">
        {label}
      </Label>
    </div>
  );
}

type Tone = "info" | "amber";

const TONES: Record<Tone, string> = {
  info: "border-sky-200 bg-sky-50 text-sky-950",
  amber: "border-amber-300 bg-amber-50 text-amber-950",
};

/** A boxed note inside a card. */
export function Note({
  tone = "info",
  icon = true,
  className,
  children,
  ...rest
}: {
  tone?: Tone;
  icon?: boolean;
  className?: string;
  children: ReactNode;
  "data-testid"?: string;
}) {
  return (
    <div
      role="note"
      className={cn("flex gap-2 rounded-md border p-3 text-sm leading-relaxed", TONES[tone], className)}
      {...rest}
    >
      {icon ? <Info className="mt-0.5 size-4 shrink-0" aria-hidden /> : null}
      <div className="min-w-0 break-words">{children}</div>
    </div>
  );
}

/** A link to an outside page, in a new window. */
export function OutLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="font-medium underline underline-offset-2"
    >
      {children}
    </a>
  );
}
