/*
 * Back-office page for managing the loan banks and looking at their click figures. The page holds
 * the bank list, and every successful switch, delete or save loads it again instead of patching it
 * locally, so the rows show what the server holds. The same list supplies the number of live banks
 * to the analytics tab. One editor serves both adding and editing, and the value of a single state
 * field decides which.
 */
import { Landmark, Plus } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Card, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { LoanAnalytics } from "./loans/LoanAnalytics";
import { LoanBankEditor } from "./loans/LoanBankEditor";
import { LoanBankRow } from "./loans/LoanParts";
import { loanCalls } from "./loans/loanCalls";
import type { LoanBank } from "./loans/loanRules";

/**
 * The table and card layouts share the same ids, so a lookup by id does not depend on which one is
 * drawn.
 */
const TEST_IDS: DataTableTestIds = {
  table: "admin-loan-list",
  cards: "admin-loan-list",
  row: (id) => `admin-loan-item-${id}`,
  card: (id) => `admin-loan-item-${id}`,
};
/**
 * No columns are needed because each bank is drawn whole by the card function of the grid below.
 */
const NO_COLUMNS = [] as const;
const NONE: LoanBank[] = [];
const idOf = (b: LoanBank) => b.id;

/** Partner banks that customers are sent to for a solar loan, with their live switch and the Apply clicks. */
export function LoanPartnersPage() {
  // null: not loaded.
  const [banks, setBanks] = useState<LoanBank[] | null>(null);
  const [tab, setTab] = useState("banks");
  const [days, setDays] = useState(30);
  // undefined: closed; null: adding; a bank: editing it.
  const [editing, setEditing] = useState<LoanBank | null | undefined>(undefined);
  // Busy flags by bank id, so switching one bank leaves the other rows usable.
  const [switching, setSwitching] = useState<Record<string, boolean>>({});

  const load = useCallback(async () => {
    // Going back to null brings up the loading text and the busy refresh button on every reload,
    // not only the first.
    setBanks(null);
    try {
      setBanks(await loanCalls.adminBanks());
    } catch (err) {
      toastError(err, "Failed to load banks", { detail: "text" });
      // Ends the loading state after a failure; with null left in place the page would show
      // "Loading…" until a later load succeeded.
      setBanks(NONE);
    }
  }, []);
  // The load function never changes identity, so this runs on mount and not after each render.
  useEffect(() => {
    void load();
  }, [load]);

  // Sends the opposite of the state the row had when clicked, and the toast is worded from that
  // old state: a live bank sends enabled false and reports "Bank hidden". On failure the list is
  // left alone, so the row keeps its old state.
  const toggle = async (bank: LoanBank) => {
    if (switching[bank.id]) return;
    // A bank whose flag is missing counts as off, so its first switch turns it on.
    const live = bank.enabled === true;
    setSwitching((s) => ({ ...s, [bank.id]: true }));
    try {
      await loanCalls.editBank(bank.id, { enabled: !live });
      toast.success(live ? "Bank hidden" : "Bank made live");
      void load();
    } catch (err) {
      toastError(err, "Failed", { detail: "text" });
    } finally {
      // Clears the flag after a failure too, or the row would stay busy and ignore further
      // switches.
      setSwitching((s) => ({ ...s, [bank.id]: false }));
    }
  };

  const remove = async (bank: LoanBank) => {
    // Cancelling returns before any request is made.
    if (!window.confirm(`Delete "${bank.name}"? यह list से हट जाएगा (analytics history रहेगी)।`)) return;
    try {
      await loanCalls.deleteBank(bank.id);
      toast.success("Bank removed");
      void load();
    } catch (err) {
      toastError(err, "Delete failed", { detail: "text" });
    }
  };

  // The shared empty array keeps the rows' identity steady across renders while nothing is loaded.
  const list = useDataTable({ rows: banks ?? NONE, columns: NO_COLUMNS, getRowId: idOf });
  const grid = {
    wideColumns: 1,
    card: (b: LoanBank) => (
      <LoanBankRow
        bank={b}
        busy={switching[b.id] === true}
        onToggle={(x) => void toggle(x)}
        onEdit={setEditing}
        onDelete={(x) => void remove(x)}
      />
    ),
  };
  // Flags of true, false and missing count as 1. While the list is loading, or after it failed,
  // the count is 0.
  const banksLive = (banks ?? NONE).filter((b) => b.enabled === true).length;

  return (
    <div data-testid="admin-loans-page" className="grid min-w-0 gap-4">
      <Card>
        <CardHeader className="flex flex-row flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <CardTitle className="flex items-center gap-2">
              <Landmark className="size-5 text-primary" aria-hidden /> Loan Partners
            </CardTitle>
            <CardDescription>
              Bank / NBFC loan-apply URLs जोड़ें, live toggle करें और per-bank click analytics देखें।
            </CardDescription>
          </div>
          <div className="flex flex-wrap gap-2">
            <RefreshButton
              data-testid="admin-loans-refresh"
              loading={banks === null}
              keepEnabled
              onClick={() => void load()}
            />
            <Button data-testid="admin-loans-add" onClick={() => setEditing(null)}>
              <Plus aria-hidden /> Add Bank
            </Button>
          </div>
        </CardHeader>
      </Card>

      <Tabs value={tab} onValueChange={setTab} className="grid min-w-0 gap-3">
        <TabsList className="w-fit">
          <TabsTrigger value="banks">Banks</TabsTrigger>
          <TabsTrigger value="analytics">Analytics</TabsTrigger>
        </TabsList>
        <TabsContent value="banks" className="min-w-0">
          {banks === null ? (
            <p className="py-6 text-center text-sm text-muted-foreground">Loading…</p>
          ) : (
            <DataTable
              list={list}
              testIds={TEST_IDS}
              empty={
                <>
                  कोई bank नहीं जोड़ा गया। ऊपर <b>Add Bank</b> दबाकर पहला जोड़ें।
                </>
              }
              grid={grid}
              cardHeight={110}
              virtualizeFrom={1000}
            />
          )}
        </TabsContent>
        <TabsContent value="analytics" className="min-w-0">
          <LoanAnalytics days={days} onDays={setDays} banksLive={banksLive} />
        </TabsContent>
      </Tabs>

      {editing !== undefined && (
        <LoanBankEditor
          bank={editing}
          onClose={() => setEditing(undefined)}
          onSaved={() => {
            // The editor closes at once and the reload follows unawaited, so a slow or failed list
            // load does not hold the form open after a save.
            setEditing(undefined);
            void load();
          }}
        />
      )}
    </div>
  );
}

export default LoanPartnersPage;
