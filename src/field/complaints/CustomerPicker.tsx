/*
 * Lets staff link a complaint to a listed customer or go on with a guest. The parent owns the
 * choice: it passes value, and onPick or onGuest tells it what to change, while only the open
 * state and the search text live here. Typing narrows the passed list through filterCustomers, and
 * a choice calls the parent and then closes the popover. The trigger shows the label of the
 * customer whose id equals value, or else the placeholder.
 */
import { Check, ChevronDown } from "lucide-react";
import { useMemo, useState } from "react";
import { cn } from "@/core/cn";
import type { User } from "@/core/types";
import { Input } from "@/ui/Input";
import { Popover, PopoverContent, PopoverTrigger } from "@/ui/Popover";
import { filterCustomers } from "./newComplaint";

const T = {
  placeholder: "Existing customer select करें",
  search: "Name / mobile / email से search…",
  guest: "— Guest / Manual entry —",
  noMatch: "कोई customer match नहीं मिला",
};

/** One option's text: the name, the mobile and, when known, the city. */
export function customerLabel(c: User): string {
  // The separator belongs to the city, so it disappears with it: "Agra" gives "· Agra", while a
  // missing, empty or non-text city gives "".
  const city = typeof c.city === "string" && c.city ? `· ${c.city}` : "";
  // trimEnd removes the blank left by an absent city: "Ravi Pal" with "9000000002" gives "Ravi Pal
  // · 9000000002". The dot after the name stays even when the mobile is empty.
  return `${c.name ?? ""} · ${c.mobile ?? ""} ${city}`.trimEnd();
}

const OPTION =
  "flex w-full items-center gap-2 rounded-sm px-2 py-2 text-left text-sm outline-none hover:bg-accent focus-visible:bg-accent";

export interface CustomerPickerProps {
  /** Links the picker to its label. */
  id?: string;
  customers: readonly User[];
  /** The customer list has answered; until then no "no match" line shows. */
  loaded: boolean;
  /** The linked customer's id, or "" for a guest. */
  value: string;
  onGuest: () => void;
  onPick: (customer: User) => void;
}

/** The customer box's picker: a searchable list of the loaded customers, with a guest entry on top. */
export function CustomerPicker({ id, customers, loaded, value, onGuest, onPick }: CustomerPickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Filtered again only when the list or the text changes. The guest entry is not part of this
  // result, so it stays on offer whatever is searched.
  const found = useMemo(() => filterCustomers(customers, search), [customers, search]);
  // Ids are compared as text because value is a string while an id may not be. A value that is not
  // in the list gives undefined, and the trigger then shows the placeholder.
  const linked = value ? customers.find((c) => String(c.id) === value) : undefined;

  const choose = (act: () => void) => {
    // The search text is not cleared here, so reopening the popover shows the same narrowed list
    // while this component stays mounted.
    act();
    setOpen(false);
  };

  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        <button
          type="button"
          id={id}
          role="combobox"
          aria-expanded={open}
          data-testid="new-complaint-customer-picker"
          className="flex h-10 w-full items-center justify-between gap-2 rounded-md border border-input bg-background px-3 text-left text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          <span className={cn("truncate", !linked && "text-muted-foreground")}>
            {linked ? customerLabel(linked) : T.placeholder}
          </span>
          <ChevronDown className="size-4 shrink-0 opacity-60" aria-hidden />
        </button>
      </PopoverTrigger>
      <PopoverContent align="start" className="w-(--radix-popover-trigger-width) min-w-72 p-1">
        <Input
          autoFocus
          value={search}
          placeholder={T.search}
          aria-label={T.search}
          onChange={(e) => setSearch(e.target.value)}
          // The list's own keys stay with the search box while typing.
          onKeyDown={(e) => e.stopPropagation()}
          className="mb-1"
        />
        <div role="listbox" className="max-h-64 overflow-y-auto">
          <button
            type="button"
            role="option"
            aria-selected={!value}
            className={OPTION}
            onClick={() => choose(onGuest)}
          >
            <span className="flex-1">{T.guest}</span>
            {!value && <Check className="size-4" aria-hidden />}
          </button>
          {found.map((c) => (
            <button
              key={c.id}
              type="button"
              role="option"
              aria-selected={String(c.id) === value}
              className={OPTION}
              onClick={() => choose(() => onPick(c))}
            >
              <span className="min-w-0 flex-1 truncate">{customerLabel(c)}</span>
              {String(c.id) === value && <Check className="size-4" aria-hidden />}
            </button>
          ))}
          {loaded && found.length === 0 ? (
            <div className="px-2 py-2 text-sm text-muted-foreground">{T.noMatch}</div>
          ) : null}
        </div>
      </PopoverContent>
    </Popover>
  );
}
