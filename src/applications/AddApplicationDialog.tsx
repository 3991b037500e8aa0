/*
 * Lets staff enter an application by hand and post it, optionally on behalf of an existing
 * customer account. Field values are kept as text in the form; on submit the schema checks them in
 * a fixed order, turns the three measures into numbers and hands the result to save. Picking a
 * customer copies its details into the same fields and remembers the account's id, which save adds
 * to the request. Form, link and picker state live outside the dialog's content, so closing keeps
 * the entries and only a successful save resets them.
 */
import { Plus } from "lucide-react";
import { useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { errorText } from "@/core/errors";
import type { Application, ManualApplicationInput } from "@/core/records/applications";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  DialogTrigger,
} from "@/ui/Dialog";
import {
  decimalText,
  Form,
  fieldsFor,
  filledText,
  firstMessage,
  SubmitButton,
  textMatching,
  useZodForm,
} from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import {
  DEFAULT_CONNECTION_TYPE,
  DEFAULT_DISCOM,
  DEFAULT_OWNERSHIP,
  DEFAULT_STATE,
  pincodeInput,
  STAFF_CONNECTION_TYPES,
  STAFF_OWNERSHIP,
  typedMobile,
} from "./records";
import { CustomerLinkBox, type LinkedCustomer, text, useCustomerPicker } from "./StaffCustomerLink";

const T = {
  open: " Add Application",
  title: "Add PM Duvaz Ghar Application / नई एप्लीकेशन",
  description:
    "Manually create an application. If the mobile doesn't exist as a customer, we'll create it automatically.",
  // Also shown with the word "customer" when the picked account has no name.
  loaded: (name: string) => `Loaded ${name} — edit any field before saving`,
  cancel: "Cancel",
  save: "Save Application",
  nameRequired: "Applicant name is required",
  badMobile: "Enter a valid 10-digit mobile",
  consumerRequired: "Consumer number is required",
  addressRequired: "Complete address details required",
  // Builds the message from the field's key by turning every underscore into a space:
  // "roof_area_sqm" gives "Enter a valid roof area sqm".
  badNumber: (field: string) => `Enter a valid ${field.replace(/_/g, " ")}`,
  created: "Application created ✓",
  failed: "Failed to create application",
};

/**
 * What the controls hold, not what is sent: every field is a string and an untouched one is "",
 * never undefined. The schema's output type is the one to use for the request.
 */
export interface StaffApplicationForm {
  full_name: string;
  mobile: string;
  email: string;
  address: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  discom: string;
  consumer_number: string;
  connection_type: string;
  ownership: string;
  /**
   * This and the next two stay text while being edited, so a half-typed or empty number can be
   * held; "4.5" becomes 4.5 when the schema runs.
   */
  sanctioned_load_kw: string;
  roof_area_sqm: string;
  desired_capacity_kw: string;
  pm_suryaghar_app_no: string;
  notes: string;
}

/**
 * Serves both as the initial values and as the state restored after a save, so a new field needs
 * its starting value here.
 */
const EMPTY_FORM: StaffApplicationForm = {
  full_name: "",
  mobile: "",
  email: "",
  address: "",
  city: "",
  district: "",
  state: DEFAULT_STATE,
  pincode: "",
  discom: DEFAULT_DISCOM,
  consumer_number: "",
  connection_type: DEFAULT_CONNECTION_TYPE,
  ownership: DEFAULT_OWNERSHIP,
  sanctioned_load_kw: "",
  roof_area_sqm: "",
  desired_capacity_kw: "",
  pm_suryaghar_app_no: "",
  notes: "",
};

/**
 * The const assertion keeps the names as literals, so they still count as keys of the form when
 * the controls are drawn in a loop. Labels here are for display; error messages are built from the
 * names.
 */
const NUMBER_FIELDS = [
  { name: "sanctioned_load_kw", label: "Sanctioned Load (kW)", testId: "app-add-sanctioned-load" },
  { name: "roof_area_sqm", label: "Roof Area (sqm)", testId: "app-add-roof-area" },
  { name: "desired_capacity_kw", label: "Desired Capacity (kW)", testId: "app-add-capacity" },
] as const;

/**
 * The staff form's checks, in the order they are made: the first that fails is the one reported. They come
 * after the controls' own checks (required, e-mail, steps of 0.1). Text is sent as typed; the three numbers as
 * numbers.
 */
const STAFF_SCHEMA = z.object({
  full_name: filledText(T.nameRequired),
  // Any ten digits: the first digit is not restricted here.
  mobile: textMatching(/^\d{10}$/, T.badMobile),
  consumer_number: filledText(T.consumerRequired),
  address: filledText(T.addressRequired),
  city: filledText(T.addressRequired),
  district: filledText(T.addressRequired),
  // Any length: a short pincode is the server's business.
  pincode: z.string().check(z.minLength(1, T.addressRequired)),
  sanctioned_load_kw: decimalText(T.badNumber("sanctioned_load_kw")),
  roof_area_sqm: decimalText(T.badNumber("roof_area_sqm")),
  desired_capacity_kw: decimalText(T.badNumber("desired_capacity_kw")),
  email: z.string(),
  state: z.string(),
  discom: z.string(),
  connection_type: z.string(),
  ownership: z.string(),
  pm_suryaghar_app_no: z.string(),
  notes: z.string(),
});

/**
 * Made once for the module rather than on each render, so the component identities stay the same
 * and the inputs keep their focus while someone types.
 */
const F = { ...fieldsFor<StaffApplicationForm>(), Select: selectFieldFor<StaffApplicationForm>() };
const WIDE = "md:col-span-2";

// The customer fields a picked account fills in, when it has them.
const FROM_CUSTOMER = [
  "mobile",
  "email",
  "address",
  "city",
  "district",
  "state",
  "pincode",
  "pm_suryaghar_app_no",
] as const;

/** The first check of the staff form that fails, or null; the form's own field checks have already passed. */
export function staffFormProblem(form: StaffApplicationForm): string | null {
  // The order of keys in the schema decides the answer: with both the city and the consumer number
  // blank, the consumer number's message is returned, because it is declared earlier.
  return firstMessage(STAFF_SCHEMA, form);
}

export interface AddApplicationDialogProps {
  /** Called with the new record after a successful save. */
  onCreated?: (application: Application | undefined) => void;
}

/** The back office's hand-entered application, optionally tied to an existing customer account. */
export function AddApplicationDialog({ onCreated }: AddApplicationDialogProps) {
  // Kept here so that save can close the dialog itself and the picker can follow it.
  const [open, setOpen] = useState(false);
  // While a save is running, the busy flag holds the dialog open and disables Cancel.
  const { busy: saving, run } = useSingleFlight();
  const form = useZodForm(STAFF_SCHEMA, { defaultValues: EMPTY_FORM });
  // The account the application will be tied to, separate from the field values: editing a copied
  // field does not break the link, and unlinking leaves the copied text in place.
  const [linked, setLinked] = useState<LinkedCustomer | null>(null);
  // Held outside the dialog's content like the form, so reopening does not load the customers
  // again.
  const picker = useCustomerPicker(open);

  // Links the account and copies its details. Only non-empty values are written, so an account
  // without an email leaves a typed one alone, and one without a state leaves the default.
  function pick(c: User) {
    const name = text(c.name);
    setLinked({ id: String(c.id), name, mobile: text(c.mobile) });
    // Handled apart from the loop because the key differs: the account's name goes into full_name.
    if (name) form.setValue("full_name", name);
    for (const key of FROM_CUSTOMER) {
      const v = text(c[key]);
      if (v) form.setValue(key, v);
    }
    picker.setOpen(false);
    toast.success(T.loaded(name || "customer"));
  }

  // Receives the schema's output, so the checks have passed and the three measures are already
  // numbers. Everything that clears the form comes after the awaited request; if that fails, the
  // fields, the link and the open dialog stay as they were for another try.
  const save = (body: z.output<typeof STAFF_SCHEMA>) =>
    run(async () => {
      try {
        // The user_id key is added only when an account is linked; otherwise it is left out of the
        // request entirely.
        const sent: ManualApplicationInput = linked ? { ...body, user_id: linked.id } : body;
        const res = await api.adminCreateApplicationManual(sent);
        toast.success(T.created);
        // Closing alone would keep the entries, so the fields and the link are cleared explicitly,
        // or the next application would start with this one's data.
        form.reset(EMPTY_FORM);
        setLinked(null);
        setOpen(false);
        // The application may be missing from the answer, in which case the callback still runs,
        // with undefined.
        onCreated?.(res?.application);
      } catch (err) {
        // Shows the message inside the server's error detail, such as "Consumer number already
        // used"; the general text is the fallback.
        toast.error(errorText(err, T.failed, { detail: "message" }));
      }
    });

  // Every way of closing goes through onOpenChange, which ignores requests while a save is
  // running; save itself closes with setOpen and is not held back. The mobile's clean function
  // needs the previous value too, to tell a pasted country code from a number that itself begins
  // with 91: pasting +91 98765 43210 leaves 9876543210, while an eleventh key after 9123456789
  // changes nothing. Cancel is a plain button so that it does not submit the form.
  return (
    <Dialog open={open} onOpenChange={(next) => !saving && setOpen(next)}>
      <DialogTrigger asChild>
        <Button data-testid="app-add-open">
          <Plus aria-hidden />
          {T.open}
        </Button>
      </DialogTrigger>
      <DialogContent data-testid="app-add-dialog" className="max-w-2xl">
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
          <DialogDescription>{T.description}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={save} report="toast" className="grid gap-4">
          <CustomerLinkBox picker={picker} linked={linked} onPick={pick} onUnlink={() => setLinked(null)} />

          <div className="grid gap-3 md:grid-cols-2">
            <F.Text
              name="full_name"
              label="Applicant Name"
              testId="app-add-full-name"
              required
              className={WIDE}
            />
            <F.Text
              name="mobile"
              label="Mobile (10-digit)"
              testId="app-add-mobile"
              required
              inputMode="numeric"
              autoComplete="tel"
              clean={(typed, previous) => typedMobile(previous, typed)}
            />
            <F.Text name="email" label="Email (optional)" testId="app-add-email" type="email" />
            <F.TextArea name="address" label="Address" testId="app-add-address" required className={WIDE} />
            <F.Text name="city" label="City" testId="app-add-city" required />
            <F.Text name="district" label="District" testId="app-add-district" required />
            <F.Text name="state" label="State" testId="app-add-state" />
            <F.Text
              name="pincode"
              label="Pincode"
              testId="app-add-pincode"
              required
              inputMode="numeric"
              maxLength={6}
              clean={pincodeInput}
            />
            <F.Text name="discom" label="DISCOM" testId="app-add-discom" />
            <F.Text name="consumer_number" label="Consumer Number" testId="app-add-consumer" required />
            <F.Select
              name="connection_type"
              label="Connection Type"
              testId="app-add-connection-type"
              options={STAFF_CONNECTION_TYPES}
            />
            <F.Select
              name="ownership"
              label="Ownership"
              testId="app-add-ownership"
              options={STAFF_OWNERSHIP}
            />
            {NUMBER_FIELDS.map(({ name, label, testId }) => (
              <F.Text
                key={name}
                name={name}
                label={label}
                testId={testId}
                required
                type="number"
                step={0.1}
                inputMode="decimal"
              />
            ))}
            <F.Text
              name="pm_suryaghar_app_no"
              label="PM Duvaz Ghar App No (optional)"
              testId="app-add-pmsgy"
              className={WIDE}
            />
            <F.TextArea name="notes" label="Notes" testId="app-add-notes" className={WIDE} />
          </div>

          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={() => setOpen(false)}>
              {T.cancel}
            </Button>
            <SubmitButton busy={saving} data-testid="app-add-save">
              {T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
