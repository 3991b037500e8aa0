// The form kit: react-hook-form holds the values, zod's small build ("zod/mini") checks them, and each field is
// one block of label, control, error text and `data-testid`. How to write a form: see <Form>. Selects come from
// "@/ui/Form/SelectField", so that forms without one do not load the select primitive.
export type { UseFormReturn } from "react-hook-form";
export { useFieldArray, useFormContext, useWatch } from "react-hook-form";
export {
  type AmountCheck,
  amountMessage,
  amountText,
  checkedAmount,
  dateUpToToday,
  decimalText,
  filledText,
  firstMessage,
  schemaErrors,
  textMatching,
} from "./checks";
export { type ErrorReport, Form, type FormProps, firstError } from "./Form";
export {
  AmountField,
  DateUpToTodayField,
  type FieldControl,
  FormField,
  fieldsFor,
  TextAreaField,
  TextField,
} from "./FormField";
export { SubmitButton } from "./SubmitButton";
export { type CheckTiming, useLiveErrors, useZodForm } from "./useZodForm";
