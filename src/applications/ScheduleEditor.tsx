/*
 * Draws an editable list of instalment rows inside a form whose state belongs to the caller, who
 * creates the form, passes it in and receives its values through onSave. A field array adds and
 * removes rows, while the inputs bind to them by index path, such as rows.0.amount. The only
 * buttons in here change rows, so a submit button outside has to name formId in its form
 * attribute. The last row can be removed too, so rows may be empty.
 */
import { Plus, Trash2 } from "lucide-react";
import { Button } from "@/ui/Button";
import { Form, fieldsFor, type UseFormReturn, useFieldArray } from "@/ui/Form";
import type { ScheduleRowEntry } from "./paymentCenter";

const T = {
  label: "Label / लेबल",
  amount: "Amount (₹)",
  date: "Due Date",
  none: "—",
  labelPlaceholder: "e.g. Advance, Materials, Final",
  amountPlaceholder: "Amount",
  remove: "Remove instalment",
  add: "Add Instalment",
  hint: "💡 Auto-reminders: 3 दिन पहले + due date पर WhatsApp/SMS भेजा जाएगा। Paid amount automatically first-due से घटता है।",
};

export interface ScheduleEditorForm {
  rows: ScheduleRowEntry[];
}

/**
 * Built once, outside the component: component types created anew during a render would make React
 * remount the inputs and drop the focus.
 */
const F = fieldsFor<ScheduleEditorForm>();
const EMPTY_ROW: ScheduleRowEntry = { label: "", amount: "", due_date: "" };

/** The schedule's rows as entered: label, amount and due date, one line each; the card's header saves them. */
export function ScheduleEditor({
  form,
  formId,
  onSave,
}: {
  form: UseFormReturn<ScheduleEditorForm>;
  formId: string;
  onSave: (values: ScheduleEditorForm) => void;
}) {
  // The field array gives each row a generated id, used as the React key. Removing row 1 of 0, 1
  // and 2 renames the old row 2 to rows.1, but its key stays, so React keeps its inputs; an index
  // key would not.
  const rows = useFieldArray({ control: form.control, name: "rows" });
  // Header and rows repeat one md column template and must change together. Below md the header is
  // hidden and the label takes a line of its own, so each input carries its own aria-label.
  return (
    <Form
      form={form}
      id={formId}
      onSubmit={onSave}
      data-testid="schedule-editor"
      className="grid gap-3"
      noValidate
    >
      <div
        aria-hidden
        className="hidden gap-2 text-xs font-medium text-muted-foreground md:grid md:grid-cols-[minmax(0,1fr)_9rem_10rem_2.5rem]"
      >
        <span>{T.label}</span>
        <span>{T.amount}</span>
        <span>{T.date}</span>
        <span className="text-center">{T.none}</span>
      </div>
      {rows.fields.map((row, i) => (
        <div
          key={row.id}
          data-testid={`schedule-row-${i}`}
          className="grid grid-cols-[minmax(0,4fr)_minmax(0,5fr)_2.5rem] items-center gap-2 rounded-md border border-border p-2 md:grid-cols-[minmax(0,1fr)_9rem_10rem_2.5rem] md:border-0 md:p-0"
        >
          <F.Text
            name={`rows.${i}.label`}
            testId={`schedule-label-${i}`}
            aria-label={T.label}
            placeholder={T.labelPlaceholder}
            className="col-span-3 md:col-span-1"
          />
          <F.Amount
            negative="refuse"
            name={`rows.${i}.amount`}
            testId={`schedule-amount-${i}`}
            aria-label={T.amount}
            placeholder={T.amountPlaceholder}
          />
          <F.Text name={`rows.${i}.due_date`} testId={`schedule-date-${i}`} aria-label={T.date} type="date" />
          <Button
            type="button"
            variant="ghost"
            size="sm"
            aria-label={T.remove}
            className="text-destructive"
            data-testid={`schedule-remove-${i}`}
            onClick={() => rows.remove(i)}
          >
            <Trash2 aria-hidden />
          </Button>
        </div>
      ))}
      <div>
        <Button
          type="button"
          variant="outline"
          size="sm"
          data-testid="schedule-add-row"
          onClick={() => rows.append(EMPTY_ROW)}
        >
          <Plus aria-hidden />
          {T.add}
        </Button>
      </div>
      <p className="rounded-md bg-muted p-2 text-xs text-muted-foreground">{T.hint}</p>
    </Form>
  );
}
