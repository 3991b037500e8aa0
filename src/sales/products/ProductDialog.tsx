/*
 * Adds or edits a catalogue product in a dialog. The `product` prop picks the mode: null creates,
 * a record updates that record's id. On opening, `productForm` turns the record into form values;
 * on submit, SCHEMA checks them and converts the price, `productBody` builds the request, and the
 * API call follows. After a successful save the dialog asks to be closed and then tells the page
 * to read the catalogue again. While `busy` is set, closing is held back.
 */
import { useEffect } from "react";
import * as z from "zod/mini";
import { paiseToRupees } from "@/core/amountText";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { Product } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { amountText, Form, fieldsFor, filledText, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import {
  PRODUCT_CATEGORY_KEYS,
  type ProductForm,
  productBody,
  productCategory,
  productForm,
} from "./productRecord";

const T = {
  addTitle: "Add Product",
  editTitle: "Edit Product",
  name: "Name *",
  namePlaceholder: "e.g. 550W Mono PERC panel",
  category: "Category *",
  brand: "Brand",
  brandPlaceholder: "Waaree / Adani / Havells…",
  price: "Unit Price (₹) *",
  unit: "Unit",
  unitPlaceholder: "nos / kg / kW / set",
  wattage: "Wattage (W)",
  wattagePlaceholder: "e.g. 550",
  description: "Description",
  descriptionPlaceholder: "Short description shown on quotations",
  cancel: "Cancel",
  add: "Add product",
  save: "Save changes",
  saving: "Saving…",
  nameRequired: "Name is required",
  priceRequired: "Valid unit price is required",
  added: "Product added",
  updated: "Product updated",
  failed: "Failed to save",
};

// Checked in this order; the first that fails is told and nothing is sent. A price of 0 is taken; a text that is
// no amount (a sign, letters) is refused by the amount rule.
const SCHEMA = z.object({
  name: filledText(T.nameRequired),
  unit_price: z.pipe(
    amountText({ negative: "read", empty: T.priceRequired }),
    z.transform((paise) => paiseToRupees(paise ?? 0)),
  ),
  category: z.string(),
  brand: z.string(),
  unit: z.string(),
  description: z.string(),
  wattage: z.string(),
});

/**
 * Built once outside the component, so that the field types stay the same between renders and the
 * inputs keep their focus.
 */
const F = { ...fieldsFor<ProductForm>(), Select: selectFieldFor<ProductForm>() };
/**
 * A key that `productCategory` doesn't know is shown as itself instead of as a blank option.
 */
const categoryLabel = (key: string) => productCategory(key)?.label ?? key;
const WIDE = "sm:col-span-2";

export interface ProductDialogProps {
  open: boolean;
  /** The product edited; null adds a new one. */
  product: Product | null;
  /**
   * Called with false by Cancel and after a save, and with the dialog's own requests while nothing
   * is running. The dialog doesn't close itself: the parent has to pass the new `open` back.
   */
  onOpenChange: (open: boolean) => void;
  /** After a save: the page reads the catalogue again. */
  onSaved: () => void;
}

/** Adds a product to the catalogue or edits one. A refused save keeps the dialog open, as typed. */
export function ProductDialog({ open, product, onOpenChange, onSaved }: ProductDialogProps) {
  const { busy, run } = useSingleFlight();
  // The defaults serve the first render only; later openings get their values from the effect
  // below.
  const form = useZodForm(SCHEMA, { defaultValues: productForm(product) });
  // Taken out of `form` so that the effect can depend on this function alone and not on the whole
  // form object.
  const { reset } = form;
  const editing = product !== null;

  // Each opening starts from the defaults, or from the product edited.
  useEffect(() => {
    // Nothing is reset on closing, so the old values stay until the next opening. React compares
    // `product` by identity: a new object for the same product while the dialog is open runs this
    // again and discards what was typed, so the page should keep passing the same one.
    if (open) reset(productForm(product));
  }, [open, product, reset]);

  // Receives the schema's output, not the typed text: `unit_price` is already a number in rupees,
  // so a typed "250" is read as 25000 paise and arrives as 250. The other fields, wattage
  // included, are still strings, and `productBody` takes them from there.
  const save = (values: z.output<typeof SCHEMA>) =>
    run(async () => {
      // The body is built inside the try too, so an error thrown there is reported like a refused
      // request.
      try {
        const body = productBody(values);
        // Awaited, so the success steps below run only once the server has taken the product. A
        // rejection skips them all, which is what keeps the dialog open with its text.
        if (product) await api.adminUpdateProduct(product.id, body);
        else await api.adminCreateProduct(body);
        toast.success(editing ? T.updated : T.added);
        // Calls the prop directly and not through the Dialog's handler, whose `!busy` check is
        // meant for the user's attempts to close and would hold this one back during the save.
        onOpenChange(false);
        onSaved();
      } catch (err) {
        // The error is handled here and goes no further, so the promise given to `run` doesn't
        // reject; T.failed goes along as the text for this action.
        toastError(err, T.failed);
      }
    });

  // Close requests from the dialog itself are dropped while `busy`, and Cancel is disabled for the
  // same time, so the form can't vanish before the outcome of a save is known.
  return (
    <Dialog open={open} onOpenChange={(next) => !busy && onOpenChange(next)}>
      <DialogContent data-testid="product-dialog" aria-describedby={undefined} className="sm:max-w-xl">
        <DialogHeader>
          <DialogTitle>{editing ? T.editTitle : T.addTitle}</DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={save} report="toast" noValidate className="grid gap-4">
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Text
              name="name"
              label={T.name}
              testId="product-name"
              placeholder={T.namePlaceholder}
              className={WIDE}
            />
            <F.Select
              name="category"
              label={T.category}
              testId="product-category"
              options={PRODUCT_CATEGORY_KEYS}
              labelOf={categoryLabel}
            />
            <F.Text name="brand" label={T.brand} testId="product-brand" placeholder={T.brandPlaceholder} />
            <F.Amount negative="read" name="unit_price" label={T.price} testId="product-unit-price" />
            <F.Text name="unit" label={T.unit} testId="product-unit" placeholder={T.unitPlaceholder} />
            <F.Text
              name="wattage"
              label={T.wattage}
              testId="product-wattage"
              type="number"
              min={0}
              step={1}
              inputMode="numeric"
              placeholder={T.wattagePlaceholder}
            />
            <F.TextArea
              name="description"
              label={T.description}
              testId="product-desc"
              rows={2}
              placeholder={T.descriptionPlaceholder}
              className={WIDE}
            />
          </div>
          <DialogFooter>
            <Button
              type="button"
              variant="outline"
              data-testid="product-cancel"
              disabled={busy}
              onClick={() => onOpenChange(false)}
            >
              {T.cancel}
            </Button>
            <SubmitButton data-testid="product-save" busy={busy}>
              {busy ? T.saving : editing ? T.save : T.add}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
