import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger } from "@/ui/Select";
import { BillerLogo } from "./BillerLogo";

export interface LogoSelectProps {
  id: string;
  label: string;
  /** The entries on offer. */
  items: ReadonlyArray<{ id: string; name: string }>;
  /** Where the chosen entry is looked up, so that a filter hiding it leaves it shown. */
  all: ReadonlyArray<{ id: string; name: string }>;
  value: string;
  onChange(id: string): void;
  placeholder: string;
  emptyText: string;
  /** Each entry's identifier: this prefix and the entry's id. */
  itemPrefix: string;
}

/** A select of billers or operators, each beside its logo; the closed select shows the chosen one's logo. */
export function LogoSelect({
  id,
  label,
  items,
  all,
  value,
  onChange,
  placeholder,
  emptyText,
  itemPrefix,
}: LogoSelectProps) {
  const chosen = all.find((b) => b.id === value);
  return (
    <div className="space-y-1">
      <Label htmlFor={id}>{label}</Label>
      <Select value={chosen ? value : ""} onValueChange={onChange}>
        <SelectTrigger id={id} data-testid={id} className="w-full">
          {chosen ? (
            <span className="flex min-w-0 items-center gap-2">
              <BillerLogo name={chosen.name} size="sm" />
              <span className="truncate">{chosen.name}</span>
            </span>
          ) : (
            <span className="text-muted-foreground">{placeholder}</span>
          )}
        </SelectTrigger>
        <SelectContent>
          {items.length === 0 ? (
            <p className="px-2 py-2 text-sm text-muted-foreground">{emptyText}</p>
          ) : (
            items.map((b) => (
              <SelectItem key={b.id} value={b.id} data-testid={`${itemPrefix}${b.id}`}>
                <span className="flex items-center gap-2">
                  <BillerLogo name={b.name} size="xs" />
                  {b.name}
                </span>
              </SelectItem>
            ))
          )}
        </SelectContent>
      </Select>
    </div>
  );
}
