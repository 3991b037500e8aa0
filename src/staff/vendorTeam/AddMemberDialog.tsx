/*
 * Shows the form with which a vendor adds a team member, and sends the new account to the server.
 * A submit first runs the schema, which hands the whole form to memberFormError; only a form that
 * passes reaches add. After a successful call the form is emptied, the dialog closes and the
 * parent is told through onAdded. After a failed call the dialog stays open with the typed values,
 * ready for another try.
 */
import { Loader2, UserPlus } from "lucide-react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { typedMobile } from "@/core/format";
import type { VendorTeamMemberInput } from "@/core/records/staff";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { PasswordInput } from "@/ui/PasswordInput";
import { DistrictChipsPicker } from "../DistrictChipsPicker";
import { memberFormError, TEAM_ROLE_LABELS } from "../signups/signupRules";

type MemberForm = VendorTeamMemberInput;

/**
 * A function rather than a shared constant, so each reset starts with its own empty districts
 * array.
 */
const blank = (): MemberForm => ({
  name: "",
  email: "",
  mobile: "",
  password: "",
  role: "sales",
  assigned_districts: [],
});

// The checks of the add form, in order; the first failing one is the toast, under its field.
const schema = z
  .object({
    name: z.string(),
    email: z.string(),
    mobile: z.string(),
    password: z.string(),
    role: z.string(),
    assigned_districts: z.array(z.string()),
  })
  .check(
    z.superRefine((form, ctx) => {
      // The object's string fields accept empty text, so the real checks happen here. At most one
      // issue is raised per submit: an empty name with a three-character password reports only
      // "Name required". The path attaches the message to the failing field.
      const failed = memberFormError(form);
      if (failed)
        ctx.issues.push({ code: "custom", message: failed.message, path: [failed.field], input: form });
    }),
  );

/**
 * Built once at module level, because component types created during a render would differ each
 * time and make React remount the inputs, losing focus.
 */
const F = { ...fieldsFor<MemberForm>(), Select: selectFieldFor<MemberForm>() };
/**
 * The options follow the key order of the label table: sales, installation, saathi.
 */
const ROLES = Object.keys(TEAM_ROLE_LABELS);

export function AddMemberDialog({
  open,
  onOpenChange,
  onAdded,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onAdded: () => void;
}) {
  const form = useZodForm(schema, { defaultValues: blank() });
  // Stays true until the promise returned by add settles, so add has to await the request for the
  // buttons and the dialog to remain locked meanwhile.
  const saving = form.formState.isSubmitting;

  const add = async (f: MemberForm) => {
    try {
      // Sends trimmed name and email but the password exactly as typed. The mobile is reduced to
      // its last ten digits, so "+91 98765 43210" goes out as "9876543210"; the schema has already
      // ensured at least ten.
      await api.createVendorTeamMember({
        name: f.name.trim(),
        email: f.email.trim(),
        mobile: f.mobile.replace(/\D/g, "").slice(-10),
        password: f.password,
        role: f.role,
        assigned_districts: f.assigned_districts,
      });
      toast.success("Team member added — Admin approval के बाद login कर पाएंगे।");
      // Clearing comes after the awaited call, so a rejected request loses no input, and the next
      // opening starts blank.
      form.reset(blank());
      onOpenChange(false);
      onAdded();
    } catch (err) {
      // The error is handled here and not rethrown, so the submit ends normally and the form
      // unlocks for a retry.
      toastError(err, "Failed to add team member");
    }
  };

  // Requests to close are ignored while saving, which keeps the dialog in view until the outcome
  // is known. Cancelling calls onOpenChange without a reset, so this code clears the typed values
  // only after a successful add.
  return (
    <Dialog open={open} onOpenChange={(next) => !saving && onOpenChange(next)}>
      <DialogContent data-testid="vendor-team-add-dialog" className="max-w-lg">
        <DialogHeader>
          <DialogTitle>Add Team Member</DialogTitle>
          <DialogDescription>
            नए staff account create करें। Admin approval के बाद ही यह user login कर पाएगा।
          </DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={add} report="toast" className="grid gap-3">
          <F.Text name="name" label="Full name" testId="vendor-team-input-name" placeholder="राहुल वर्मा" />
          <F.Text
            name="email"
            label="Email"
            testId="vendor-team-input-email"
            type="email"
            placeholder="rahul@example.com"
          />
          <F.Text
            name="mobile"
            label="Mobile (10-digit)"
            testId="vendor-team-input-mobile"
            inputMode="numeric"
            placeholder="9876543210"
            clean={(typed, previous) => typedMobile(previous, typed)}
          />
          <F.Select
            name="role"
            label="Role"
            testId="vendor-team-input-role"
            options={ROLES}
            labelOf={(r) => TEAM_ROLE_LABELS[r]}
          />
          <F.Field
            name="password"
            label="Initial password"
            testId="vendor-team-input-password"
            render={(c) => <PasswordInput {...c} placeholder="min 6 chars" />}
          />
          <F.Field
            name="assigned_districts"
            label="Assigned Districts"
            testId="vendor-team-districts"
            render={(c) => (
              <div className="grid gap-2">
                <DistrictChipsPicker
                  chosen={c.value}
                  onChange={c.onChange}
                  chipTestId={(d) => `vendor-team-district-chip-${d}`}
                  pickerTestId="vendor-team-district-picker"
                  none="None — user will only see records assigned directly to them"
                />
              </div>
            )}
          />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={() => onOpenChange(false)}>
              Cancel
            </Button>
            <SubmitButton data-testid="vendor-team-submit" busy={saving}>
              {saving ? <Loader2 className="animate-spin" aria-hidden /> : <UserPlus aria-hidden />}
              Add Member
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
