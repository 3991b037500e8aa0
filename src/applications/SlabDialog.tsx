import { useEffect } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import type { SubsidyRate } from "@/core/records/subsidy";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { checkedAmount, Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { EMPTY_SLAB, type SlabForm, slabBody, slabForm } from "./subsidySlabs";

const T = {
  title: (editing: boolean) => `${editing ? "Edit" : "New"} Slab`,
  cancel: "Cancel",
  save: "Save",
  saved: "Saved",
  failed: "Failed",
};

// A size of 0, a second slab of one size, or subsidies above the cost all go as typed; a rupee field holding no
// amount is refused at the field (an empty one is 0).
const rupees = checkedAmount({ negative: "refuse", empty: { paise: 0 } });
const SCHEMA = z.object({
  kw: z.string(),
  system_cost: rupees,
  central_subsidy: rupees,
  state_subsidy: rupees,
  booking_amount: rupees,
  label_en: z.string(),
  label_hi: z.string(),
});

const F = fieldsFor<SlabForm>();

const AMOUNTS = [
  { name: "kw", label: "kW", testId: "slab-kw", step: 0.1 },
  { name: "system_cost", label: "System Cost (₹)", testId: "slab-cost" },
  { name: "central_subsidy", label: "Central Subsidy (₹)", testId: "slab-central" },
  { name: "state_subsidy", label: "State Subsidy (₹)", testId: "slab-state" },
  { name: "booking_amount", label: "Booking Amount (₹)", testId: "slab-booking" },
] as const;

export interface SlabDialogProps {
  open: boolean;
  /** The slab edited; null makes a new one. */
  slab: SubsidyRate | null;
  /** Closing in any way forgets the slab, so the next "New Slab" opens blank. */
  onClose: () => void;
  /** After a save: the page reads the table again. */
  onSaved: () => void;
}

/** Makes a new slab or edits one. A failed save keeps the dialog open as typed, and Save can be pressed again. */
export function SlabDialog({ open, slab, onClose, onSaved }: SlabDialogProps) {
  const { busy, run } = useSingleFlight();
  const form = useZodForm(SCHEMA, { defaultValues: { ...EMPTY_SLAB } });
  const { reset } = form;

  useEffect(() => {
    if (open) reset(slabForm(slab));
  }, [open, slab, reset]);

  const save = (values: SlabForm) =>
    run(async () => {
      try {
        const body = slabBody(values, slab);
        if (slab) await api.adminSubsidyUpdate(slab.id, body);
        else await api.adminSubsidyCreate(body);
        toast.success(T.saved);
        reset({ ...EMPTY_SLAB });
        onClose();
        onSaved();
      } catch {
        toast.error(T.failed);
      }
    });

  const close = () => {
    reset({ ...EMPTY_SLAB });
    onClose();
  };

  return (
    <Dialog open={open} onOpenChange={(next) => !next && !busy && close()}>
      <DialogContent data-testid="slab-dialog" aria-describedby={undefined} className="sm:max-w-lg">
        <DialogHeader>
          <DialogTitle>{T.title(slab !== null)}</DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={save} report="toast" noValidate className="grid gap-4">
          <div className="grid grid-cols-2 gap-3">
            {AMOUNTS.map((a) =>
              a.name === "kw" ? (
                <F.Text
                  key={a.name}
                  name={a.name}
                  label={a.label}
                  testId={a.testId}
                  type="number"
                  min={0}
                  step={a.step}
                  inputMode="decimal"
                />
              ) : (
                <F.Amount negative="refuse" key={a.name} name={a.name} label={a.label} testId={a.testId} />
              ),
            )}
            <F.Text
              name="label_en"
              label="Label (EN)"
              testId="slab-label-en"
              className="col-span-2 sm:col-span-1"
            />
            <F.Text
              name="label_hi"
              label="Label (HI)"
              testId="slab-label-hi"
              className="col-span-2 sm:col-span-1"
            />
          </div>
          <DialogFooter>
            <Button type="button" variant="outline" disabled={busy} onClick={close}>
              {T.cancel}
            </Button>
            <SubmitButton data-testid="slab-save" busy={busy}>
              {T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
