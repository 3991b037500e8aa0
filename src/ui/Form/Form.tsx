import {
  createContext,
  type FormEvent,
  type FormHTMLAttributes,
  type ReactNode,
  useContext,
  useMemo,
} from "react";
import {
  type FieldErrors,
  type FieldValues,
  FormProvider,
  type Path,
  type SubmitHandler,
  type UseFormReturn,
} from "react-hook-form";
import { toast } from "@/core/toast";

/** Where a failed check is told: under its field, or in an error toast (one message, the first that fails). */
export type ErrorReport = "inline" | "toast";

interface FormKit {
  report: ErrorReport;
  /** Live messages by field path; when set, fields show these in place of the last check's. */
  errors: Record<string, string> | null;
}

const FormKitContext = createContext<FormKit>({ report: "inline", errors: null });

export function useFormKit(): FormKit {
  return useContext(FormKitContext);
}

const SKIPPED = new Set(["ref", "types"]);

/** The first failing field of a check, depth first in the order the schema reported it, with its message. */
export function firstError(errors: FieldErrors, path = ""): { name: string; message: string } | null {
  for (const [key, value] of Object.entries(errors)) {
    if (SKIPPED.has(key) || !value || typeof value !== "object") continue;
    const name = path ? `${path}.${key}` : key;
    if (typeof value.message === "string" && value.message) return { name, message: value.message };
    const inner = firstError(value as FieldErrors, name);
    if (inner) return inner;
  }
  return null;
}

export interface FormProps<TValues extends FieldValues, TOutput>
  extends Omit<FormHTMLAttributes<HTMLFormElement>, "onSubmit" | "onInvalid"> {
  form: UseFormReturn<TValues, unknown, TOutput>;
  /** Called with the schema's output once every check passes. Without it, submitting the form does nothing. */
  onSubmit?: SubmitHandler<TOutput>;
  report?: ErrorReport;
  /** Live messages (`useLiveErrors`), for forms whose checks show before any field is touched. */
  errors?: Record<string, string> | null;
  children: ReactNode;
}

/**
 * A form of the kit: it holds a `useZodForm` form for the fields inside it. A failed submit keeps every value,
 * reports the first failing check (under its field, or as a toast) and moves the focus to that field.
 *
 * A field is one block that ties label, control, error text and `data-testid` together; take the typed
 * components of the form's values once per form:
 *
 * ```tsx
 * const schema = z.object({ city: filledText("City is required"), kw: decimalText("Enter a valid kW") });
 * const F = fieldsFor<{ city: string; kw: string }>();
 *
 * const form = useZodForm(schema, { defaultValues: { city: "", kw: "" } });
 * <Form form={form} onSubmit={(body) => save(body)}>        // body.kw is a number
 *   <F.Text name="city" label="City" testId="site-city" required />
 *   <F.Text name="kw" label="Capacity (kW)" testId="site-kw" type="number" step={0.1} />
 *   <F.Field name="city" label="City" testId="site-city-pick" render={(c) => <CityPicker {...c} />} />
 * </Form>
 * ```
 *
 * Line items (a quotation's or an invoice's lines) are a field array of the same library, `useFieldArray`;
 * each line's fields are named by their index, and the schema checks the lines with `z.array`:
 *
 * ```tsx
 * const line = z.object({ item: filledText("Item is required"), qty: decimalText("Enter a valid quantity") });
 * const schema = z.object({ lines: z.array(line) });
 * const F = fieldsFor<{ lines: { item: string; qty: string }[] }>();
 * const lines = useFieldArray({ control: form.control, name: "lines" });
 *
 * {lines.fields.map((line, i) => (
 *   <div key={line.id} className="grid grid-cols-[1fr_6rem_auto] items-end gap-2">
 *     <F.Text name={`lines.${i}.item`} label="Item" testId={`line-item-${i}`} />
 *     <F.Text name={`lines.${i}.qty`} label="Qty" testId={`line-qty-${i}`} inputMode="decimal" />
 *     <Button type="button" variant="ghost" onClick={() => lines.remove(i)}>Remove</Button>
 *   </div>
 * ))}
 * <Button type="button" onClick={() => lines.append({ item: "", qty: "1" })}>Add line</Button>
 * ```
 */
export function Form<TValues extends FieldValues, TOutput>({
  form,
  onSubmit,
  report = "inline",
  errors = null,
  children,
  ...rest
}: FormProps<TValues, TOutput>) {
  const kit = useMemo(() => ({ report, errors }), [report, errors]);

  const invalid = (failed: FieldErrors<TValues>) => {
    const first = firstError(failed);
    if (!first) return;
    if (report === "toast") toast.error(first.message);
    form.setFocus(first.name as Path<TValues>);
  };

  const submit = onSubmit ? form.handleSubmit(onSubmit, invalid) : (e: FormEvent) => e.preventDefault();

  return (
    <FormProvider {...form}>
      <FormKitContext.Provider value={kit}>
        <form {...rest} onSubmit={(e) => void submit(e)}>
          {children}
        </form>
      </FormKitContext.Provider>
    </FormProvider>
  );
}
