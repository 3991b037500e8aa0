import { type ComponentProps, type ReactNode, useId } from "react";
import {
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RefCallBack,
  useController,
  useWatch,
} from "react-hook-form";
import { type AmountRule, readAmount } from "@/core/amountText";
import { cn } from "@/core/cn";
import { localDateStamp } from "@/core/localTime";
import { AmountInput } from "../AmountInput";
import { Input } from "../Input";
import { Label } from "../Label";
import { Textarea } from "../Textarea";
import { useFormKit } from "./Form";

/** What a field hands its control: spread it onto an input, or pick what a composite control takes. */
export interface FieldControl<TValue> {
  id: string;
  name: string;
  value: TValue;
  /** Takes a change event or the new value itself. */
  onChange: (eventOrValue: unknown) => void;
  onBlur: () => void;
  ref: RefCallBack;
  disabled?: boolean;
  required?: boolean;
  "data-testid": string;
  "aria-invalid"?: true;
  "aria-describedby"?: string;
}

export interface FieldProps<TValues extends FieldValues, TName extends FieldPath<TValues>> {
  name: TName;
  /** Left out when the control labels itself. */
  label?: ReactNode;
  testId: string;
  /** Marks the label with a red asterisk and the control as required. */
  required?: boolean;
  hint?: ReactNode;
  className?: string;
  /** The input rule of a text field: what stays of the typed text, given what the field held before. */
  clean?: (typed: string, previous: string) => string;
}

export interface FormFieldProps<TValues extends FieldValues, TName extends FieldPath<TValues>>
  extends FieldProps<TValues, TName> {
  render: (control: FieldControl<PathValue<TValues, TName>>) => ReactNode;
  /** A message the value earns as it stands, shown under the field before any check has run. */
  standingError?: string | null;
}

function typedValue(input: unknown): unknown {
  if (input && typeof input === "object" && "target" in input) {
    const target = (input as { target: unknown }).target;
    if (target && typeof target === "object" && "value" in target) return target.value;
  }
  return input;
}

/** One field of a <Form>: its label, its control, its hint and its error text, under one `data-testid`. */
export function FormField<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  name,
  label,
  testId,
  required,
  hint,
  className,
  clean,
  render,
  standingError,
}: FormFieldProps<TValues, TName>) {
  const { field, fieldState } = useController<TValues, TName>({ name });
  const kit = useFormKit();
  const id = useId();
  const checked = kit.errors ? kit.errors[name] : fieldState.error?.message;
  const message = checked || standingError || undefined;
  const shown = (kit.report === "inline" ? checked : undefined) || standingError || undefined;
  const hintId = hint ? `${id}-hint` : undefined;
  const errorId = shown ? `${id}-error` : undefined;

  const onChange = (input: unknown) => {
    const value = typedValue(input);
    field.onChange(clean && typeof value === "string" ? clean(value, String(field.value ?? "")) : value);
  };

  return (
    <div className={cn("flex flex-col gap-1.5", className)}>
      {label ? (
        <Label htmlFor={id}>
          {label}
          {required && (
            <span aria-hidden className="text-destructive">
              {" *"}
            </span>
          )}
        </Label>
      ) : null}
      {render({
        id,
        name,
        value: field.value,
        onChange,
        onBlur: field.onBlur,
        ref: field.ref,
        disabled: field.disabled,
        required,
        "data-testid": testId,
        "aria-invalid": message ? true : undefined,
        "aria-describedby": [hintId, errorId].filter(Boolean).join(" ") || undefined,
      })}
      {hint ? (
        <p id={hintId} className="text-xs text-muted-foreground">
          {hint}
        </p>
      ) : null}
      {shown ? (
        <p id={errorId} data-testid={`${testId}-error`} className="text-xs text-destructive">
          {shown}
        </p>
      ) : null}
    </div>
  );
}

type InputProps = Omit<
  ComponentProps<typeof Input>,
  keyof FieldControl<unknown> | "className" | "defaultValue"
>;

export type TextFieldProps<TValues extends FieldValues, TName extends FieldPath<TValues>> = FieldProps<
  TValues,
  TName
> &
  InputProps;

/** A one-line text field; the rest of the props go to the input (type, inputMode, step, autoComplete…). */
export function TextField<TValues extends FieldValues, TName extends FieldPath<TValues>>(
  props: TextFieldProps<TValues, TName>,
) {
  const { name, label, testId, required, hint, className, clean, ...input } = props;
  return (
    <FormField<TValues, TName>
      {...{ name, label, testId, required, hint, className, clean }}
      render={(c) => <Input {...input} {...c} value={(c.value as string | number | undefined) ?? ""} />}
    />
  );
}

export type AmountFieldProps<TValues extends FieldValues, TName extends FieldPath<TValues>> = FieldProps<
  TValues,
  TName
> &
  Omit<InputProps, "type" | "inputMode"> &
  AmountRule;

/**
 * A rupee amount typed as text (`AmountInput`); check it with `amountText` in the form's schema. A text that is no
 * amount is told under the field as it is typed, also in a form that reports its checks in a toast.
 */
export function AmountField<TValues extends FieldValues, TName extends FieldPath<TValues>>(
  props: AmountFieldProps<TValues, TName>,
) {
  const { name, label, testId, required, hint, className, clean, wholeRupees, negative, ...input } = props;
  const typed = useWatch<TValues, TName>({ name });
  const reading = readAmount(typeof typed === "string" ? typed : "", { wholeRupees, negative });
  return (
    <FormField<TValues, TName>
      {...{ name, label, testId, required, hint, className, clean }}
      standingError={reading.kind === "refused" ? reading.message : null}
      render={(c) => (
        <AmountInput
          {...input}
          {...c}
          wholeRupees={wholeRupees}
          negative={negative}
          value={String(c.value ?? "")}
        />
      )}
    />
  );
}

export type DateUpToTodayFieldProps<
  TValues extends FieldValues,
  TName extends FieldPath<TValues>,
> = FieldProps<TValues, TName> & {
  /** Shown under the field as soon as a later day is picked (check it with `dateUpToToday` too). */
  futureMessage: string;
};

/** A date picker that offers no day after today (the user's own calendar), and says so if one is typed. */
export function DateUpToTodayField<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  futureMessage,
  ...props
}: DateUpToTodayFieldProps<TValues, TName>) {
  const picked = useWatch<TValues, TName>({ name: props.name });
  const today = localDateStamp();
  const later = typeof picked === "string" && picked.trim() > today;
  return (
    <FormField<TValues, TName>
      {...props}
      standingError={later ? futureMessage : null}
      render={(c) => <Input {...c} type="date" max={today} value={String(c.value ?? "")} />}
    />
  );
}

export type TextAreaFieldProps<TValues extends FieldValues, TName extends FieldPath<TValues>> = FieldProps<
  TValues,
  TName
> & { rows?: number; placeholder?: string };

/** A text area, two lines unless told. */
export function TextAreaField<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  rows = 2,
  placeholder,
  ...props
}: TextAreaFieldProps<TValues, TName>) {
  return (
    <FormField<TValues, TName>
      {...props}
      render={(c) => <Textarea {...c} rows={rows} placeholder={placeholder} value={String(c.value ?? "")} />}
    />
  );
}

/**
 * The field components, typed by the form's values, so that a field's `name` is checked against them:
 * `const F = fieldsFor<MyForm>()` once beside the form, then `<F.Text name="city" … />`.
 */
export function fieldsFor<TValues extends FieldValues>() {
  return {
    Field: FormField as <TName extends FieldPath<TValues>>(
      props: FormFieldProps<TValues, TName>,
    ) => ReactNode,
    Text: TextField as <TName extends FieldPath<TValues>>(props: TextFieldProps<TValues, TName>) => ReactNode,
    Amount: AmountField as <TName extends FieldPath<TValues>>(
      props: AmountFieldProps<TValues, TName>,
    ) => ReactNode,
    DateUpToToday: DateUpToTodayField as <TName extends FieldPath<TValues>>(
      props: DateUpToTodayFieldProps<TValues, TName>,
    ) => ReactNode,
    TextArea: TextAreaField as <TName extends FieldPath<TValues>>(
      props: TextAreaFieldProps<TValues, TName>,
    ) => ReactNode,
  };
}
