// Small pieces the announcement and content editors and their lists share.
import { Trash2 } from "lucide-react";
import type { FieldPath, FieldValues } from "react-hook-form";
import { Button } from "@/ui/Button";
import { DialogFooter } from "@/ui/Dialog";
import { FormField, SubmitButton } from "@/ui/Form";
import { SwitchSetting } from "./notifications/parts";

/** A labelled on/off field of a kit form. */
export function FormSwitch<TValues extends FieldValues>({
  name,
  label,
  testId,
}: {
  name: FieldPath<TValues>;
  label: string;
  testId: string;
}) {
  return (
    <FormField<TValues, FieldPath<TValues>>
      name={name}
      testId={testId}
      render={(c) => (
        <SwitchSetting
          label={label}
          checked={c.value === true}
          onChange={c.onChange}
          testId={c["data-testid"]}
        />
      )}
    />
  );
}

/** A row's red delete button. */
export function DeleteIconButton({ testId, onClick }: { testId: string; onClick: () => void }) {
  return (
    <Button
      type="button"
      size="icon"
      variant="ghost"
      aria-label="Delete"
      className="text-destructive hover:text-destructive"
      data-testid={testId}
      onClick={onClick}
    >
      <Trash2 aria-hidden />
    </Button>
  );
}

/** An editor dialog's Cancel and Save, both held while the save runs; identifiers "<prefix>-cancel", "<prefix>-save". */
export function EditorFooter({
  prefix,
  saving,
  onCancel,
}: {
  prefix: string;
  saving: boolean;
  onCancel: () => void;
}) {
  return (
    <DialogFooter>
      <Button
        type="button"
        variant="outline"
        data-testid={`${prefix}-cancel`}
        disabled={saving}
        onClick={onCancel}
      >
        Cancel
      </Button>
      <SubmitButton data-testid={`${prefix}-save`} busy={saving}>
        {saving ? "Saving..." : "Save"}
      </SubmitButton>
    </DialogFooter>
  );
}
