/*
 * Edits a staff account in a dialog and saves it in up to two requests. The parent owns the open
 * state; each change of it refills the form, and the field sections alter that one form object
 * through updater functions. On submit, saveStaffForm checks the input, creates or updates the
 * account, and then applies or removes the access bundle, which needs the account's id. Only a
 * failure before or during the account call keeps the dialog open; a bundle failure is reported
 * while the save still counts.
 */
import { KeyRound, Layers, UserPlus, UserRoundCog } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { errorText, toastError } from "@/core/errors";
import { typedMobile } from "@/core/format";
import { get, post, put } from "@/core/http";
import type { AccessBundle, StaffAccount } from "@/core/records/staff";
import { ROLE_LABELS } from "@/core/roles";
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
import { Input } from "@/ui/Input";
import { PasswordInput } from "@/ui/PasswordInput";
import { Separator } from "@/ui/Separator";
import { Switch } from "@/ui/Switch";
import { BundleSection } from "./BundleSection";
import { FieldSelect } from "./FieldSelect";
import {
  creationToast,
  emptyStaffForm,
  formFromAccount,
  roleTone,
  STAFF_ROLE_ORDER,
  type StaffForm,
  saveBody,
  staffBundles,
  TEAM_ROLES,
  withRole,
} from "./staffRules";
import { TeamRoleFields } from "./TeamRoleFields";
import { VendorBusinessFields } from "./VendorBusinessFields";

/**
 * The trailing space in labels such as "Full Name " separates the text from the asterisk that
 * Field adds for required inputs.
 */
const T = {
  createTitle: "New Staff Member",
  editTitle: "Edit Staff Member",
  createText: "Create a new portal login. The user can sign in with the credentials you set here.",
  editText: "Update this user's profile, role or permissions.",
  basic: " Basic Info",
  role: " Role & Territory",
  bundle: " Access Bundle",
  name: "Full Name ",
  email: "Email ",
  mobile: "Mobile",
  password: "Password ",
  newPassword: "New Password (leave blank to keep current)",
  notify: "Send login credentials on WhatsApp",
  notifyNote:
    "Account create होते ही email, password और login URL WhatsApp पर भेज दिया जाएगा (SMS fallback के साथ). Mobile दिया हो तभी काम करेगा।",
  roleLabel: "Role",
  roleNote: "Selecting a role auto-fills default permissions below — you can still customize.",
  cancel: "Cancel",
  create: "Create Staff",
  save: "Save Changes",
  saving: "Saving…",
  required: "Name and email are required",
  passwordRequired: "Password is required for new staff",
  failed: "Failed",
  bundleApplied: (name: string) => `Bundle "${name}" applied`,
  bundleFailed: "Bundle apply failed",
  bundleRemoved: "Access Bundle removed",
  removeFailed: "Could not remove the access bundle — the account is saved with its bundle",
  updated: "Staff updated",
};

/**
 * The record exists only in the edit variant, so the type rules out an edit without an account, or
 * a creation with one.
 */
export type StaffFormMode = { mode: "closed" } | { mode: "create" } | { mode: "edit"; record: StaffAccount };

interface SaveOutcome {
  /** The account was saved; the form closes and the list reloads. */
  saved: boolean;
}

/**
 * Saves the form: checks, the create or update call, then the bundle step. Every save names the form's bundle
 * again in "replace" mode, so the account's keys are the bundle's; removing the bundle empties the list.
 */
export async function saveStaffForm(
  form: StaffForm,
  record: StaffAccount | null,
  bundles: readonly AccessBundle[],
): Promise<SaveOutcome> {
  // Failed checks report a toast and return saved: false without sending anything, so the caller
  // keeps the form as typed.
  if (!form.name || !form.email) {
    toast.error(T.required);
    return { saved: false };
  }
  // Required for a new account only. On an edit an empty password passes, matching the label that
  // says blank keeps the current one.
  if (!record && !form.password) {
    toast.error(T.passwordRequired);
    return { saved: false };
  }
  // Built once and used again for a bundle removal, so both updates carry the same edits.
  const body = saveBody(form);
  let accountId: string | undefined;
  try {
    if (record) {
      await api.adminUpdateStaff(record.id, body);
      accountId = record.id;
      toast.success(T.updated);
    } else {
      const res = await api.adminCreateStaff(body);
      // Accepts the id at the top of the answer or under user: {user: {id: "u9"}} gives "u9". An
      // empty or non-string id falls through to undefined, and then no bundle call is made.
      accountId =
        (typeof res?.id === "string" && res.id) ||
        (typeof res?.user?.id === "string" && res.user.id) ||
        undefined;
      // The message depends on the form and on what the server reports about sending the
      // credentials, so creation and delivery are told in one toast.
      const t = creationToast(form, res?.credentials_notification);
      toast[t.kind](t.text);
    }
  } catch (err) {
    // Ends the save here: without a stored account the bundle step must not run.
    toastError(err, T.failed);
    return { saved: false };
  }

  // Comes after the account call because a new account has no id before it. It has its own try, so
  // a failure here is reported as a bundle problem and not as a failed save.
  if (form.access_bundle_id && accountId) {
    try {
      await post("/admin/access-bundles/apply", {
        bundle_id: form.access_bundle_id,
        user_ids: [accountId],
        mode: "replace",
      });
      // The name is looked up only for the toast. If the bundle is not in the loaded list, it is
      // still applied, but no success message appears.
      const known = bundles.find((b) => b.id === form.access_bundle_id);
      if (known) toast.success(T.bundleApplied(known.name));
    } catch (err) {
      toastError(err, T.bundleFailed);
    }
  } else if (record && !form.access_bundle_id && record.access_bundle_id) {
    // Reached only when the stored record had a bundle and the form has none. Going from
    // "bdl-sales" to no bundle sends this update; an account that had none sends nothing more.
    try {
      // The body is spread first so that the null link and the empty list override its values.
      // Repeating the other fields keeps the new name and the rest of the edits in this second
      // update.
      await put(`/admin/staff/${encodeURIComponent(record.id)}`, {
        ...body,
        access_bundle_id: null,
        permissions: [],
      });
      toast.info(T.bundleRemoved);
    } catch (err) {
      // The account itself is saved; only the bundle stayed linked, and the user must know it did.
      toast.error(T.removeFailed, { description: errorText(err, T.failed) });
    }
  }
  // True even after a bundle failure, since the account is stored. Returning false on a creation
  // would leave the form open, and the next save would post a second account.
  return { saved: true };
}

export interface StaffAccountFormProps {
  state: StaffFormMode;
  /**
   * The form does not open or close itself; it asks the parent, which passes the new state back.
   */
  onState: (s: StaffFormMode) => void;
  /** The directory's list: vendors for the picker come from it. */
  staff: readonly StaffAccount[];
  /**
   * Called after the close request, and only when the account was saved.
   */
  onSaved: () => void;
}

/** The dialog that creates a back-office login or edits one. */
export function StaffAccountForm({ state, onState, staff, onSaved }: StaffAccountFormProps) {
  const open = state.mode !== "closed";
  // Null both when creating and when closed, so below it means that there is no existing account.
  const record = state.mode === "edit" ? state.record : null;
  // The function itself is passed, so React calls it for the first render only.
  const [form, setFormState] = useState<StaffForm>(emptyStaffForm);
  const [busy, setBusy] = useState(false);
  const [bundles, setBundles] = useState<AccessBundle[]>([]);
  // A ref, because noting that the request was made needs no new render.
  const bundlesAsked = useRef(false);

  // Each opening starts from the empty form, or from the record under edit.
  useEffect(() => {
    // Runs whenever the state object changes. A new object for the same record would also discard
    // what has been typed, so the parent should keep the object stable while the dialog is open.
    // Closing empties the form too, so a typed password does not stay in it.
    if (state.mode === "create") setFormState(emptyStaffForm());
    else if (state.mode === "edit") setFormState(formFromAccount(state.record));
    else setFormState(emptyStaffForm());
  }, [state]);

  // The bundles are asked for once per page visit; a failure counts as asked and offers none.
  useEffect(() => {
    if (!open || bundlesAsked.current) return;
    // Set before the request starts, so closing and reopening the dialog while it runs does not
    // send a second one.
    bundlesAsked.current = true;
    // An answer that is not an array is treated as an empty list, so the form stays usable without
    // bundles.
    get<unknown>("/admin/access-bundles")
      .then((list) => setBundles(Array.isArray(list) ? staffBundles(list as AccessBundle[]) : []))
      .catch(() => setBundles([]));
  }, [open]);

  // Takes updater functions only, so each section changes the latest form and two quick edits
  // cannot overwrite each other's fields.
  const setForm = (update: (f: StaffForm) => StaffForm) => setFormState(update);
  const close = () => onState({ mode: "closed" });

  async function submit() {
    // Ignores a submit while a save is running. The button is disabled then as well, but the
    // form's submit event also ends up here.
    if (busy) return;
    setBusy(true);
    try {
      const { saved } = await saveStaffForm(form, record, bundles);
      // A refused save skips both calls and leaves the dialog open with its values; busy is
      // cleared in either case, so another try is possible.
      if (saved) {
        close();
        onSaved();
      }
    } finally {
      setBusy(false);
    }
  }

  // Team roles get the team fields and a vendor gets the business fields; other roles see neither.
  // Hidden values stay in the form and are still sent on save.
  const team = TEAM_ROLES.includes(form.role);
  return (
    <Dialog open={open} onOpenChange={(o) => !o && close()}>
      <DialogContent className="max-h-[92dvh] overflow-y-auto sm:max-w-2xl" data-testid="staff-form">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            {record ? (
              <UserRoundCog className="size-5" aria-hidden />
            ) : (
              <UserPlus className="size-5" aria-hidden />
            )}
            {record ? T.editTitle : T.createTitle}
          </DialogTitle>
          <DialogDescription>{record ? T.editText : T.createText}</DialogDescription>
        </DialogHeader>

        <form
          className="grid gap-4"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // input.
            e.preventDefault();
            void submit();
          }}
        >
          <Section icon={<KeyRound className="size-3.5" aria-hidden />} title={T.basic}>
            <div className="grid gap-3 sm:grid-cols-2">
              <Field label={T.name} required htmlFor="staff-name">
                <Input
                  id="staff-name"
                  data-testid="staff-name"
                  placeholder="Anita Sharma"
                  value={form.name}
                  onChange={(e) => setForm((f) => ({ ...f, name: e.target.value }))}
                />
              </Field>
              <Field label={T.email} required htmlFor="staff-email">
                <Input
                  id="staff-email"
                  type="email"
                  data-testid="staff-email"
                  placeholder="anita@company.in"
                  value={form.email}
                  onChange={(e) => setForm((f) => ({ ...f, email: e.target.value }))}
                />
              </Field>
              <Field label={T.mobile} htmlFor="staff-mobile">
                <Input
                  id="staff-mobile"
                  inputMode="numeric"
                  data-testid="staff-mobile"
                  placeholder="10-digit mobile"
                  value={form.mobile}
                  onChange={(e) => {
                    // Read from the event before the updater is queued. The cleaning step receives
                    // the old and the new text, so a paste of "+91 98765 43210" ends as
                    // "9876543210".
                    const typed = e.target.value;
                    setForm((f) => ({ ...f, mobile: typedMobile(f.mobile, typed) }));
                  }}
                />
              </Field>
              <Field label={record ? T.newPassword : T.password} required={!record} htmlFor="staff-password">
                <PasswordInput
                  id="staff-password"
                  data-testid="staff-password"
                  placeholder={record ? "••••••••" : "Minimum 6 characters"}
                  value={form.password}
                  onChange={(e) => setForm((f) => ({ ...f, password: e.target.value }))}
                />
              </Field>
            </div>
            {!record && (
              <div className="flex items-start justify-between gap-3 rounded-lg border bg-emerald-50/60 p-3">
                <div>
                  <div className="text-sm font-medium">{T.notify}</div>
                  <p className="text-xs text-muted-foreground">{T.notifyNote}</p>
                </div>
                <Switch
                  data-testid="staff-notify-whatsapp"
                  aria-label={T.notify}
                  checked={form.notify_whatsapp !== false}
                  onCheckedChange={(on) => setForm((f) => ({ ...f, notify_whatsapp: on }))}
                />
              </div>
            )}
          </Section>

          <Separator />
          <Section icon={<UserRoundCog className="size-3.5" aria-hidden />} title={T.role}>
            <Field label={T.roleLabel} htmlFor="staff-role-select">
              <FieldSelect
                id="staff-role-select"
                data-testid="staff-role-select"
                value={form.role}
                onChange={(e) => {
                  const role = e.target.value;
                  // Changes more than the role: the permissions become the new role's defaults, so
                  // earlier custom entries are dropped, while assigned districts are kept.
                  setForm((f) => withRole(f, role));
                }}
              >
                {STAFF_ROLE_ORDER.map((r) => (
                  <option key={r} value={r}>
                    ● {ROLE_LABELS[r] ?? r}
                  </option>
                ))}
              </FieldSelect>
            </Field>
            <p className="flex items-center gap-1.5 text-xs text-muted-foreground">
              <span className={`size-2 rounded-full ${roleTone(form.role).dot}`} aria-hidden />
              {T.roleNote}
            </p>
            {team && <TeamRoleFields form={form} setForm={setForm} staff={staff} />}
            {form.role === "vendor" && <VendorBusinessFields form={form} setForm={setForm} />}
          </Section>

          <Separator />
          <Section icon={<Layers className="size-3.5" aria-hidden />} title={T.bundle}>
            <BundleSection
              bundles={bundles}
              value={form.access_bundle_id}
              onChange={(id) => setForm((f) => ({ ...f, access_bundle_id: id }))}
            />
          </Section>

          <DialogFooter>
            <Button type="button" variant="outline" onClick={close}>
              {T.cancel}
            </Button>
            <Button type="submit" data-testid="staff-save" disabled={busy}>
              {busy ? T.saving : record ? T.save : T.create}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}

function Section({
  icon,
  title,
  children,
}: {
  icon: React.ReactNode;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <section className="grid gap-3">
      <h3 className="flex items-center gap-1 text-xs font-semibold tracking-wide text-muted-foreground uppercase">
        {icon}
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Ties a label to its control through htmlFor, which must equal the control's id for a click on
 * the label to focus it.
 */
export function Field({
  label,
  required,
  htmlFor,
  children,
}: {
  label: string;
  /**
   * Adds the asterisk and nothing else; the actual checks are made in saveStaffForm.
   */
  required?: boolean;
  htmlFor?: string;
  children: React.ReactNode;
}) {
  return (
    <div className="grid gap-1.5">
      <label htmlFor={htmlFor} className="text-sm font-medium">
        {label}
        {required && <span className="text-destructive">*</span>}
      </label>
      {children}
    </div>
  );
}
