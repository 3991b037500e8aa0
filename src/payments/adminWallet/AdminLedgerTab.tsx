// The ledger of every wallet, newest first, by kind and by owner.
import { ArrowDownLeft, ArrowUpRight, Gift, RotateCcw, Zap } from "lucide-react";
import { memo, useEffect, useState } from "react";
import { readObjects } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Card, CardContent } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { RefreshButton } from "@/ui/RefreshButton";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import {
  consoleKindLabel,
  entryAmountText,
  isCredit,
  WALLET_LEDGER_KINDS,
  type WalletLedgerEntry,
  walletAmountText,
  walletTime,
} from "../wallet";
import { walletApi } from "../walletApi";

const TEXT = {
  title: "Ledger",
  userId: "Filter by user_id…",
  all: "All types",
  kind: "Kind",
  refresh: "Refresh",
  loading: "Loading…",
  empty: "कोई ledger row नहीं",
  failed: "Ledger load failed",
  by: " · by ",
  system: "system",
  bal: "Bal: ",
} as const;

const IDS: DataTableTestIds = {
  table: "ledger-table-all",
  cards: "admin-ledger-list",
  row: (id) => `ledger-all-${id}`,
  card: (id) => `ledger-all-card-${id}`,
};
/**
 * Passed to the table as its card height. The row is h-16, which is 64 px at the usual root size,
 * so 76 leaves 12 px over; change the two together.
 */
const ROW_HEIGHT = 76;

/**
 * The named kinds are tested before the direction, so a refund gets its own icon even though it
 * may be a credit. Any other kind, or a missing one, falls back to an arrow: down-left for credit,
 * up-right for debit.
 */
function kindIcon(kind: string | undefined, credit: boolean) {
  if (kind === "topup_referral") return Gift;
  if (kind === "debit_bbps") return Zap;
  if (kind === "refund") return RotateCcw;
  return credit ? ArrowDownLeft : ArrowUpRight;
}

/**
 * With memo, a row renders again only when it is given a different entry object, so changing an
 * entry in place would not show.
 */
export const AdminLedgerRow = memo(function AdminLedgerRow({ entry }: { entry: WalletLedgerEntry }) {
  // One flag sets the fallback icon and both colours, so they can't disagree about the entry's
  // direction.
  const credit = isCredit(entry);
  const Icon = kindIcon(entry.kind, credit);
  // Entries without meta give undefined here, and the second line then ends after the actor with
  // no trailing separator.
  const note = entry.meta?.note;
  return (
    <div className="flex h-16 items-center gap-3 rounded-lg border border-border bg-card px-3">
      <span
        className={cn(
          "flex size-9 shrink-0 items-center justify-center rounded-full",
          credit ? "bg-success/10 text-success" : "bg-orange-accent/10 text-orange-accent",
        )}
      >
        <Icon className="size-4" aria-hidden />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">
          {consoleKindLabel(entry.kind)}{" "}
          <span className="font-mono text-xs text-muted-foreground">
            {String(entry.user_id ?? "").slice(0, 8)}
          </span>
        </p>
        <p className="truncate text-xs text-muted-foreground">
          {walletTime(entry.created_at)}
          {TEXT.by}
          {entry.actor || TEXT.system}
          {note ? ` · ${note}` : ""}
        </p>
      </div>
      <div className="shrink-0 text-right">
        <p
          className={cn("text-sm font-semibold tabular-nums", credit ? "text-success" : "text-orange-accent")}
        >
          {entryAmountText(entry)}
        </p>
        <p className="text-xs text-muted-foreground tabular-nums">
          {TEXT.bal}
          {walletAmountText(entry.balance_after_paise)}
        </p>
      </div>
    </div>
  );
});

/**
 * The whole entry is drawn by the card, in a single column even on wide screens, which is why the
 * table is given no columns of its own. Being outside the component, the object stays the same
 * between renders.
 */
const GRID = { wideColumns: 1, card: (e: WalletLedgerEntry) => <AdminLedgerRow entry={e} /> };
/**
 * Row ids are turned into strings because they also become part of the test ids.
 */
const entryId = (e: WalletLedgerEntry) => String(e.id);
const readEntries = (answer: unknown) => readObjects<WalletLedgerEntry>(answer);
const NO_COLUMNS = [] as const;
/**
 * A fixed empty array, so renders before the first answer hand the table the same rows reference
 * each time.
 */
const NO_ENTRIES: WalletLedgerEntry[] = [];

/**
 * Both filters are sent to the server rather than applied to loaded rows, so a result covers what
 * the server holds and not just what is on screen.
 */
export function AdminLedgerTab() {
  const [kind, setKind] = useState("all");
  const [userId, setUserId] = useState("");
  // Kind and owner must stay in the dependency list, since the loader reads both and a change to
  // either has to start a new load. The starting kind "all" is passed on like any other value.
  const { data, loading, error, reload } = useServerData(
    () => walletApi.adminLedger({ kind, userId }),
    [kind, userId],
    { read: readEntries },
  );
  // Shows a fixed message instead of the server's own text, once for each new error value and not
  // on every render.
  useEffect(() => {
    if (error) toast.error(TEXT.failed);
  }, [error]);
  const entries = data ?? NO_ENTRIES;
  // Called before the loading and empty branches below, because a hook has to run on each render
  // whichever branch is shown.
  const list = useDataTable({ rows: entries, columns: NO_COLUMNS, getRowId: entryId });

  return (
    <Card>
      <CardContent className="flex flex-col gap-3 p-4 sm:p-5">
        <div className="flex flex-col gap-2 sm:flex-row sm:items-center sm:justify-between">
          <h2 className="font-semibold">{TEXT.title}</h2>
          <div className="grid grid-cols-2 gap-2 sm:flex">
            <Input
              data-testid="admin-ledger-userid"
              aria-label={TEXT.userId}
              placeholder={TEXT.userId}
              value={userId}
              onChange={(e) => setUserId(e.target.value)}
              className="col-span-2 sm:w-56"
            />
            <Select value={kind} onValueChange={setKind}>
              <SelectTrigger data-testid="admin-ledger-kind" aria-label={TEXT.kind} className="sm:w-48">
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                <SelectItem value="all">{TEXT.all}</SelectItem>
                {WALLET_LEDGER_KINDS.map((k) => (
                  <SelectItem key={k.value} value={k.value}>
                    {k.filter}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
            <RefreshButton
              loading={loading}
              keepEnabled
              label={TEXT.refresh}
              data-testid="admin-ledger-refresh"
              onClick={() => void reload()}
            />
          </div>
        </div>
        {loading ? (
          <p className="py-6 text-center text-sm text-muted-foreground">{TEXT.loading}</p>
        ) : entries.length === 0 ? (
          <p data-testid="admin-ledger-empty" className="py-6 text-center text-sm text-muted-foreground">
            {TEXT.empty}
          </p>
        ) : (
          <DataTable list={list} testIds={IDS} empty={TEXT.empty} grid={GRID} cardHeight={ROW_HEIGHT} />
        )}
      </CardContent>
    </Card>
  );
}
