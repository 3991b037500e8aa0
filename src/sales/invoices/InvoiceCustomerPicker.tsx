/*
 * Shows the chosen customer on a button and opens a popover in which an account can be searched
 * and picked. The choice itself lives with the parent: `onPick` hands over the whole account, and
 * the button shows whatever `name`, `mobile` and `linkedId` come back as props. Only the popover's
 * state and the search term are kept here, and `pickerOptions` turns that term and the accounts
 * into the rows shown.
 */
import { Check, ChevronsUpDown } from "lucide-react";
import { useMemo, useState } from "react";
import { cn } from "@/core/cn";
import type { User } from "@/core/types";
import { Input } from "@/ui/Input";
import { Popover, PopoverContent, PopoverTrigger } from "@/ui/Popover";
import { pickerOptions } from "./invoiceForm";

const T = {
  empty: "Search & pick a customer — or type a fresh name below",
  linked: "Linked",
  search: "Search by name, mobile or email…",
  // Given the number of all accounts, not of the rows listed: with 70 accounts it reads "70
  // customers" even when a search leaves a single row.
  count: (n: number) => `${n} customers`,
  noMatch: "No customers found. Type name manually below.",
};

/**
 * Account fields may be missing or not strings; anything else becomes "", so the row can fall back
 * to a dash or leave the part out.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

export interface InvoiceCustomerPickerProps {
  id?: string;
  customers: readonly User[];
  /**
   * Shown as it stands, whether typed by hand or taken from an account; only when it is empty does
   * the button show the prompt, and then neither mobile nor badge appears.
   */
  name: string;
  mobile: string;
  /** The linked account's id, or "" for a typed customer. */
  linkedId: string;
  disabled?: boolean;
  /**
   * Receives the full account, so the parent can fill further fields from it, such as the place of
   * supply.
   */
  onPick: (customer: User) => void;
}

/** The invoice form's customer button and its searchable list of the customer accounts. */
export function InvoiceCustomerPicker({
  id,
  customers,
  name,
  mobile,
  linkedId,
  disabled,
  onPick,
}: InvoiceCustomerPickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Recomputed only when the accounts or the term change. The parent should pass a stable
  // `customers` array, as a new one on each render would repeat the filtering every time.
  const options = useMemo(() => pickerOptions(customers, search), [customers, search]);
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        <button
          id={id}
          type="button"
          role="combobox"
          aria-expanded={open}
          disabled={disabled}
          data-testid="invform-customer-picker"
          className="flex h-10 w-full min-w-0 items-center gap-2 rounded-md border border-input bg-background px-3 text-left text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-50"
        >
          {name ? (
            <span className="flex min-w-0 flex-1 items-center gap-1.5">
              <span className="truncate font-medium">{name}</span>
              {mobile ? <span className="shrink-0 text-muted-foreground">· {mobile}</span> : null}
              {linkedId ? (
                <span className="shrink-0 rounded bg-success/15 px-1.5 py-0.5 text-[11px] font-medium text-success">
                  {T.linked}
                </span>
              ) : null}
            </span>
          ) : (
            <span className="min-w-0 flex-1 truncate text-muted-foreground">{T.empty}</span>
          )}
          <ChevronsUpDown className="size-4 shrink-0 opacity-60" aria-hidden />
        </button>
      </PopoverTrigger>
      <PopoverContent align="start" className="w-(--radix-popover-trigger-width) min-w-72 p-2">
        <Input
          autoFocus
          value={search}
          placeholder={T.search}
          aria-label={T.search}
          data-testid="invform-customer-search"
          onChange={(e) => setSearch(e.target.value)}
        />
        {options.length === 0 ? (
          <p className="px-2 py-3 text-center text-sm text-muted-foreground">{T.noMatch}</p>
        ) : (
          <div role="group" aria-label={T.count(customers.length)} className="mt-2">
            <div className="px-2 py-1 text-xs font-medium text-muted-foreground">
              {T.count(customers.length)}
            </div>
            <ul className="max-h-64 overflow-y-auto">
              {options.map((c) => {
                // Read once because it decides both the separator and the text: without an email
                // the second line is the mobile alone, with no trailing dot.
                const email = text(c.email);
                return (
                  <li key={c.id}>
                    <button
                      type="button"
                      data-testid={`invform-customer-option-${c.id}`}
                      className="flex w-full items-center gap-2 rounded-sm px-2 py-1.5 text-left hover:bg-accent focus-visible:bg-accent focus-visible:outline-none"
                      onClick={() => {
                        // Picking again the account that is already linked also calls `onPick`;
                        // the check mark only shows the link and does not toggle it.
                        onPick(c);
                        setOpen(false);
                      }}
                    >
                      <span className="min-w-0 flex-1">
                        <span className="block truncate text-sm font-medium">{text(c.name) || "—"}</span>
                        <span className="block truncate text-xs text-muted-foreground">
                          {text(c.mobile)}
                          {email ? ` · ${email}` : ""}
                        </span>
                      </span>
                      <Check
                        className={cn("size-4 shrink-0", c.id === linkedId ? "opacity-100" : "opacity-0")}
                        aria-hidden
                      />
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        )}
      </PopoverContent>
    </Popover>
  );
}
