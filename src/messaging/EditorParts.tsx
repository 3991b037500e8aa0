// Small pieces the announcement and content editors and their lists share.
import { Trash2 } from "lucide-react";
import type { FieldPath, FieldValues } from "react-hook-form";
import { localInputToIso } from "@/core/localTime";
import { rangeReversed } from "@/core/ranges";
import { Button } from "@/ui/Button";
import { DialogFooter } from "@/ui/Dialog";
import { FormField, SubmitButton, useWatch } from "@/ui/Form";
import { Input } from "@/ui/Input";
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

/** Whether a window of two datetime-local values ends before it starts; an open end never does. */
export function windowReversed(start: string, end: string): boolean {
  return rangeReversed(localInputToIso(start, null), localInputToIso(end, null));
}

interface WindowEnd<TValues extends FieldValues> {
  name: FieldPath<TValues>;
  label: string;
  testId: string;
}

/**
 * The start and end of a showing window, as two local date-and-time fields side by side. An end before the start
 * is told under the end as soon as it is picked; the editor's own check refuses it on save.
 */
export function WindowFields<TValues extends FieldValues>({
  start,
  end,
  reversedMessage,
}: {
  start: WindowEnd<TValues>;
  end: WindowEnd<TValues>;
  reversedMessage: string;
}) {
  const [from, to] = useWatch<TValues>({ name: [start.name, end.name] }) as readonly unknown[];
  const reversed = windowReversed(String(from ?? ""), String(to ?? ""));
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      <FormField<TValues, FieldPath<TValues>>
        {...start}
        render={(c) => <Input {...c} type="datetime-local" value={String(c.value ?? "")} />}
      />
      <FormField<TValues, FieldPath<TValues>>
        {...end}
        standingError={reversed ? reversedMessage : null}
        render={(c) => <Input {...c} type="datetime-local" value={String(c.value ?? "")} />}
      />
    </div>
  );
}
