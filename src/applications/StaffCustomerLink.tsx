// The customer link box of the staff's application form: an existing customer account picked by name, mobile,
// e-mail or PMSGY number, whose details then fill the form.
import { Search, UserCheck } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import type { User } from "@/core/types";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Popover, PopoverContent, PopoverTrigger } from "@/ui/Popover";

const T = {
  existing: "Existing Customer? / मौजूदा ग्राहक?",
  pickerButton: "Search by name, mobile or PMSGY App No…",
  skipHint: "Or skip & fill the form below — a new customer will be auto-created.",
  searchPlaceholder: "Type name, mobile or PMSGY app no",
  customers: (n: number) => `${n} customers`,
  noName: "(no name)",
  noMobile: "—",
  noLocation: "no location",
  noMatch: "No customer matches — fill the form to create a new one",
  linked: "(existing customer linked)",
  unlink: "Unlink",
};

/**
 * Caps the rows drawn, not the search: with 200 accounts loaded and 45 hits, the first 30 hits are
 * listed while the heading still says "200 customers".
 */
const PICKER_LIMIT = 30;

/**
 * Plain strings, printed as they are: the linked view has no fallback text, so an empty name shows
 * as blank.
 */
export interface LinkedCustomer {
  id: string;
  name: string;
  mobile: string;
}

/**
 * Turns a field of unknown type into a string: null and undefined give "", the number 98765 gives
 * "98765", and 0 gives "0" rather than "". Search and the "||" fallbacks below rely on that.
 */
export const text = (v: unknown) =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

/**
 * Expects q trimmed and in lower case already, because only the customer's side is lowered here.
 * An empty q would match everyone; the caller skips the filter in that case.
 */
function matchesCustomer(c: User, q: string): boolean {
  return (
    text(c.name).toLowerCase().includes(q) ||
    text(c.email).toLowerCase().includes(q) ||
    text(c.pm_suryaghar_app_no).toLowerCase().includes(q) ||
    text(c.mobile).includes(q)
  );
}

/**
 * The picker's state, kept by the dialog so that closing it keeps what was loaded and typed. The customer
 * accounts are loaded while the dialog is open and none are loaded yet: once per visit when the load succeeds.
 */
export function useCustomerPicker(dialogOpen: boolean) {
  const [customers, setCustomers] = useState<User[]>([]);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // A ref, not state: it must be readable at once by the next effect run, and changing it needs no
  // render. It holds back a second request while one is running.
  const loading = useRef(false);

  // Once accounts arrive, the changed length runs the effect again and the length test ends it.
  // After a failed load or an empty list neither dependency changes, so there is no retry loop;
  // the next attempt waits for the dialog to be closed and opened again.
  useEffect(() => {
    if (!dialogOpen || customers.length > 0 || loading.current) return;
    let alive = true;
    loading.current = true;
    api.adminCustomers().then(
      (list) => {
        loading.current = false;
        if (alive) setCustomers(readRecords<User>(list));
      },
      () => {
        // Cleared on failure as well, or one failed request would block the attempts of later
        // openings.
        loading.current = false;
      },
    );
    return () => {
      alive = false;
    };
  }, [dialogOpen, customers.length]);

  // Filters first and cuts last, so an account far down the full list can still be found by
  // typing. The hits keep the order in which they were loaded.
  const shown = useMemo(() => {
    // " RAVI " searches for "ravi"; blanks alone count as no search and show the start of the
    // whole list.
    const q = search.trim().toLowerCase();
    const hits = q ? customers.filter((c) => matchesCustomer(c, q)) : customers;
    return hits.slice(0, PICKER_LIMIT);
  }, [customers, search]);

  // Meant to be handed on whole as the box's picker prop. The full customers list is there for the
  // count; the rows come from shown.
  return { customers, shown, open, setOpen, search, setSearch };
}

export interface CustomerLinkBoxProps {
  /**
   * Derived from the hook, so a change to what it returns reaches the box's props without a second
   * type to maintain.
   */
  picker: ReturnType<typeof useCustomerPicker>;
  /**
   * Decides the view: null shows the search, a customer shows the name with the Unlink button.
   */
  linked: LinkedCustomer | null;
  onPick(customer: User): void;
  onUnlink(): void;
}

/**
 * Holds no state. Clicking a row only calls onPick; picker.open and picker.search live in the
 * hook, outlast the switch to the linked view and stay as they are unless the owner resets them.
 */
export function CustomerLinkBox({ picker, linked, onPick, onUnlink }: CustomerLinkBoxProps) {
  return (
    <div className="rounded-md border border-border bg-muted/40 p-3">
      {linked ? (
        <div className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm">
          <UserCheck className="size-4 text-success" aria-hidden />
          <span data-testid="app-add-linked-name" className="font-medium">
            {linked.name}
          </span>
          <span>· {linked.mobile}</span>
          <span className="text-muted-foreground">{T.linked}</span>
          <Button
            type="button"
            size="sm"
            variant="ghost"
            className="ml-auto"
            data-testid="app-add-unlink"
            onClick={onUnlink}
          >
            {T.unlink}
          </Button>
        </div>
      ) : (
        <div className="grid gap-2">
          <Label>{T.existing}</Label>
          <Popover open={picker.open} onOpenChange={picker.setOpen}>
            <PopoverTrigger asChild>
              <Button
                type="button"
                variant="outline"
                className="w-full min-w-0 justify-start font-normal text-muted-foreground"
                data-testid="app-add-cust-picker"
              >
                <Search aria-hidden />
                <span className="truncate">{T.pickerButton}</span>
              </Button>
            </PopoverTrigger>
            <PopoverContent align="start" className="w-(--radix-popover-trigger-width) min-w-72 p-2">
              <Input
                autoFocus
                value={picker.search}
                placeholder={T.searchPlaceholder}
                data-testid="app-add-cust-search"
                onChange={(e) => picker.setSearch(e.target.value)}
              />
              {picker.shown.length === 0 ? (
                <p className="px-2 py-3 text-center text-sm text-muted-foreground">{T.noMatch}</p>
              ) : (
                <div role="group" aria-label={T.customers(picker.customers.length)} className="mt-2">
                  <div className="px-2 py-1 text-xs font-medium text-muted-foreground">
                    {T.customers(picker.customers.length)}
                  </div>
                  <ul className="max-h-64 overflow-y-auto">
                    {picker.shown.map((c) => {
                      // Empty parts are dropped before joining, so a city without a district gives
                      // "Pune" with no stray comma, and neither gives "", which falls back to the
                      // "no location" text.
                      const place = [text(c.city), text(c.district)].filter(Boolean).join(", ");
                      return (
                        <li key={String(c.id)}>
                          <button
                            type="button"
                            data-testid={`app-add-cust-opt-${c.id}`}
                            className="w-full rounded-sm px-2 py-1.5 text-left hover:bg-accent focus-visible:bg-accent focus-visible:outline-none"
                            onClick={() => onPick(c)}
                          >
                            <div className="truncate text-sm font-medium">{text(c.name) || T.noName}</div>
                            <div className="truncate text-xs text-muted-foreground">
                              {text(c.mobile) || T.noMobile} · {place || T.noLocation}
                            </div>
                          </button>
                        </li>
                      );
                    })}
                  </ul>
                </div>
              )}
            </PopoverContent>
          </Popover>
          <p className="text-xs text-muted-foreground">{T.skipHint}</p>
        </div>
      )}
    </div>
  );
}
