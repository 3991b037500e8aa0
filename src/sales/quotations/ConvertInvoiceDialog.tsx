/*
 * Asks for a GST type and an optional place of supply, converts the quotation on the server, then
 * downloads and saves the new invoice's PDF. The outer dialog is open for as long as it is given a
 * quotation and mounts a form keyed by that quotation's id; the form owns the field values and the
 * busy flag. A successful conversion runs through the PDF step, onConverted and onClose in that
 * order. A conversion that fails shows an error and leaves the dialog open with its values.
 */
import { useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import { formatRupees } from "@/core/format";
import type { ConvertToInvoiceResult, Quotation } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { savePdf } from "@/widgets/pdf";
import { quotationRef } from "./quotationRules";

const T = {
  title: "Convert to Tax Invoice",
  quotation: "Quotation",
  customer: "Customer",
  total: "Total (incl. tax)",
  gst: "GST Type",
  // A missing tax rate reads as 0%, and 18 gives "Tax 18% will be split accordingly." The Hindi
  // part says intra-state is for a buyer in the same state and inter-state for one in a different
  // state.
  splitNote: (tax: unknown) =>
    `Tax ${tax ?? 0}% will be split accordingly. Intra-state ki जब buyer उसी राज्य से हो; inter-state ki अलग राज्य होने पर।`,
  place: "Place of Supply ",
  optional: "(optional)",
  placeHint: "e.g. Uttar Pradesh (09)",
  cancel: "Cancel",
  confirm: "Convert & Download PDF",
  created: (no: string) => `Invoice ${no} created`,
  failed: "Conversion failed",
};

/**
 * These values are sent as gst_mode. A new one also needs an entry in GST_LABELS, or the select
 * shows the raw key.
 */
const GST_MODES = ["cgst_sgst", "igst"] as const;
const GST_LABELS: Record<string, string> = {
  cgst_sgst: "Intra-state (CGST + SGST)",
  igst: "Inter-state (IGST)",
};

interface ConvertValues {
  gst_mode: string;
  place_of_supply: string;
}
/**
 * Both are plain strings without further checks, so an empty place of supply passes and is sent as
 * "". The choice of GST type is limited by the select's options, not by the schema.
 */
const schema = z.object({ gst_mode: z.string(), place_of_supply: z.string() });
/**
 * Built once outside the component, so the field components keep their identity between renders.
 * New component types on each render would make React remount the inputs and lose focus.
 */
const F = { ...fieldsFor<ConvertValues>(), Select: selectFieldFor<ConvertValues>() };

export interface ConvertInvoiceDialogProps {
  /** The quotation to convert; none keeps the dialog closed. */
  quotation: Quotation | null;
  /**
   * Must clear the quotation in the parent, because the dialog's open state is derived from it. It
   * is called on dismissal, on Cancel and after a conversion.
   */
  onClose: () => void;
  /** After a conversion: the page reads its list again. */
  onConverted: () => void;
}

/** Makes a tax invoice of a quotation, then saves the new invoice's PDF. */
export function ConvertInvoiceDialog({ quotation, onClose, onConverted }: ConvertInvoiceDialogProps) {
  return (
    <Dialog open={quotation !== null} onOpenChange={(open) => !open && onClose()}>
      {/* Each opening starts from intra-state and an empty place of supply. */}
      {quotation ? (
        <ConvertForm key={quotation.id} quotation={quotation} onClose={onClose} onConverted={onConverted} />
      ) : null}
    </Dialog>
  );
}

/**
 * The added type removes null from the inherited quotation prop, so the form can read the
 * quotation without checks; the outer dialog mounts it only when there is one.
 */
function ConvertForm({
  quotation: q,
  onClose,
  onConverted,
}: ConvertInvoiceDialogProps & { quotation: Quotation }) {
  const form = useZodForm(schema, { defaultValues: { gst_mode: "cgst_sgst", place_of_supply: "" } });
  // While set, Escape, clicks outside and Cancel do nothing, so those routes cannot close the
  // dialog between the conversion and its PDF.
  const [busy, setBusy] = useState(false);

  // The PDF step has its own catch, so a failed download does not reach the outer one, which would
  // report a failed conversion although the invoice was made.
  const convert = async (values: ConvertValues) => {
    setBusy(true);
    try {
      const made = readObject<ConvertToInvoiceResult>(
        await api.adminConvertQuotationToInvoice(q.id, {
          gst_mode: values.gst_mode,
          place_of_supply: values.place_of_supply,
        }),
      );
      // An answer without a number gives an empty string here, and one without an id skips the
      // PDF.
      const invoiceNo = String(made?.invoice_no ?? "");
      toast.success(T.created(invoiceNo));
      // The invoice exists now, whether or not its PDF comes down; savePdf tells its own failure.
      if (made?.id)
        await api
          .adminDownloadSaleInvoicePdf(String(made.id))
          .then((bytes) => savePdf(bytes, `tax-invoice-${invoiceNo}.pdf`))
          .catch(() => undefined);
      // Reached only once the PDF step has settled, so the list reload waits for the download. A
      // failed conversion skips both callbacks.
      onConverted();
      onClose();
    } catch (err) {
      toast.error(errorText(err, T.failed));
    } finally {
      // Runs after failure too; otherwise Cancel and Escape would stay blocked and the user could
      // not leave or try again.
      setBusy(false);
    }
  };

  return (
    <DialogContent
      data-testid="convert-invoice-dialog"
      aria-describedby={undefined}
      onEscapeKeyDown={(e) => busy && e.preventDefault()}
      onInteractOutside={(e) => busy && e.preventDefault()}
    >
      <DialogHeader>
        <DialogTitle>{T.title}</DialogTitle>
      </DialogHeader>
      <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 rounded-md bg-muted/60 p-3 text-sm">
        <dt className="text-muted-foreground">{T.quotation}</dt>
        <dd className="font-medium">{quotationRef(q.id)}</dd>
        <dt className="text-muted-foreground">{T.customer}</dt>
        <dd className="font-medium">{q.customer_name}</dd>
        <dt className="text-muted-foreground">{T.total}</dt>
        <dd className="font-semibold tabular-nums">{formatRupees(q.total ?? 0)}</dd>
      </dl>
      <Form form={form} onSubmit={convert} className="flex flex-col gap-4">
        <F.Select
          name="gst_mode"
          label={T.gst}
          testId="invoice-gst-mode"
          options={GST_MODES}
          labelOf={(m) => GST_LABELS[m] ?? m}
          hint={T.splitNote(q.tax_percent)}
        />
        <F.Text
          name="place_of_supply"
          label={
            <>
              {T.place}
              <span className="font-normal text-muted-foreground">{T.optional}</span>
            </>
          }
          testId="invoice-place-supply"
          placeholder={T.placeHint}
        />
        <DialogFooter>
          <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
            {T.cancel}
          </Button>
          <SubmitButton data-testid="invoice-convert-confirm" busy={busy}>
            {T.confirm}
          </SubmitButton>
        </DialogFooter>
      </Form>
    </DialogContent>
  );
}
