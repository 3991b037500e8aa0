/*
 * Edits the lines of a priced document and shows their running figures. Both components take the
 * form from context instead of props: the editor adds, removes and fills entries of `items`, and
 * the totals watch those same entries together with `tax_percent` and `discount`. Neither calls
 * the other, so they can stand apart on a page as long as one form encloses both. The arithmetic
 * is left to `lineTotals`, which turns the typed text into numbers; nothing computed is written
 * back to the form.
 */
import { Plus, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import { formatRupees } from "@/core/format";
import { Button } from "@/ui/Button";
import { fieldsFor, useFieldArray, useFormContext, useWatch } from "@/ui/Form";
import { EMPTY_LINE, type LineItemValues, lineTotals } from "./lineTotals";

// The lines of a priced document inside its <Form>: the form's values hold `items` (and, for the totals,
// `tax_percent` and `discount`) as typed text.

interface LineItemsForm {
  items: LineItemValues[];
  /**
   * Read here by the totals alone: the editor renders no field for the tax or the discount, so the
   * surrounding form has to offer them.
   */
  tax_percent: string;
  discount: string;
}

/**
 * Made once at module level. Components created during a render would be new types each time, and
 * React would remount the inputs and lose the focus while typing.
 */
const F = fieldsFor<LineItemsForm>();

const T = {
  heading: "Line Items",
  add: "Add",
  name: "Item name",
  description: "Description (brand, model, warranty, specs…)",
  qty: "Qty",
  price: "Unit ₹",
  // Takes the zero-based index and speaks one-based: index 0 reads "Remove item 1", while the test
  // ids keep the 0.
  remove: (n: number) => `Remove item ${n + 1}`,
  empty: "No line items yet.",
  subtotal: "Subtotal",
  tax: "Tax",
  total: "Total",
};

export interface LineItemsEditorProps {
  /** The form's identifier family: fields are `${prefix}-item-name-${n}` and so on, "Add" `${prefix}-add-item`. */
  prefix: string;
  /** Something placed beside a line's name (a catalogue picker). */
  nameAddon?: (index: number) => ReactNode;
  /**
   * Reaches "Add" and the remove buttons; the line's own fields are not passed it.
   */
  disabled?: boolean;
}

/** The "Line Items" block: one card a line, with "Add" and a remove button on each. */
export function LineItemsEditor({ prefix, nameAddon, disabled }: LineItemsEditorProps) {
  const { control } = useFormContext<LineItemsForm>();
  const lines = useFieldArray({ control, name: "items" });
  return (
    <section className="grid gap-2" aria-label={T.heading}>
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-semibold">{T.heading}</h3>
        <Button
          type="button"
          size="sm"
          variant="outline"
          data-testid={`${prefix}-add-item`}
          disabled={disabled}
          onClick={() => lines.append({ ...EMPTY_LINE })}
        >
          <Plus aria-hidden />
          {T.add}
        </Button>
      </div>
      {lines.fields.length === 0 ? <p className="text-sm text-muted-foreground">{T.empty}</p> : null}
      {lines.fields.map((line, i) => (
        <div
          key={line.id}
          className="grid grid-cols-[minmax(0,1fr)_minmax(0,1fr)_auto] items-end gap-2 rounded-md border border-border p-2 sm:grid-cols-[minmax(0,1fr)_6rem_8rem_auto]"
        >
          <div className="col-span-3 flex items-end gap-1 sm:col-span-1">
            <F.Text
              name={`items.${i}.name`}
              testId={`${prefix}-item-name-${i}`}
              placeholder={T.name}
              aria-label={T.name}
              autoComplete="off"
              className="min-w-0 flex-1"
            />
            {nameAddon?.(i)}
          </div>
          <F.Text
            name={`items.${i}.quantity`}
            label={T.qty}
            testId={`${prefix}-item-qty-${i}`}
            type="number"
            step="any"
            inputMode="decimal"
          />
          <F.Amount
            negative="read"
            name={`items.${i}.unit_price`}
            label={T.price}
            testId={`${prefix}-item-price-${i}`}
          />
          <Button
            type="button"
            variant="ghost"
            size="icon"
            data-testid={`${prefix}-item-rm-${i}`}
            aria-label={T.remove(i)}
            disabled={disabled}
            onClick={() => lines.remove(i)}
          >
            <Trash2 aria-hidden />
          </Button>
          <F.TextArea
            name={`items.${i}.description`}
            testId={`${prefix}-item-desc-${i}`}
            placeholder={T.description}
            className="col-span-3 sm:col-span-4 [&_textarea]:min-h-0 [&_textarea]:resize-y"
          />
        </div>
      ))}
    </section>
  );
}

/** "Subtotal", "Tax" and "Total" of the lines as typed, recomputed on every change. */
export function LineItemsTotals() {
  const { control } = useFormContext<LineItemsForm>();
  // The values come back in the order of the names, so the array and the destructuring must be
  // changed together.
  const [items, tax, discount] = useWatch({ control, name: ["items", "tax_percent", "discount"] });
  // Lines of 2 at "50" with tax "18" and discount "10" give subtotal 100, tax 18 and total 108. A
  // discount above subtotal plus tax makes the total negative, as nothing clamps it.
  const totals = lineTotals(items, tax, discount);
  // The discount has no row of its own, which is why Total can be less than Subtotal plus Tax.
  const rows = [
    { label: T.subtotal, value: totals.subtotal, testId: "line-totals-subtotal" },
    { label: T.tax, value: totals.tax, testId: "line-totals-tax" },
    { label: T.total, value: totals.total, testId: "line-totals-total" },
  ];
  return (
    <dl className="grid grid-cols-3 gap-2 rounded-md bg-muted/50 p-3 text-sm">
      {rows.map((r) => (
        <div key={r.label} className="min-w-0">
          <dt className="text-xs text-muted-foreground">{r.label}</dt>
          <dd data-testid={r.testId} className="truncate font-semibold tabular-nums">
            {formatRupees(r.value)}
          </dd>
        </div>
      ))}
    </dl>
  );
}
