import type { ReactNode } from "react";
import type { FieldPath, FieldValues } from "react-hook-form";
import { OptionSelect } from "../OptionSelect";
import { type FieldProps, FormField } from "./FormField";

// Apart from the other fields, and not in the kit's index, so that forms without a select do not load the select
// primitive.

export type SelectFieldProps<TValues extends FieldValues, TName extends FieldPath<TValues>> = FieldProps<
  TValues,
  TName
> & {
  options: readonly string[];
  labelOf?: (option: string) => ReactNode;
  /** Shown while the value is none of the options. */
  placeholder?: string;
};

/** A select over a fixed list of texts; each option carries the field's `testId` + "-opt-" + the text. */
export function SelectField<TValues extends FieldValues, TName extends FieldPath<TValues>>({
  options,
  labelOf,
  placeholder,
  ...props
}: SelectFieldProps<TValues, TName>) {
  return (
    <FormField<TValues, TName>
      {...props}
      render={({ "data-testid": testId, value, required: _required, name: _name, ...c }) => (
        <OptionSelect
          {...c}
          testId={testId}
          options={options}
          labelOf={labelOf}
          placeholder={placeholder}
          value={String(value ?? "")}
        />
      )}
    />
  );
}

/** `SelectField` typed by the form's values: `const F = { ...fieldsFor<MyForm>(), Select: selectFieldFor<MyForm>() }`. */
export function selectFieldFor<TValues extends FieldValues>() {
  return SelectField as <TName extends FieldPath<TValues>>(
    props: SelectFieldProps<TValues, TName>,
  ) => ReactNode;
}
