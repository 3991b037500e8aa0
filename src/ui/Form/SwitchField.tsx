import type { ReactNode } from "react";
import type { FieldPath, FieldValues } from "react-hook-form";
import { cn } from "@/core/cn";
import { Switch } from "../Switch";
import { FormField } from "./FormField";

// Apart from the other fields, and not in the kit's index, so that forms without a switch do not load the switch
// primitive.

export interface SwitchFieldProps<TValues extends FieldValues, TName extends FieldPath<TValues>> {
  name: TName;
  label: ReactNode;
  /** A line under the label: what the switch does. */
  note?: ReactNode;
  testId: string;
  /** Draws the row in a box of its own. */
  framed?: boolean;
}

/** A boolean field as a row: its label and note at the left, the switch at the right. */
export function SwitchField<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  name,
  label,
  note,
  testId,
  framed = false,
}: SwitchFieldProps<TValues, TName>) {
  return (
    <FormField<TValues, TName>
      name={name}
      testId={testId}
      render={(c) => (
        <div
          className={cn(
            "flex items-center justify-between gap-3",
            framed && "rounded-md border border-border px-3 py-2",
          )}
        >
          <label htmlFor={c.id} className="grid min-w-0 gap-0.5 text-sm font-medium">
            {label}
            {note ? <span className="text-xs font-normal text-muted-foreground">{note}</span> : null}
          </label>
          <Switch
            id={c.id}
            data-testid={c["data-testid"]}
            checked={c.value === true}
            onCheckedChange={(on) => c.onChange(on)}
          />
        </div>
      )}
    />
  );
}

/** The switch field typed for one form's values. */
export function switchFieldFor<TValues extends FieldValues>() {
  return SwitchField as <TName extends FieldPath<TValues>>(
    props: SwitchFieldProps<TValues, TName>,
  ) => ReactNode;
}
