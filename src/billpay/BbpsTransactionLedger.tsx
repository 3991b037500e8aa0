/*
 * Lists bill payments and recharges by kind and status, and opens the refund and dispute dialogs
 * for single rows. The chosen kind and tab form the query; its answer then feeds the tab counts,
 * the visible rows and their total, each derived with a memo. Row actions store a transaction as a
 * dialog target, and clearing that target closes the dialog. After a refund or dispute the dialog
 * calls the same refresh as the button, so the list comes from the server again and is not patched
 * locally.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { cn } from "@/core/cn";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { OptionSelect } from "@/ui/OptionSelect";
import { RefreshButton } from "@/ui/RefreshButton";
import { BbpsDisputeDialog } from "./BbpsDisputeDialog";
import { BbpsRefundDialog } from "./BbpsRefundDialog";
import { bbpsAdminCalls } from "./bbpsCalls";
import {
  BBPS_KIND_FILTERS,
  BBPS_LEDGER_TABS,
  type BbpsLedgerTab,
  ledgerCounts,
  ledgerQuery,
  ledgerRows,
  ledgerTotal,
} from "./ledger";
import { LEDGER_TEST_IDS, ledgerColumns, ledgerRowId } from "./ledgerColumns";
import { type BbpsTransaction, formatBbpsAmount, readBbpsTransactions } from "./types";

const T = {
  title: "Transaction Ledger",
  loading: "Loading…",
  summary: (rows: number, total: string) => `${rows} rows · Total ${total}`,
  kindPlaceholder: "Type",
  kindLabel: "Transaction type",
  refresh: "Refresh",
  loadingRows: "Loading transactions…",
  empty: "इस tab में कोई transaction नहीं है।",
  loadFailed: "Transactions load failed",
};

const KIND_VALUES = BBPS_KIND_FILTERS.map((k) => k.value);
/**
 * A value that is not in the filter list is shown as it stands.
 */
const kindLabel = (value: string) => BBPS_KIND_FILTERS.find((k) => k.value === value)?.label ?? value;
/**
 * One shared array keeps the same identity across renders. A fresh [] each time would make the
 * memos below recompute on every render without data.
 */
const NONE: BbpsTransaction[] = [];

// Rows hold up to four lines (description, UTR, payer, disputes); cards up to six with their actions.
const ROW_HEIGHT = 104;
const CARD_HEIGHT = 232;

// A tab's count pill when the tab is not the one shown.
const PILL_TONE: Partial<Record<BbpsLedgerTab, string>> = {
  pending: "bg-amber-100 text-amber-800",
  failed: "bg-red-100 text-red-700",
  success: "bg-emerald-100 text-emerald-700",
};

/**
 * Draws the status tabs and leaves the selection to the parent. A press only reports the key; the
 * highlight moves once the parent passes the new tab back.
 */
function StatusTabs({
  tab,
  counts,
  onChange,
}: {
  tab: BbpsLedgerTab;
  counts: Record<BbpsLedgerTab, number>;
  onChange: (tab: BbpsLedgerTab) => void;
}) {
  return (
    <div data-testid="bbps-status-tabs" className="flex overflow-x-auto border-b border-border">
      {BBPS_LEDGER_TABS.map(({ key, label }) => {
        const active = key === tab;
        // A count of 0 draws no pill. The active tab's pill takes the primary colours, and the
        // others take their own tone or the muted one where none is set.
        const count = counts[key];
        return (
          <button
            key={key}
            type="button"
            data-testid={`bbps-tab-${key}`}
            aria-pressed={active}
            onClick={() => onChange(key)}
            className={cn(
              "-mb-px flex shrink-0 items-center gap-1.5 border-b-2 px-3 py-2 text-sm font-medium whitespace-nowrap transition-colors",
              active
                ? "border-primary text-primary"
                : "border-transparent text-muted-foreground hover:text-foreground",
            )}
          >
            {label}
            {count > 0 ? (
              <span
                className={cn(
                  "rounded-full px-1.5 py-0.5 text-[11px] leading-none font-semibold",
                  active
                    ? "bg-primary text-primary-foreground"
                    : (PILL_TONE[key] ?? "bg-muted text-muted-foreground"),
                )}
              >
                {count}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/** The Transactions tab: the customers' bill payments and recharges with their refund and dispute actions. */
export function BbpsTransactionLedger() {
  const [kind, setKind] = useState("all");
  const [tab, setTab] = useState<BbpsLedgerTab>("all");
  // Holds the row being refunded, and null means closed. It is kept apart from the dispute target,
  // so each dialog opens and closes on its own.
  const [refundTarget, setRefundTarget] = useState<BbpsTransaction | null>(null);
  const [disputeTarget, setDisputeTarget] = useState<BbpsTransaction | null>(null);

  // Each change of filter or tab asks again; only the answer of the newest request lands.
  const { data, loading, error, reload } = useServerData(
    () => bbpsAdminCalls.transactions(ledgerQuery(kind, tab)),
    [kind, tab],
    { read: readBbpsTransactions },
  );
  // Tied to the error value, so ordinary renders while the same error stands do not repeat the
  // toast.
  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);
  // After a failed load, rows from an earlier answer are dropped too, so the counts, total and
  // table do not show old figures under a new filter.
  const loaded = error ? NONE : (data ?? NONE);

  // Counts come from the whole answer before the tab filter is applied. Counting `shown` instead
  // would leave the other tabs without their figures.
  const counts = useMemo(() => ledgerCounts(loaded), [loaded]);
  const shown = useMemo(() => ledgerRows(loaded, tab), [loaded, tab]);
  // Summed over the visible rows, so the total and the row count in the header describe the same
  // set.
  const total = useMemo(() => ledgerTotal(shown), [shown]);

  // State setters keep their identity, so the empty dependency list is sound and the columns are
  // not rebuilt on each render.
  const actions = useMemo(() => ({ onRefund: setRefundTarget, onDispute: setDisputeTarget }), []);
  const columns = useMemo(() => ledgerColumns(actions), [actions]);
  const list = useDataTable({ rows: shown, columns, getRowId: ledgerRowId });
  // `void` drops the promise, which lets one callback serve the button and both dialogs' onDone.
  const refresh = useCallback(() => void reload(), [reload]);

  // Both dialogs stay mounted outside the loading switch, so replacing the table with the loading
  // text does not unmount them. The header shows no total while loading, as the rows on hand may
  // belong to the previous filter.
  return (
    <Card>
      <CardHeader className="flex flex-row flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <CardTitle>{T.title}</CardTitle>
          <p className="text-sm text-muted-foreground">
            {loading ? T.loading : T.summary(shown.length, formatBbpsAmount(total))}
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <div className="w-44">
            <OptionSelect
              testId="bbps-filter-kind"
              ariaLabel={T.kindLabel}
              placeholder={T.kindPlaceholder}
              options={KIND_VALUES}
              labelOf={kindLabel}
              value={kind}
              onChange={setKind}
            />
          </div>
          <RefreshButton
            data-testid="bbps-refresh-txns"
            loading={loading}
            label={T.refresh}
            onClick={refresh}
          />
        </div>
      </CardHeader>
      <CardContent className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-3">
        <StatusTabs tab={tab} counts={counts} onChange={setTab} />
        {loading ? (
          <p className="py-8 text-center text-sm text-muted-foreground">{T.loadingRows}</p>
        ) : (
          <DataTable
            list={list}
            testIds={LEDGER_TEST_IDS}
            empty={<span data-testid="bbps-txns-empty">{T.empty}</span>}
            loadedCount={shown.length}
            rowHeight={ROW_HEIGHT}
            cardHeight={CARD_HEIGHT}
          />
        )}
      </CardContent>
      <BbpsRefundDialog target={refundTarget} onClose={() => setRefundTarget(null)} onDone={refresh} />
      <BbpsDisputeDialog target={disputeTarget} onClose={() => setDisputeTarget(null)} onDone={refresh} />
    </Card>
  );
}
