/*
 * Renders the form that creates or edits a lead, and converts between a loaded lead, the form's
 * text values and the body of a save. `leadFormValues` builds opening values from a lead and
 * `leadFormBody` builds the body, but the dialog calls neither: it resets to `initial` and hands
 * the typed values to `onSave`, leaving loading, sending and closing to the parent. Some fields
 * act on others: a picked address fills blank location fields, a new state may clear the district,
 * and the application number feeds a duplicate guard.
 */
import { useEffect } from "react";
import * as z from "zod/mini";
import { pincodeInput, typedMobile } from "@/core/format";
import { districtsFor } from "@/core/geo";
import { LEAD_SOURCES, type Lead, type LeadInput, SOLAR_CATEGORIES } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, type UseFormReturn, useWatch, useZodForm } from "@/ui/Form";
import { OptionSelect } from "@/ui/OptionSelect";
import { AddressAutocomplete, type AddressPick } from "@/widgets/AddressAutocomplete";
import { DistrictSelect } from "@/widgets/DistrictSelect";
import { PmsgyDuplicateGuard } from "@/widgets/PmsgyDuplicateGuard";
import { StaffSelect } from "@/widgets/StaffSelect";
import { StateSelect } from "@/widgets/StateSelect";
import { text } from "./leadList";

const T = {
  newTitle: "New Lead",
  editTitle: "Edit Lead",
  description: "Prospect details, routing and the first note.",
  cancel: "Cancel",
  save: "Save",
  addressPlaceholder: "Start typing house / street / locality — or fill manually",
  none: "— None —",
};

/** The form's values: every field as typed text, the plant size too. */
export interface LeadFormValues {
  name: string;
  mobile: string;
  email: string;
  address: string;
  /**
   * The dialog has no input for the city, so it leaves the form as it came in with `initial`.
   */
  city: string;
  pincode: string;
  state: string;
  district: string;
  /**
   * Text such as "3"; `interestKw` makes the number when the body is built.
   */
  interest_kw: string;
  /**
   * "" stands for no category; the select shows its none option for it.
   */
  solar_category: string;
  source: string;
  notes: string;
  follow_up_date: string;
  assigned_to: string;
  pm_suryaghar_app_no: string;
}

/**
 * Names every field of the form, because `FIELDS` is read from its keys. A new lead therefore
 * starts at 3 kW with the source "Manual", and a loaded lead falls back to the same values where
 * it holds nothing.
 */
export const LEAD_FORM_DEFAULTS: LeadFormValues = {
  name: "",
  mobile: "",
  email: "",
  address: "",
  city: "",
  pincode: "",
  state: "",
  district: "",
  interest_kw: "3",
  solar_category: "",
  source: "Manual",
  notes: "",
  follow_up_date: "",
  assigned_to: "",
  pm_suryaghar_app_no: "",
};

/**
 * Derived from the defaults, so a field added there is also copied from loaded leads. Object.keys
 * is typed as plain strings, hence the cast.
 */
const FIELDS = Object.keys(LEAD_FORM_DEFAULTS) as Array<keyof LeadFormValues>;

/** The form over a loaded lead: the defaults, overlaid with what the lead holds. */
export function leadFormValues(lead: Lead): LeadFormValues {
  // A copy, since the loop writes into it and the defaults are shared by every opening.
  const values = { ...LEAD_FORM_DEFAULTS };
  for (const key of FIELDS) {
    const v = lead[key];
    // Only the size tells null from undefined. Null means the lead was stored without a size and
    // shows as an empty field; a missing size keeps the default "3". Without that split, a size
    // once cleared would come back as 3 on the next edit and be saved. In the other fields null
    // and undefined both keep the default.
    if (key === "interest_kw")
      values.interest_kw = v === null ? "" : v === undefined ? values.interest_kw : text(v);
    else if (v !== undefined && v !== null) values[key] = text(v);
  }
  return values;
}

/** The plant size as sent: a number, or null when the field is empty or holds no number. */
export function interestKw(typed: string): number | null {
  const t = typed.trim();
  // Number("") is 0, so the empty text is tested on its own below; otherwise a cleared size would
  // be sent as 0 kW. Traced: " 2.5 " gives 2.5, "0" gives 0, while "" and "abc" give null.
  const n = Number(t);
  return t === "" || !Number.isFinite(n) ? null : n;
}

/**
 * What a save sends: the form with the size as a number; an edit sends the whole lead as loaded with the
 * form's values over it, so fields the form does not show travel back unchanged.
 */
export function leadFormBody(values: LeadFormValues, editing: Lead | null): LeadInput {
  const form = { ...values, interest_kw: interestKw(values.interest_kw) };
  return editing ? { ...editing, ...form } : form;
}

// The page checks nothing before sending: the schema only shapes the values.
const SCHEMA = z.object({
  name: z.string(),
  mobile: z.string(),
  email: z.string(),
  address: z.string(),
  city: z.string(),
  pincode: z.string(),
  state: z.string(),
  district: z.string(),
  interest_kw: z.string(),
  solar_category: z.string(),
  source: z.string(),
  notes: z.string(),
  follow_up_date: z.string(),
  assigned_to: z.string(),
  pm_suryaghar_app_no: z.string(),
});

const F = fieldsFor<LeadFormValues>();
/**
 * Spans both columns of the two-column grid used from the md width up.
 */
const WIDE = "md:col-span-2";
/**
 * The none label leads the list as an ordinary option; `ChoiceField` turns it back into "" when
 * picked, so the label itself is not stored.
 */
const CATEGORY_OPTIONS = [T.none, ...SOLAR_CATEGORIES];

/** Whom a role may put a lead with, and how the picker asks. */
export function assigneeChoice(role: string): { roles: readonly string[]; placeholder: string } {
  // The comparison is exact, so the role has to arrive lower-cased: "Admin" would fall through to
  // the last choice.
  if (role === "admin") return { roles: ["vendor"], placeholder: "— Assign to a Vendor —" };
  if (role === "vendor")
    return { roles: ["sales", "installation", "saathi"], placeholder: "— Forward to team —" };
  // Taken by every role other than "admin" and "vendor".
  return { roles: ["sales", "care", "admin"], placeholder: "— Assign to team member —" };
}

export interface LeadFormDialogProps {
  open: boolean;
  /** The lead being edited; null for a new one. */
  editing: Lead | null;
  /** The values the form opens with. */
  initial: LeadFormValues;
  /** The signed-in role, lower-cased. */
  role: string;
  /**
   * True while the parent's save runs; it blocks dismissal, disables Cancel and marks the save
   * button busy.
   */
  saving: boolean;
  onClose: () => void;
  /**
   * Gets the values as typed text, before `leadFormBody` turns them into a request body.
   */
  onSave: (values: LeadFormValues) => void;
}

/** Creates or edits a lead. A failed save keeps the dialog open with everything typed. */
export function LeadFormDialog({
  open,
  editing,
  initial,
  role,
  saving,
  onClose,
  onSave,
}: LeadFormDialogProps) {
  const form = useZodForm(SCHEMA, { defaultValues: LEAD_FORM_DEFAULTS });
  // Each opening starts from the values it was opened with.
  useEffect(() => {
    // Because `initial` is a dependency, the parent must pass the same object for as long as the
    // dialog is open. An object built anew on each render would run this reset again and wipe what
    // the user has typed. Nothing happens on closing; the next opening replaces the old values.
    if (open) form.reset(initial);
  }, [open, initial, form]);
  const assignee = assigneeChoice(role);

  // `noValidate` asks the browser to skip its own checks on the email, number and date inputs, in
  // line with a schema that accepts any string. The dialog doesn't close itself after a submit: it
  // stays until the parent turns `open` off.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !saving && onClose()}>
      <DialogContent data-testid="lead-form-dialog" className="max-h-[92vh] max-w-3xl overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{editing ? T.editTitle : T.newTitle}</DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={onSave} noValidate className="grid gap-4">
          <div className="grid grid-cols-[minmax(0,1fr)] gap-3 md:grid-cols-2">
            <F.Text name="name" label="Name" testId="lead-name" required autoComplete="off" />
            <F.Text
              name="mobile"
              label="Mobile"
              testId="lead-mobile"
              inputMode="numeric"
              autoComplete="off"
              clean={(typed, previous) => typedMobile(previous, typed)}
            />
            <F.Text name="email" label="Email" testId="lead-email" type="email" autoComplete="off" />
            <div className="flex flex-col gap-1.5">
              <F.Text name="pm_suryaghar_app_no" label="PM Suryaghar App No" testId="lead-pmsgy-app-no" />
              <PmsgyGuard form={form} excludeId={editing?.id ?? null} />
            </div>
            <F.Text
              name="pincode"
              label="Pincode"
              testId="lead-pincode"
              inputMode="numeric"
              clean={pincodeInput}
            />
            <div className="hidden md:block" />
            <F.Field
              name="address"
              label="Address"
              testId="lead-address"
              className={WIDE}
              render={(c) => (
                <AddressAutocomplete
                  multiline
                  value={String(c.value ?? "")}
                  onChange={c.onChange}
                  onPick={(pick) => fillFromPick(form, pick)}
                  placeholder={T.addressPlaceholder}
                  testId={c["data-testid"]}
                />
              )}
            />
            <F.Field
              name="state"
              testId="lead-state"
              render={(c) => (
                <StateSelect
                  value={String(c.value ?? "")}
                  onChange={(state) => changeState(form, state)}
                  testId={c["data-testid"]}
                />
              )}
            />
            <DistrictField form={form} />
            <F.Text
              name="interest_kw"
              label="Interest kW"
              testId="lead-kw"
              type="number"
              step="any"
              min={0}
            />
            <ChoiceField
              name="solar_category"
              label="Ravir Category"
              testId="lead-solar-category"
              options={CATEGORY_OPTIONS}
              shownWhenEmpty={T.none}
              noneOption={T.none}
            />
            <ChoiceField
              name="source"
              label="Source"
              testId="lead-source"
              options={LEAD_SOURCES}
              shownWhenEmpty="Manual"
            />
            <F.Text name="follow_up_date" label="Follow-up Date" testId="lead-followup" type="date" />
            <F.Field
              name="assigned_to"
              label="Assigned To"
              testId="lead-assigned"
              className={WIDE}
              render={(c) => (
                <StaffSelect
                  id={c.id}
                  value={String(c.value ?? "")}
                  onChange={c.onChange}
                  roles={assignee.roles}
                  placeholder={assignee.placeholder}
                  testId={c["data-testid"]}
                />
              )}
            />
            <F.TextArea name="notes" label="Initial Note" testId="lead-notes" className={WIDE} />
          </div>
          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={onClose}>
              {T.cancel}
            </Button>
            <SubmitButton busy={saving} data-testid="lead-save">
              {T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The exact form type lets the helpers below have their field names checked by the compiler in
 * setValue, getValues and useWatch.
 */
type LeadForm = UseFormReturn<LeadFormValues, unknown, LeadFormValues>;

/** A picked address fills the pincode, state and district only where they are still empty. */
function fillFromPick(form: LeadForm, pick: AddressPick) {
  // Unlike the other three, the address is overwritten in any case, since the pick replaces the
  // partial text that was typed to find it.
  form.setValue("address", pick.display_name);
  for (const key of ["pincode", "state", "district"] as const) {
    // The pincode goes through the same cleaning as a typed one. A part the pick lacks becomes "",
    // which the next line skips, so a pick doesn't blank a field.
    const picked = key === "pincode" ? pincodeInput(pick.pincode ?? "") : (pick[key] ?? "");
    // With "226001" already typed, a pick carrying another pincode leaves it alone; a blank state
    // takes the pick's state.
    if (picked && !form.getValues(key)) form.setValue(key, picked);
  }
}

/** A new state keeps the district only when the district belongs to it. */
function changeState(form: LeadForm, state: string) {
  // Used in place of the field's own onChange, so the state has to be written here or the select
  // would not change.
  form.setValue("state", state);
  const district = form.getValues("district");
  // An empty district needs no check. "Lucknow" stays if the new state's list contains it and is
  // cleared to "" otherwise, so the form doesn't keep a district from the state just left.
  if (district && !districtsFor(state).includes(district)) form.setValue("district", "");
}

/**
 * A component of its own because useWatch rerenders whichever component calls it: a new state then
 * redraws this field, which needs it, and not the whole dialog.
 */
function DistrictField({ form }: { form: LeadForm }) {
  const state = useWatch({ control: form.control, name: "state" });
  return (
    <F.Field
      name="district"
      testId="lead-district"
      render={(c) => (
        <DistrictSelect
          value={String(c.value ?? "")}
          state={state}
          onChange={c.onChange}
          testId={c["data-testid"]}
        />
      )}
    />
  );
}

/**
 * Split off for the same reason as `DistrictField`: each typed character of the application number
 * rerenders the guard alone. `excludeId` is the id of the lead being edited, or null for a new
 * one.
 */
function PmsgyGuard({ form, excludeId }: { form: LeadForm; excludeId: string | null }) {
  const value = useWatch({ control: form.control, name: "pm_suryaghar_app_no" });
  return <PmsgyDuplicateGuard value={value} excludeId={excludeId} testId="lead-pmsgy-guard" />;
}

interface ChoiceFieldProps {
  name: "solar_category" | "source";
  label: string;
  testId: string;
  options: readonly string[];
  /** What the select shows while the field is empty. */
  shownWhenEmpty: string;
  /** The choice that stores "" (none). */
  noneOption?: string;
}

/**
 * Puts a select over a field in which "" means nothing chosen. `shownWhenEmpty` affects the
 * display only: the form keeps "" until the user picks something. Picking "— None —" as the
 * category stores "" again; the source passes no `noneOption`, so whatever is picked there is
 * stored as it stands.
 */
function ChoiceField({ name, label, testId, options, shownWhenEmpty, noneOption }: ChoiceFieldProps) {
  return (
    <F.Field
      name={name}
      label={label}
      testId={testId}
      render={(c) => (
        <OptionSelect
          id={c.id}
          testId={c["data-testid"]}
          options={options}
          value={String(c.value ?? "") || shownWhenEmpty}
          onChange={(v) => c.onChange(v === noneOption ? "" : v)}
        />
      )}
    />
  );
}
