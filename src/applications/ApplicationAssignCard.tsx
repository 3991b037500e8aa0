import type { Application } from "@/core/records/applications";
import type { Vendor } from "@/core/records/staff";
import type { User } from "@/core/types";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { type FieldControl, Form, fieldsFor } from "@/ui/Form";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import type { ApplicationEditFormApi } from "./ApplicationEditCard";
import type { ApplicationEditForm } from "./applicationEdit";

const T = {
  title: "Assign",
  vendor: "Vendor",
  owner: "Sales / Care Owner",
  none: "— None —",
  currently: (name: string) => `Currently: ${name}`,
};

/** The roles that may own an application from this card, exactly as stored. */
const OWNER_ROLES = ["sales", "care", "installation", "admin"];
// The select's own value for "— None —"; the form holds "" for it.
const NONE = "__none__";

interface Choice {
  value: string;
  label: string;
}

export function vendorChoices(vendors: readonly Vendor[]): Choice[] {
  return vendors.map((v) => ({
    value: String(v.id),
    label: v.company ? `${v.name ?? ""} (${v.company})` : (v.name ?? ""),
  }));
}

export function ownerChoices(staff: readonly User[]): Choice[] {
  return staff
    .filter((u) => OWNER_ROLES.includes(String(u.role)))
    .map((u) => ({ value: String(u.id), label: `${u.name ?? ""} (${u.role})` }));
}

const F = fieldsFor<ApplicationEditForm>();

export interface ApplicationAssignCardProps {
  form: ApplicationEditFormApi;
  application: Application;
  vendors: readonly Vendor[];
  staff: readonly User[];
}

/** The vendor and the owner of the application; a choice changes only the form, which "Save Changes" sends. */
export function ApplicationAssignCard({ form, application, vendors, staff }: ApplicationAssignCardProps) {
  const vendorName = application.assigned_vendor_name;
  const ownerName = application.assigned_sales_name;
  return (
    <Card data-testid="admin-app-assign-card">
      <CardHeader>
        <CardTitle className="text-base">{T.title}</CardTitle>
      </CardHeader>
      <CardContent>
        {/* The same form as the edit card's; nothing here submits it. */}
        <Form form={form} className="grid gap-4" noValidate>
          <F.Field
            name="assigned_vendor_id"
            label={T.vendor}
            testId="app-assign-vendor"
            hint={vendorName ? T.currently(vendorName) : undefined}
            render={(c) => <ChoiceSelect control={c} choices={vendorChoices(vendors)} />}
          />
          <F.Field
            name="assigned_sales_id"
            label={T.owner}
            testId="app-assign-sales"
            hint={ownerName ? T.currently(ownerName) : undefined}
            render={(c) => <ChoiceSelect control={c} choices={ownerChoices(staff)} />}
          />
        </Form>
      </CardContent>
    </Card>
  );
}

/**
 * "— None —" and the given choices. An id that is none of them (a vendor the directory no longer lists) shows
 * as an empty select and stays the form's value until another choice is made.
 */
function ChoiceSelect({ control, choices }: { control: FieldControl<string>; choices: Choice[] }) {
  const { value, onChange, onBlur, disabled, ...trigger } = control;
  const { name: _name, required: _required, ...rest } = trigger;
  return (
    <Select
      value={value === "" ? NONE : value}
      onValueChange={(v) => onChange(v === NONE ? "" : v)}
      disabled={disabled}
    >
      <SelectTrigger {...rest} onBlur={onBlur}>
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        <SelectItem value={NONE}>{T.none}</SelectItem>
        {choices.map((c) => (
          <SelectItem key={c.value} value={c.value}>
            {c.label}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
