import { useEffect, useState } from "react";
import { readObject, readRecords } from "@/core/api/answers";
import { useServerData } from "@/core/useServerData";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { consoleCalls } from "../consoleCalls";

export const SEARCH_TEXT = {
  label: "Search customer",
  placeholder: "Name / Mobile / Email",
  searching: "Searching…",
  none: "कोई customer नहीं मिला",
  start: "Type करके customer खोजें",
} as const;

/** A customer the pull can be made for. */
export interface PullCustomer {
  id: string;
  name?: string;
  mobile?: string;
  email?: string;
}

/** The search answer `{ items }`; anything else reads as no customers. */
export function readCustomerItems(answer: unknown): PullCustomer[] {
  return readRecords<PullCustomer>(readObject<{ items?: unknown }>(answer)?.items).map((c) => ({
    ...c,
    id: String(c.id),
  }));
}

export const SEARCH_DELAY_MS = 250;
const NO_CUSTOMERS: PullCustomer[] = [];

/**
 * Searches `text` once it has stood for a moment while `active`, the empty text included; only the newest
 * search's answer lands, and a failed search reads as no customers.
 */
export function useCustomerSearch(active: boolean, text: string) {
  const [round, setRound] = useState<{ n: number; q: string } | null>(null);
  useEffect(() => {
    if (!active) {
      setRound(null);
      return;
    }
    const timer = setTimeout(() => setRound((r) => ({ n: (r?.n ?? 0) + 1, q: text })), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, text]);
  const found = useServerData(() => consoleCalls.searchCustomers(round?.q ?? ""), [round?.n], {
    read: readCustomerItems,
    enabled: active && round !== null,
  });
  return {
    customers: active && round && !found.error ? (found.data ?? NO_CUSTOMERS) : NO_CUSTOMERS,
    searching: active && round !== null && found.loading,
  };
}

export interface CustomerSearchStepProps {
  text: string;
  onText(text: string): void;
  customers: PullCustomer[];
  searching: boolean;
  onChoose(customer: PullCustomer): void;
}

export function CustomerSearchStep({
  text,
  onText,
  customers,
  searching,
  onChoose,
}: CustomerSearchStepProps) {
  return (
    <div className="grid gap-3">
      <div className="grid gap-1.5">
        <Label htmlFor="admin-cr-pull-search">{SEARCH_TEXT.label}</Label>
        <Input
          id="admin-cr-pull-search"
          data-testid="admin-cr-pull-search"
          type="search"
          autoFocus
          autoComplete="off"
          placeholder={SEARCH_TEXT.placeholder}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
      </div>
      <div className="max-h-72 min-h-24 overflow-y-auto rounded-md border" aria-live="polite">
        {searching ? (
          <p className="p-4 text-center text-sm text-muted-foreground">{SEARCH_TEXT.searching}</p>
        ) : customers.length === 0 ? (
          <p className="p-4 text-center text-sm text-muted-foreground">
            {text.trim() ? SEARCH_TEXT.none : SEARCH_TEXT.start}
          </p>
        ) : (
          <ul className="divide-y">
            {customers.map((c) => (
              <li key={c.id}>
                <button
                  type="button"
                  data-testid={`admin-cr-pull-cust-${c.id}`}
                  onClick={() => onChoose(c)}
                  className="grid w-full gap-0.5 px-3 py-2 text-left hover:bg-muted focus-visible:bg-muted focus-visible:outline-none"
                >
                  <span className="font-medium">{c.name || "—"}</span>
                  <span className="text-xs text-muted-foreground">{c.mobile || c.email || ""}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
