// The filters of the own ledger, the query text that the list and the CSV share, and the CSV's file name.

export interface LedgerFilters {
  /** A kind value, or "all". */
  kind: string;
  /** YYYY-MM-DD, or empty. */
  from: string;
  to: string;
  search: string;
}

export const NO_FILTERS: LedgerFilters = { kind: "all", from: "", to: "", search: "" };

/** A search of blanks alone filters nothing. */
export function filtersActive(f: LedgerFilters): boolean {
  return f.kind !== "all" || f.from !== "" || f.to !== "" || f.search.trim() !== "";
}

/**
 * The form-encoded query of a ledger call: `kind`, `from_date`, `to_date` and the trimmed `search`, each only
 * when it filters, in that order, then the extra keys.
 */
export function buildLedgerQuery(f: LedgerFilters, extra: Record<string, string> = {}): string {
  const params = new URLSearchParams();
  if (f.kind !== "all") params.append("kind", f.kind);
  if (f.from) params.append("from_date", f.from);
  if (f.to) params.append("to_date", f.to);
  const search = f.search.trim();
  if (search) params.append("search", search);
  for (const [key, value] of Object.entries(extra)) params.append(key, value);
  return params.toString();
}

const NAMED = /filename\s*=\s*"?([^";]+)"?/i;

/** The server's file name from "content-disposition", else "wallet-ledger-" and today's UTC date. */
export function ledgerFileName(disposition: string | null | undefined, now = new Date()): string {
  const named = disposition ? NAMED.exec(disposition)?.[1]?.trim() : undefined;
  return named || `wallet-ledger-${now.toISOString().slice(0, 10)}.csv`;
}
