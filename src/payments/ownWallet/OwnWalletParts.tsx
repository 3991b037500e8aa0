// The parts the staff's and the vendors' own wallet pages share: the header with its buttons, the balance panel
// and the list of movements.
import { Loader2 } from "lucide-react";
import { type ReactNode, useMemo } from "react";
import { Card, CardContent } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { groupedRupees, type WalletLedgerEntry, type WalletView, walletTime } from "../wallet";
import { TXN_ROW_HEIGHT, WalletTxnRow } from "./WalletTxnRow";

const TEXT = {
  title: "My Wallet",
  refresh: "Refresh",
  current: "Current Balance",
  disabled: "Wallet feature is disabled by admin.",
  lastActivity: "Last activity: ",
  loading: "Loading…",
  // No view came (the load failed): no amount is shown rather than one that is not the account's.
  none: "—",
} as const;

export interface OwnWalletHeaderProps {
  lead: string;
  loading: boolean;
  onRefresh(): void;
  refreshTestId: string;
  /** Buttons after "Refresh". */
  children?: ReactNode;
}

export function OwnWalletHeader({ lead, loading, onRefresh, refreshTestId, children }: OwnWalletHeaderProps) {
  return (
    <Card>
      <CardContent className="flex flex-col gap-3 p-4 sm:flex-row sm:items-center sm:justify-between sm:p-5">
        <div className="min-w-0">
          <h1 className="text-xl font-semibold">{TEXT.title}</h1>
          <p className="text-sm text-muted-foreground">{lead}</p>
        </div>
        <div className="flex flex-wrap gap-2">
          <RefreshButton
            loading={loading}
            label={TEXT.refresh}
            size="sm"
            data-testid={refreshTestId}
            onClick={onRefresh}
          />
          {children}
        </div>
      </CardContent>
    </Card>
  );
}

export interface BalancePanelProps {
  view: WalletView | undefined;
  entries: readonly WalletLedgerEntry[];
  balanceTestId: string;
  /** Until the first view has arrived the balance says it is loading, so nobody reads a ₹0 that is not theirs. */
  loading: boolean;
}

export function BalancePanel({ view, entries, balanceTestId, loading }: BalancePanelProps) {
  const newest = entries[0];
  const waiting = view === undefined && loading;
  return (
    <Card className="border-0 bg-brand text-brand-foreground">
      <CardContent className="flex flex-col gap-2 p-5 sm:flex-row sm:items-end sm:justify-between sm:p-6">
        <div>
          <p className="text-sm">{TEXT.current}</p>
          <p data-testid={balanceTestId} aria-busy={waiting} className="text-3xl font-bold tabular-nums">
            {waiting ? (
              <>
                <span
                  aria-hidden
                  className="inline-block h-8 w-28 animate-pulse rounded-md bg-white/20 align-middle"
                />
                <span className="sr-only">{TEXT.loading}</span>
              </>
            ) : view ? (
              `₹${groupedRupees(view.balance_paise)}`
            ) : (
              TEXT.none
            )}
          </p>
          {view?.enabled === false ? <p className="mt-1 text-sm text-warning">{TEXT.disabled}</p> : null}
        </div>
        {newest ? (
          <p className="text-xs">
            {TEXT.lastActivity}
            {walletTime(newest.created_at) || "—"}
          </p>
        ) : null}
      </CardContent>
    </Card>
  );
}

export interface TxnListProps {
  entries: readonly WalletLedgerEntry[];
  loading: boolean;
  empty: string;
  testIds: DataTableTestIds;
  /** The row's control id, from the entry's id. */
  rowTestId: (id: string) => string;
  showCustomer?: boolean;
}

const entryId = (e: WalletLedgerEntry) => String(e.id);
const NO_COLUMNS = [] as const;

/** The movements, drawn in a window around the screen when the list is long. */
export function TxnList({ entries, loading, empty, testIds, rowTestId, showCustomer }: TxnListProps) {
  const list = useDataTable({ rows: entries, columns: NO_COLUMNS, getRowId: entryId });
  const grid = useMemo(
    () => ({
      wideColumns: 1,
      card: (e: WalletLedgerEntry) => (
        <WalletTxnRow entry={e} testId={rowTestId(entryId(e))} showCustomer={showCustomer} />
      ),
    }),
    [rowTestId, showCustomer],
  );
  if (loading) {
    return (
      <div className="flex justify-center py-8 text-muted-foreground">
        <Loader2 className="size-6 animate-spin" aria-label="Loading" />
      </div>
    );
  }
  if (entries.length === 0) {
    return <p className="py-8 text-center text-sm text-muted-foreground">{empty}</p>;
  }
  return <DataTable list={list} testIds={testIds} empty={empty} grid={grid} cardHeight={TXN_ROW_HEIGHT} />;
}
