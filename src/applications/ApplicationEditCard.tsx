/*
 * Creates the edit form of an application and draws its fields. The hook refills the form for each
 * new application object and tracks whether it was edited; the card lays out EDIT_FIELDS in their
 * order, adds the notes box and passes the values to onSave on submit. The form comes in as a
 * prop, so another card can bind fields of the same form, and the schema therefore also names the
 * vendor and owner ids.
 */
import { useCallback, useEffect, useState } from "react";
import * as z from "zod/mini";
import type { Application } from "@/core/records/applications";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, type UseFormReturn, useWatch, useZodForm } from "@/ui/Form";
import { AddressAutocomplete, type AddressPick } from "@/widgets/AddressAutocomplete";
import { PmsgyDuplicateGuard } from "@/widgets/PmsgyDuplicateGuard";
import {
  type ApplicationEditForm,
  addressPickChanges,
  EDIT_FIELDS,
  type EditFieldSpec,
  editFormFrom,
} from "./applicationEdit";

const T = {
  title: "Edit Application Details",
  addressPlaceholder: "Start typing address — or fill manually",
  notes: "Internal Admin Notes",
  notesPlaceholder: "Visible to admin only",
};

// The page checks no entry itself: the server validates what is sent.
const EDIT_SCHEMA = z.object(
  Object.fromEntries(
    [...EDIT_FIELDS.map((f) => f.key), "assigned_vendor_id", "assigned_sales_id", "admin_notes"].map((k) => [
      k,
      z.string(),
    ]),
  ) as Record<keyof ApplicationEditForm, z.ZodMiniString>,
);

/**
 * Built by the same function as a loaded form, so the fields have starting values before an
 * application arrives.
 */
const EMPTY_FORM = editFormFrom({ id: "" });

export type ApplicationEditFormApi = UseFormReturn<ApplicationEditForm>;

/**
 * The edit form of an application, filled anew from every load. `changed` is raised by any edit, even one that
 * restores the loaded value, and cleared by every load.
 */
export function useApplicationEditForm(app: Application | undefined) {
  const form = useZodForm(EDIT_SCHEMA, { defaultValues: EMPTY_FORM }) as ApplicationEditFormApi;
  const [changed, setChanged] = useState(false);

  // The type is "change" only when a field reports a user's edit. The form's own reset and
  // setValue notify without it, so a load does not raise the flag and a picked address needs
  // markChanged.
  useEffect(() => {
    const watching = form.watch((_values, { type }) => {
      if (type === "change") setChanged(true);
    });
    return () => watching.unsubscribe();
  }, [form]);

  // Runs for each new application object, not each new id: a reload of the same application also
  // replaces unsaved entries. While there is no application, form and flag stay as they are.
  useEffect(() => {
    if (!app) return;
    form.reset(editFormFrom(app));
    setChanged(false);
  }, [app, form]);

  // Keeps one identity across renders, so callers can pass it on or list it as a dependency
  // without causing extra work.
  const markChanged = useCallback(() => setChanged(true), []);
  return { form, changed, markChanged };
}

const F = fieldsFor<ApplicationEditForm>();
const WIDE = "md:col-span-2";

export interface ApplicationEditCardProps {
  form: ApplicationEditFormApi;
  /** The header's Save button submits the form through this id. */
  formId: string;
  applicationId: string;
  onSave: (values: ApplicationEditForm) => void;
  /** A picked address changed the form without a keystroke. */
  onPicked: () => void;
}

export function ApplicationEditCard({
  form,
  formId,
  applicationId,
  onSave,
  onPicked,
}: ApplicationEditCardProps) {
  // Works from the form's current values rather than those of the last render, so text typed just
  // before the pick is taken into account. onPicked follows even when there was nothing to change.
  const pick = (place: AddressPick) => {
    const changes = addressPickChanges(form.getValues(), place);
    for (const [key, value] of Object.entries(changes)) {
      form.setValue(key as keyof ApplicationEditForm, value);
    }
    onPicked();
  };

  return (
    <Card data-testid="admin-app-edit-card">
      <CardHeader>
        <CardTitle className="text-base">{T.title}</CardTitle>
      </CardHeader>
      <CardContent>
        <Form form={form} onSubmit={onSave} report="toast" id={formId} noValidate>
          <div className="grid gap-3 md:grid-cols-2">
            {EDIT_FIELDS.map((field) => (
              <EditField key={field.key} field={field} applicationId={applicationId} onPick={pick} />
            ))}
            <F.TextArea
              name="admin_notes"
              label={T.notes}
              placeholder={T.notesPlaceholder}
              testId="app-edit-admin-notes"
              className={WIDE}
            />
          </div>
        </Form>
      </CardContent>
    </Card>
  );
}

interface EditFieldProps {
  field: EditFieldSpec;
  applicationId: string;
  onPick: (place: AddressPick) => void;
}

/**
 * Address and appNo need their own widgets and are handled first; number and email differ only in
 * the input type, and any other kind becomes a plain text field.
 */
function EditField({ field, applicationId, onPick }: EditFieldProps) {
  const { key, label, input } = field;
  const testId = `app-edit-${key}`;
  if (input === "address") {
    return (
      <F.Field
        name={key}
        label={label}
        testId={testId}
        className={WIDE}
        render={(c) => (
          <AddressAutocomplete
            multiline
            value={c.value}
            onChange={c.onChange}
            onPick={onPick}
            placeholder={T.addressPlaceholder}
            testId={c["data-testid"]}
          />
        )}
      />
    );
  }
  if (input === "appNo") {
    return (
      <div className="grid content-start gap-2">
        <F.Text name={key} label={label} testId={testId} />
        <AppNoGuard applicationId={applicationId} />
      </div>
    );
  }
  // With step "any" the browser accepts decimals such as 3.25, where its default step takes whole
  // numbers. The form still holds the entry as a string.
  if (input === "number") {
    return <F.Text name={key} label={label} testId={testId} type="number" inputMode="decimal" step="any" />;
  }
  return <F.Text name={key} label={label} testId={testId} type={input === "email" ? "email" : "text"} />;
}

/**
 * A component of its own, so that watching the number re-renders the guard and not the whole card.
 * useWatch gets no form here and finds it through the surrounding Form, so this must stay inside
 * it.
 */
function AppNoGuard({ applicationId }: { applicationId: string }) {
  const value = useWatch<ApplicationEditForm, "pm_suryaghar_app_no">({ name: "pm_suryaghar_app_no" });
  return <PmsgyDuplicateGuard value={value ?? ""} excludeId={applicationId} testId="app-pmsgy-guard" />;
}
