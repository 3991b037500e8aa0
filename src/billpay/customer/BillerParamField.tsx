/*
 * Draws one input from a biller's field definition and reports each edit to the parent, which owns
 * the value and the error. The definition's type picks between a select and a text box, and both
 * carry the same id, test id and error styling.
 */
import { cn } from "@/core/cn";
import { Input } from "@/ui/Input";
import { type BillerParam, fieldLabel, placeholderOf, readOption } from "./electricity";

export interface BillerParamFieldProps {
  def: BillerParam;
  value: string;
  /**
   * An empty string means no error: it hides the message and leaves the border plain.
   */
  error: string;
  onChange(value: string): void;
}

/** One further field a biller asks for: a plain list or a text input, its help line and its error. */
export function BillerParamField({ def, value, error, onChange }: BillerParamFieldProps) {
  // Ties the label to its control and doubles as the test id, so two definitions shown together
  // must not share a `param_name`.
  const id = `bbps-extra-${def.param_name}`;
  // Lower-cased so that "List" and "list" match alike. A list whose `options` is not an array
  // falls back to the text input, so the field can still be filled in.
  const type = (def.param_type ?? "").toLowerCase();
  const invalid = Boolean(error);
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="text-sm font-medium">
        {fieldLabel(def)}
        {def.is_patched && (
          <span className="ml-1 text-xs font-normal text-muted-foreground">(required by biller)</span>
        )}
      </label>
      {type === "list" && Array.isArray(def.options) ? (
        <select
          id={id}
          data-testid={id}
          value={value}
          aria-invalid={invalid}
          onChange={(e) => onChange(e.target.value)}
          className={cn(
            "h-10 w-full rounded-md border bg-background px-3 text-sm",
            invalid ? "border-destructive" : "border-input",
          )}
        >
          <option value="">{`— ${def.param_label || "Select"} —`}</option>
          {def.options.map(readOption).map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      ) : (
        <Input
          id={id}
          data-testid={id}
          value={value}
          placeholder={placeholderOf(def) || def.param_name}
          inputMode={type === "numeric" ? "numeric" : undefined}
          aria-invalid={invalid}
          className={cn(invalid && "border-destructive")}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {def.help_text && <p className="text-xs text-muted-foreground">{def.help_text}</p>}
      {error && <p className="text-xs text-destructive">{error}</p>}
    </div>
  );
}
