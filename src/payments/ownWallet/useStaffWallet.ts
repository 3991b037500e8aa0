// The staff page's data: the own view, the filtered ledger and the kinds the filter offers, loaded together a
// moment after the filters stop changing. Only the newest load's answer lands.
import { useEffect, useState } from "react";
import { isPlainObject, readObjects } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { useServerData } from "@/core/useServerData";
import { readWalletView, type WalletLedgerEntry, type WalletView } from "../wallet";
import { walletApi } from "../walletApi";
import { buildLedgerQuery, type LedgerFilters, NO_FILTERS } from "./ledgerQuery";

/** Typing in the filters waits this long before a load. */
export const FILTER_WAIT_MS = 250;
const LOAD_FAILED = "Failed to load wallet";

interface StaffWalletData {
  view: WalletView;
  entries: WalletLedgerEntry[];
  /** Null when the kinds answer was not a list: the filter keeps what it offered. */
  kinds: string[] | null;
}

async function loadStaffWallet(filters: LedgerFilters): Promise<StaffWalletData> {
  const [view, ledger, kinds] = await Promise.all([
    walletApi.myWallet(),
    walletApi.myLedger(buildLedgerQuery(filters, { limit: "200" })),
    walletApi.myLedgerKinds().catch(() => []),
  ]);
  return {
    view: readWalletView(view) ?? {},
    entries: Array.isArray(ledger) ? readObjects<WalletLedgerEntry>(ledger) : [],
    kinds: Array.isArray(kinds) ? kinds.filter((k): k is string => typeof k === "string" && k !== "") : null,
  };
}

const readData = (answer: StaffWalletData) => (isPlainObject(answer) ? answer : null);

export function useStaffWallet() {
  const [filters, setFilters] = useState<LedgerFilters>(NO_FILTERS);
  // The filters a load was asked for: null until the first wait is over.
  const [applied, setApplied] = useState<LedgerFilters | null>(null);
  useEffect(() => {
    const timer = window.setTimeout(() => setApplied(filters), FILTER_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [filters]);

  const { data, loading, error, reload } = useServerData(
    () => loadStaffWallet(applied ?? NO_FILTERS),
    [applied],
    { read: readData, enabled: applied !== null },
  );
  useEffect(() => {
    if (error) toastError(error, LOAD_FAILED, { detail: "text" });
  }, [error]);

  const [kinds, setKinds] = useState<string[]>([]);
  useEffect(() => {
    if (data?.kinds) setKinds(data.kinds);
  }, [data]);

  return {
    filters,
    setFilters,
    view: data?.view,
    entries: data?.entries ?? NO_ENTRIES,
    kinds,
    loading: loading || applied === null,
    reload,
  };
}

const NO_ENTRIES: WalletLedgerEntry[] = [];
