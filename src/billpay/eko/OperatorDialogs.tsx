/*
 * Holds the two dialogs that add an operator by hand and edit an existing one. Both build on the
 * same four fields and the same checks, and the edit form adds three fields of its own. A submit
 * passes the schema first, then goes to the server through ekoCalls, and the parent hears of it
 * after the call has succeeded. The parent decides when a dialog is open, so a successful save
 * closes it through the parent's callback. While a save runs, a local flag blocks closing and
 * shows the button as busy.
 */
import { useEffect, useState } from "react";
import * as z from "zod/mini";
import { toastError } from "@/core/errors";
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
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import type { EkoOperator } from "../types";
import { ekoCalls } from "./ekoCalls";
import {
  type AddForm,
  addBody,
  categoryText,
  DEFAULT_PARAM_KEY,
  EKO_OPERATOR_CATEGORIES,
  editBody,
  emptyAddForm,
  ROW_CHECK_FAILED,
} from "./operators";

const T = {
  addTitle: "Add Manual Operator",
  addText:
    "EKO catalogue में जो operator नहीं है उसे manually add करें। Manual entries EKO sync purge से safe रहते हैं।",
  editTitle: "Edit Operator",
  // Reads the row as it was handed in, so typing another operator id into the form does not change
  // this line.
  editText: (row: EkoOperator) => `Current source: ${row.source ?? ""} · ID ${row.operator_id}`,
  operatorId: "Operator ID",
  name: "Name",
  category: "Category",
  state: "State code",
  paramKey: "Param key",
  notes: "Notes",
  enabled: "Enabled (visible to customers in biller list)",
  idHint: "e.g. UPPCL_URBAN, 92",
  nameHint: "e.g. UPPCL Urban Area",
  stateHint: "UP, MH, DL…",
  cancel: "Cancel",
  add: "Add Operator",
  save: "Save Changes",
  saving: "Saving…",
  added: (name: string) => `Added ${name}`,
  updated: (name: string) => `Updated ${name}`,
  addFailed: "Add failed",
  updateFailed: "Update failed",
};

/**
 * Shared by both schemas, so a rule changed here changes in both dialogs. The checks trim only for
 * the test and pass the value on as typed: " A " fails the name check with one character left,
 * while " AB " passes and keeps its spaces.
 */
const rowFields = {
  operator_id: z.string().check(z.refine((v) => v.trim() !== "", ROW_CHECK_FAILED)),
  name: z.string().check(z.refine((v) => v.trim().length >= 2, ROW_CHECK_FAILED)),
  category: z.string(),
  state: z.string(),
};
const ADD_SCHEMA = z.object(rowFields);

/**
 * Extends the add form so that the shared fields, typed for AddForm, fit the edit form as well.
 */
interface EditForm extends AddForm {
  param_key: string;
  notes: string;
  enabled: boolean;
}
const EDIT_SCHEMA = z.object({
  ...rowFields,
  param_key: z.string(),
  notes: z.string(),
  enabled: z.boolean(),
});

/**
 * Just the visible mark; the checks in rowFields do the enforcing, so the two have to be kept in
 * step by hand.
 */
const Required = () => <span className="text-destructive"> *</span>;

/**
 * Made once at module level, so the field components keep their identity between renders and an
 * input does not lose focus while someone types.
 */
const ROW = fieldsFor<AddForm>();
const RowSelect = selectFieldFor<AddForm>();

/** The four fields both dialogs share, under the dialog's own identifiers. */
function RowFields({ prefix }: { prefix: "manual" | "edit" }) {
  // No form is passed in, so these fields have to stand inside a Form. The prefix keeps the
  // identifiers of the dialogs apart, as in eko-manual-name and eko-edit-name. The limit of four
  // characters for the state lives in the input alone; the schema takes any string.
  return (
    <>
      <ROW.Field
        name="operator_id"
        label={
          <>
            {T.operatorId}
            <Required />
          </>
        }
        testId={`eko-${prefix}-operator-id`}
        render={(c) => <Input {...c} placeholder={T.idHint} className="font-mono" />}
      />
      <ROW.Field
        name="name"
        label={
          <>
            {T.name}
            <Required />
          </>
        }
        testId={`eko-${prefix}-name`}
        render={(c) => <Input {...c} placeholder={T.nameHint} />}
      />
      <div className="grid grid-cols-2 gap-3">
        <RowSelect
          name="category"
          label={T.category}
          testId={`eko-${prefix}-category`}
          options={EKO_OPERATOR_CATEGORIES}
          labelOf={categoryText}
        />
        {/* Shown in capitals, sent as typed. */}
        <ROW.Field
          name="state"
          label={T.state}
          testId={`eko-${prefix}-state`}
          render={(c) => <Input {...c} placeholder={T.stateHint} maxLength={4} className="uppercase" />}
        />
      </div>
    </>
  );
}

/**
 * Adds a row by hand. The form starts afresh with the chip's category each time the dialog opens; a refused or
 * failed save keeps what was typed.
 */
export function AddOperatorDialog({
  open,
  category,
  onClose,
  onAdded,
}: {
  open: boolean;
  /** The selected chip's category. */
  category: string;
  onClose: () => void;
  /**
   * Gets the form values as typed, not the server's answer.
   */
  onAdded: (row: AddForm) => void;
}) {
  const form = useZodForm(ADD_SCHEMA, { defaultValues: emptyAddForm(category) });
  const [saving, setSaving] = useState(false);
  // Default values count for the first render only, so this reset is what brings in the current
  // category. It also runs if the category changes while the dialog is open. The form object has
  // to stay the same between renders, or typed text would be wiped.
  useEffect(() => {
    if (open) form.reset(emptyAddForm(category));
  }, [open, category, form]);

  // The order carries the rule that a failure loses nothing: the toast, the reset and onAdded come
  // after the awaited call, so a rejection skips all three and leaves the typed values in place.
  // The flag is released in either case.
  const submit = async (values: AddForm) => {
    setSaving(true);
    try {
      await ekoCalls.addOperator(addBody(values));
      toast.success(T.added(values.name));
      form.reset(emptyAddForm(category));
      onAdded(values);
    } catch (err) {
      toastError(err, T.addFailed, { detail: "text" });
    } finally {
      setSaving(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={(next) => !next && !saving && onClose()}>
      <DialogContent data-testid="eko-add-manual-dialog" className="sm:max-w-lg">
        <DialogHeader>
          <DialogTitle>{T.addTitle}</DialogTitle>
          <DialogDescription>{T.addText}</DialogDescription>
        </DialogHeader>
        <Form form={form} onSubmit={submit} report="toast" className="grid gap-3">
          <RowFields prefix="manual" />
          <DialogFooter>
            <Button type="button" variant="outline" onClick={onClose} disabled={saving}>
              {T.cancel}
            </Button>
            <SubmitButton busy={saving} data-testid="eko-manual-save-btn">
              {saving ? T.saving : T.add}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Turns a row into values the inputs can hold. Optional fields that are missing, null or not text
 * become "", and enabled counts as on for a strict true only: a row with neither state nor enabled
 * gives "" and false.
 */
const editForm = (row: EkoOperator): EditForm => ({
  operator_id: row.operator_id,
  name: row.name,
  category: row.category,
  state: typeof row.state === "string" ? row.state : "",
  param_key: typeof row.param_key === "string" ? row.param_key : "",
  notes: typeof row.notes === "string" ? row.notes : "",
  enabled: row.enabled === true,
});

/**
 * Gives the form its starting values while no row is chosen, because the form hook has to run on
 * every render. It is not saved, since submit stops when there is no row.
 */
const BLANK_ROW: EkoOperator = { id: "", operator_id: "", name: "", category: "" };

/** Edits a copy of one row; closing the dialog drops the copy, a failed save keeps it open as typed. */
export function EditOperatorDialog({
  row,
  onClose,
  onSaved,
}: {
  /**
   * Null means closed; a row opens the dialog on it.
   */
  row: EkoOperator | null;
  onClose: () => void;
  onSaved: () => void;
}) {
  const form = useZodForm(EDIT_SCHEMA, { defaultValues: editForm(row ?? BLANK_ROW) });
  const [saving, setSaving] = useState(false);
  // Fills the form when a row arrives. Closing sets the row to null, so opening the same row again
  // runs this anew and discards what was typed before. Nothing is reset while the row is null.
  useEffect(() => {
    if (row) form.reset(editForm(row));
  }, [row, form]);
  const F = fieldsFor<EditForm>();

  const submit = async (values: EditForm) => {
    // The save needs the row's id, and the check also narrows the type for the lines below.
    if (!row) return;
    setSaving(true);
    try {
      // Form values override the row's, and fields the form does not have are carried over from
      // the row. The call goes by the row's own id, so changing operator_id from "92" to "93"
      // still updates the same row.
      await ekoCalls.saveOperator(row.id, editBody({ ...row, ...values }));
      toast.success(T.updated(values.name));
      onSaved();
    } catch (err) {
      toastError(err, T.updateFailed, { detail: "text" });
    } finally {
      setSaving(false);
    }
  };

  // The content is built only when there is a row, as the description reads from it. An empty
  // param_key is displayed as DEFAULT_PARAM_KEY while the form itself still holds "". The checkbox
  // passes on a strict true or false, because its third state, "indeterminate", would not fit the
  // schema's boolean.
  return (
    <Dialog open={row !== null} onOpenChange={(next) => !next && !saving && onClose()}>
      <DialogContent data-testid="eko-edit-dialog" className="sm:max-w-lg">
        {row ? (
          <>
            <DialogHeader>
              <DialogTitle>{T.editTitle}</DialogTitle>
              <DialogDescription>{T.editText(row)}</DialogDescription>
            </DialogHeader>
            <Form form={form} onSubmit={submit} report="toast" className="grid gap-3">
              <RowFields prefix="edit" />
              <F.Field
                name="param_key"
                label={T.paramKey}
                testId="eko-edit-param-key"
                render={({ value, ...c }) => (
                  <Input {...c} value={value || DEFAULT_PARAM_KEY} className="font-mono" />
                )}
              />
              <F.TextArea name="notes" label={T.notes} testId="eko-edit-notes" rows={2} />
              <F.Field
                name="enabled"
                testId="eko-edit-enabled"
                render={({ value, onChange, ref, id, onBlur, "data-testid": testId }) => (
                  <div className="flex items-center gap-2">
                    <Checkbox
                      id={id}
                      ref={ref}
                      data-testid={testId}
                      checked={value === true}
                      onCheckedChange={(next) => onChange(next === true)}
                      onBlur={onBlur}
                    />
                    <Label htmlFor={id}>{T.enabled}</Label>
                  </div>
                )}
              />
              <DialogFooter>
                <Button type="button" variant="outline" onClick={onClose} disabled={saving}>
                  {T.cancel}
                </Button>
                <SubmitButton busy={saving} data-testid="eko-edit-save-btn">
                  {saving ? T.saving : T.save}
                </SubmitButton>
              </DialogFooter>
            </Form>
          </>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
