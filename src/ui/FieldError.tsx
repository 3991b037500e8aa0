import type { ReactNode } from "react";

/** A field's message under it, in the error colour; nothing when there is none. Point the field's
 * `aria-describedby` at `id`. */
export function FieldError({ id, testId, children }: { id?: string; testId?: string; children?: ReactNode }) {
  if (!children) return null;
  return (
    <p id={id} data-testid={testId} className="text-xs text-destructive">
      {children}
    </p>
  );
}
