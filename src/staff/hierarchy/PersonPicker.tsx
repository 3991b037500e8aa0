import { type ReactNode, useEffect, useRef, useState } from "react";
import type { StaffAccount } from "@/core/records/staff";
import { ROLE_LABELS } from "@/core/roles";
import {
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectTriggerStub,
  SelectValue,
} from "@/ui/Select";
import { roleTone } from "../staffRules";

// Radix keeps "" for "nothing chosen", so the "no manager" entry travels under its own value.
const NONE = "__none__";

export const roleLabel = (role: unknown) => ROLE_LABELS[String(role ?? "")] ?? String(role ?? "");

export function RoleDot({ role }: { role: unknown }) {
  return <span className={`size-2 shrink-0 rounded-full ${roleTone(role).dot}`} aria-hidden />;
}

/** How a person reads in a picker: the role's dot and the name, with the role label in brackets when asked. */
export function personLabel(u: StaffAccount, withRole: boolean): ReactNode {
  return (
    <span className="inline-flex min-w-0 items-center gap-2">
      <RoleDot role={u.role} />
      <span className="truncate">
        {u.name}
        {withRole ? ` (${roleLabel(u.role)})` : ""}
      </span>
    </span>
  );
}

export interface PersonPickerProps {
  testId: string;
  /** The chosen person's id; "" for none chosen, which shows the placeholder. */
  value: string;
  people: readonly StaffAccount[];
  /** How each person reads (by default the dot and the name). */
  labelOf?: (u: StaffAccount) => ReactNode;
  placeholder: string;
  /** What the closed picker reads when the value is someone not offered (a manager who was switched off). */
  unlisted?: string;
  /** The first entry, which chooses nobody: picking it calls `onPick` with "". */
  none?: string;
  onPick: (id: string) => void;
  disabled?: boolean;
  className?: string;
  ariaLabel?: string;
}

/**
 * A select of people. Until it is pressed or focused it is only a button drawn like one, so a list that places
 * a picker on every row does not mount every row's items.
 */
export function PersonPicker({
  testId,
  value,
  people,
  labelOf = (u) => personLabel(u, false),
  placeholder,
  unlisted,
  none,
  onPick,
  disabled,
  className,
  ariaLabel,
}: PersonPickerProps) {
  const [woken, setWoken] = useState<"" | "open" | "focus">("");
  const trigger = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (woken === "focus") trigger.current?.focus();
  }, [woken]);
  const chosen = value ? people.find((u) => u.id === value) : undefined;
  const closedText = (value && !chosen && unlisted) || placeholder;

  if (!woken) {
    return (
      <SelectTriggerStub
        data-testid={testId}
        aria-label={ariaLabel}
        className={className}
        disabled={disabled}
        placeholder={!chosen}
        onWake={(open) => setWoken(open ? "open" : "focus")}
      >
        {chosen ? labelOf(chosen) : closedText}
      </SelectTriggerStub>
    );
  }
  return (
    <Select
      value={chosen ? chosen.id : ""}
      defaultOpen={woken === "open"}
      disabled={disabled}
      onValueChange={(next) => onPick(next === NONE ? "" : next)}
    >
      <SelectTrigger ref={trigger} data-testid={testId} aria-label={ariaLabel} className={className}>
        <SelectValue placeholder={closedText} />
      </SelectTrigger>
      <SelectContent>
        {none ? (
          <SelectItem value={NONE} data-testid={`${testId}-opt-none`}>
            {none}
          </SelectItem>
        ) : null}
        {people.map((u) => (
          <SelectItem key={u.id} value={u.id} data-testid={`${testId}-opt-${u.id}`}>
            {labelOf(u)}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
