/*
 * Edits one customer's details in a dialog that is open exactly while a customer is given. The
 * outer component owns the dialog shell, and the inner form holds the values being typed. Those
 * values enter as strings through `editFormOf`, stay strings while edited, and leave through
 * `editBody` for the update request. Location fields affect one another on the way: choosing a
 * state recomputes the district, and picking an address suggestion fills location fields that are
 * still empty.
 */
import * as z from "zod/mini";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { AddressAutocomplete } from "@/widgets/AddressAutocomplete";
import { DistrictSelect } from "@/widgets/DistrictSelect";
import { PmsgyDuplicateGuard } from "@/widgets/PmsgyDuplicateGuard";
import { StateSelect } from "@/widgets/StateSelect";
import { type CustomerEditForm, districtAfterStateChange, editBody, editFormOf } from "./customerRules";

/**
 * Each field is a bare string with no length or format rule, so the schema lets empty values
 * through. The capacity is text here as well, although its input is of type number.
 */
const text = z.string();
const SCHEMA = z.object({
  name: text,
  email: text,
  mobile: text,
  pm_suryaghar_app_no: text,
  pincode: text,
  state: text,
  district: text,
  system_capacity_kw: text,
  address: text,
  admin_notes: text,
});
/**
 * Built once at module level so the field components keep their identity between renders; new
 * component types on each render would make React remount the inputs and lose focus.
 */
const F = fieldsFor<CustomerEditForm>();

export function CustomerEditDialog({
  customer,
  onClose,
  onSaved,
}: {
  customer: User | null;
  onClose: () => void;
  onSaved: () => void;
}) {
  // The key ties the form to one customer: a change of id mounts a fresh form instead of carrying
  // over the previous customer's typed values. A null customer unmounts the form, which drops
  // unsaved edits.
  return (
    <Dialog open={customer !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="customer-edit-dialog" className="max-w-2xl">
        <DialogHeader>
          <DialogTitle>Edit Customer / ग्राहक संपादित</DialogTitle>
        </DialogHeader>
        {customer ? (
          <EditForm key={customer.id} customer={customer} onClose={onClose} onSaved={onSaved} />
        ) : null}
      </DialogContent>
    </Dialog>
  );
}

function EditForm({
  customer,
  onClose,
  onSaved,
}: {
  customer: User;
  onClose: () => void;
  onSaved: () => void;
}) {
  const form = useZodForm(SCHEMA, { defaultValues: editFormOf(customer) });
  // Watched rather than read once, so the district picker is redrawn with the new state as soon as
  // it changes.
  const state = useWatch({ control: form.control, name: "state" });
  // Watched so the duplicate guard follows the number while it is typed; the guard also receives
  // this customer's id as the one to exclude.
  const pmsgy = useWatch({ control: form.control, name: "pm_suryaghar_app_no" });
  const { busy, run } = useSingleFlight();

  const save = (values: CustomerEditForm) =>
    run(async () => {
      try {
        await api.adminUpdateCustomer(customer.id, editBody(values));
      } catch (err) {
        // On failure neither callback runs, so the dialog stays open with the typed values ready
        // for another attempt.
        toast.error(errorText(err, "Failed"));
        return;
      }
      toast.success("Saved / सहेजा गया");
      // The page hears of the saved change first, and then the dialog is closed.
      onSaved();
      onClose();
    });

  const fillEmpty = (field: "pincode" | "district" | "state", value: string) => {
    // Keeps what is already entered: with pincode "411001" in the form, a suggestion carrying
    // "411002" changes nothing, while an empty field takes it. An empty suggested value is skipped
    // too.
    if (value && !form.getValues(field)) form.setValue(field, value);
  };

  return (
    <Form form={form} onSubmit={save} noValidate className="grid gap-3 sm:grid-cols-2">
      <F.Text name="name" label="Name" testId="cust-edit-name" />
      <F.Text name="email" label="Email" testId="cust-edit-email" />
      <F.Text name="mobile" label="Mobile" testId="cust-edit-mobile" />
      <div>
        <F.Text
          name="pm_suryaghar_app_no"
          label="PM Suryaghar Application No"
          testId="cust-edit-pmsgy-app-no"
        />
        <PmsgyDuplicateGuard value={pmsgy} excludeId={customer.id} testId="cust-pmsgy-guard" />
      </div>
      <F.Text name="pincode" label="Pincode" testId="cust-edit-pincode" />
      <F.Field
        name="state"
        label="State"
        testId="cust-edit-state"
        render={(c) => (
          <StateSelect
            id={c.id}
            testId={c["data-testid"]}
            label=""
            value={c.value}
            onChange={(next) => {
              // The new state is stored first; the district is then derived from that state and
              // the district held in the form at this moment, so the pair changes together in one
              // event.
              c.onChange(next);
              form.setValue("district", districtAfterStateChange(next, form.getValues("district")));
            }}
          />
        )}
      />
      <F.Field
        name="district"
        label="District"
        testId="cust-edit-district"
        render={(c) => (
          <DistrictSelect
            id={c.id}
            testId={c["data-testid"]}
            label=""
            state={state}
            value={c.value}
            onChange={c.onChange}
          />
        )}
      />
      <F.Text
        name="system_capacity_kw"
        label="System Capacity (kW)"
        testId="cust-edit-capacity"
        type="number"
        step="any"
        min={0}
      />
      <F.Field
        name="address"
        label="Address"
        testId="cust-edit-address"
        className="sm:col-span-2"
        render={(c) => (
          <AddressAutocomplete
            testId={c["data-testid"]}
            multiline
            placeholder="Start typing house no, street or locality…"
            value={c.value}
            onChange={c.onChange}
            onPick={(pick) => {
              // Unlike the location fields, the address is replaced even when filled, because the
              // user has just picked it. A suggestion without a display name leaves the typed
              // text.
              form.setValue("address", pick.display_name || form.getValues("address"));
              fillEmpty("pincode", pick.pincode);
              fillEmpty("district", pick.district);
              // Writes the form value directly and so bypasses the state picker's change handler,
              // which leaves the district filled just above untouched.
              fillEmpty("state", pick.state);
            }}
          />
        )}
      />
      <F.TextArea
        name="admin_notes"
        label="Admin Notes"
        testId="cust-edit-notes"
        rows={2}
        placeholder="Visible to admin only"
        className="sm:col-span-2"
      />
      <DialogFooter className="sm:col-span-2">
        <Button type="button" variant="outline" onClick={onClose}>
          Cancel
        </Button>
        <SubmitButton data-testid="cust-edit-save" busy={busy}>
          Save Changes
        </SubmitButton>
      </DialogFooter>
    </Form>
  );
}
