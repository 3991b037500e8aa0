/*
 * Draws a switch as a row with its label and description, once as a controlled component without
 * state and once as a wrapper that feeds it the value, change handler and ids of one gateway form
 * field.
 */
import type { FieldPath } from "react-hook-form";
import { FormField } from "@/ui/Form";
import { Switch } from "@/ui/Switch";
import type { GatewaySettingsForm } from "./settingsForm";

export interface FlowApplySwitchProps {
  label: string;
  desc: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testId: string;
  /**
   * Links the label to the switch; without it the label acts on the control nested inside it.
   */
  id?: string;
}

/** A bordered row with a switch, its label and a line under it; a press anywhere on the row flips it. */
export function FlowApplySwitch({ label, desc, checked, onChange, testId, id }: FlowApplySwitchProps) {
  return (
    <label
      htmlFor={id}
      className="flex cursor-pointer items-start justify-between gap-3 rounded-lg border border-border p-3"
    >
      <span className="min-w-0">
        <span className="block text-sm font-medium">{label}</span>
        <span className="block text-xs text-muted-foreground">{desc}</span>
      </span>
      <Switch id={id} data-testid={testId} checked={checked} onCheckedChange={onChange} />
    </label>
  );
}

/**
 * Maps each form path to itself if its field is a boolean and to `never` if not, then joins the
 * results. `enabled` stays, and naming a field of another type is a type error.
 */
type SwitchName = {
  [K in FieldPath<GatewaySettingsForm>]: GatewaySettingsForm[K] extends boolean ? K : never;
}[FieldPath<GatewaySettingsForm>];

/** One switch of the gateway form, as a row. */
export function GatewaySwitch({
  name,
  label,
  desc,
  testId,
}: {
  name: SwitchName;
  label: string;
  desc: string;
  testId: string;
}) {
  // The value is compared with true, so an unset field draws as off and the switch stays
  // controlled.
  return (
    <FormField<GatewaySettingsForm, SwitchName>
      name={name}
      testId={testId}
      render={(c) => (
        <FlowApplySwitch
          id={c.id}
          label={label}
          desc={desc}
          checked={c.value === true}
          onChange={c.onChange}
          testId={c["data-testid"]}
        />
      )}
    />
  );
}
