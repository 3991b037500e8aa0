import type { ReactNode } from "react";
import type { User } from "@/core/types";
import {
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectLabel,
  SelectTrigger,
  SelectValue,
} from "@/ui/Select";

// The select primitive takes no empty value, so "nobody" travels under this one inside the control.
const NOBODY = "__nobody__";

export interface StaffGroup {
  key: string;
  heading: ReactNode;
  members: readonly User[];
  /** How one member reads, by its place in the group. */
  label: (member: User, index: number) => string;
  optionTestId?: (member: User) => string;
}

export interface StaffGroupSelectProps {
  id?: string;
  /** A staff id, or "" for nobody. */
  value: string;
  onChange: (id: string) => void;
  testId: string;
  placeholder: string;
  /** The first option, which chooses nobody. */
  nobody: string;
  groups: readonly StaffGroup[];
  disabled?: boolean;
}

/** A staff picker in headed groups; a group without members is left out. */
export function StaffGroupSelect({
  id,
  value,
  onChange,
  testId,
  placeholder,
  nobody,
  groups,
  disabled,
}: StaffGroupSelectProps) {
  return (
    <Select value={value} onValueChange={(v) => onChange(v === NOBODY ? "" : v)} disabled={disabled}>
      <SelectTrigger id={id} data-testid={testId}>
        <SelectValue placeholder={placeholder} />
      </SelectTrigger>
      <SelectContent className="max-h-80">
        <SelectItem value={NOBODY}>{nobody}</SelectItem>
        {groups.map((g) =>
          g.members.length === 0 ? null : (
            <SelectGroup key={g.key}>
              <SelectLabel>{g.heading}</SelectLabel>
              {g.members.map((m, i) => (
                <SelectItem key={m.id} value={String(m.id)} data-testid={g.optionTestId?.(m)}>
                  {g.label(m, i)}
                </SelectItem>
              ))}
            </SelectGroup>
          ),
        )}
      </SelectContent>
    </Select>
  );
}

/** A member as the visit pickers show one: the name, and " · " with the city when there is one. */
export function nameAndCity(member: User): string {
  const city = typeof member.city === "string" ? member.city : "";
  return city ? `${member.name ?? ""} · ${city}` : String(member.name ?? "");
}
