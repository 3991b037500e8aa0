import { zodResolver } from "@hookform/resolvers/zod";
import { useMemo } from "react";
import {
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  get,
  type Resolver,
  set,
  type UseFormReturn,
  useForm,
  useWatch,
} from "react-hook-form";
import type * as z from "zod/mini";
import { schemaErrors } from "./checks";

/**
 * When a form's checks run: only on submit (the default), when the user leaves a field, or on every change.
 * After a failed submit a field is checked again as it changes ("blur" forms: as it is left), so an error goes
 * away once it is mended. Checks that must stand before anything is touched are live errors (`useLiveErrors`).
 */
export type CheckTiming = "submit" | "blur" | "change";

const MODES = { submit: "onSubmit", blur: "onBlur", change: "onChange" } as const;

/**
 * The zod resolver, with its errors put back in the order the schema checks them (it files them by the length
 * of their path), so that the first error of a failed submit is the first check that failed.
 */
function orderedResolver<TValues extends FieldValues, TOutput>(
  schema: z.ZodMiniType<TOutput, TValues>,
): Resolver<TValues, unknown, TOutput> {
  const resolve = zodResolver(schema) as Resolver<TValues, unknown, TOutput>;
  return async (values, context, options) => {
    const result = await resolve(values, context, options);
    const errors: FieldErrors<TValues> = result.errors;
    if (Object.keys(errors).length === 0) return result;
    const ordered = {};
    for (const path of Object.keys(schemaErrors(schema, values))) {
      const error = get(errors, path);
      if (error) set(ordered, path, error);
    }
    return { values: {}, errors: { ...ordered, ...errors } };
  };
}

export interface ZodFormOptions<TValues extends FieldValues> {
  defaultValues: DefaultValues<TValues>;
  check?: CheckTiming;
}

/**
 * A form whose values are checked by a zod schema (from "zod/mini"). `handleSubmit` hands the schema's output
 * to the submit handler: a schema may turn typed text into what is sent (see `decimalText`). Values survive a
 * failed check and fields that unmount (a closed dialog, another step), until `reset`.
 */
export function useZodForm<TValues extends FieldValues, TOutput = TValues>(
  schema: z.ZodMiniType<TOutput, TValues>,
  { defaultValues, check = "submit" }: ZodFormOptions<TValues>,
): UseFormReturn<TValues, unknown, TOutput> {
  return useForm<TValues, unknown, TOutput>({
    resolver: orderedResolver(schema),
    defaultValues,
    mode: MODES[check],
    reValidateMode: check === "blur" ? "onBlur" : "onChange",
    // <Form> reports a failed submit and moves the focus to the field it names.
    shouldFocusError: false,
  });
}

/**
 * The messages of `schema` for the form's current values, by field path, worked out on every change and in the
 * very first render: for forms whose checks show at once, before any field is touched. Hand them to <Form errors>.
 */
export function useLiveErrors<TValues extends FieldValues>(
  form: UseFormReturn<TValues, unknown, unknown>,
  schema: z.ZodMiniType,
): Record<string, string> {
  const values = useWatch({ control: form.control });
  return useMemo(() => schemaErrors(schema, values), [schema, values]);
}
