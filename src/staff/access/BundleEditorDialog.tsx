/*
 * Edits or creates an access bundle in a dialog form. The `bundle` prop decides both the starting
 * values and the API call: null means an empty form and a create, otherwise the form is filled
 * from the bundle and saved under its id. Submitted values pass the schema before `save` sees
 * them. The permission picker works on the same form, watching the permission list and replacing
 * it as a whole. The dialog does not close itself; the parent must unmount it through `onClose` or
 * `onSaved`.
 */
import * as z from "zod/mini";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import type { AccessBundle, AccessBundleInput } from "@/core/records/staff";
import { PERMISSION_CATALOGUE } from "@/core/roles";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import {
  Form,
  fieldsFor,
  filledText,
  SubmitButton,
  type UseFormReturn,
  useWatch,
  useZodForm,
} from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import {
  allCatalogueKeys,
  type BundleTarget,
  emptyBundleForm,
  formFromBundle,
  toggleKey,
} from "./accessRules";

/**
 * Gives the order of the options. The schema's enum repeats the same three values, so a new target
 * has to be added in both places and given a label below.
 */
const TARGETS: readonly BundleTarget[] = ["staff", "customer", "both"];
const TARGET_LABEL: Record<string, string> = { staff: "Staff only", customer: "Customer only", both: "Both" };

/**
 * Permissions may be an empty list and the description an empty string; of the text fields, only
 * the name is required.
 */
const schema = z.object({
  // The blank test trims; the name itself goes as typed.
  name: filledText("Name required"),
  description: z.string(),
  permissions: z.array(z.string()),
  target: z.enum(["staff", "customer", "both"]),
});

/**
 * The field components are bound to `AccessBundleInput`, so the `name` given to a field is tied to
 * that type.
 */
const F = { ...fieldsFor<AccessBundleInput>(), Select: selectFieldFor<AccessBundleInput>() };

export interface BundleEditorProps {
  /** The bundle under edit; null creates one. */
  bundle: AccessBundle | null;
  /**
   * Called for Cancel and for a dismissal, not after a successful save; that is reported by
   * `onSaved` alone.
   */
  onClose: () => void;
  onSaved: () => void;
}

/** The bundle editor; it is mounted afresh at every opening, so its form starts from the bundle each time. */
export function BundleEditorDialog({ bundle, onClose, onSaved }: BundleEditorProps) {
  const form = useZodForm(schema, { defaultValues: bundle ? formFromBundle(bundle) : emptyBundleForm() });
  // Stays true until the promise from `save` settles, so `save` has to await its request. If it
  // did not, the buttons would come back while the request was still running.
  const saving = form.formState.isSubmitting;

  const save = async (body: AccessBundleInput) => {
    try {
      if (bundle) {
        // The id comes from the bundle being edited; the body carries form values only.
        await api.updateAccessBundle(bundle.id, body);
        toast.success("Bundle updated");
      } else {
        await api.createAccessBundle(body);
        toast.success("Bundle created");
      }
      // Skipped when the request fails: the error becomes a toast, and the dialog stays open with
      // the entries still in the form.
      onSaved();
    } catch (err) {
      toastError(err, "Save failed");
    }
  };

  // `open` is fixed to true, so the dialog is visible for as long as it is mounted. Closing is
  // ignored during a save, in step with the disabled Cancel button, so that the outcome still
  // finds its form.
  return (
    <Dialog open onOpenChange={(open) => !open && !saving && onClose()}>
      <DialogContent className="max-w-3xl">
        <DialogHeader>
          <DialogTitle>{bundle ? "Edit Bundle" : "New Bundle"}</DialogTitle>
          <DialogDescription>
            Bundle create/edit करके एक बार में कई permissions bundle किए जा सकते हैं।
          </DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={save} report="toast" className="grid min-w-0 gap-3">
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Text name="name" label="Name" testId="bundle-form-name" />
            <F.Select
              name="target"
              label="Applies to"
              testId="bundle-form-target"
              options={TARGETS}
              labelOf={(t) => TARGET_LABEL[t]}
            />
          </div>
          <F.TextArea
            name="description"
            label="Description (optional)"
            testId="bundle-form-description"
            rows={2}
          />
          <PermissionPicker form={form} />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={onClose}>
              Cancel
            </Button>
            <SubmitButton data-testid="bundle-form-save" busy={saving}>
              {saving ? "Saving…" : "Save"}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}

function PermissionPicker({ form }: { form: UseFormReturn<AccessBundleInput, unknown, AccessBundleInput> }) {
  // Watching the field redraws the picker when the list changes; the checkboxes hold no state of
  // their own.
  const keys = useWatch({ control: form.control, name: "permissions" }) ?? [];
  // Replaces the complete list and marks the form as changed, which a write from code does not do
  // unless asked.
  const set = (next: string[]) => form.setValue("permissions", next, { shouldDirty: true });
  // The number shown is the length of the list, not of the ticked rows: three keys, one of them
  // absent from the catalogue, read "3 selected" above two ticks. Clear All removes such a key as
  // well. Both buttons are of type "button" because a plain button inside a form would submit it.
  return (
    <div className="grid min-w-0 gap-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <span className="text-sm font-medium">Permissions ({keys.length} selected)</span>
        <div className="flex gap-2">
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="bundle-perm-select-all"
            onClick={() => set(allCatalogueKeys())}
          >
            Select All
          </Button>
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-testid="bundle-perm-clear-all"
            disabled={keys.length === 0}
            onClick={() => set([])}
          >
            Clear All
          </Button>
        </div>
      </div>
      <div className="grid max-h-72 gap-1 overflow-y-auto rounded-md border p-2 sm:grid-cols-2">
        {PERMISSION_CATALOGUE.map((entry) => {
          // Derived from the list on each render, so Select All and Clear All move the ticks
          // without further work. In the handler below, a value other than true counts as
          // unticking.
          const on = keys.includes(entry.key);
          return (
            <label
              key={entry.key}
              className={cn(
                "flex min-h-10 cursor-pointer items-center gap-2 rounded px-2 py-1 text-sm",
                on && "bg-primary/10",
              )}
            >
              <Checkbox
                data-testid={`bundle-perm-${entry.key}`}
                checked={on}
                onCheckedChange={(checked) => set(toggleKey(keys, entry.key, checked === true))}
              />
              <span className="min-w-0 flex-1">{entry.label}</span>
              <code className="text-[10px] text-muted-foreground">{entry.key}</code>
            </label>
          );
        })}
      </div>
    </div>
  );
}
