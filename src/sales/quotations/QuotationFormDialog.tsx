/*
 * Runs the form in which a quotation is written or revised, and sends it to the server. The field
 * values live in one form object; the live preview watches them through a text key, while saving
 * and rendering read them afresh at the moment they run. Saving can start from the form's own
 * submit or from the preview's send button, and both end in the same save function. The component
 * decides nothing about later drafts: it hands the current values to onClose, or calls onSaved,
 * and the owner then unmounts it.
 */
import { LoaderCircle } from "lucide-react";
import { useMemo, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { errorSummary, errorText } from "@/core/errors";
import type { Product, Quotation } from "@/core/records/sales";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { checkedAmount, Form, fieldsFor, filledText, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { Input } from "@/ui/Input";
import { LineItemsEditor, LineItemsTotals } from "../lineItems/LineItemsEditor";
import { CatalogItemPicker } from "./CatalogItemPicker";
import type { PreviewPrefs } from "./previewView";
import { QuotationCustomerSelect } from "./QuotationCustomerSelect";
import { QuotationPreviewDialog } from "./QuotationPreviewDialog";
import { fillFromProduct, previewBody, type QuotationFormValues, quotationBody } from "./quotationDraft";
import { nextRevisionNo, quotationRef } from "./quotationRules";
import { useLivePdfPreview } from "./useLivePdfPreview";

const T = {
  create: "Create Quotation",
  revisedFor: (name: string, rev: number) => `Revised Quotation for ${name} — Rev #${rev}`,
  customer: "Customer",
  name: "Name",
  mobile: "Mobile",
  capacity: "Capacity (kW)",
  tax: "Tax %",
  discount: "Discount (₹)",
  notes: "Notes",
  cancel: "Cancel",
  preview: "Preview PDF",
  send: "Send Quotation",
  sendRevision: "Save Revised Quotation",
  nameRequired: "Customer name required",
  previewNeedsName: "Please enter a customer name to preview",
  sent: "Quotation sent",
  revised: "Revised quotation created — old quotation marked Revised",
  failed: "Failed",
  previewFailed: "Preview failed — check form data",
};

// Silent renders wait for this much quiet after a change.
const AUTO_SYNC_MS = 700;

// The name is checked, and the rupee fields (the discount, each line's price) must hold an amount or nothing;
// every other value goes to the server as typed.
const rupees = checkedAmount({ negative: "read", empty: { paise: 0 } });
/**
 * Loose objects let the fields not listed here pass unchecked. The cast gives the form its full
 * value type, which inference from these three fields would not.
 */
const schema = z.looseObject({
  customer_name: filledText(T.nameRequired),
  discount: rupees,
  items: z.array(z.looseObject({ unit_price: rupees })),
}) as unknown as z.ZodMiniType<QuotationFormValues, QuotationFormValues>;
const F = fieldsFor<QuotationFormValues>();

export interface QuotationFormDialogProps {
  /** The draft the form opens with: the defaults, what it held when last closed, or a revision's prefill. */
  draft: QuotationFormValues;
  /** The quotation being revised, or null for a new one. */
  revising: Quotation | null;
  customers: readonly User[];
  products: readonly Product[];
  /**
   * Held by the caller, so they survive this dialog; only autoSync is read here, the rest is
   * passed on to the preview.
   */
  prefs: PreviewPrefs;
  onPrefsChange: (next: PreviewPrefs) => void;
  /** Closed without saving: the page keeps the draft as it stands. */
  onClose: (draft: QuotationFormValues) => void;
  /** Saved: the page starts the next draft afresh and reloads its list. */
  onSaved: () => void;
}

/** The quotation form, for a new quotation or a revision, with its live PDF preview. */
export function QuotationFormDialog({
  draft,
  revising,
  customers,
  products,
  prefs,
  onPrefsChange,
  onClose,
  onSaved,
}: QuotationFormDialogProps) {
  // The draft only seeds the form. The slot unmounts the dialog on closing, so the next opening
  // builds a new form from the draft of that time.
  const form = useZodForm(schema, { defaultValues: draft });
  const [saving, setSaving] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Subscribes to the whole form, so each edit renders this component again and brings draftKey up
  // to date.
  const values = useWatch({ control: form.control }) as QuotationFormValues;
  // Compares drafts by content: a new values object with the same preview body gives the same
  // string and counts as no change. A field the body leaves out, such as customer_id, does not
  // alter the key by itself.
  const draftKey = useMemo(() => JSON.stringify(previewBody(values)), [values]);
  // A name of spaces only counts as empty. Without a name auto-sync is off, whatever the switch
  // says.
  const named = (values.customer_name ?? "").trim() !== "";

  // The hook owns the rendered PDF and its busy flags; this component tells it when rendering is
  // wanted and what to do on failure.
  const preview = useLivePdfPreview({
    open: previewOpen,
    auto: prefs.autoSync && named,
    changeKey: draftKey,
    delayMs: AUTO_SYNC_MS,
    // Reads the form when the request starts, so a render delayed by the quiet time sends the
    // values of that moment and not those of an earlier one.
    render: () => api.adminPreviewQuotationDraft(previewBody(form.getValues())),
    onFailure: (err, kind) => {
      if (kind === "silent") {
        // The last good PDF stays on screen; the form is not interrupted.
        console.error("Quotation preview failed:", errorSummary(err));
        return;
      }
      // A visible render was asked for by the user, so its failure is announced and the preview
      // closes, which leads back to the fields.
      toast.error(T.previewFailed);
      setPreviewOpen(false);
    },
  });

  // The preview's send button calls this directly, without the form's submit, so the name is
  // checked here too.
  const save = async () => {
    // Ignores a further call while a save is under way, which could otherwise create a second
    // quotation.
    if (saving) return;
    const current = form.getValues();
    if (current.customer_name.trim() === "") {
      toast.error(T.nameRequired);
      return;
    }
    setSaving(true);
    try {
      // Built inside the try, so an error thrown while making the body also ends in a toast and
      // resets the busy flag.
      const body = quotationBody(current);
      if (revising) await api.adminReviseQuotation(revising.id, body);
      else await api.adminCreateQuotation(body);
      toast.success(revising ? T.revised : T.sent);
      // Reached only when the server has accepted the request. It discards the draft and closes
      // the form, so a failed save must skip it to keep what was typed.
      onSaved();
    } catch (err) {
      toast.error(errorText(err, T.failed));
    } finally {
      // Runs after success and failure. If it were left out, a failed save would keep the button
      // busy and the guard at the top would refuse each retry.
      setSaving(false);
    }
  };

  // Checks the name before opening, so no empty preview appears. The first render is requested
  // explicitly as "visible", which makes its failure reach the user.
  const openPreview = () => {
    if (form.getValues("customer_name").trim() === "") {
      toast.error(T.previewNeedsName);
      return;
    }
    setPreviewOpen(true);
    preview.renderNow("visible");
  };

  // Overwrites all three fields: null, the manual entry, empties name and mobile as well, and a
  // customer without a mobile clears an earlier number. It sets the values directly, because going
  // through unlinking would drop the link just made.
  const chooseCustomer = (c: User | null) => {
    form.setValue("customer_id", c ? String(c.id) : "");
    form.setValue("customer_name", c?.name ?? "");
    form.setValue("customer_mobile", c?.mobile ?? "");
  };
  // A name or number typed over a picked customer is someone else: the quotation is no longer linked.
  const unlinking = (change: (input: unknown) => void) => (input: unknown) => {
    // Writes only when a link exists, so ordinary typing changes one field. After picking "u-c1",
    // the first keystroke in the name sets customer_id to "" and later ones find it empty.
    if (form.getValues("customer_id")) form.setValue("customer_id", "");
    change(input);
  };

  // The dialog is open for as long as it is mounted. Dismissing it and pressing Cancel both hand
  // over the current values, so neither loses the draft. A new quotation has no description, hence
  // the explicit undefined for aria-describedby.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose(form.getValues())}>
      <DialogContent
        data-testid="quote-create-dialog"
        className="max-w-3xl"
        {...(revising ? {} : { "aria-describedby": undefined })}
      >
        <DialogHeader>
          <DialogTitle>
            {revising ? T.revisedFor(revising.customer_name ?? "", nextRevisionNo(revising)) : T.create}
          </DialogTitle>
          {revising ? (
            <DialogDescription>
              {"Original quotation "}
              <strong>{quotationRef(revising.id)}</strong>
              {" will be marked as "}
              <strong>Revised</strong>
              {" once you save."}
            </DialogDescription>
          ) : null}
        </DialogHeader>
        <Form form={form} report="toast" onSubmit={() => save()} noValidate className="flex flex-col gap-4">
          <F.Field
            name="customer_id"
            label={T.customer}
            testId="quote-customer-field"
            render={(c) => (
              <QuotationCustomerSelect
                id={c.id}
                customers={customers}
                value={String(c.value ?? "")}
                onChoose={chooseCustomer}
              />
            )}
          />
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Field
              name="customer_name"
              label={T.name}
              testId="quote-name"
              required
              render={(c) => <Input {...c} value={String(c.value ?? "")} onChange={unlinking(c.onChange)} />}
            />
            <F.Field
              name="customer_mobile"
              label={T.mobile}
              testId="quote-mobile"
              render={(c) => (
                <Input
                  {...c}
                  value={String(c.value ?? "")}
                  inputMode="tel"
                  onChange={unlinking(c.onChange)}
                />
              )}
            />
          </div>
          <div className="grid grid-cols-3 gap-3">
            <F.Text
              name="capacity_kw"
              label={T.capacity}
              testId="quote-capacity"
              type="number"
              step="any"
              inputMode="decimal"
            />
            <F.Text
              name="tax_percent"
              label={T.tax}
              testId="quote-tax"
              type="number"
              step="any"
              inputMode="decimal"
            />
            <F.Amount negative="read" name="discount" label={T.discount} testId="quote-discount" />
          </div>

          <LineItemsEditor
            prefix="quote"
            nameAddon={(i) => (
              <CatalogItemPicker
                products={products}
                testId={`quote-item-pick-${i}`}
                onPick={(p) => form.setValue(`items.${i}`, fillFromProduct(form.getValues(`items.${i}`), p))}
              />
            )}
          />
          <LineItemsTotals />
          <F.TextArea name="notes" label={T.notes} testId="quote-notes" rows={2} />

          <DialogFooter>
            <Button type="button" variant="outline" onClick={() => onClose(form.getValues())}>
              {T.cancel}
            </Button>
            <Button
              type="button"
              variant="outline"
              data-testid="quote-preview"
              disabled={preview.visibleBusy}
              onClick={openPreview}
            >
              {preview.visibleBusy && <LoaderCircle className="animate-spin" aria-hidden />}
              {T.preview}
            </Button>
            <SubmitButton data-testid="quote-save" busy={saving}>
              {revising ? T.sendRevision : T.send}
            </SubmitButton>
          </DialogFooter>
        </Form>
        <QuotationPreviewDialog
          open={previewOpen}
          onClose={() => setPreviewOpen(false)}
          preview={preview}
          prefs={prefs}
          onPrefsChange={onPrefsChange}
          revising={revising !== null}
          saving={saving}
          onSend={() => {
            // The preview closes first, so a failed save leaves the user at the form. The promise
            // can go unawaited because save handles its own errors.
            setPreviewOpen(false);
            void save();
          }}
        />
      </DialogContent>
    </Dialog>
  );
}

/**
 * lazy() in the form's slot loads this module by its default export.
 */
export default QuotationFormDialog;
