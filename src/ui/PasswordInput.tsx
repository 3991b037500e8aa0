/*
 * Wraps Input with a button that switches its type between password and text, which changes how
 * the value is drawn but not the value.
 */
import { Eye, EyeOff } from "lucide-react";
import { type ComponentProps, useState } from "react";
import { cn } from "@/core/cn";
import { Input } from "./Input";

/**
 * Type is omitted because the component sets it from its own state. The test id is declared so
 * that it can be destructured and reused for the button's id.
 */
export type PasswordInputProps = Omit<ComponentProps<typeof Input>, "type"> & { "data-testid"?: string };

/** A password field with a show/hide button; the value stays with the form whichever way it is shown. */
export function PasswordInput({ className, "data-testid": testId, ...props }: PasswordInputProps) {
  // Held per instance, so each field starts hidden and flips alone.
  const [shown, setShown] = useState(false);
  // Names what the next press does, not the current state.
  const label = shown ? "Hide password" : "Show password";
  return (
    <div className="relative">
      <Input
        {...props}
        type={shown ? "text" : "password"}
        data-testid={testId}
        className={cn("pr-10", className)}
      />
      <button
        type="button"
        onClick={() => setShown((s) => !s)}
        aria-label={label}
        title={label}
        aria-pressed={shown}
        data-testid={testId ? `${testId}-toggle` : "password-toggle"}
        className="absolute inset-y-0 right-0 flex w-10 items-center justify-center rounded-r-md text-muted-foreground outline-none hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring"
      >
        {shown ? (
          <EyeOff className="size-4" aria-hidden="true" />
        ) : (
          <Eye className="size-4" aria-hidden="true" />
        )}
      </button>
    </div>
  );
}
