/*
 * Shows a dialog with a form for one tax invoice and sends it to the server, as a new invoice when
 * the prop is null and as an update otherwise. Opening it fills the form from the invoice or from
 * blank values; submitting turns the form values into a request body, and success notifies the
 * parent and then closes. The form holds the customer as an account id beside a name and mobile:
 * picking an account writes these through the form, while typing over the name or mobile empties
 * the id. The account list is loaded by a hook that outlives single openings, so the component is
 * meant to stay mounted while closed.
 */
import { type ChangeEvent, useEffect, useId, useRef, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import type { SaleInvoice } from "@/core/records/sales";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { type FieldControl, Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { Input } from "@/ui/Input";
import { LineItemsEditor, LineItemsTotals } from "../lineItems/LineItemsEditor";
import { InvoiceCustomerPicker } from "./InvoiceCustomerPicker";
import {
  editInvoiceValues,
  INVOICE_FORM_SCHEMA,
  type InvoiceFormValues,
  invoiceBody,
  linkCustomer,
  newInvoiceValues,
} from "./invoiceForm";
import { GST_MODES } from "./invoiceRules";

/**
 * The entries that take a number are functions, because the number is known only when the title or
 * the toast is shown.
 */
const T = {
  newTitle: "Create Manual Tax Invoice",
  editTitle: (no: string) => `Edit Invoice ${no}`,
  description: "Customer, line items, tax and discount of the invoice.",
  customer: "Customer",
  clear: "Clear & enter manually",
  cancel: "Cancel",
  create: "Create Invoice",
  save: "Save Changes",
  created: (no: string) => `Invoice ${no} created`,
  updated: "Invoice updated",
  failed: "Save failed",
};

/**
 * Built once at module level: field components created during a render would be new component
 * types to React, which would remount the inputs and drop the focus while typing.
 */
const F = { ...fieldsFor<InvoiceFormValues>(), Select: selectFieldFor<InvoiceFormValues>() };
const GST_VALUES = GST_MODES.map((m) => m.value);
/**
 * A value that is not among the modes is shown as it is, so an invoice holding an unlisted mode
 * still gets a readable label.
 */
const gstLabel = (v: string) => GST_MODES.find((m) => m.value === v)?.formLabel ?? v;
/**
 * One shared array, so that the picker gets the same reference on each render while no accounts
 * are held.
 */
const NO_CUSTOMERS: User[] = [];

export interface InvoiceFormDialogProps {
  open: boolean;
  /** The issued invoice being edited; null for a new one. */
  invoice: SaleInvoice | null;
  onClose: () => void;
  /** After a save: the register reads its list again. */
  onSaved: () => void;
}

/**
 * Creates a tax invoice by hand or edits an issued one. A failed save keeps the dialog open with everything
 * typed; the customer accounts are read once, when the dialog first opens, and again only after a failed read.
 */
export function InvoiceFormDialog({ open, invoice, onClose, onSaved }: InvoiceFormDialogProps) {
  // These defaults only serve the first render; the effect below puts in the values that belong to
  // the current opening.
  const form = useZodForm(INVOICE_FORM_SCHEMA, { defaultValues: newInvoiceValues() });
  const [saving, setSaving] = useState(false);
  const customers = useCustomerAccounts(open);

  // Runs on each opening and also when another invoice object arrives while the dialog is open; in
  // both cases whatever was typed is replaced. Closing leaves the form alone, so the fields don't
  // change while the dialog goes away.
  useEffect(() => {
    if (open) form.reset(invoice ? editInvoiceValues(invoice) : newInvoiceValues());
  }, [open, invoice, form]);

  // The id of the invoice chooses between update and create; the body is built the same way for
  // both.
  const save = async (values: InvoiceFormValues) => {
    setSaving(true);
    try {
      // Built inside the try, so that an error thrown while converting the values ends in the same
      // toast as a failed request.
      const body = invoiceBody(values);
      if (invoice) {
        await api.adminUpdateSaleInvoice(invoice.id, body);
        toast.success(T.updated);
      } else {
        const answer = await api.adminCreateSaleInvoice(body);
        // An answer without a number puts an empty string into the message instead of the word
        // "undefined".
        toast.success(T.created(String(answer?.invoice_no ?? "")));
      }
      // Reached only after the request succeeded: a rejected one jumps to the catch, which leaves
      // the dialog open. The parent is told first and the dialog closes second.
      onSaved();
      onClose();
    } catch (err) {
      toast.error(errorText(err, T.failed, { detail: "text" }));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the buttons
      // disabled and the dialog impossible to close.
      setSaving(false);
    }
  };

  // Typing a name or number of one's own unlinks the account: an edited customer is never billed to it.
  const unlinking = (c: FieldControl<string>) => ({
    ...c,
    value: c.value ?? "",
    // The field's own handler stores the text first, then the id is emptied. Picking an account
    // doesn't pass through here, since it sets the values on the form directly, so a fresh link is
    // not undone by its own name and mobile.
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      c.onChange(e);
      form.setValue("customer_id", "");
    },
  });

  // Requests to close, such as the Escape key, are ignored while a save runs, and Cancel is
  // disabled for the same time. The outcome therefore reaches a dialog that still shows what was
  // sent.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !saving && onClose()}>
      <DialogContent data-testid="invoice-form-dialog" className="max-w-3xl grid-cols-[minmax(0,1fr)]">
        <DialogHeader>
          <DialogTitle>{invoice ? T.editTitle(String(invoice.invoice_no ?? "")) : T.newTitle}</DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        <Form
          form={form}
          onSubmit={(v) => void save(v)}
          report="toast"
          noValidate
          className="grid grid-cols-[minmax(0,1fr)] gap-4"
        >
          <CustomerBlock
            customers={customers}
            disabled={saving}
            onPick={(c) => {
              // Copies each field that linkCustomer returns into the form and leaves the others as
              // typed. Object.entries loses the link between key and value type, hence the two
              // casts.
              for (const [k, v] of Object.entries(linkCustomer(form.getValues(), c)))
                form.setValue(k as keyof InvoiceFormValues, v as string);
            }}
            onClear={() => {
              // All three go together: emptying just the id would leave the account's name and
              // mobile behind as if typed by hand. Line items, tax and the other fields stay.
              form.setValue("customer_id", "");
              form.setValue("customer_name", "");
              form.setValue("customer_mobile", "");
            }}
          />
          <div className="grid grid-cols-2 gap-3">
            <F.Field
              name="customer_name"
              label="Customer Name"
              testId="invform-name"
              required
              className="col-span-2 sm:col-span-1"
              render={(c) => <Input {...unlinking(c)} autoComplete="off" />}
            />
            <F.Field
              name="customer_mobile"
              label="Mobile"
              testId="invform-mobile"
              className="col-span-2 sm:col-span-1"
              render={(c) => <Input {...unlinking(c)} autoComplete="off" inputMode="tel" />}
            />
            <F.Text
              name="capacity_kw"
              label="Capacity (kW)"
              testId="invform-capacity"
              type="number"
              step="any"
              inputMode="decimal"
            />
            <F.Text name="invoice_date" label="Invoice Date" testId="invform-date" type="date" />
            <F.Text
              name="tax_percent"
              label="Tax %"
              testId="invform-tax"
              type="number"
              step="any"
              inputMode="decimal"
            />
            <F.Amount negative="read" name="discount" label="Discount (₹)" testId="invform-discount" />
            <F.Select
              name="gst_mode"
              label="GST Type"
              testId="invform-gst"
              className="col-span-2 sm:col-span-1"
              options={GST_VALUES}
              labelOf={gstLabel}
            />
            <F.Text
              name="place_of_supply"
              label="Place of Supply"
              testId="invform-place"
              className="col-span-2 sm:col-span-1"
              placeholder="e.g. Uttar Pradesh (09)"
              autoComplete="off"
            />
          </div>
          <LineItemsEditor prefix="invform" disabled={saving} />
          <LineItemsTotals />
          <F.TextArea name="notes" label="Notes" testId="invform-notes" />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={onClose}>
              {T.cancel}
            </Button>
            <SubmitButton busy={saving} data-testid="invform-save">
              {invoice ? T.save : T.create}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}

/** The customer accounts for the picker: read when the dialog opens while none are held; kept afterwards. */
function useCustomerAccounts(open: boolean): User[] {
  // Turns true at the first opening and is not set back, so a page that never opens the dialog
  // doesn't ask for the accounts.
  const [wanted, setWanted] = useState(false);
  const { data, loading, reload } = useServerData(() => api.adminCustomers(), [], {
    read: (answer: unknown) => readRecords<User>(answer),
    enabled: wanted,
  });
  // Holds the value of open from the previous effect run. The effect also runs when loading or
  // data change, and this tells a real opening from such a rerun.
  const wasOpen = useRef(false);
  useEffect(() => {
    // True only on the step from closed to open. Without this test an empty answer would start
    // another read as soon as it arrived, and so on for as long as the dialog is open.
    const opening = open && !wasOpen.current;
    wasOpen.current = open;
    if (!opening) return;
    // The first opening enables the read. A later one reads again only if nothing is in flight and
    // no accounts are held: after an answer with 0 accounts the next opening asks again, after one
    // with 12 it uses those.
    if (!wanted) setWanted(true);
    else if (!loading && (data === undefined || data.length === 0)) void reload();
  }, [open, wanted, loading, data, reload]);
  return data ?? NO_CUSTOMERS;
}

/**
 * Shows the picker with the current link and offers the clear button only while an account id is
 * set. It keeps no state: both callbacks change the form, and the watched values bring the result
 * back here.
 */
function CustomerBlock({
  customers,
  disabled,
  onPick,
  onClear,
}: {
  customers: readonly User[];
  disabled: boolean;
  onPick: (c: User) => void;
  onClear: () => void;
}) {
  const pickerId = useId();
  // No control is passed, so the form comes from the surrounding Form and this component has to be
  // rendered inside one. Watching here redraws this block, not the whole dialog, when the customer
  // changes.
  const [id, name, mobile] = useWatch<InvoiceFormValues, ["customer_id", "customer_name", "customer_mobile"]>(
    {
      name: ["customer_id", "customer_name", "customer_mobile"],
    },
  );
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={pickerId} className="text-sm font-medium">
        {T.customer}
        <span aria-hidden className="text-destructive">
          {" *"}
        </span>
      </label>
      <InvoiceCustomerPicker
        id={pickerId}
        customers={customers}
        name={name}
        mobile={mobile}
        linkedId={id}
        disabled={disabled}
        onPick={onPick}
      />
      {id ? (
        <button
          type="button"
          data-testid="invform-customer-clear"
          className="self-start text-xs text-primary underline-offset-2 hover:underline"
          onClick={onClear}
        >
          {T.clear}
        </button>
      ) : null}
    </div>
  );
}
